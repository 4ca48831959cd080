// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import { ITEMS, submitOf } from '../../test/checkoutSubmit'
import { ownedCoupons } from '../seed/coupons'
import { goods } from '../seed/goods'
import { users } from '../auth'
import { MAX_UNPAID_PIECES } from './order'
import { saveAddress } from '../addresses'
import { addOrders, markPaid, orderById, orders, unpaidPieces } from '../orders'
import type { GoodsOrder } from '../../src/types/order'
import type { PagedList } from '../../src/types/answer'
import type { CheckoutPreview, PayableOrder } from '../../src/types/order-checkout'

/**
 * Runs the goods order routes from the checkout preview through placing, paying, cancelling and
 * reviewing. Requests go through the demo server, while the imported functions read or adjust the
 * same server state directly, for example to move an order's creation time back or to check what
 * was stored. The usual path is a preview, a submit built from it by submitOf, and then a look at
 * the stored order, its stock and its coupon. Order states seen here are 1 unpaid, 2 paid, 3
 * shipped, 4 received, 6 reviewed and 7 closed. Ids and amounts depend on the seed.
 */
const server = useDemoServer({ user: 1 })
/**
 * Neither helper names a user, so requests through them run as user 1, the default set above.
 */
const get = <T>(url: string, params: Record<string, unknown>) => server.request<T>('GET', url, params)
const post = <T>(url: string, params: Record<string, unknown>) => server.request<T>('POST', url, params)

/** The checkout tests buy as 李四 (two addresses, no orders) unless they name another user. */
const call = <T = unknown>(method: 'GET' | 'POST', url: string, params: Record<string, unknown> = {}, user: number | null = 2) =>
  server.request<T>(method, url, params, user)

const list = (state: number, page = 1) => get<PagedList<GoodsOrder>>('/riruraze/order/getOrderList', { state, page })

