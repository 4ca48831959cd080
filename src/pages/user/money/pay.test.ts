import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { PayableOrder } from '@/types/order-checkout'
import { calls, callsTo } from '../../../../test/requestQueue'

// Each request waits until the test answers it.
vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}), redirectTo: vi.fn(async (_url: string) => {}) }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav }))
const feedback = vi.hoisted(() => ({
  showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))
const vantToast = vi.hoisted(() => vi.fn())
vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), showToast: vantToast }))
// The payment bridge: each payment waits until the test settles it.
const bridge = vi.hoisted(() => ({
  providers: ['alipay', 'wxpay'] as string[],
  pending: [] as Array<{ provider: string; order: string; resolve: () => void; reject: (e: Error) => void }>,
}))
vi.mock('@/kit/payment', () => ({
  UNAVAILABLE_MSG: '当前环境不支持支付',
  getPaymentProviders: async () => bridge.providers,
  requestPayment: (provider: string, order: string) =>
    new Promise<void>((resolve, reject) => bridge.pending.push({ provider, order, resolve, reject })),
}))

const { mountPage, closeAllPages } = await import('../../../../test/pageHarness')
const { useUserStore } = await import('@/store/user')
const PayPage = (await import('./pay.vue')).default

const order = (id: number, price: string): PayableOrder => ({ order_id: id, order_no: 'NO' + id, pay_no: 'PAY' + id, price })

async function answer(url: string, data: unknown) {
  const c = callsTo(url).at(-1)
  if (!c) throw new Error('no request to ' + url)
  c.success?.(data)
  await flushPromises()
}

async function openCashier(query: Record<string, string>, balance = '0.00') {
  const m = mountPage(PayPage, query)
  await answer('/riruraze/pay/getBalance', balance)
  const rows = () => m.wrapper.findAll('[data-test="pay-row"]')
  const marks = () => m.wrapper.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))
  const payButton = () => m.wrapper.find('.cashier__pay')
  return { ...m, rows, marks, payButton }
}

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
  bridge.pending.length = 0
  bridge.providers = ['alipay', 'wxpay']
  vi.clearAllMocks()
})
afterEach(() => {
  closeAllPages()
  vi.useRealTimers()
})

describe('the orders shown', () => {
  it('a merged payment shows "合并支付 N个订单", the exact sum, no trade number, and pays by the list of ids', async () => {
    const c = await openCashier({ data: JSON.stringify([order(1, '10.1'), order(2, '20.2'), order(3, '0.2')]) })
    expect(c.wrapper.find('[data-test="cashier-header"]').text()).toBe('合并支付 3个订单')
    expect(c.wrapper.find('[data-test="cashier-price"]').text()).toBe('￥30.5')
    expect(c.wrapper.text()).not.toContain('交易号')
    expect(c.payButton().text()).toBe('合并支付')
    await c.payButton().trigger('click')
    expect(callsTo('/riruraze/pay/payment')[0]!.data).toEqual({ type: 'wechat', method: 'app', code: null, order_id: [1, 2, 3] })
  })

  it('one order loaded by its id through getPay, under "结算中..."', async () => {
    const c = await openCashier({ order_id: '9' })
    expect(feedback.showLoading).toHaveBeenCalledWith('结算中...')
    expect(callsTo('/riruraze/pay/getPay')[0]!.data).toEqual({ order_id: '9' })
    await answer('/riruraze/pay/getPay', order(9, '59.90'))
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(c.wrapper.find('[data-test="cashier-header"]').text()).toBe('订单号：NO9')
    expect(c.wrapper.text()).toContain('交易号：PAY9')
    expect(c.payButton().text()).toBe('确认支付')
  })

  it('stores the balance; a balance that covers the price leaves both rows unchosen', async () => {
    const c = await openCashier({ data: JSON.stringify([order(1, '30.00')]) }, '30.00')
    expect(useUserStore().money).toBe('30.00')
    expect(c.rows().map((r) => r.text())).toEqual(['支付宝', '微信支付推荐使用微信支付'])
    expect(c.marks()).toEqual(['false', 'false'])
  })

  it('a phone with no provider offers nothing and says payment is not available', async () => {
    bridge.providers = []
    const c = await openCashier({ data: JSON.stringify([order(1, '1.00')]) })
    expect(c.rows()).toHaveLength(0)
    expect(c.wrapper.text()).toContain('当前环境不支持支付')
    await c.payButton().trigger('click')
    expect(feedback.showModal).toHaveBeenCalledWith({ content: '请选择支付方式', showCancel: false })
    expect(callsTo('/riruraze/pay/payment')).toHaveLength(0)
  })
})

describe('when loading fails', () => {
  const refuse = (url: string, msg: string) => callsTo(url).at(-1)!.fail?.({ statusCode: 500, data: '', msg })

  it('an order that could not be loaded says why instead of "0.00", and a retry shows it', async () => {
    const c = await openCashier({ order_id: '9' })
    refuse('/riruraze/pay/getPay', '服务器错误（500）')
    await flushPromises()
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(c.wrapper.find('[data-test="load-error"]').text()).toContain('服务器错误（500）')
    expect(c.wrapper.find('[data-test="cashier-price"]').exists()).toBe(false)
    expect(c.payButton().exists()).toBe(false)
    await c.wrapper.find('[data-test="retry"]').trigger('click')
    await answer('/riruraze/pay/getPay', order(9, '59.90'))
    expect(c.wrapper.find('[data-test="cashier-price"]').text()).toBe('￥59.90')
  })

  it('a balance that could not be read says so where the rows go, and a retry brings the rows', async () => {
    const m = mountPage(PayPage, { data: JSON.stringify([order(1, '8.00')]) })
    refuse('/riruraze/pay/getBalance', '网络连接失败，请检查网络后重试')
    await flushPromises()
    expect(m.wrapper.find('[data-test="load-error"]').text()).toContain('网络连接失败')
    expect(m.wrapper.findAll('[data-test="pay-row"]')).toHaveLength(0)
    await m.wrapper.find('[data-test="retry"]').trigger('click')
    await answer('/riruraze/pay/getBalance', '0.00')
    expect(m.wrapper.find('[data-test="load-error"]').exists()).toBe(false)
    expect(m.wrapper.findAll('[data-test="pay-row"]')).toHaveLength(2)
  })
})

