// The second goods page's data: the same goods record and variant picker as the goods page, its
// collect star, the first reviews, a like pair that lives only in the page, and its own hand-off
// (goods only: the cart, or buy-now's checkout in place of this page).
import { reactive } from 'vue'
import { ask } from '@/common/api'
import { followAnswer } from '@/common/followAnswer'
import { cartLine, checkoutItems, handOffRefusal } from '@/common/goodsHandOff'
import { $riruraze, LOGIN_ROUTE } from '@/common/riruraze'
import { useLoad } from '@/common/useLoad'
import { useOptimisticToggle } from '@/common/useOptimisticToggle'
import { useSheets } from '@/common/useSheets'
import { redirectTo, route } from '@/kit/navigator'
import { useCartStore } from '@/store/cart'
import { useStatisticsStore } from '@/store/statistics'
import { useUserStore } from '@/store/user'
import type { CommentPage } from '@/types/answer'
import type { GoodsComment } from '@/types/goods'
import { useGoodsRecord } from '../goods/useGoodsRecord'
import { ADDED_MSG, CHECKOUT_ROUTE, type Choice } from '../goods/useHandOff'

const LOADING_MSG = '加载中...'

export function useXiangqing() {
  const user = useUserStore()
  const cart = useCartStore()
  const statistics = useStatisticsStore()
  const record = useGoodsRecord()
  const sheets = useSheets<'option', Choice>()
  const like = reactive({ on: false, count: 10 })

  // An answer without a proper list reads as no reviews. isEmpty is fixed to false, so a goods
  // record with zero reviews still counts as loaded content.
  const reviews = useLoad(
    () =>
      ask<CommentPage<GoodsComment>>('get', { url: '/riruraze/product/comment', data: { id: record.query.id ?? '', page: 0 } }).then((a) =>
        Array.isArray(a?.comment?.data) ? a.comment.data : [],
      ),
    { isEmpty: () => false },
  )

  // Tells the user why the goods can't be used yet, the load error or the loading text, and
  // returns true; callers must then stop, since they go on to read record.goodsData.
  function notReady(): boolean {
    if (record.arrived) return false
    $riruraze.msg(record.status === 'error' ? record.error : LOADING_MSG)
    return true
  }

  // Star and collection count change together through the two get/set pairs. When the request is
  // done, the state read from the server's answer overwrites the star.
  const collect = useOptimisticToggle({
    get: () => record.goodsData.follow,
    set: (on) => (record.goodsData.follow = on),
    count: {
      // Read through $state because dynamic on the store itself is the function that writes the
      // count.
      get: () => statistics.$state.dynamic.collection,
      set: (n) => statistics.dynamic({ collection: n }),
    },
    send: () => ask<unknown>('post', { url: '/riruraze/product/follow', data: { id: record.goodsData.id } }),
    onDone: (_on, state) => (record.goodsData.follow = followAnswer(state)),
  })

  function follow(): void {
    if (notReady()) return
    if (!user.isLogin) return $riruraze.to(LOGIN_ROUTE)
    void collect.toggle()
  }

  /** The bottom bar: the option sheet opens with the action waiting for "完成". */
  function SubmitData(action: Choice): void {
    if (notReady()) return
    sheets.showModal('option', action)
  }

  // Carries out the action the option sheet was opened with. A refused choice returns before
  // hideModal, so the sheet stays open for correcting it. Adding to the cart needs no login here;
  // ordering without one leads to the login page, and the sheet closes in either case.
  function ProcessingData(): void {
    if (notReady()) return
    const why = handOffRefusal(record.picker)
    if (why) return $riruraze.msg(why)
    if (sheets.isChoice === 'addToCart') {
      cart.add(cartLine(record.goodsData, record.picker))
      $riruraze.msg(ADDED_MSG)
    } else if (sheets.isChoice === 'placeOrder') {
      if (!user.isLogin) $riruraze.to(LOGIN_ROUTE)
      else void redirectTo(route(CHECKOUT_ROUTE, { type: 'goods', data: checkoutItems(record.goodsData, record.picker) }))
    }
    sheets.hideModal()
  }

  function tapLike(): void {
    // The count must change before the flag flips, because it reads the old flag: 10 goes to 11 on
    // the first tap and back to 10 on the second.
    like.count += like.on ? -1 : 1
    like.on = !like.on
  }

  function load(q: Record<string, string | undefined>): void {
    // The review request takes its id from record.query, not from q, so loadData is started first
    // with that id. Neither load waits for the other's answer.
    void record.loadData({ id: q.id ?? '' })
    void reviews.load()
  }

  return { record, sheets, like, reviews, collect, load, follow, SubmitData, ProcessingData, tapLike }
}