describe('the seeded orders', () => {
  it('cover every state and every refund status of the demo user, and only theirs', async () => {
    const rows: GoodsOrder[] = []
    const first = await list(0)
    rows.push(...first.data.data)
    // Page 1 is already in rows, so the loop starts at 2. With a single page it does not run at
    // all.
    for (let p = 2; p <= first.data.last_page; p++) rows.push(...(await list(0, p)).data.data)
    // The rows collected over the pages must add up to the reported total, which catches a page
    // that drops or repeats rows.
    expect(rows).toHaveLength(first.data.total)
    expect(new Set(rows.map((o) => o.state))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    // The refund status belongs to a goods line and not to the order, hence the flattening.
    expect(new Set(rows.flatMap((o) => o.goods.map((l) => l.refund_status)))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    // Ownership is read from the stored order, so the check does not depend on what a list row
    // shows.
    expect(rows.every((o) => orderById(o.id)?.user_id === 1)).toBe(true)
    // list rows leave out the address
    expect(rows[0].address).toBeUndefined()
    const theirs = orders().list.find((o) => o.user_id === 2)!
    // Another user's order is answered with code 0, just like one that does not exist.
    expect((await get('/riruraze/order/getOrderInfo', { id: theirs.id })).code).toBe(0)
  })

  it('lists a tab with only its state', async () => {
    const r = await list(3)
    // Needed because every() is true for an empty list, and the next check would then pass without
    // testing anything.
    expect(r.data.data.length).toBeGreaterThan(0)
    expect(r.data.data.every((o) => o.state === 3)).toBe(true)
  })

  it('answers the details with the address and the latest tracking step', async () => {
    const shipped = (await list(3)).data.data[0]
    // List rows carry no address, so the details have to be asked for separately by id.
    const d = await get<GoodsOrder>('/riruraze/order/getOrderInfo', { id: shipped.id })
    expect(d.data.address?.name).toBeTruthy()
    expect(d.data.logistics?.status).toBe('派件')
  })

  it('asks for a login', async () => {
    // Injected directly, because the get helper would send the request as user 1.
    const res = await server.app.inject({ method: 'GET', url: '/riruraze/order/getOrderList?state=0&page=1' })
    expect(res.statusCode).toBe(401)
  })
})

describe('order actions', () => {
  // Fetches the tab anew on each call, so it sees the changes made by earlier steps. It gives
  // undefined when the tab is empty.
  const firstOf = async (state: number) => (await list(state)).data.data[0]

  it('cancels an unpaid order once; a paid one cannot be cancelled', async () => {
    const unpaid = await firstOf(1)
    expect((await post('/riruraze/order/cancelOrder', { id: unpaid.id })).code).toBe(1)
    expect(orderById(unpaid.id)?.state).toBe(7)
    // The order is now closed and no longer unpaid, so a second cancel is refused.
    expect((await post('/riruraze/order/cancelOrder', { id: unpaid.id })).code).toBe(0)
    const paid = await firstOf(2)
    expect((await post('/riruraze/order/cancelOrder', { id: paid.id })).code).toBe(0)
    // A refusal must also leave the order as it was, not just answer code 0.
    expect(orderById(paid.id)?.state).toBe(2)
  })

  it('confirms receipt of a shipped order only', async () => {
    const shipped = await firstOf(3)
    expect((await post('/riruraze/order/confirmOrder', { id: shipped.id })).code).toBe(1)
    const o = orderById(shipped.id)!
    // Receipt moves the order to state 4 and fills in the time of receipt, both as a number and as
    // text.
    expect([o.state, Number(o.taketime) > 0, o.taketime_text !== '']).toEqual([4, true, true])
    expect((await post('/riruraze/order/confirmOrder', { id: (await firstOf(1)).id })).code).toBe(0)
  })

  it('deletes a closed order and nothing else', async () => {
    const open = await firstOf(1)
    expect((await post('/riruraze/order/delOrder', { id: open.id })).code).toBe(0)
    // Looks for a closed order on page 2 and then on page 1, so its place in the unfiltered list
    // does not matter.
    const closed = (await list(0, 2)).data.data.find((o) => o.state === 7) ?? (await list(0)).data.data.find((o) => o.state === 7)!
    expect((await post('/riruraze/order/delOrder', { id: closed.id })).code).toBe(1)
    // The order is gone from the store itself, not merely hidden from the list.
    expect(orderById(closed.id)).toBeUndefined()
  })

  it('acts only on the user\'s own orders', async () => {
    const theirs = orders().list.find((o) => o.user_id === 2)!
    expect((await post('/riruraze/order/cancelOrder', { id: theirs.id })).code).toBe(0)
    // Read from the store, since user 1 cannot fetch this order through the routes.
    expect(orderById(theirs.id)?.state).toBe(1)
  })

  it('changes the address of an unpaid or paid order to one of the user\'s own addresses', async () => {
    // User 1 starts without an address, so one is saved directly through the address function.
    const saved = saveAddress(1, 'add', {
      name: '王五', mobile: '13600136000', default: 0, country: '中国', province: '江苏省', city: '南京市', citycode: '025',
      district: '玄武区', adcode: '320102', formatted_address: '江苏省 南京市 玄武区', address: '中山路1号', address_name: '新街口',
      location: '118.78,32.04',
    })
    // Stops with the real reason if saving failed, and lets TypeScript accept saved.address below.
    if (!saved.ok) throw new Error(saved.msg)
    const addressId = saved.address.id
    const paid = await firstOf(2)
    expect((await post('/riruraze/order/editOrderAddress', { id: paid.id, address_id: addressId })).code).toBe(1)
    const d = await get<GoodsOrder>('/riruraze/order/getOrderInfo', { id: paid.id })
    // The order holds its own delivery text: province, city, district and street joined with
    // slashes, without the separate fields of the saved address.
    expect(d.data.address).toEqual({ name: '王五', mobile: '13600136000', address: '江苏省/南京市/玄武区/中山路1号', address_name: '新街口' })
    // someone else's address, or a shipped order, is refused
    expect((await post('/riruraze/order/editOrderAddress', { id: paid.id, address_id: 1 })).code).toBe(0)
    // Here the address is the user's own, and the shipped state is what refuses the change.
    expect((await post('/riruraze/order/editOrderAddress', { id: (await firstOf(3)).id, address_id: addressId })).code).toBe(0)
  })
})

describe('the order life outside the list', () => {
  it('places one unpaid order per shop with exact shares, and pays them', async () => {
    // The first order comes to 3 × 0.10 + 0.20 = 0.50 for goods, plus 0.10 freight, minus 0.05
    // discount, so 0.55. The second gives no freight or discount and stays at 39.90.
    const placed = addOrders(1, [
      { shop_id: 1, shopname: 'A', lines: [{ goods_id: 1, image: 'a', title: 'a', difference: '400g', price: '0.10', number: 3 }, { goods_id: 2, image: 'b', title: 'b', difference: '', price: '0.20', number: 1 }], freight_price: '0.10', discount_price: '0.05' },
      { shop_id: 2, shopname: 'B', lines: [{ goods_id: 4, image: 'c', title: 'c', difference: '', price: '39.90', number: 1 }] },
    ], { name: 'n', mobile: '13800138000', address: 'a/b', address_name: '' })
    expect(placed.map((o) => [o.state, o.pay.price])).toEqual([[1, '0.55'], [1, '39.90']])
    // Adds up the shares of the lines in cents. Rounding each one first keeps floating-point
    // remainders out of the sum.
    const sum = (k: 'actual_payment' | 'freight_price' | 'discount_price') => placed[0].goods.reduce((s, l) => s + Math.round(Number(l[k]) * 100), 0)
    // The shares must add up to the order's 0.55, 0.10 and 0.05 exactly, without a cent lost or
    // gained when they are split over two lines.
    expect([sum('actual_payment'), sum('freight_price'), sum('discount_price')]).toEqual([55, 10, 5])
    // The newest order comes first, so the second one placed heads the unpaid tab.
    expect((await list(1)).data.data[0].id).toBe(placed[1].id)
    // Only orders that really became paid are returned: the unknown id 99999 is skipped without an
    // error, and a second payment of the same order below returns nothing.
    expect(markPaid([placed[0].id, placed[1].id, 99999]).map((o) => o.state)).toEqual([2, 2])
    expect(markPaid([placed[0].id])).toEqual([])
    expect(orderById(placed[0].id)?.pay.actual_payment).toBe('0.55')
  })

  it('takes the automatic steps once their deadline has passed', async () => {
    const unpaid = (await list(1)).data.data[0]
    // Moves the creation time back by a day and five seconds, just past the payment deadline.
    // orderById hands out the stored order, so the assignment takes effect there.
    orderById(unpaid.id)!.createtime = Math.floor(Date.now() / 1000) - 86400 - 5
    // No timer is involved: asking for the details settles overdue orders first and then answers
    // the closed state.
    expect((await get<GoodsOrder>('/riruraze/order/getOrderInfo', { id: unpaid.id })).data.state).toBe(7)
  })
})

describe('checkout preview and order placing', () => {
  it('prices per shop from the catalogue, with the dearest freight of the shop, and proposes the default address', async () => {
    // The items go in as JSON text here and as a plain array in other cases; the route takes both.
    const r = await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: JSON.stringify(ITEMS) })
    expect(r.code).toBe(1)
    const [a, b] = r.data.orderData.lists
    // Two pieces at 128.00 and one at 69.00 make 325.00. Goods 1 ships free and goods 2 costs
    // 8.00, so the shop's freight is the dearer 8.00 and the subtotal 333.00.
    expect(a).toMatchObject({ shop_id: 1, number: 3, order_price: '325.00', freight: { name: '普通快递', price: '8.00' }, sub_price: '333.00', coupon: [] })
    expect(a!.products.map((p) => p.sku.id)).toEqual([101, 201])
    expect(b).toMatchObject({ shop_id: 3, order_price: '299.00', freight_price_bak: '12.00', sub_price: '311.00' })
    // 333.00 and 311.00 make 644.00, for three pieces of one shop and one of the other.
    expect(r.data.orderData.statis).toEqual({ allnum: 4, allsub: '644.00' })
    expect(r.data.addressData).toMatchObject({ id: 1, default: 1 })
  })

  it('answers no address for a user without one, and the chosen one when asked', async () => {
    // User 1 has no saved address, so the field is left out of the answer altogether.
    const none = await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: ITEMS.slice(0, 1) }, 1)
    expect(none.data.addressData).toBeUndefined()
    // Address 1 is the default, so getting 2 shows that the choice wins over the proposal.
    const chosen = await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: ITEMS.slice(0, 1), address_id: 2 })
    expect(chosen.data.addressData?.id).toBe(2)
  })

  // Sku 201 does exist, but under goods 2, so the second row tests the pairing of goods and Sku
  // and not a missing Sku.
  it.each([
    ['an unknown Sku', [{ goods_id: 1, sku_id: 999, number: 1 }], '商品不存在或已下架'],
    ['a Sku of another goods', [{ goods_id: 1, sku_id: 201, number: 1 }], '商品不存在或已下架'],
    ['no pieces', [{ goods_id: 1, sku_id: 101, number: 0 }], '购买数量有误'],
    ['more than the stock', [{ goods_id: 1, sku_id: 103, number: 1 }], '库存不足'],
    ['nothing', [], '请选择要购买的商品'],
  ])('refuses %s', async (_n, data, msg) => {
    const r = await call('POST', '/riruraze/order/getOrderGoodsList', { data: JSON.stringify(data) })
    expect(r.code).toBe(0)
    // Checks for a part of the message only, so the answer may add details around it.
    expect(r.msg).toContain(msg)
  })

  it('places one unpaid order per shop at the server’s prices, whatever amounts come along', async () => {
    const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: ITEMS })).data
    const r = await call<PayableOrder[]>('POST', '/riruraze/order/addOrder', submitOf(preview, 1, [], true))
    expect(r.code).toBe(1)
    // The same amounts as the two subtotals of the preview, one order for each shop.
    expect(r.data.map((o) => o.price)).toEqual(['333.00', '311.00'])
    const first = orderById(r.data[0]!.order_id)!
    expect(first).toMatchObject({ user_id: 2, state: 1, shop_id: 1, remarks: '请尽快发货', address_id: 1 })
    expect(first.pay).toMatchObject({ order_price: '325.00', freight_price: '8.00', discount_price: '0.00' })
  })

  it('a repeated submit moments later answers the same orders instead of placing more', async () => {
    // A single item means a single shop, so a submit places exactly one order and the id check
    // below stays simple.
    const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: ITEMS.slice(1, 2) })).data
    // Both submits are sent without waiting for an answer, like a double tap on the button.
    const [a, b] = await Promise.all([
      call<PayableOrder[]>('POST', '/riruraze/order/addOrder', submitOf(preview, 1)),
      call<PayableOrder[]>('POST', '/riruraze/order/addOrder', submitOf(preview, 1)),
    ])
    expect(b.data).toEqual(a.data)
    expect(orderById(a.data[0]!.order_id)).toBeDefined()
    // Order ids count up, so a second order would be found under the next id.
    expect(orderById(a.data[0]!.order_id + 1)).toBeUndefined()
  })

  it.each([
    ['another user’s address', 3, '请填写地址'],
    ['no address', 0, '请填写地址'],
  ])('refuses %s', async (_n, addressId, msg) => {
    // The preview supplies a valid submit, which leaves the address as the only thing to refuse.
    const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: ITEMS.slice(0, 1) })).data
    expect(await call('POST', '/riruraze/order/addOrder', submitOf(preview, addressId))).toMatchObject({ code: 0, msg })
  })

  it('refuses a shop holding goods of another shop', async () => {
    const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: ITEMS })).data
    const body = submitOf(preview, 1)
    // Swaps the shop ids and leaves the products in place. Both shops still exist, but each entry
    // now holds the other one's goods.
    body.order.lists[0]!.shop_id = 3
    body.order.lists[1]!.shop_id = 1
    expect(await call('POST', '/riruraze/order/addOrder', body)).toMatchObject({ code: 0, msg: '订单异常' })
  })
})

