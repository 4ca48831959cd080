import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { RequestOptions } from '@/common/api'
import type { Address } from '@/types/address'
import type { Coupon } from '@/types/coupon'
import type { CheckoutPreview, CheckoutShopGroup } from '@/types/order-checkout'

const calls: Array<RequestOptions<unknown> & { method: string }> = []
vi.mock('@/common/api', () => ({
  $api: {
    get: (o: RequestOptions<unknown>) => void calls.push({ ...o, method: 'get' }),
    post: (o: RequestOptions<unknown>) => void calls.push({ ...o, method: 'post' }),
  },
  ask: (method: string, o: RequestOptions<unknown>) => new Promise((success, fail) => void calls.push({ ...o, method, success, fail })),
}))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}), redirectTo: vi.fn(async (_url: string) => {}) }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))
const cart = vi.hoisted(() => ({ del: vi.fn() }))
vi.mock('@/store/cart', () => ({ useCartStore: () => cart }))

const { mountPage, closeAllPages } = await import('../../../../test/pageHarness')
const { parseRoute } = await import('@/kit/navigator/route')
const { useStatisticsStore } = await import('@/store/statistics')
const Checkout = (await import('./addorder.vue')).default

const ADDRESS: Address = {
  id: 5, name: '张三', mobile: '13512345678', default: 1, country: '中国', province: '浙江省', city: '杭州市', citycode: '0571',
  district: '西湖区', adcode: '330106', formatted_address: '浙江省 杭州市 西湖区', address: '文三路1号', address_name: '', location: '',
}

function coupon(id: number, fields: Partial<Coupon>): Coupon {
  return {
    id, type: 'reduction', usertype: '', type_text: '满减券', name: '券' + id, price: '0.00', discount: '0.00', limit: '0.00', shop_id: 1,
    shop: { shopname: '店' }, grant: '-1', surplus: 0, drawlimit: 0, pretype: 'appoint', startdate: '', enddate: '', validity: 0,
    createtime: 0, state: true, ...fields,
  }
}

function group(shopId: number, productIds: Array<[number, number]>, order: string, freight: string): CheckoutShopGroup {
  return {
    shop_id: shopId,
    products: productIds.map(([id, cat]) => ({ id, image: 'g.png', title: '商品' + id, sku: { id: id * 100 + 1, price: '1.00', difference: ['红', 'L'] }, number: 1, freight_id: 2, shop_category_id: cat })),
    number: productIds.length, order_price: order, freight: { name: '普通快递', price: freight }, freight_price_bak: freight,
    sub_price: (Number(order) + Number(freight)).toFixed(2), coupon: [], remarks: '',
  }
}

function preview(lists: CheckoutShopGroup[], address: Address | null = ADDRESS, allnum = 3): CheckoutPreview {
  const allsub = lists.reduce((s, g) => s + Number(g.sub_price), 0).toFixed(2)
  return { orderData: { lists, statis: { allnum, allsub } }, ...(address ? { addressData: address } : {}) }
}

const callsTo = (url: string) => calls.filter((c) => c.url === url)
async function answer(url: string, data: unknown) {
  callsTo(url).at(-1)!.success?.(data)
  await flushPromises()
}

const ITEMS = [{ goods_id: 1, number: 1, sku_id: 101 }]

async function open(type = 'goods', lists = [group(1, [[1, 11], [2, 11], [1, 12]], '100.00', '8.00'), group(3, [[3, 31]], '50.00', '6.00')], address: Address | null = ADDRESS) {
  const m = mountPage(Checkout, { type, data: JSON.stringify(ITEMS) })
  expect(callsTo('/riruraze/order/getOrderGoodsList')[0]!.data).toEqual({ data: ITEMS })
  expect(callsTo('/riruraze/order/getOrderGoodsList')[0]!.loadingTip).toBe('加载中')
  await answer('/riruraze/order/getOrderGoodsList', preview(lists, address))
  const go = () => m.wrapper.findAll('button').find((b) => b.text() === '去付款')!.trigger('click')
  const total = () => m.wrapper.find('.checkout__price').text()
  return { ...m, go, total }
}

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
  vi.clearAllMocks()
})
afterEach(() => closeAllPages())

