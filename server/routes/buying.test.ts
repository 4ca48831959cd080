// @vitest-environment node
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { useDemoServer } from '../../test/demoServer'
import { users } from '../auth'
import { orderById } from '../orders'
import { ownedCoupons } from '../catalog'
import { registerServicePayables } from '../payments'
import type { CheckoutPreview, PayableOrder } from '../../src/types/order-checkout'
import type { Address } from '../../src/types/address'
import type { PagedList } from '../../src/types/answer'

const server = useDemoServer({ user: 2 }) // 李四: two addresses, no orders
const call = server.request

// Two shops: goods 1 (shop 1, free freight) and 2 (shop 1, 8.00), goods 3 (shop 3, 12.00).
const ITEMS = [
  { goods_id: 1, sku_id: 101, number: 2 },
  { goods_id: 3, sku_id: 301, number: 1 },
  { goods_id: 2, sku_id: 201, number: 1 },
]

/**
 * Turns a preview into the body of a submit, keeping the order of the shops. coupons is matched by
 * position, so coupons[0] goes to the first shop, and a shop without an entry sends 0 for no
 * coupon. With tamper set, the body also carries sums of 0.01 and freight_id 1 for the products,
 * which lets a test show that the server works out its own amounts.
 */
function submitOf(preview: CheckoutPreview, addressId: number, coupons: number[] = [], tamper = false) {
  return {
    order: {
      address_id: addressId,
      lists: preview.orderData.lists.map((g, i) => ({
        shop_id: g.shop_id,
        remarks: '请尽快发货',
        coupon_id: coupons[i] ?? 0,
        // Amounts the app might send are not part of the submit and must not matter.
        ...(tamper ? { sub_price: '0.01', order_price: '0.01' } : {}),
        products: g.products.map((p) => ({ goods_id: p.id, number: p.number, sku_id: p.sku.id, freight_id: tamper ? 1 : p.freight_id })),
      })),
    },
  }
}