describe('coupons on placing', () => {
  // Takes a coupon for user 2 and returns the id under which that user holds it, which is the id a
  // submit has to name.
  async function received(couponId: number): Promise<number> {
    const r = await call<{ id: number }>('POST', '/riruraze/coupon/receive', { id: couponId })
    expect(r.code).toBe(1)
    return r.data.id
  }

  // Sku 101 costs 128.00: minus 20.00 is 108.00, and at 8.5 tenths it is 108.80, a discount of
  // 19.20. Sku 102 costs 228.00, and 85 percent of it is 193.80, so both ways of writing the rate
  // mean the same. The shipping coupon takes off the 8.00 freight of goods 2 and leaves 69.00;
  // that saving appears as zero freight and not as a discount.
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
    // State 2 marks the coupon as spent, which happens when the order is placed and not when it is
    // paid.
    expect(ownedCoupons(2).find((o) => o.coupon.id === own)!.coupon.state).toBe(2)
  })

  it('refuses a coupon below its threshold, one not held, and a spent one', async () => {
    const own = await received(1) // 满100减20
    // Sku 201 costs 69.00 and so stays below the 100 this coupon asks for.
    const cheap = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: [{ goods_id: 2, sku_id: 201, number: 1 }] })).data
    expect(await call('POST', '/riruraze/order/addOrder', submitOf(cheap, 1, [own]))).toMatchObject({ code: 0, msg: '订单金额未满足该券的使用条件' })
    expect(await call('POST', '/riruraze/order/addOrder', submitOf(cheap, 1, [6]))).toMatchObject({ code: 0, msg: '优惠券不可用' })
    const dear = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: [{ goods_id: 1, sku_id: 101, number: 1 }] })).data
    // The earlier refusals must not have spent the coupon, or this order would fail.
    expect((await call('POST', '/riruraze/order/addOrder', submitOf(dear, 1, [own]))).code).toBe(1)
    const again = { ...submitOf(dear, 1, [own]) }
    // The changed remark makes this a different submit. Sent unchanged, it could count as a repeat
    // and be answered with the first order instead of reaching the coupon check.
    again.order.lists[0]!.remarks = 'second'
    expect(await call('POST', '/riruraze/order/addOrder', again)).toMatchObject({ code: 0, msg: '优惠券不可用' })
  })
})

