// The goods detail page's parts, joined: the record (goods or service mode), the sheets and the
// variant hand-off, the anchor bar, the coupons, the collect toggle, the chat card, the map apps
// and the recommendation lists. Each part is a reactive object the template reads directly.
//
// Nothing that buys, collects or chats is live until the record is on screen: the placeholder has
// no ids to send, so a tap says why instead (still loading, or the load's failure).
import { $api, ask } from '@/common/api'
import { latest } from '@/common/latest'
import { toMapAPP } from '@/common/mapApps'
import { toChat } from '@/common/pageMethods'
import { $riruraze } from '@/common/riruraze'
import { useAnchors } from '@/common/useAnchors'
import { useCouponReceive } from '@/common/useCouponReceive'
import { useOptimisticToggle } from '@/common/useOptimisticToggle'
import { usePagedList } from '@/common/usePagedList'
import { useSheets } from '@/common/useSheets'
import type { Query } from '@/kit/navigator'
import { useStatisticsStore } from '@/store/statistics'
import { useUserStore } from '@/store/user'
import type { Coupon } from '@/types/coupon'
import type { GoodsListItem, ServiceListItem } from '@/types/goods'
import { goodsChatCard, serviceChatCard } from './goodsRecord'
import { useGoodsRecord } from './useGoodsRecord'
import { useHandOff, type Choice, type ModalName } from './useHandOff'

export const LOADING_MSG = '加载中...'

export function useGoodsDetail() {
  const user = useUserStore()
  const statistics = useStatisticsStore()
  const record = useGoodsRecord()
  const sheets = useSheets<ModalName, Choice>()
  // "详情" sits at 700 px until the drawn page says where it is.
  const anchors = useAnchors([{ name: '主图', top: 0 }, { name: '详情', top: 700 }])

  function notReady(): boolean {
    if (record.arrived) return false
    $riruraze.msg(record.status === 'error' ? record.error : LOADING_MSG)
    return true
  }

  const handOff = useHandOff(record, sheets, notReady)

  // ---- coupons: the list follows the chosen Sku's price; the newest question wins ----
  const couponPrice = latest()
  function queryCoupon(price: string | number): void {
    const isNewest = couponPrice()
    const g = record.goodsData
    $api.post<Coupon[]>({
      url: '/riruraze/coupon/query',
      data: { shop_id: g.shop_id, goods_id: String(g.id), shop_category_id: String(g.shop_category_id), price },
      success: (coupons) => {
        if (isNewest()) g.coupon = Array.isArray(coupons) ? coupons : []
      },
    })
  }
  const receive = useCouponReceive(() => statistics.dynamic({ coupon: statistics.$state.dynamic.coupon + 1 }))
  const onReceive = (index: number) => receive.run(record.goodsData.coupon[index])

  /** A tap on an option value; a new Sku price asks for the coupons of that price. */
  function skuClick(group: number, index: number): void {
    const before = record.picker.selectshop
    record.picker.skuClick(group, index)
    const now = record.picker.selectshop
    if (now && now !== before && Number(now.price) !== Number(before?.price ?? NaN)) queryCoupon(now.price)
  }

  // ---- collecting: flips with the collection counter, both put back when refused ----
  const collect = useOptimisticToggle({
    get: () => record.goodsData.follow,
    set: (on) => (record.goodsData.follow = on),
    count: {
      get: () => statistics.$state.dynamic.collection,
      set: (n) => statistics.dynamic({ collection: n }),
    },
    send: () => ask<unknown>('post', { url: '/riruraze/product/follow', data: { id: record.goodsData.id } }),
    // The server's word is the flag; the counter has already moved.
    onDone: (_on, state) => (record.goodsData.follow = state === true || state === 1 || state === '1' || state === 'true'),
  })
  function follow(): void {
    if (record.isService || notReady()) return
    if (!user.isLogin) return handOff.toLogin()
    void collect.toggle()
  }

  function chat(): void {
    if (notReady()) return
    toChat(record.shopId, record.isService ? serviceChatCard(record.service) : goodsChatCard(record.goodsData))
  }

  function go_address(): void {
    if (notReady()) return
    void toMapAPP(record.shop.lat, record.shop.lon, record.shop.shopname)
  }

  // ---- recommendations: drawn nowhere, their paging drives the footer only ----
  const likes = usePagedList<GoodsListItem>({ url: '/riruraze/product/likes?pages=goods', method: 'get', moreWhenEmpty: true })
  const guessLikes = usePagedList<ServiceListItem>({
    url: '/riruraze/product/guessLikes?pages=service', method: 'get', moreWhenEmpty: true, onFail: () => {},
  })

  function load(q: Query): void {
    void record.loadData(q)
    likes.load()
    guessLikes.load()
  }

  return {
    record, sheets, anchors, handOff, collect, receive, likes, guessLikes,
    load, notReady, skuClick, queryCoupon, onReceive, follow, chat, go_address,
  }
}

export type GoodsDetail = ReturnType<typeof useGoodsDetail>
