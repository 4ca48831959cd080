import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ServiceOrder } from '@/types/service-order'

vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}), stopPullDownRefresh: vi.fn() }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))

const { calls, callsTo } = await import('../../../../test/requestQueue')
const { useServiceOrders, LIST_URL } = await import('./useServiceOrders')
const { useStatisticsStore } = await import('@/store/statistics')
const { setFailureLog } = await import('@/kit/log')

const order = (id: number, state: string): ServiceOrder => ({
  id, state, shop_id: 1, shop: { shopname: '店' }, service: [], pay: { price: '1.00', number: 1, discount_price: 0, freight_price: 0 },
  refund_status: '', tech_id: 3, booked_time: 4,
})
const page = (data: ServiceOrder[], current = 1, last = 2) => ({ data, current_page: current, last_page: last, total: 0, per_page: 10 })

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
  vi.clearAllMocks()
  setFailureLog(() => {})
})

describe('the service order tabs', () => {
  it('an answer asked before a pull-down is dropped; the pull-down ends at once', async () => {
    const l = useServiceOrders()
    void l.load(0, 'open')
    l.refresh()
    expect(nav.stopPullDownRefresh).toHaveBeenCalled()
    expect(l.tabs.value).toHaveLength(5)
    const [old, fresh] = callsTo(LIST_URL)
    fresh!.success?.(page([order(2, '1')]))
    old!.success?.(page([order(1, '0')]))
    await flushPromises()
    expect(l.tabs.value[0]!.rows.map((o) => o.id)).toEqual([2])
  })

  it('a failed later page puts the tab back to "more" and says why; the next bottom asks that page again', async () => {
    const l = useServiceOrders()
    void l.load(0, 'open')
    callsTo(LIST_URL)[0]!.success?.(page([order(1, '0')]))
    await flushPromises()
    void l.load(0, 'bottom')
    callsTo(LIST_URL)[1]!.fail?.({ statusCode: 500, data: '', msg: '服务器开小差了' })
    await flushPromises()
    expect(l.tabs.value[0]!.status).toBe('more')
    expect(feedback.showToast).toHaveBeenCalledWith('服务器开小差了')
    void l.load(0, 'bottom')
    expect(callsTo(LIST_URL)[2]!.data).toEqual({ state: '', page: 2 })
  })

  it('cancel lowers the to-pay counter, never below 0, and "请稍后" ends when it fails', async () => {
    const l = useServiceOrders()
    l.tabs.value[0]!.rows = [order(7, '0')]
    const stats = useStatisticsStore()
    stats.order({ pay: 1 })
    for (const expected of [0, 0]) {
      const run = l.action.run('cancel', l.tabs.value[0]!.rows[0]!)
      callsTo('/riruraze.service_order/orderCancel').at(-1)!.success?.(null)
      await run
      expect(stats.$state.order.pay).toBe(expected)
    }
    const failing = l.action.run('cancel', order(8, '0'))
    callsTo('/riruraze.service_order/orderCancel').at(-1)!.fail?.({ statusCode: 200, data: '', msg: '订单不可取消' })
    await failing
    expect(feedback.hideLoading).toHaveBeenCalledTimes(3)
    expect(feedback.showToast).toHaveBeenCalledWith('订单不可取消')
  })

  it('pays again through the cashier with the row’s technician and slot', async () => {
    const l = useServiceOrders()
    const run = l.action.run('pay', order(7, '0'))
    const payable = { order_id: 7, order_no: 'S7', pay_no: '', price: '198.00' }
    callsTo('/riruraze.service_pay/getPay')[0]!.success?.(payable)
    await run
    const { parseRoute } = await import('@/kit/navigator/route')
    expect(parseRoute(nav.navigateTo.mock.calls[0]![0]).query).toEqual({ data: JSON.stringify([payable]), type: 'service', jishi_id: '3', time_id: '4' })
  })
})