describe('the preview', () => {
  it('draws one block per shop with the address line and the real freight in the footer', async () => {
    const c = await open()
    expect(c.wrapper.findAll('[data-test="checkout-shop"]')).toHaveLength(2)
    expect(c.wrapper.find('[data-test="checkout-address"]').text()).toContain('浙江省 杭州市 西湖区 文三路1号')
    expect(c.wrapper.text()).toContain('红-L')
    expect(c.total()).toBe('￥164.00')
    expect(c.wrapper.find('.checkout__freight').text()).toBe('运费：14.00')
  })

  it('without an address opens the editor as a first address, and "去付款" then asks for one', async () => {
    const c = await open('goods', [group(1, [[1, 11]], '10.00', '0.00')], null)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/address/addressManage?type=newadd')
    expect(c.wrapper.text()).toContain('点击此处填写收货地址')
    await c.go()
    expect(feedback.showToast).toHaveBeenCalledWith('请填写地址')
    expect(callsTo('/riruraze/order/addOrder')).toHaveLength(0)
  })

  it('the editor’s address is saved as a new one and becomes the delivery address', async () => {
    const c = await open('goods', [group(1, [[1, 11]], '10.00', '0.00')], null)
    const page = c.wrapper.vm as unknown as { refreshList: (a: Address, t: string) => Promise<boolean> }
    const done = page.refreshList({ ...ADDRESS, id: undefined }, 'newadd')
    expect(callsTo('/riruraze/address/address')[0]!.data).toMatchObject({ type: 'add', data: { name: '张三' } })
    await answer('/riruraze/address/address', { ...ADDRESS, id: 77 })
    await expect(done).resolves.toBe(true)
    await c.go()
    expect((callsTo('/riruraze/order/addOrder')[0]!.data as { order: { address_id: number } }).order.address_id).toBe(77)
  })

  it('a pick in the address list asks for the preview again with that address', async () => {
    const c = await open()
    ;(c.wrapper.vm as unknown as { loadData: (id: number) => void }).loadData(9)
    expect(callsTo('/riruraze/order/getOrderGoodsList')[1]!.data).toEqual({ data: ITEMS, address_id: 9 })
  })
})

describe('the coupon sheet', () => {
  it('asks once per shop with the distinct goods and shop categories, and a chosen coupon goes into the submit', async () => {
    const c = await open()
    await c.wrapper.findAll('[data-test="coupon-row"]')[0]!.trigger('click')
    expect(callsTo('/riruraze/coupon/query')[0]!.data).toEqual({ shop_id: 1, goods_id: '1,2', shop_category_id: '11,12', price: '100.00' })
    await answer('/riruraze/coupon/query', [coupon(40, { type: 'shipping' }), coupon(41, { type: 'reduction', price: '20.00', state: false })])
    const cards = () => [...document.body.querySelectorAll('[data-testid="coupon-card"]')]
    expect(cards()).toHaveLength(2)
    ;(cards()[1]!.querySelector('button') as HTMLButtonElement).click()
    expect(callsTo('/riruraze/coupon/receive')[0]).toMatchObject({ data: { id: 41 }, loadingTip: '领取中' })
    await answer('/riruraze/coupon/receive', { id: 9041, msg: '领取成功' })
    expect(useStatisticsStore().$state.dynamic.coupon).toBe(1)
    ;(cards()[1]!.querySelector('button') as HTMLButtonElement).click()
    await flushPromises()
    expect(c.total()).toBe('￥144.00')
    // opening the sheet again asks nothing more
    await c.wrapper.findAll('[data-test="coupon-row"]')[0]!.trigger('click')
    expect(callsTo('/riruraze/coupon/query')).toHaveLength(1)

    await c.go()
    const sent = callsTo('/riruraze/order/addOrder')[0]!.data as { order: { lists: Array<{ coupon_id: number }> } }
    expect(sent.order.lists.map((s) => s.coupon_id)).toEqual([9041, 0])
    await answer('/riruraze/order/addOrder', [{ order_id: 1, order_no: 'A', pay_no: 'P', price: '80.00' }, { order_id: 2, order_no: 'B', pay_no: 'Q', price: '56.00' }])
    expect(useStatisticsStore().$state.dynamic.coupon).toBe(0)
  })
})

