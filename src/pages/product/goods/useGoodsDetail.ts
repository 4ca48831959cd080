// The goods detail page's state and actions, in goods mode (a Goods with its variants) and in
// service mode (a shop's bookable ServiceItem, chosen by any non-empty query `type`).
//
// Nothing that buys, collects or chats is live until the record has arrived: the placeholder
// has no ids to send. Collecting flips at once and is put back, with its badge counter, when
// the server refuses; a newer coupon query wins over an older one still on its way.
import { computed, reactive, ref, shallowRef } from 'vue'
import { $api } from '@/common/api'
import { $riruraze, LOGIN_ROUTE } from '@/common/riruraze'
import { INCOMPLETE_CHOICE_MSG, priceBand, SkuPicker } from '@/common/skuPicker'
import { bcmul } from '@/common/money'
import { toChat } from '@/common/pageMethods'
import { platform } from '@/kit/device'
import { showActionSheet, showModal as showDialog } from '@/kit/feedback'
import { MAP_APPS, MAP_APP_MISSING_MSG, mapAppUrl, openAppUrl } from '@/kit/maps'
import { navigateTo, pageScrollTo, redirectTo, route, stopPullDownRefresh, type Query } from '@/kit/navigator'
import { useCartStore } from '@/store/cart'
import { useStatisticsStore } from '@/store/statistics'
import { useUserStore } from '@/store/user'
import type { LoadMoreState, PagedList } from '@/types/answer'
import type { ChatGoodsCard } from '@/types/chat'
import type { Coupon, CouponReceipt } from '@/types/coupon'
import type { BookingIntent, CartLine, CheckoutItem, Goods, GoodsListItem, ServiceItem, ServiceListItem } from '@/types/goods'
import type { GoodsShop } from '@/types/shop'

export type ModalName = '' | 'coupon' | 'attribute' | 'service' | 'option'
export type Choice = '' | 'addToCart' | 'placeOrder'

export const CHECKOUT_ROUTE = '/pages/user/order/addorder'
export const TECH_CHOICE_ROUTE = '/pages/jishi_choose/jishi_choose'
export const TIME_CHOICE_ROUTE = '/pages/time_choose/time_choose'
export const ADDED_MSG = '已加购物车'
export const OUT_OF_STOCK_MSG = '该规格库存不足'

/** Where the details block starts until it has been measured. */
const DETAILS_TOP = 700
/** The anchor bar's own height under the title bar, px. */
const ANCHOR_BAR = 45
/** Scrolled this far, the anchor bar is fully shown. */
const FADE_DISTANCE = 150

function emptyShop(): GoodsShop {
  return { id: 0, shopname: '', avatar: '', city: '', isself: 0, state: 0, like: 0, service_ids: [], lat: 0, lon: 0 }
}

