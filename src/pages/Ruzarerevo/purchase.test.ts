// The stock order and the distribution cashier, with the server's answers given by hand.
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Address } from '@/types/address'
import type { CheckoutPreview } from '@/types/order-checkout'

vi.mock('@/common/api', () => import('../../../test/requestQueue'))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}), navigateBack: vi.fn(async () => {}) }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))

const { calls, callsTo } = await import('../../../test/requestQueue')
const { mountPage, closeAllPages } = await import('../../../test/pageHarness')
const { parseRoute } = await import('@/kit/navigator/route')
const { useRuzarerevoStore } = await import('@/store/ruzarerevo')
const StockOrder = (await import('./addorder.vue')).default
const Cashier = (await import('./money_pay.vue')).default
const TopUp = (await import('./distchongzhi.vue')).default
const Withdraw = (await import('./tx_distshop.vue')).default

const ADDRESS = { id: 5, name: '张三', mobile: '13512345678', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路1号' } as Address
const ITEMS = [{ goods_id: 90, number: 8, sku_id: 9001 }]

function preview(address: Address | null = ADDRESS): CheckoutPreview {
  const group = {
    shop_id: 1, number: 8, order_price: '2400.00', sub_price: '2410.00', freight: { name: '普通快递', price: '10.00' }, freight_price_bak: '10.00',
    remarks: '', coupon: [],
    products: [{ id: 90, image: 'g.png', title: '悦禾营养礼盒 批发装', sku: { id: 9001, price: '300.00', difference: ['标准装', '礼袋'] }, number: 8, freight_id: 1, shop_category_id: 11 }],
  }
  return { orderData: { lists: [group], statis: { allnum: 8, allsub: '2410.00' } }, ...(address ? { addressData: address } : {}) }
}

async function answer(url: string, data: unknown, at = -1) {
  callsTo(url).at(at)!.success?.(data)
  await flushPromises()
}
async function refuse(url: string, msg: string) {
  callsTo(url).at(-1)!.fail?.({ code: 0, msg, data: null } as never)
  await flushPromises()
}
const button = (w: ReturnType<typeof mountPage>['wrapper'], text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
  vi.clearAllMocks()
})
afterEach(() => {
  closeAllPages()
  vi.useRealTimers()
})

describe('the stock order', () => {
  async function open(discount: number | null, address: Address | null = ADDRESS) {
    if (discount !== null) useRuzarerevoStore().setUserInfo({ discount })
    const m = mountPage(StockOrder, { type: 'goods', data: JSON.stringify(ITEMS) })
    expect(callsTo('/riruraze/order/getOrderGoodsList')[0]).toMatchObject({ data: { data: ITEMS }, loadingTip: '加载中' })
    await answer('/riruraze/order/getOrderGoodsList', preview(address))
    return m
  }

  it('shows the whole amount at the level discount, the real freight, no coupon and no note', async () => {
    const { wrapper } = await open(5)
    expect(wrapper.find('[data-test="checkout-total"]').text()).toBe('￥1205')
    expect(wrapper.find('[data-test="shop-subtotal"]').text()).toBe('￥1205')
    expect(wrapper.text()).toContain('运费：10.00')
    expect(wrapper.text()).toContain('标准装-礼袋')
    expect(wrapper.text()).toContain('共8件，')
    expect(wrapper.find('[data-test="coupon-row"]').exists()).toBe(false)
    expect(wrapper.find('textarea').exists()).toBe(false)
  })

  it('asks for the shop record when its level is not known, and shows the total once it is', async () => {
    const { wrapper } = await open(null)
    expect(wrapper.find('[data-test="checkout-total"]').text()).toBe('￥')
    await answer('/riruraze/goods_distribution/shopData', { discount: 0 })
    expect(wrapper.find('[data-test="checkout-total"]').text()).toBe('￥2410')
  })

  it('without an address opens the editor at once, and "去付款" then asks for one', async () => {
    const { wrapper } = await open(5, null)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/address/addressManage?type=newadd')
    expect(wrapper.text()).toContain('点击此处填写收货地址')
    await button(wrapper, '去付款').trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith('请填写地址')
    expect(callsTo('/riruraze/goods_distribution/addorder')).toHaveLength(0)
  })

  it('places the order once however often "去付款" is tapped, and opens the cashier above with the answer', async () => {
    const { wrapper } = await open(5)
    await button(wrapper, '去付款').trigger('click')
    await button(wrapper, '去付款').trigger('click')
    const sent = callsTo('/riruraze/goods_distribution/addorder')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.loadingTip).toBe('提交订单中...')
    expect(sent[0]!.data).toMatchObject({
      order: { address_id: 5, lists: [{ shop_id: 1, remarks: '', coupon_id: 0, products: [{ goods_id: 90, number: 8, sku_id: 9001, freight_id: 1 }] }] },
    })
    expect(JSON.stringify(sent[0]!.data)).not.toContain('price')
    const orders = [{ order_id: 800001, order_no: 'F1', pay_no: 'PF1', price: '1205.00' }]
    await answer('/riruraze/goods_distribution/addorder', orders)
    const opened = parseRoute(nav.navigateTo.mock.calls.at(-1)![0])
    expect(opened.path).toBe('/pages/Ruzarerevo/money_pay')
    expect(JSON.parse(opened.query.data!)).toEqual(orders)
  })
})