describe('checkout preview and order placing', () => {
  it('prices per shop from the catalogue, with the dearest freight of the shop, and proposes the default address', async () => {
    // The items go as JSON text here and as a plain array in later cases; the route takes both.
    const r = await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: JSON.stringify(ITEMS) })
    expect(r.code).toBe(1)
    const [a, b] = r.data.orderData.lists
    // Shop 1: two pieces at 128.00 and one at 69.00 make 325.00. Its goods ship for 0.00 and 8.00,
    // and the dearer freight is charged once, which gives 333.00.
    expect(a).toMatchObject({ shop_id: 1, number: 3, order_price: '325.00', freight: { name: '普通快递', price: '8.00' }, sub_price: '333.00', coupon: [] })
    // The goods of shop 1 are first and last in ITEMS, with shop 3 between them, so this shows
    // that the preview gathers by shop and keeps the order within it.
    expect(a!.products.map((p) => p.sku.id)).toEqual([101, 201])
    expect(b).toMatchObject({ shop_id: 3, order_price: '299.00', freight_price_bak: '12.00', sub_price: '311.00' })
    // Shop 3 adds 299.00 + 12.00 = 311.00, and 333.00 + 311.00 = 644.00 over four pieces.
    expect(r.data.orderData.statis).toEqual({ allnum: 4, allsub: '644.00' })
    expect(r.data.addressData).toMatchObject({ id: 1, default: 1 })
  })

  it('answers no address for a user without one, and the chosen one when asked', async () => {
    const none = await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: ITEMS.slice(0, 1) }, 1)
    // With no address on file the field is missing altogether, so the client has to test for
    // undefined.
    expect(none.data.addressData).toBeUndefined()
    // address_id takes the place of the default address, which would be address 1 for this user.
    const chosen = await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: ITEMS.slice(0, 1), address_id: 2 })
    expect(chosen.data.addressData?.id).toBe(2)
  })

  // One thing is wrong in each row. Sku 201 exists but belongs to goods 2, so knowing the Sku is
  // not enough: it must fit the goods. Of Sku 103 even a single piece is more than the stock.
  it.each([
    ['an unknown Sku', [{ goods_id: 1, sku_id: 999, number: 1 }], '商品不存在或已下架'],
    ['a Sku of another goods', [{ goods_id: 1, sku_id: 201, number: 1 }], '商品不存在或已下架'],
    ['no pieces', [{ goods_id: 1, sku_id: 101, number: 0 }], '购买数量有误'],
    ['more than the stock', [{ goods_id: 1, sku_id: 103, number: 1 }], '库存不足'],
    ['nothing', [], '请选择要购买的商品'],
  ])('refuses %s', async (_n, data, msg) => {
    const r = await call('POST', '/riruraze/order/getOrderGoodsList', { data: JSON.stringify(data) })
    expect(r.code).toBe(0)
    expect(r.msg).toContain(msg)
  })

  it('places one unpaid order per shop at the server’s prices, whatever amounts come along', async () => {
    const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: ITEMS })).data
    // The tampered body asks for 0.01 per shop, yet the orders below cost the same 333.00 and
    // 311.00 as in the preview.
    const r = await call<PayableOrder[]>('POST', '/riruraze/order/addOrder', submitOf(preview, 1, [], true))
    expect(r.code).toBe(1)
    expect(r.data.map((o) => o.price)).toEqual(['333.00', '311.00'])
    const first = orderById(r.data[0]!.order_id)!
    // State 1 is an unpaid order; the paying cases below expect it to become 2.
    expect(first).toMatchObject({ user_id: 2, state: 1, shop_id: 1, remarks: '请尽快发货', address_id: 1 })
    // The parts are kept apart on the order: 325.00 for goods plus 8.00 freight less 0.00 discount
    // is the price of 333.00.
    expect(first.pay).toMatchObject({ order_price: '325.00', freight_price: '8.00', discount_price: '0.00' })
  })

  it('a repeated submit moments later answers the same orders instead of placing more', async () => {
    const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: ITEMS.slice(1, 2) })).data
    // Both submits are sent without waiting for the first answer, like a double tap on the button.
    const [a, b] = await Promise.all([
      call<PayableOrder[]>('POST', '/riruraze/order/addOrder', submitOf(preview, 1)),
      call<PayableOrder[]>('POST', '/riruraze/order/addOrder', submitOf(preview, 1)),
    ])
    expect(b.data).toEqual(a.data)
    expect(orderById(a.data[0]!.order_id)).toBeDefined()
    // A second order would have taken the next number, so a gap there shows that just one was
    // placed.
    expect(orderById(a.data[0]!.order_id + 1)).toBeUndefined()
  })

  // Address 3 exists but belongs to another user. It gets the same message as no address, so the
  // answer does not tell that it exists.
  it.each([
    ['another user’s address', 3, '请填写地址'],
    ['no address', 0, '请填写地址'],
  ])('refuses %s', async (_n, addressId, msg) => {
    const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: ITEMS.slice(0, 1) })).data
    expect(await call('POST', '/riruraze/order/addOrder', submitOf(preview, addressId))).toMatchObject({ code: 0, msg })
  })

  it('refuses a shop holding goods of another shop', async () => {
    const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: ITEMS })).data
    const body = submitOf(preview, 1)
    // The shop ids are swapped while the products stay where they are, so both groups claim goods
    // of the other shop.
    body.order.lists[0]!.shop_id = 3
    body.order.lists[1]!.shop_id = 1
    expect(await call('POST', '/riruraze/order/addOrder', body)).toMatchObject({ code: 0, msg: '订单异常' })
  })
})