describe('the goods road', () => {
  it('tapping the chosen row clears it, and paying then asks for a method', async () => {
    const c = await openCashier({ data: JSON.stringify([order(1, '8.00')]) })
    expect(c.marks()).toEqual(['false', 'true'])
    await c.rows()[1]!.trigger('click')
    expect(c.marks()).toEqual(['false', 'false'])
    await c.payButton().trigger('click')
    expect(feedback.showModal).toHaveBeenCalledWith({ content: '请选择支付方式', showCancel: false })
    expect(callsTo('/riruraze/pay/payment')).toHaveLength(0)
  })

  it('pays once however often it is tapped, hands the signed order to the chosen provider, then opens the success page', async () => {
    const c = await openCashier({ data: JSON.stringify([order(4, '8.00')]) })
    await c.rows()[0]!.trigger('click')
    await c.payButton().trigger('click')
    await c.payButton().trigger('click')
    expect(callsTo('/riruraze/pay/payment')).toHaveLength(1)
    expect(c.payButton().attributes('aria-busy')).toBe('true')
    await answer('/riruraze/pay/payment', 'signed-text')
    await c.payButton().trigger('click')
    expect(bridge.pending.map((p) => [p.provider, p.order])).toEqual([['alipay', 'signed-text']])
    bridge.pending[0]!.resolve()
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/page/success?type=pay')
    expect(c.payButton().attributes('aria-busy')).toBe('false')
  })

  it('a failed payment says "支付失败！" and after 1000 ms the goods order list replaces the cashier; the button is free again', async () => {
    vi.useFakeTimers()
    const c = await openCashier({ data: JSON.stringify([order(4, '8.00')]) })
    await c.payButton().trigger('click')
    await answer('/riruraze/pay/payment', 'signed')
    bridge.pending[0]!.reject(new Error('cancelled'))
    await flushPromises()
    expect(vantToast).toHaveBeenCalledWith(expect.objectContaining({ message: '支付失败！', icon: '/static/images/index/fail.png', duration: 1000 }))
    expect(nav.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/user/order/order')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await c.payButton().trigger('click')
    expect(callsTo('/riruraze/pay/payment')).toHaveLength(2)
  })

  it('a refused payment request frees the button again', async () => {
    const c = await openCashier({ data: JSON.stringify([order(4, '8.00')]) })
    await c.payButton().trigger('click')
    callsTo('/riruraze/pay/payment')[0]!.fail?.({ statusCode: 200, data: { code: 0, msg: '订单已支付', data: null }, msg: '订单已支付' })
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith('订单已支付')
    expect(c.payButton().attributes('aria-busy')).toBe('false')
  })
})

describe('the service road', () => {
  const service = (extra: Record<string, string> = {}) => ({ data: JSON.stringify([order(7, '128.00')]), type: 'service', ...extra })

  it.each([
    ['alipay', 0, '/riruraze/service_pay/aliPay'],
    ['wechat', 1, '/riruraze/service_pay/wechatPay'],
  ])('pays %s through its endpoint with the first order’s price and number', async (_t, row, url) => {
    const c = await openCashier(service())
    if (row === 0) await c.rows()[0]!.trigger('click')
    await c.payButton().trigger('click')
    expect(callsTo(url)[0]!.data).toEqual({ amount: '128.00', orderid: 'NO7' })
  })

  it('after a successful payment posts the booked slot, then opens the success page', async () => {
    const c = await openCashier(service({ jishi_id: '3', time_id: '12' }))
    await c.payButton().trigger('click')
    await answer('/riruraze/service_pay/wechatPay', 'signed')
    expect(callsTo('/booked_tech/add')).toHaveLength(0)
    bridge.pending[0]!.resolve()
    await flushPromises()
    expect(callsTo('/booked_tech/add')[0]!.data).toEqual({ tech_id: '3', time_id: '12' })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/page/success?type=pay')
  })

  it('without both slot ids nothing is booked; a failure books nothing and opens the service orders after 1500 ms', async () => {
    vi.useFakeTimers()
    let c = await openCashier(service({ jishi_id: '3' }))
    await c.payButton().trigger('click')
    await answer('/riruraze/service_pay/wechatPay', 'signed')
    bridge.pending[0]!.resolve()
    await flushPromises()
    expect(callsTo('/booked_tech/add')).toHaveLength(0)
    closeAllPages()

    c = await openCashier(service({ jishi_id: '3', time_id: '12' }))
    await c.payButton().trigger('click')
    await c.payButton().trigger('click')
    expect(callsTo('/riruraze/service_pay/wechatPay')).toHaveLength(2) // one per cashier
    await answer('/riruraze/service_pay/wechatPay', 'signed')
    bridge.pending[1]!.reject(new Error('fail'))
    await flushPromises()
    vi.advanceTimersByTime(1499)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/service/service_order')
    expect(callsTo('/booked_tech/add')).toHaveLength(0)
  })
})