describe('a submit placed once', () => {
  // Places the same single item on every call and sends the key beside the order only when one is
  // given, so the cases differ in nothing but the key.
  const placeWith = async (key?: string) => {
    const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: ITEMS.slice(0, 1) })).data
    return call<PayableOrder[]>('POST', '/riruraze/order/addOrder', { ...submitOf(preview, 1), ...(key ? { idempotency_key: key } : {}) })
  }
  const payFromBalance = async (ids: number[]) => {
    // Sets the balance directly so that the payment cannot fail for lack of money.
    users().find((u) => u.id === 2)!.money = '9999.00'
    expect((await call('POST', '/riruraze/pay/payment', { type: 'balance', method: 'app', order_id: ids })).code).toBe(1)
  }

  it('answers a repeat of the same key with the same orders', async () => {
    const a = await placeWith('page-key-0001')
    const b = await placeWith('page-key-0001')
    expect(b.data).toEqual(a.data)
    // The content is identical, so the new key alone must be enough to get a new order.
    expect((await placeWith('page-key-0002')).data[0]!.order_id).not.toBe(a.data[0]!.order_id)
  })

  // In all three rows the payment between the two submits is what matters: a paid order must not
  // be handed out again as the answer to a new purchase.
  it.each([
    ['a new key', 'page-key-0003', 'page-key-0004'],
    ['the same key', 'page-key-0005', 'page-key-0005'],
    ['no key', undefined, undefined],
  ])('after paying, buying the same again with %s makes a new unpaid order', async (_n, first, second) => {
    const paid = (await placeWith(first)).data
    await payFromBalance(paid.map((o) => o.order_id))
    const again = await placeWith(second)
    expect(again.code).toBe(1)
    expect(again.data[0]!.order_id).not.toBe(paid[0]!.order_id)
    // State 1 shows that the buyer got an order that can still be paid.
    expect(orderById(again.data[0]!.order_id)!.state).toBe(1)
  })
})