describe('coupons on placing', () => {
  // Claims a coupon for user 2 and gives back the id in the answer. That is the id of the user's
  // own copy, which an order has to name, not the id the coupon was claimed by.
  async function received(couponId: number): Promise<number> {
    const r = await call<{ id: number }>('POST', '/riruraze/coupon/receive', { id: couponId })
    expect(r.code).toBe(1)
    return r.data.id
  }

  // 128.00 - 20.00 = 108.00. A rate of 8.5 means paying 85 percent: 128.00 * 0.85 = 108.80, so
  // 19.20 off. A rate of 85 means the same: 228.00 * 0.85 = 193.80, so 34.20 off. The shipping
  // coupon drops the 8.00 freight and leaves the goods at 69.00; that saving shows in the freight,
  // not in the discount.
  it.each([
    // [coupon, goods, expected price, freight, discount]
    ['reduction 20 off 100', 1, [{ goods_id: 1, sku_id: 101, number: 1 }], '108.00', '0.00', '20.00'],
    ['discount 8.5', 2, [{ goods_id: 1, sku_id: 101, number: 1 }], '108.80', '0.00', '19.20'],
    ['discount 85 (percent)', 3, [{ goods_id: 1, sku_id: 102, number: 1 }], '193.80', '0.00', '34.20'],
    ['shipping', 4, [{ goods_id: 2, sku_id: 201, number: 1 }], '69.00', '0.00', '0.00'],
  ])('%s', async (_n, couponId, items, price, freight, discount) => {
    const own = await received(couponId)
    const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: items })).data
    const r = await call<PayableOrder[]>('POST', '/riruraze/order/addOrder', submitOf(preview, 1, [own]))
    expect(r.code).toBe(1)
    expect(r.data[0]!.price).toBe(price)
    expect(orderById(r.data[0]!.order_id)!.pay).toMatchObject({ freight_price: freight, discount_price: discount })
    // Placing the order already spends the coupon, before any payment: its state becomes 2.
    expect(ownedCoupons(2).find((o) => o.coupon.id === own)!.coupon.state).toBe(2)
  })

  it('refuses a coupon below its threshold, one not held, and a spent one', async () => {
    const own = await received(1) // 满100减20
    const cheap = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: [{ goods_id: 2, sku_id: 201, number: 1 }] })).data
    // The goods cost 69.00, below the 100 this coupon asks for.
    expect(await call('POST', '/riruraze/order/addOrder', submitOf(cheap, 1, [own]))).toMatchObject({ code: 0, msg: '订单金额未满足该券的使用条件' })
    // The user was not given a coupon with id 6 in this case, so it is refused as unusable and not
    // for its threshold.
    expect(await call('POST', '/riruraze/order/addOrder', submitOf(cheap, 1, [6]))).toMatchObject({ code: 0, msg: '优惠券不可用' })
    const dear = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: [{ goods_id: 1, sku_id: 101, number: 1 }] })).data
    // The refusal above did not spend the coupon, so it still works on an order of 128.00.
    expect((await call('POST', '/riruraze/order/addOrder', submitOf(dear, 1, [own]))).code).toBe(1)
    const again = { ...submitOf(dear, 1, [own]) }
    // A changed remark makes this a different order. An identical submit so soon would be answered
    // with the order just placed, and the spent coupon would not be tested.
    again.order.lists[0]!.remarks = 'second'
    expect(await call('POST', '/riruraze/order/addOrder', again)).toMatchObject({ code: 0, msg: '优惠券不可用' })
  })
})