/** What the page shows before the record arrives. */
export function placeholderGoods(): Goods {
  return {
    id: 0, shop_id: 0, shop_category_id: 0, category_id: 0, freight_id: 0, title: '', image: '', images: [], content: '',
    price: '', sales: 0, brand: { name: '' }, category: { name: '' }, category_attribute: {},
    freight: { name: '', price: '', isdelivery: 1 }, comment: 0, praise: 0, moderate: 0, negative: 0,
    comment_list: { data: [], figure: 0, tag: {} }, follow: true, sku: [], spu: [], coupon: [], shop: emptyShop(),
    isLive: null, interval_price: '', market_price: '',
  }
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const record = <T extends object>(v: unknown, fallback: T): T => (v && typeof v === 'object' && !Array.isArray(v) ? { ...fallback, ...(v as T) } : fallback)

/** The server's Goods laid over the placeholder, so a missing or malformed part cannot break the page. */
export function normaliseGoods(raw: unknown): Goods {
  const base = placeholderGoods()
  const g = record<Goods>(raw, base)
  const cl = record(g.comment_list, base.comment_list)
  return {
    ...g,
    images: list<string>(g.images),
    sku: list(g.sku),
    spu: list(g.spu),
    coupon: list(g.coupon),
    comment_list: { data: list(cl.data), figure: Number(cl.figure) || 0, tag: record(cl.tag, {}) },
    shop: { ...record(g.shop, emptyShop()), service_ids: list(record(g.shop, emptyShop()).service_ids) },
    freight: record(g.freight, base.freight),
    brand: record(g.brand, base.brand),
    category: record(g.category, base.category),
    category_attribute: record(g.category_attribute, {}),
    follow: g.follow === true,
    isLive: g.isLive && typeof g.isLive === 'object' && 'id' in g.isLive ? g.isLive : null,
  }
}

export function normaliseService(raw: unknown): ServiceItem {
  const base: ServiceItem = {
    id: 0, shop_id: 0, service_title: '', service_describe: '', service_img: '', service_imgs: [], service_before_price: '',
    service_after_price: '', salesNum: 0, service_detail: '', shop: emptyShop(),
  }
  const s = record<ServiceItem>(raw, base)
  return { ...s, service_imgs: list(s.service_imgs), shop: { ...record(s.shop, emptyShop()), service_ids: list(record(s.shop, emptyShop()).service_ids) } }
}

/** The second part of "省/市/区", "" without a "/", "中国" for no region at all. */
export function cityText(city: string | null | undefined): string {
  if (!city) return '中国'
  return city.split('/')[1] ?? ''
}

/** The whole-number good-review rate, 0 without reviews. */
export function praiseRate(praise: number, comment: number): number {
  return Number(comment) ? Math.floor((Number(praise) / Number(comment)) * 100) : 0
}

export interface Anchor {
  name: string
  top: number
}

export function useGoodsDetail() {
  const user = useUserStore()
  const cart = useCartStore()
  const statistics = useStatisticsStore()

  const shop_type = ref('')
  const jishi_id = ref<string | null>(null)
  const query = ref<Query>({})
  const isService = computed(() => shop_type.value !== '')

  const goodsData = ref<Goods>(placeholderGoods())
  const service = ref<ServiceItem>(normaliseService(null))
  /** The record has arrived: buying, collecting and chatting are live. */
  const arrived = ref(false)
  const service_imgs_num = computed(() => service.value.service_imgs.length)

  const picker = shallowRef(reactive(new SkuPicker([], [])))
  /** Service mode has no variants, only a quantity. */
  const serviceNum = ref(1)

  const modalName = ref<ModalName>('')
  const isChoice = ref<Choice>('')

  const headerOpacity = ref(0)
  const anchorlist = ref<Anchor[]>([{ name: '主图', top: 0 }, { name: '详情', top: DETAILS_TOP }])
  const selectAnchor = ref(0)

  const likeData = ref<GoodsListItem[]>([])
  const likeDatas = ref<ServiceListItem[]>([])
  const current_page = ref(1)
  const last_page = ref(1)
  let reload = true
  const status = ref<LoadMoreState>('loading')

  // ---- loading ------------------------------------------------------------------------------

  function loadData(q: Query): void {
    const id = q.id ?? ''
    if (isService.value) {
      $api.get<ServiceItem>({
        url: '/riruraze.service/detail',
        data: { service_id: id, shop_id: q.shopid ?? '' },
        success: (s) => {
          service.value = normaliseService(s)
          arrived.value = true
        },
      })
      return
    }
    $api.get<Goods>({
      url: '/riruraze/product/goods',
      data: { id },
      success: (raw) => {
        const g = normaliseGoods(raw)
        Object.assign(g, priceBand(g.price, g.sku))
        goodsData.value = g
        picker.value = reactive(new SkuPicker(g.spu, g.sku))
        arrived.value = true
        onArrived?.()
      },
    })
  }

  let onArrived: (() => void) | null = null
  /** Called once a Goods has been shown (the page measures its anchors then). */
  function whenGoodsArrive(fn: () => void): void {
    onArrived = fn
  }

  function takePage(answer: PagedList<unknown>): void {
    current_page.value = Number(answer?.current_page) || current_page.value
    last_page.value = Number(answer?.last_page) || 1
    status.value = 'more'
  }

  function loadlikeData(): void {
    const page = current_page.value
    $api.get<PagedList<GoodsListItem>>({
      url: '/riruraze/product/likes?pages=goods',
      data: { page },
      success: (answer) => {
        const rows = list<GoodsListItem>(answer?.data)
        likeData.value = page === 1 ? rows : [...likeData.value, ...rows]
        takePage(answer)
      },
    })
  }

  function loadlikeDatas(): void {
    const again = reload
    $api.get<PagedList<ServiceListItem>>({
      url: '/riruraze/product/guessLikes?pages=service',
      data: { page: current_page.value },
      success: (answer) => {
        const rows = list<ServiceListItem>(answer?.data)
        likeDatas.value = again ? rows : [...likeDatas.value, ...rows]
        takePage(answer)
      },
    })
  }

  function load(q: Query): void {
    query.value = { ...q }
    shop_type.value = q.type ?? ''
    jishi_id.value = q.jishi_id ? q.jishi_id : null
    loadData(q)
    loadlikeData()
    loadlikeDatas()
  }

  function pullDown(): void {
    likeData.value = []
    current_page.value = 1
    reload = true
    loadlikeData()
    loadlikeDatas()
    stopPullDownRefresh()
  }

  function reachBottom(): void {
    if (current_page.value >= last_page.value) {
      status.value = 'noMore'
      return
    }
    reload = false
    current_page.value += 1
    status.value = 'loading'
    loadlikeData()
    loadlikeDatas()
  }

  let scrollTop = 0
  function pageScroll(top: number): void {
    scrollTop = top
    headerOpacity.value = Math.min(Math.max(top, 0), FADE_DISTANCE) / FADE_DISTANCE
  }

  // ---- anchors ------------------------------------------------------------------------------

  /**
   * Sets each anchor after the first to its block's place on the page. `screenTop` gives the
   * block's top on the screen now, or null when the page has no such block; the scroll offset
   * is added, so a page scrolled before the measurement still gets page positions.
   */
  function calcAnchor(screenTop: (name: string) => number | null, barHeight: number): void {
    for (const a of anchorlist.value.slice(1)) {
      const t = screenTop(a.name)
      if (t !== null) a.top = Math.max(0, Math.round(t + scrollTop - barHeight - ANCHOR_BAR))
    }
  }

  let scrollAnimation = 0
  function toAnchor(index: number): void {
    const a = anchorlist.value[index]
    if (!a) return
    selectAnchor.value = index
    const from = scrollTop
    const to = a.top
    const start = Date.now()
    const run = ++scrollAnimation
    const step = () => {
      if (run !== scrollAnimation) return
      const t = Math.min(1, (Date.now() - start) / 200)
      pageScrollTo(from + (to - from) * t)
      if (t < 1) requestAnimationFrame(step)
    }
    step()
  }

  // ---- popups and the picker ----------------------------------------------------------------

  function showModal(name: ModalName): void {
    isChoice.value = ''
    modalName.value = name
  }

  function hideModal(): void {
    isChoice.value = ''
    modalName.value = ''
  }

  /** A tap on a option value; a new Sku price asks for the coupons of that price. */
  function skuClick(group: number, index: number): void {
    const before = picker.value.selectshop
    picker.value.skuClick(group, index)
    const now = picker.value.selectshop
    if (now && now !== before && Number(now.price) !== Number(before?.price ?? NaN)) queryCoupon(now.price)
  }

  function changeNum(value: unknown): void {
    if (isService.value) {
      const n = Math.floor(Number(value))
      serviceNum.value = Number.isFinite(n) && n >= 1 ? n : 1
    } else picker.value.changeNum(value)
  }

  const selectNum = computed(() => (isService.value ? serviceNum.value : picker.value.selectNum))

  // ---- hand-off -----------------------------------------------------------------------------

  /** The goods page itself, to come back to after signing in. */
  function hereRoute(): string {
    return route('/pages/product/goods', query.value)
  }

  function toLogin(): void {
    $riruraze.to(route(LOGIN_ROUTE, { url: encodeURIComponent(hereRoute()) }))
  }

  /** Why the goods choice cannot be handed on, or null when it can. */
  function refusal(): string | null {
    const p = picker.value
    if (!p.ready || !p.selectshop) return INCOMPLETE_CHOICE_MSG
    if (Number(p.selectshop.stock) <= 0 || p.selectNum > Number(p.selectshop.stock)) return OUT_OF_STOCK_MSG
    return null
  }

  function SubmitData(action: Exclude<Choice, ''>, mode?: number): void {
    if (!arrived.value) return
    if (mode === 1) {
      const why = refusal()
      if (why) return $riruraze.msg(why)
      isChoice.value = action
      ProcessingData()
      return
    }
    modalName.value = 'option'
    isChoice.value = action
  }

  function completeSelection(): void {
    if (!arrived.value) return
    if (!isService.value) {
      const why = refusal()
      if (why) return $riruraze.msg(why)
    }
    ProcessingData()
  }

  function cartLine(): CartLine {
    const g = goodsData.value
    const s = picker.value.selectshop!
    const number = picker.value.selectNum
    return {
      shop_id: g.shop_id, shop_name: g.shop.shopname, goods_id: g.id, title: g.title, number, image: g.image,
      sku: { ...s, difference: [...s.difference] }, sku_id: s.id, sum: bcmul(s.price, number),
    }
  }

  function checkoutItems(): CheckoutItem[] {
    return [{ goods_id: goodsData.value.id, number: picker.value.selectNum, sku_id: picker.value.selectshop!.id }]
  }

  function bookingIntent(): BookingIntent {
    return { shop_id: service.value.shop_id, s_id: service.value.id, number: Math.max(1, serviceNum.value) }
  }

  function ProcessingData(): void {
    const action = isChoice.value
    if (action === 'addToCart') {
      if (isService.value) {
        if (!user.isLogin) toLogin()
        else
          $api.post({
            url: '/riruraze.service_cart/cartAdd',
            data: { shop_id: service.value.shop_id, s_id: service.value.id, service_num: Math.max(1, serviceNum.value) },
            success: () => $riruraze.msg(ADDED_MSG),
          })
      } else {
        cart.add(cartLine())
        $riruraze.msg(ADDED_MSG)
      }
    } else if (action === 'placeOrder') {
      if (!user.isLogin) toLogin()
      else if (isService.value && jishi_id.value) void navigateTo(route(TIME_CHOICE_ROUTE, { data: bookingIntent(), jishi_id: jishi_id.value }))
      else if (isService.value) void redirectTo(route(TECH_CHOICE_ROUTE, { data: bookingIntent() }))
      else void redirectTo(route(CHECKOUT_ROUTE, { type: 'goods', data: checkoutItems() }))
    }
    modalName.value = ''
    isChoice.value = ''
  }

  // ---- coupons ------------------------------------------------------------------------------

  let couponSeq = 0
  function queryCoupon(price: string | number): void {
    const mine = ++couponSeq
    const g = goodsData.value
    $api.post<Coupon[]>({
      url: '/riruraze/coupon/query',
      data: { shop_id: g.shop_id, goods_id: String(g.id), shop_category_id: String(g.shop_category_id), price },
      success: (coupons) => {
        // An answer for an earlier Sku price is dropped once a newer one was asked.
        if (mine !== couponSeq) return
        goodsData.value.coupon = list(coupons)
      },
    })
  }

  const receiving = new Set<number>()
  function onReceive(index: number): void {
    const c = goodsData.value.coupon[index]
    if (!c || c.state === true || receiving.has(c.id)) return
    receiving.add(c.id)
    $api.post<CouponReceipt>({
      url: '/riruraze/coupon/receive',
      data: { id: c.id },
      loadingTip: '领取中',
      success: (r) => {
        receiving.delete(c.id)
        if (r && r.id !== undefined) c.id = r.id
        c.state = true
        if (r?.msg) $riruraze.msg(r.msg)
        statistics.dynamic({ coupon: statistics.$state.dynamic.coupon + 1 })
      },
      fail: (f) => {
        receiving.delete(c.id)
        $riruraze.msg(f.msg)
      },
    })
  }

  // ---- collecting ---------------------------------------------------------------------------

  let followSeq = 0
  function follow(): void {
    if (!arrived.value || isService.value) return
    if (!user.isLogin) return toLogin()
    const g = goodsData.value
    const before = g.follow
    const delta = before ? -1 : 1
    g.follow = !before
    statistics.dynamic({ collection: statistics.$state.dynamic.collection + delta })
    const mine = ++followSeq
    $api.post<unknown>({
      url: '/riruraze/product/follow',
      data: { id: g.id },
      success: (state) => {
        g.follow = state === true || state === 1 || state === '1' || state === 'true'
      },
      fail: (f) => {
        // Put back what this tap changed; a later tap's own answer decides the flag.
        statistics.dynamic({ collection: statistics.$state.dynamic.collection - delta })
        if (mine === followSeq) g.follow = before
        $riruraze.msg(f.msg)
      },
    })
  }

  // ---- chat and map -------------------------------------------------------------------------

  function chatCard(): ChatGoodsCard {
    if (isService.value) {
      const s = service.value
      return { id: s.id, title: s.service_title, image: s.service_img, price: s.service_after_price }
    }
    const g = goodsData.value
    return { id: g.id, title: g.title, image: g.image, price: g.price }
  }

  const shopId = computed(() => (isService.value ? service.value.shop_id : goodsData.value.shop_id))
  const shop = computed<GoodsShop>(() => (isService.value ? service.value.shop : goodsData.value.shop))

  function chat(): void {
    if (!arrived.value) return
    toChat(shopId.value, chatCard())
  }

  async function toMapAPP(lat: number | string, lon: number | string, name: string): Promise<void> {
    const index = await showActionSheet(MAP_APPS.map((m) => m.name), '选择地图应用')
    const chosen = MAP_APPS[index]
    if (!chosen) return
    const opened = await openAppUrl(mapAppUrl(chosen.app, lat, lon, name, platform()))
    if (!opened) await showDialog({ title: '提示', content: MAP_APP_MISSING_MSG, showCancel: false })
  }

  function go_address(): void {
    if (!arrived.value) return
    const s = shop.value
    void toMapAPP(s.lat, s.lon, s.shopname)
  }

  return {
    // state
    shop_type, jishi_id, isService, goodsData, service, arrived, service_imgs_num, picker, selectNum, serviceNum,
    modalName, isChoice, headerOpacity, anchorlist, selectAnchor, likeData, likeDatas, current_page, last_page, status,
    shopId, shop, cartnum: computed(() => cart.cartnum),
    // actions
    load, loadData, loadlikeData, loadlikeDatas, pullDown, reachBottom, pageScroll, whenGoodsArrive, calcAnchor, toAnchor, showModal, hideModal,
    skuClick, changeNum, SubmitData, completeSelection, ProcessingData, queryCoupon, onReceive, follow, chat, chatCard,
    go_address, toMapAPP, cartLine, checkoutItems, bookingIntent,
  }
}

export type GoodsDetail = ReturnType<typeof useGoodsDetail>