describe('stock and coupons of an order that closes unpaid', () => {
  // Looks the Sku up in the catalogue on each call, so it gives the current stock. The id has to
  // exist, or the read throws.
  const stockOf = (skuId: number) => goods().flatMap((g) => g.sku).find((s) => s.id === skuId)!.stock
  const receive = async (couponId: number) => (await call<{ id: number }>('POST', '/riruraze/coupon/receive', { id: couponId })).data.id

  // The rows carry the closing step itself as a function, so both ways of closing run through the
  // same checks of stock and coupon.
  it.each([
    ['cancelled', async (id: number) => expect((await call('POST', '/riruraze/order/cancelOrder', { id })).code).toBe(1)],
    ['closed by its payment deadline', async (id: number) => {
      // Two days back is well past the one-day deadline. The list request after it is what makes
      // the overdue order close.
      orderById(id)!.createtime = Number(orderById(id)!.createtime) - 2 * 86400
      await call('GET', '/riruraze/order/getOrderList', { state: 0 })
    }],
  ])('an order %s gives its stock and its coupon back', async (_n, close) => {
    // Taken before anything is placed, as the value the stock has to return to.
    const before = stockOf(101)
    const own = await receive(1) // 满100减20
    const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: [{ goods_id: 1, sku_id: 101, number: 2 }] })).data
    const placed = (await call<PayableOrder[]>('POST', '/riruraze/order/addOrder', submitOf(preview, 1, [own]))).data
    // Stock is taken when the order is placed, although nothing has been paid yet.
    expect(stockOf(101)).toBe(before - 2)
    expect(ownedCoupons(2).find((o) => o.coupon.id === own)!.coupon.state).toBe(2)
    await close(placed[0]!.order_id)
    expect(orderById(placed[0]!.order_id)!.state).toBe(7)
    expect(stockOf(101)).toBe(before)
    // Back in state 1, the coupon can be used again.
    expect(ownedCoupons(2).find((o) => o.coupon.id === own)!.coupon.state).toBe(1)
    // closing again (a later deadline pass) gives nothing back twice
    await call('GET', '/riruraze/order/getOrderList', { state: 0 })
    // Giving back twice would leave the stock at two more than before.
    expect(stockOf(101)).toBe(before)
  })

  it(`holds at most ${MAX_UNPAID_PIECES} unpaid pieces per user`, async () => {
    // Plenty of stock, so that the limit on unpaid pieces is reached before the stock runs out.
    goods().flatMap((g) => g.sku).find((s) => s.id === 101)!.stock = 1000
    const buy = async (number: number) => {
      const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: [{ goods_id: 1, sku_id: 101, number }] })).data
      return call<PayableOrder[]>('POST', '/riruraze/order/addOrder', submitOf(preview, 1))
    }
    // The unpaid pieces user 2 already has in the seed count towards the limit, so they are taken
    // off first.
    const room = MAX_UNPAID_PIECES - unpaidPieces(2)
    // Leaves room for exactly ten more pieces.
    expect((await buy(room - 10)).code).toBe(1)
    // Eleven is one too many. The ten accepted next show that the limit itself may be reached and
    // that the refused submit did not count.
    expect(await buy(11)).toMatchObject({ code: 0, msg: '待付款的商品过多，请先支付或取消待付款订单' })
    expect((await buy(10)).code).toBe(1)
  })
})

