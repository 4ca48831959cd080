// The service order list's tabs and actions. Each tab loads by the rules of serviceTabs.ts; an
// answer asked before a pull-down rebuilt the tabs belongs to a tab that is gone and is dropped.
import { reactive, ref } from 'vue'
import { ask } from '@/common/api'
import { SERVICE_ACTION_TEXT } from '@/common/orderState'
import { useSubmit, failureText } from '@/common/useSubmit'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { navigateTo, route, stopPullDownRefresh } from '@/kit/navigator'
import { useStatisticsStore } from '@/store/statistics'
import type { PagedList } from '@/types/answer'
import type { PayableOrder } from '@/types/order-checkout'
import type { ServiceOrder } from '@/types/service-order'
import { applyPage, failPage, freshTabs, markCancelled, removeRow, shouldLoad, type LoadTrigger, type ServiceTab } from './serviceTabs'

export const LIST_URL = '/riruraze.service_order/ServiceOrderList'
export const CASHIER_ROUTE = '/pages/user/money/pay'
export const COMMENT_ROUTE = '/pages/service/servecomment'
export const DETAILS_ROUTE = '/pages/user/order/service_details'

/**
 * Nobody waits for the navigation, so a rejected one is caught here and its message shown as a
 * toast.
 */
function open(url: string): void {
  void navigateTo(url).catch((e: Error) => showToast(e.message))
}

export function useServiceOrders() {
  const tabs = ref<ServiceTab[]>(freshTabs(false))
  const current = ref(0)

  async function load(index: number, trigger: LoadTrigger): Promise<void> {
    // Holds the tab object, not its index: after a pull-down the same index leads to a different
    // tab.
    const tab = tabs.value[index]
    if (!tab || !shouldLoad(tab, trigger)) return
    // Set before the first await, so a second trigger arriving while the request runs is turned
    // away by shouldLoad.
    tab.status = 'loading'
    try {
      const answer = await ask<PagedList<ServiceOrder>>('get', { url: LIST_URL, data: { state: tab.state, page: tab.page } })
      // A rebuild puts new objects in the array, so looking for this one tells whether the answer
      // still has a place to go.
      if (!tabs.value.includes(tab)) return
      applyPage(tab, answer)
    } catch (f) {
      if (!tabs.value.includes(tab)) return
      failPage(tab, failureText(f))
      // With no rows, failPage has put the reason in the tab's error; with rows on show it leaves
      // error alone, so a toast tells it instead.
      if (tab.rows.length) showToast(failureText(f))
    }
  }

  function change(index: number): void {
    if (index < 0 || index >= tabs.value.length || index === current.value) return
    current.value = index
    void load(index, 'change')
  }

  function refresh(): void {
    // Going from four tabs to five keeps the current index valid, so the same tab stays selected
    // and is loaded again from page 1.
    tabs.value = reactive(freshTabs(true)) as ServiceTab[]
    stopPullDownRefresh()
    void load(current.value, 'open')
  }

  /** "请稍后" covers the request; it ends however the request ends. */
  async function withWait<T>(fn: () => Promise<T>): Promise<T> {
    showLoading('请稍后')
    try {
      return await fn()
    } finally {
      hideLoading()
    }
  }

  const action = useSubmit(async (a: keyof typeof SERVICE_ACTION_TEXT, o: ServiceOrder) => {
    if (a === 'cancel') {
      // Read before the request: a swipe during the wait changes current, while markCancelled
      // needs the tab the order was cancelled in.
      const tabIndex = current.value
      await withWait(() => ask('post', { url: '/riruraze.service_order/orderCancel', data: { order_id: o.id } }))
      // Reached only when the request succeeded; a failure throws out of withWait, leaving rows
      // and counter as they were.
      markCancelled(tabs.value, tabIndex, o.id)
      const stats = useStatisticsStore()
      stats.order({ pay: stats.$state.order.pay - 1 })
    } else if (a === 'pay') {
      const payable = await ask<PayableOrder>('post', { url: '/riruraze.service_pay/getPay', data: { order_id: o.id } })
      // The cashier takes a list of payable orders, so the single one is wrapped in an array.
      open(route(CASHIER_ROUTE, { data: [payable], type: 'service', jishi_id: o.tech_id, time_id: o.booked_time }))
    } else if (a === 'comment') {
      open(route(COMMENT_ROUTE, { id: o.id, s_id: o.shop_id, tech_id: o.tech_id }))
    } else details(o)
  })

  const removal = useSubmit(async (o: ServiceOrder) => {
    // Taken before the wait, so the row leaves the tab it was deleted from even if another tab is
    // showing by then.
    const tab = tabs.value[current.value]!
    await withWait(() => ask('post', { url: '/riruraze/service_order/delServiceOrder', data: { order_id: o.id } }))
    removeRow(tab, o.id)
    showToast('已删除')
  })

  function details(o: ServiceOrder): void {
    // A cancelled order opens no details. String() lets a state that arrives as the number -1
    // match too.
    if (String(o.state) === '-1') return
    open(route(DETAILS_ROUTE, { id: o.id, type: o.state, time_id: o.booked_time, tech_id: o.tech_id }))
  }

  return { tabs, current, load, change, refresh, action, removal, details }
}