describe('paying', () => {
  // Goes through preview and submit without a coupon. The default items give two unpaid orders,
  // one for each shop.
  async function place(items = ITEMS): Promise<PayableOrder[]> {
    const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: items })).data
    return (await call<PayableOrder[]>('POST', '/riruraze/order/addOrder', submitOf(preview, 1))).data
  }

  it('a merged provider payment is one trade of the summed price, paid only on a signed notification', async () => {
    const placed = await place()
    const ids = placed.map((o) => o.order_id)
    // order_id may be a list, which is paid as one trade, or a single id as in the cases below.
    const r = await call<string>('POST', '/riruraze/pay/payment', { type: 'alipay', method: 'app', code: null, order_id: ids })
    expect(r.code).toBe(1)
    // The answer is URL-encoded text for the payment app. Its pay_no and sign are what a
    // notification has to bring back.
    const text = new URLSearchParams(r.data)
    expect(text.get('total_amount')).toBe('644.00')
    expect(text.get('provider')).toBe('alipay')
    // Asking for the payment text does not pay anything: both orders are still in state 1.
    expect(ids.map((id) => orderById(id)!.state)).toEqual([1, 1])

    // The signature has a length of 64 but the wrong content. Notifications are sent without a
    // login, so the signature is what they are judged by.
    const forged = await call('POST', '/riruraze/pay/sandboxConfirm', { pay_no: text.get('pay_no'), result: 'success', sign: 'x'.repeat(64) }, null)
    expect(forged.code).toBe(0)
    expect(orderById(ids[0])!.state).toBe(1)

    const notified = await call('POST', '/riruraze/pay/sandboxConfirm', { pay_no: text.get('pay_no'), result: 'success', sign: text.get('sign') }, null)
    expect(notified.code).toBe(1)
    expect(ids.map((id) => orderById(id)!.state)).toEqual([2, 2])
    // The trade was 644.00, but each order records its own share, here 311.00 for shop 3.
    expect(orderById(ids[1])!.pay.actual_payment).toBe('311.00')
    expect((await call('POST', '/riruraze/pay/getPay', { order_id: ids[0] })).msg).toBe('订单已支付')
  })

  it('a failed payment leaves the order unpaid and payable again', async () => {
    const [o] = await place(ITEMS.slice(0, 1))
    const text = new URLSearchParams((await call<string>('POST', '/riruraze/pay/payment', { type: 'wechat', method: 'app', order_id: o!.order_id })).data)
    // The app asks for "wechat" while the payment text names the provider "wxpay".
    expect(text.get('provider')).toBe('wxpay')
    // A failure is reported with the same signature as a success. It ends this trade but leaves
    // the order open for a new one.
    await call('POST', '/riruraze/pay/sandboxConfirm', { pay_no: text.get('pay_no'), result: 'fail', sign: text.get('sign') }, null)
    expect(orderById(o!.order_id)!.state).toBe(1)
    // the failed trade cannot be turned into a success afterwards
    expect((await call('POST', '/riruraze/pay/sandboxConfirm', { pay_no: text.get('pay_no'), result: 'success', sign: text.get('sign') }, null)).code).toBe(0)
    // getPay answers the same number and price as on placing, so the client can start another
    // payment from it.
    expect(await call<PayableOrder>('POST', '/riruraze/pay/getPay', { order_id: o!.order_id })).toMatchObject({ code: 1, data: o })
  })

  it('pays from the balance only when it covers the price', async () => {
    const [o] = await place(ITEMS.slice(0, 1)) // 256.00, 李四 holds 5.00
    expect(await call('POST', '/riruraze/pay/payment', { type: 'balance', method: 'app', order_id: o!.order_id })).toMatchObject({ code: 0, msg: '余额不足本次支付' })
    // Writes straight into the server's user record, since the test shares its memory. Money is
    // kept as text with two decimals.
    users().find((u) => u.id === 2)!.money = '300.00'
    expect((await call('POST', '/riruraze/pay/payment', { type: 'balance', method: 'app', order_id: o!.order_id })).code).toBe(1)
    // 300.00 - 256.00 = 44.00. The balance is charged at once, with no notification to wait for,
    // and the order is in state 2 right after.
    expect((await call('GET', '/riruraze/pay/getBalance')).data).toBe('44.00')
    expect(orderById(o!.order_id)!.state).toBe(2)
  })

  it('refuses to pay someone else’s order or a closed one', async () => {
    // Order 1001 belongs to someone else and is answered as if it did not exist.
    expect((await call('POST', '/riruraze/pay/payment', { type: 'alipay', method: 'app', order_id: 1001 })).msg).toBe('订单不存在')
    // Text that is no number is refused through the code of the answer.
    expect((await call('POST', '/riruraze/pay/getPay', { order_id: 'abc' })).code).toBe(0)
  })

  it('service payments charge the order’s own price and settle it on notification', async () => {
    const paid = new Set<string>()
    // Puts a small order source in place of the real one. find knows the single order S1 of user 2
    // and works out its paid flag on each call. markPaid gives true the first time and false for
    // an order that is already paid.
    registerServicePayables({
      find: (userId, no) => (userId === 2 && no === 'S1' ? { price: '128.00', paid: paid.has(no) } : undefined),
      markPaid: (_u, no) => (paid.has(no) ? false : (paid.add(no), true)),
    })
    try {
      // S2 is unknown to the source above, so the payment is refused before a price comes into it.
      expect((await call('POST', '/riruraze/service_pay/aliPay', { amount: '0.01', orderid: 'S2' })).msg).toBe('订单不存在')
      // The path with a dot before service_pay leads to the same module as the one with a slash.
      // The amount of 0.01 is ignored in favour of the 128.00 from find.
      const r = await call<string>('POST', '/riruraze.service_pay/wechatPay', { amount: '0.01', orderid: 'S1' })
      const text = new URLSearchParams(r.data)
      expect(text.get('total_amount')).toBe('128.00')
      await call('POST', '/riruraze/pay/sandboxConfirm', { pay_no: text.get('pay_no'), result: 'success', sign: text.get('sign') }, null)
      // The notification went through the common confirm route and still reached markPaid of this
      // source.
      expect(paid.has('S1')).toBe(true)
      expect((await call('POST', '/riruraze/service_pay/aliPay', { orderid: 'S1' })).msg).toBe('订单已支付')
    } finally {
      // The registration is shared by the whole module, so it is taken back even when an
      // expectation fails; otherwise later cases would run against this source.
      registerServicePayables(null)
    }
  })

  it('a booked slot needs both ids and belongs to the first who takes it', async () => {
    expect((await call('POST', '/booked_tech/add', { tech_id: 3 })).code).toBe(0)
    expect((await call('POST', '/booked_tech/add', { tech_id: 3, time_id: 12 })).code).toBe(1)
    // The last argument makes this a call by user 1, who comes too late for the slot user 2 has
    // just taken.
    expect((await call('POST', '/booked_tech/add', { tech_id: 3, time_id: 12 }, 1)).msg).toBe('该时段已被预约')
  })
})

