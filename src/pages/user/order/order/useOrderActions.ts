// The buttons of an order row and what each one does to the row, the badge counters and the
// server. No action asks for a confirmation. An action that fails leaves the row as it was
// and says why; a tap while an order request runs is ignored.
import type { Ref } from 'vue'
import { ask } from '@/common/api'
import { $riruraze } from '@/common/riruraze'
import { useSubmit } from '@/common/useSubmit'
import { onLogistics, toChat } from '@/common/pageMethods'
import { listStateOf, withStateTip, type OrderAction } from '@/common/orderState'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { route } from '@/kit/navigator'
import { useStatisticsStore } from '@/store/statistics'
import type { FailureAnswer } from '@/types/answer'
import type { GoodsOrderRow } from '@/types/order'
import type { PayableOrder } from '@/types/order-checkout'

export const CASHIER = '/pages/user/money/pay'
export const ADDRESS_LIST = '/pages/user/address/address'
export const REVIEW = '/pages/user/order/comment'
const BAD_PAYABLE = '订单信息有误，请稍后重试'

/** A PayableOrder as the server should send it; anything else cannot go to the cashier. */
export function isPayable(v: unknown): v is PayableOrder {
  if (!v || typeof v !== 'object') return false
  const p = v as Record<string, unknown>
  const id = Number(p.order_id)
  const price = Number(p.price)
  return Number.isFinite(id) && id > 0 && typeof p.order_no === 'string' && p.order_no !== '' && p.price !== '' && Number.isFinite(price)
}

/** A failure's own text, or ours when the server gave none. */
const saying = (fallback: string) => (f: FailureAnswer) => Promise.reject({ ...f, msg: f.msg || fallback })

/** Runs a request behind the loading indicator, which closes however it ends. */
async function behindLoading<T>(tip: string, work: () => Promise<T>): Promise<T> {
  showLoading(tip)
  try {
    return await work()
  } finally {
    hideLoading()
  }
}

export interface OrderActionsOptions {
  rows: Ref<GoodsOrderRow[]>
  /** The state the current tab lists (0 = every state). */
  tabState: () => number
  /** The order is about to change on another page (payment, review): the list is stale on return. */
  leaving: () => void
}

export function useOrderActions({ rows, tabState, leaving }: OrderActionsOptions) {
  const statistics = useStatisticsStore()

  function patch(id: number, fields: Partial<GoodsOrderRow>): void {
    rows.value = rows.value.map((r) => (r.id === id ? withStateTip({ ...r, ...fields }) : r))
  }

  function remove(id: number): void {
    rows.value = rows.value.filter((r) => r.id !== id)
  }

  // One order request at a time.
  const submit = useSubmit(async (work: () => Promise<void>) => work())

  const post = (order: GoodsOrderRow, url: string) =>
    behindLoading('请稍后', () => ask('post', { url, data: { id: order.id } }).catch(saying('操作失败，请稍后重试')))

  const cancel = (order: GoodsOrderRow) =>
    submit.run(async () => {
      await post(order, '/riruraze/order/cancelOrder')
      statistics.order({ pay: statistics.order.pay - 1 })
      // a closed order no longer belongs on the unpaid tab; elsewhere it shows as closed
      if (tabState() === 1) remove(order.id)
      else patch(order.id, { state: 7 })
    })

  const del = (order: GoodsOrderRow) =>
    submit.run(async () => {
      await post(order, '/riruraze/order/delOrder')
      remove(order.id)
    })

  const confirm = (order: GoodsOrderRow) =>
    submit.run(async () => {
      await post(order, '/riruraze/order/confirmOrder')
      statistics.order({ receiving: statistics.order.receiving - 1, evaluate: statistics.order.evaluate + 1 })
      patch(order.id, { state: 4 })
    })

  /** Pays an unpaid order again: the cashier gets the order as a one-record list. */
  const pay = (order: GoodsOrderRow) =>
    submit.run(async () => {
      const payable = await ask<unknown>('post', { url: '/riruraze/pay/getPay', data: { order_id: order.id } }).catch(saying(BAD_PAYABLE))
      if (!isPayable(payable)) {
        showToast(BAD_PAYABLE)
        return
      }
      leaving()
      // `type` two apostrophes: the cashier's goods road, as for any value but "service"
      $riruraze.to(route(CASHIER, { data: [payable], type: "''" }))
    })

  function changeAddress(order: GoodsOrderRow): void {
    $riruraze.to(route(ADDRESS_LIST, { source: 2, order_id: order.id }))
  }

  /** Called by the address list (opened with source 2) with the picked address, before it goes back. */
  function refreshList(addressId: number | string, orderId: number | string): void {
    void submit.run(async () => {
      await behindLoading('正在提交新地址', () =>
        ask('post', { url: '/riruraze/order/editOrderAddress', data: { id: orderId, address_id: addressId } }).catch(saying('地址修改失败')),
      )
      showToast('地址修改成功')
    })
  }

  function run(action: OrderAction, order: GoodsOrderRow): void {
    // the row's own state decides; a stale button for a state the row left does nothing
    if (!listStateOf(order.state).actions.includes(action)) return
    switch (action) {
      case 'address': return changeAddress(order)
      case 'cancel': return void cancel(order)
      case 'pay': return void pay(order)
      case 'contact': return toChat(order.shop_id)
      case 'logistics': return onLogistics(order.id)
      case 'confirm': return void confirm(order)
      case 'comment':
        leaving()
        return $riruraze.to(route(REVIEW, { order_id: order.id }))
    }
  }

  function remove7(order: GoodsOrderRow): void {
    if (listStateOf(order.state).deletable) void del(order)
  }

  return { run, del: remove7, refreshList, submit }
}