describe('submitting', () => {
  it('sends every shop in order, raises the to-pay counter by product lines, and opens the cashier with the answer', async () => {
    const c = await open('goods')
    await c.wrapper.findAll('textarea')[0]!.setValue('尽快发货')
    await c.go()
    const req = callsTo('/riruraze/order/addOrder')[0]!
    expect(req.loadingTip).toBe('提交订单中...')
    expect(req.data).toEqual({
      order: {
        address_id: 5,
        lists: [
          { shop_id: 1, remarks: '尽快发货', coupon_id: 0, products: [
            { goods_id: 1, number: 1, sku_id: 101, freight_id: 2 }, { goods_id: 2, number: 1, sku_id: 201, freight_id: 2 },
            { goods_id: 1, number: 1, sku_id: 101, freight_id: 2 },
          ] },
          { shop_id: 3, remarks: '', coupon_id: 0, products: [{ goods_id: 3, number: 1, sku_id: 301, freight_id: 2 }] },
        ],
      },
      idempotency_key: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    const placed = [{ order_id: 1, order_no: 'A', pay_no: 'P', price: '108.00' }, { order_id: 2, order_no: 'B', pay_no: 'Q', price: '56.00' }]
    await answer('/riruraze/order/addOrder', placed)
    expect(useStatisticsStore().$state.order.pay).toBe(4)
    expect(cart.del).not.toHaveBeenCalled()
    const { path, query } = parseRoute(nav.redirectTo.mock.calls.at(-1)![0])
    expect(path).toBe('/pages/user/money/pay')
    expect(JSON.parse(query.data!)).toEqual(placed)
  })

  it('from the cart removes the ordered lines', async () => {
    const c = await open('cart')
    await c.go()
    await answer('/riruraze/order/addOrder', [])
    expect(cart.del).toHaveBeenCalledTimes(1)
  })

  it('a second tap while placing places nothing more; after a refusal it may be tried again, with nothing changed', async () => {
    const c = await open('cart')
    await c.go()
    await c.go()
    expect(callsTo('/riruraze/order/addOrder')).toHaveLength(1)
    callsTo('/riruraze/order/addOrder')[0]!.fail?.({ statusCode: 200, data: { code: 0, msg: '库存不足', data: null }, msg: '库存不足' })
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith('库存不足')
    expect(useStatisticsStore().$state.order.pay).toBe(0)
    expect(cart.del).not.toHaveBeenCalled()
    await c.go()
    expect(callsTo('/riruraze/order/addOrder')).toHaveLength(2)
    // the retry is the same submit of this page, so the server can tell it from a new purchase
    const keys = callsTo('/riruraze/order/addOrder').map((c) => (c.data as { idempotency_key: string }).idempotency_key)
    expect(keys[1]).toBe(keys[0])
  })

  it('once placed, a tap opens the cashier for the same orders instead of placing new ones', async () => {
    const c = await open()
    nav.redirectTo.mockRejectedValueOnce(new Error('页面加载失败'))
    await c.go()
    await answer('/riruraze/order/addOrder', [{ order_id: 1, order_no: 'A', pay_no: 'P', price: '1.00' }])
    expect(feedback.showToast).toHaveBeenCalledWith('页面加载失败')
    await c.go()
    expect(callsTo('/riruraze/order/addOrder')).toHaveLength(1)
    expect(nav.redirectTo).toHaveBeenCalledTimes(2)
  })

  it('refuses a checkout holding no pieces', async () => {
    const m = mountPage(Checkout, { type: 'goods', data: '[]' })
    await answer('/riruraze/order/getOrderGoodsList', preview([], ADDRESS, 0))
    await m.wrapper.findAll('button').find((b) => b.text() === '去付款')!.trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith('订单异常')
    expect(callsTo('/riruraze/order/addOrder')).toHaveLength(0)
  })
})

describe('when things fail', () => {
  const refuse = (url: string, msg: string) => callsTo(url).at(-1)!.fail?.({ statusCode: 500, data: '', msg })

  it('a preview that could not be loaded says why instead of ￥0.00 with "去付款", and a retry shows the checkout', async () => {
    const m = mountPage(Checkout, { type: 'goods', data: JSON.stringify(ITEMS) })
    refuse('/riruraze/order/getOrderGoodsList', '服务器错误（500）')
    await flushPromises()
    expect(m.wrapper.find('[data-test="load-error"]').text()).toContain('服务器错误（500）')
    expect(m.wrapper.text()).not.toContain('去付款')
    expect(m.wrapper.find('.checkout__price').exists()).toBe(false)
    await m.wrapper.find('[data-test="retry"]').trigger('click')
    expect(callsTo('/riruraze/order/getOrderGoodsList')[1]!.data).toEqual({ data: ITEMS })
    await answer('/riruraze/order/getOrderGoodsList', preview([group(1, [[1, 11]], '10.00', '0.00')]))
    expect(m.wrapper.find('[data-test="load-error"]').exists()).toBe(false)
    expect(m.wrapper.find('.checkout__price').text()).toBe('￥10.00')
  })

  it('a failed preview for a newly picked address keeps the checkout shown and says why', async () => {
    const c = await open()
    ;(c.wrapper.vm as unknown as { loadData: (id: number) => void }).loadData(9)
    refuse('/riruraze/order/getOrderGoodsList', '网络连接失败，请检查网络后重试')
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith('网络连接失败，请检查网络后重试')
    expect(c.wrapper.findAll('[data-test="checkout-shop"]')).toHaveLength(2)
    expect(c.total()).toBe('￥164.00')
  })

  it('receives a coupon once however often it is tapped; a refusal leaves the card to try again', async () => {
    const c = await open()
    await c.wrapper.findAll('[data-test="coupon-row"]')[0]!.trigger('click')
    await answer('/riruraze/coupon/query', [coupon(41, { state: false })])
    const button = () => document.body.querySelector('[data-testid="coupon-card"] button') as HTMLButtonElement
    button().click()
    button().click()
    expect(callsTo('/riruraze/coupon/receive')).toHaveLength(1)
    refuse('/riruraze/coupon/receive', '优惠券已领完')
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith('优惠券已领完')
    expect(useStatisticsStore().$state.dynamic.coupon).toBe(0)
    button().click()
    expect(callsTo('/riruraze/coupon/receive')).toHaveLength(2)
  })
})