describe('address book', () => {
  // A complete, valid address without an id and with default 0. The cases copy it and change a
  // single field or two.
  const fresh: Omit<Address, 'id'> = {
    name: '张三', mobile: '13512345678', default: 0, country: '中国', province: '浙江省', city: '杭州市', citycode: '0571',
    district: '滨江区', adcode: '330108', formatted_address: '浙江省 杭州市 滨江区', address: '江南大道1号', address_name: '',
    location: '120.2,30.2',
  }

  it('a first address becomes the default; a new default takes over; deleting the default passes it on', async () => {
    const me = 1
    const a = await call<Address>('POST', '/riruraze/address/address', { data: fresh, type: 'add' }, me)
    // The address was sent with default 0 and comes back with 1, because user 1 had none before.
    expect(a.data).toMatchObject({ name: '张三', default: 1 })
    const b = await call<Address>('POST', '/riruraze/address/address', { data: { ...fresh, name: '张四', default: 1 }, type: 'add' }, me)
    let list = (await call<PagedList<Address>>('GET', '/riruraze/address/getaddress', { page: 1 }, me)).data
    // The new default takes the mark away from 张三, so one address holds it, and it is listed
    // first.
    expect(list.data.map((x) => [x.name, x.default])).toEqual([['张四', 1], ['张三', 0]])
    await call('POST', '/riruraze/address/deladdress', { id: b.data.id }, me)
    list = (await call<PagedList<Address>>('GET', '/riruraze/address/getaddress', { page: 1 }, me)).data
    // Deleting the default hands the mark to the address that is left, so the checkout still has
    // one to propose.
    expect(list.data.map((x) => [x.name, x.default])).toEqual([['张三', 1]])
  })

  it('edits only one’s own address', async () => {
    const edited = await call<Address>('POST', '/riruraze/address/address', { data: { ...fresh, id: 2, name: '改名' }, type: 'edit' })
    expect(edited.data).toMatchObject({ id: 2, name: '改名' })
    // Address 3 belongs to another user. Editing it is answered as if it did not exist, and
    // deleting it is refused too.
    expect((await call('POST', '/riruraze/address/address', { data: { ...fresh, id: 3 }, type: 'edit' })).msg).toBe('地址不存在')
    expect((await call('POST', '/riruraze/address/deladdress', { id: 3 })).code).toBe(0)
  })

  // Each row spoils one field of a valid address. The first number has eleven digits but starts
  // with 2, the second starts correctly but has ten. The address of a single space shows that
  // blank text counts as empty.
  it.each([
    [{ name: '' }, '请填写收货人姓名'],
    [{ mobile: '23512345678' }, '请输入正确的手机号码'],
    [{ mobile: '1351234567' }, '请输入正确的手机号码'],
    [{ city: '' }, '请选择地区'],
    [{ address: ' ' }, '请填写详细信息'],
  ])('refuses %o', async (change, msg) => {
    expect(await call('POST', '/riruraze/address/address', { data: { ...fresh, ...change }, type: 'add' })).toMatchObject({ code: 0, msg })
  })
})

describe('map web service stand-in', () => {
  it('refuses a wrong key and answers tips and districts in the provider’s shapes', async () => {
    // The map routes answer a wrong key with a status in the body, so the test reads the JSON and
    // not the HTTP status.
    const bad = await server.app.inject({ method: 'GET', url: '/amap/v3/assistant/inputtips?key=nope&keywords=万达' })
    expect(bad.json()).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
    const tips = (await server.app.inject({ method: 'GET', url: '/amap/v3/assistant/inputtips?' + qs.stringify({ key: 'demo-amap-key', keywords: '万达', city: '330106' }) })).json()
    expect(tips.status).toBe('1')
    // At least one tip must come without a street, given as an empty list instead of a text.
    expect(tips.tips.some((t: { address: unknown }) => Array.isArray(t.address))).toBe(true)
    const d = (await server.app.inject({ method: 'GET', url: '/amap/v3/config/district?key=demo-amap-key&keywords=330106&subdistrict=0' })).json()
    expect(d.districts[0]).toMatchObject({ name: '西湖区', adcode: '330106', citycode: '0571', level: 'district' })
    // The centre is one text, longitude before latitude, with a comma and no space between them.
    expect(d.districts[0].center).toMatch(/^\d+\.\d+,\d+\.\d+$/)
  })
})