describe('the distribution cashier', () => {
  const PAY = '/riruraze/pay/payment'
  async function open(orders: unknown, balance = '5000.00') {
    useRuzarerevoStore().setUserInfo({ dist_balance: balance })
    const { wrapper } = mountPage(Cashier, { data: JSON.stringify(orders) })
    await flushPromises()
    return wrapper
  }

  it('shows one order with its number and trade number', async () => {
    const w = await open([{ order_id: 7, order_no: 'F7', pay_no: 'PF7', price: '1205.00' }])
    expect(w.find('[data-test="cashier-header"]').text()).toBe('订单号：F7')
    expect(w.find('[data-test="cashier-price"]').text()).toBe('￥1205.00')
    expect(w.find('[data-test="pay-available"]').text()).toBe('可用余额 ￥5000.00')
    expect(w.text()).toContain('交易号：PF7')
    expect(button(w, '确认支付').exists()).toBe(true)
  })

  it('pays several at once: prices summed exactly, both ids sent from the balance, no provider', async () => {
    const w = await open([{ order_id: 1, order_no: 'A', pay_no: 'PA', price: '600.10' }, { order_id: 2, order_no: 'B', pay_no: 'PB', price: '500.20' }])
    expect(w.find('[data-test="cashier-header"]').text()).toBe('合并支付 2个订单')
    expect(w.find('[data-test="cashier-price"]').text()).toBe('￥1100.3')
    expect(w.text()).not.toContain('交易号')
    await button(w, '合并支付').trigger('click')
    await button(w, '合并支付').trigger('click')
    expect(callsTo(PAY)).toHaveLength(1)
    expect(callsTo(PAY)[0]!.data).toEqual({ type: 'balance', method: 'balance', code: null, order_id: [1, 2] })
    await answer(PAY, null)
    expect(callsTo('/riruraze/goods_distribution/shopData')).toHaveLength(1)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/page/success?type=pay')
    await button(w, '合并支付').trigger('click')
    expect(callsTo(PAY)).toHaveLength(1)
  })

  it('after a refusal says why, stays and pays on the next tap; without the row chosen it sends nothing', async () => {
    const w = await open([{ order_id: 7, order_no: 'F7', pay_no: 'PF7', price: '1205.00' }], '3.00')
    await button(w, '确认支付').trigger('click')
    await refuse(PAY, '分销余额不足，请先充值')
    expect(feedback.showToast).toHaveBeenCalledWith('分销余额不足，请先充值')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await button(w, '确认支付').trigger('click')
    expect(callsTo(PAY)).toHaveLength(2)
    await refuse(PAY, '分销余额不足，请先充值')
    await w.find('[data-test="pay-row"]').trigger('click')
    await button(w, '确认支付').trigger('click')
    expect(feedback.showToast).toHaveBeenLastCalledWith('请选择支付方式')
    expect(callsTo(PAY)).toHaveLength(2)
  })

  it('says the orders are unreadable when `data` is no list of orders', async () => {
    expect((await open('nonsense')).text()).toContain('订单信息有误，请重新下单')
  })
})

describe('the transfers', () => {
  it('top-up: checks, then one request, and a tap while it goes back sends nothing', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountPage(TopUp)
    await button(wrapper, '充值').trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith('请填写充值金额')
    await wrapper.find('[data-test="amount"]').setValue('100')
    await wrapper.find('[data-test="pay-row"]').trigger('click')
    await button(wrapper, '充值').trigger('click')
    expect(feedback.showModal).toHaveBeenCalledWith({ content: '请选择支付方式', showCancel: false })
    await wrapper.find('[data-test="pay-row"]').trigger('click')
    await button(wrapper, '充值').trigger('click')
    const url = '/riruraze/goods_distribution/addDistBalance'
    expect(callsTo(url)[0]!.data).toEqual({ type: 'balance', method: 'balance', code: null, price: '100' })
    await answer(url, null)
    expect(feedback.showToast).toHaveBeenLastCalledWith('充值成功')
    await button(wrapper, '充值').trigger('click')
    await vi.advanceTimersByTimeAsync(999)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(callsTo(url)).toHaveLength(1)
  })

  it('withdrawal: the whole-part check, the amount as typed, back after 2 s; a refusal stays', async () => {
    vi.useFakeTimers()
    useRuzarerevoStore().setUserInfo({ dist_balance: '12.50' })
    const { wrapper } = mountPage(Withdraw)
    const url = '/riruraze/goods_distribution/delDistBalance'
    expect(wrapper.find('[data-test="dist-withdrawable"]').text()).toBe('12.50')
    await wrapper.find('[data-test="amount"]').setValue('13')
    await button(wrapper, '确认提现').trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith('请在可提现金额的范围内填写提现金额')
    expect(callsTo(url)).toHaveLength(0)
    await wrapper.find('[data-test="amount"]').setValue('12.9')
    await button(wrapper, '确认提现').trigger('click')
    expect(callsTo(url)[0]!.data).toEqual({ price: '12.9' })
    await refuse(url, '提现金额不能超过可提现金额')
    await button(wrapper, '确认提现').trigger('click')
    await answer(url, null)
    expect(feedback.showToast).toHaveBeenLastCalledWith('提现余额成功')
    await vi.advanceTimersByTimeAsync(1999)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })
})