describe('parcel tracking and order reviews', () => {
  const as = <T>(method: 'GET' | 'POST', url: string, data: Record<string, unknown>, user = 1) => server.request<T>(method, url, data, user)
  // Four different scores for the shop, all filled in; the refusal case further down sets one of
  // them to 0.
  const shop = { id: 1, describe: 5, logistics: 4, service: 2, deliver: 5 }

  it('answers the parcel of one\'s own shipped order only', async () => {
    const trace = await as<{ express: Array<{ status: string }>; express_no: string }>('POST', '/riruraze/order/getLogistics', { id: 1006 })
    // The latest step comes first, and the pickup that started the journey is last.
    expect(trace.data.express.map((s) => s.status)).toEqual(['疑难', '在途', '在途', '揽收'])
    // An order without tracking steps answers an empty list and not a refusal.
    expect((await as<{ express: unknown[] }>('POST', '/riruraze/order/getLogistics', { id: 1008 })).data.express).toEqual([])
    expect((await as('POST', '/riruraze/order/getLogistics', { id: 1007 }, 2)).code).toBe(0)
    // User 1 reads order 1006 above without trouble, so here it is the order and not the user that
    // is refused.
    expect((await as('POST', '/riruraze/order/getLogistics', { id: 1001 })).code).toBe(0)
  })

  it('a review files each line under its goods, finishes the order and lists in my reviews; only once', async () => {
    const body = {
      order_id: 1010, shop,
      goodsList: [{ id: 10014, goods_id: 5, state: 2, comment: '包装破损', imgList: ['uploads/a.png'] }],
    }
    const order = await as<{ goods: Array<{ id: number }> }>('GET', '/riruraze/order/getOrderInfo', { id: 1010 })
    // The line id is taken from the order just read, so the review names a line that really
    // belongs to it.
    body.goodsList[0]!.id = order.data.goods[0]!.id
    expect((await as('POST', '/riruraze/order/commentOrder', body)).code).toBe(1)
    const mine = await as<{ data: Array<{ goods_id: number; score: number; content: string; images: string[] }> }>('GET', '/riruraze/user/comment', { page: 1 })
    // The line was sent with state 2 and is listed with score 1, so the two numbers are not
    // interchangeable.
    expect(mine.data.data[0]).toMatchObject({ goods_id: 5, score: 1, content: '包装破损', images: ['uploads/a.png'] })
    expect((await as<{ state: number }>('GET', '/riruraze/order/getOrderInfo', { id: 1010 })).data.state).toBe(6)
    // The first review moved the order to state 6, and that is why the second one is refused.
    expect((await as('POST', '/riruraze/order/commentOrder', body)).msg).toBe('该订单不能评价')
  })

  // Order 1009 is used in the first and last row: user 2 is refused for not owning it, while user
  // 1 gets as far as the score check, where a 0 counts as missing.
  it.each([
    ['another user\'s order', { order_id: 1009, shop }, 2, '订单不存在'],
    ['an order not yet received', { order_id: 1007, shop }, 1, '该订单不能评价'],
    ['a missing score', { order_id: 1009, shop: { ...shop, deliver: 0 } }, 1, '请给店铺评分'],
  ])('refuses %s', async (_n, body, user, msg) => {
    expect((await as('POST', '/riruraze/order/commentOrder', body, user)).msg).toBe(msg)
  })

  it('trade notices come in pages of ten for their owner', async () => {
    const p1 = await as<{ data: Array<{ url: string }>; last_page: number }>('GET', '/riruraze/notice/getNoticeList', { type: 'order', page: 1 })
    // Ten rows and a last page of 2 mean that user 1 has between 11 and 20 trade notices.
    expect([p1.data.data.length, p1.data.last_page]).toEqual([10, 2])
    expect(p1.data.data[0]!.url).toMatch(/^\/pages\//)
    // The same request as user 2 finds nothing, so the notices are kept apart by owner.
    expect((await as<{ total: number }>('GET', '/riruraze/notice/getNoticeList', { type: 'order', page: 1 }, 2)).data.total).toBe(0)
  })
})
