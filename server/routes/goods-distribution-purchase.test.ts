// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

/**
 * Checks stock orders and balance transfers through the demo server's routes, as user 1 unless a
 * call names another login. An order needs a saved address, so the tests chain newAddress, submit
 * and pay, then read the outcome back through shop and money. The expected figures start from the
 * seeded amounts, 5000.00 in the distribution balance and 1000.00 in the main one, so they hold
 * only while a test begins with fresh state.
 */
const server = useDemoServer({ user: 1 })
type Shop = { dist_balance: string; dist_accumulate: string }
type Payable = { order_id: number; order_no: string; pay_no: string; price: string }
const shop = async () => (await server.request<Shop>('GET', '/riruraze/goods_distribution/shopData')).data
const money = async (user = 1) => (await server.request<string>('GET', '/riruraze/pay/getBalance', {}, user)).data

async function newAddress(user = 1): Promise<number> {
  const data = { name: '张悦', mobile: '13812345678', province: '浙江省', city: '杭州市', district: '西湖区', address: '文一路8号' }
  const r = await server.request<{ id: number }>('POST', '/riruraze/address/address', { data, type: 'add' }, user)
  return r.data.id
}
const LINE = { goods_id: 90, sku_id: 9001, freight_id: 1 }
/**
 * Fields in extra land beside order at the top of the body, which is how a test adds a made-up
 * price or an idempotency key. The login comes last, so a call for another user has to pass extra
 * too.
 */
const submit = (addressId: number, number = 8, extra: Record<string, unknown> = {}, user = 1) =>
  server.request<Payable[]>('POST', '/riruraze/goods_distribution/addorder', {
    order: { lists: [{ shop_id: 1, remarks: '', coupon_id: 0, products: [{ ...LINE, number }] }], address_id: addressId }, ...extra,
  }, user)
/**
 * Takes a single order id or an array of them, since the payment route is tested with both.
 */
const pay = (order_id: unknown) => server.request('POST', '/riruraze/pay/payment', { type: 'balance', method: 'balance', code: null, order_id })

describe('stock orders', () => {
  it('are priced by the server at the level discount over goods and freight, whatever the client sends', async () => {
    const addressId = await newAddress()
    // The expected price is derived from the ordinary order preview for the same goods and
    // address, so a change in the seeded prices or freight doesn't break the test.
    const preview = await server.request<{ orderData: { statis: { allsub: string } } }>('POST', '/riruraze/order/getOrderGoodsList', {
      data: [{ goods_id: 90, sku_id: 9001, number: 8 }], address_id: addressId,
    })
    const placed = await submit(addressId, 8, { price: 1, total_price: 1 })
    expect(placed.code).toBe(1)
    expect(placed.data).toHaveLength(1)
    // What the stock order page shows as "实付": the preview's whole amount at 4.2 折.
    expect(placed.data[0]!.price).toBe((Number(preview.data.orderData.statis.allsub) * 0.42).toFixed(2))
  })

  it('refuse what the detail page would refuse, or what is not the buyer\'s to send', async () => {
    const addressId = await newAddress()
    expect((await submit(0)).msg).toBe('请填写地址')
    expect((await submit(1)).msg).toBe('请填写地址') // another user's address
    // Seven pieces at 300 × 0.42 come to 882 yuan, under the 1000 floor; the eight used elsewhere
    // come to 1008.
    expect((await submit(addressId, 7)).msg).toBe('单次价格不得低于1000元')
    // User 2 sends an address of their own, so the refusal has to come from the missing shop and
    // not from the address.
    expect((await submit(await newAddress(2), 8, {}, 2)).msg).toBe('您还没有分销店铺')
    const wrongShop = await server.request('POST', '/riruraze/goods_distribution/addorder', {
      order: { lists: [{ shop_id: 2, products: [{ ...LINE, number: 8 }] }], address_id: addressId },
    })
    expect(wrongShop.msg).toBe('订单异常')
  })

  it('answer a repeated submit of one page with the same unpaid orders, and new ones once paid', async () => {
    const addressId = await newAddress()
    const key = { idempotency_key: 'page0123456789ab' }
    const first = await submit(addressId, 8, key)
    expect((await submit(addressId, 8, key)).data).toEqual(first.data)
    expect((await pay(first.data[0]!.order_id)).code).toBe(1)
    // The key is unchanged, but its order is now paid, so handing it back would leave the buyer
    // with nothing to pay; a new order id is expected.
    expect((await submit(addressId, 8, key)).data[0]!.order_id).not.toBe(first.data[0]!.order_id)
  })
})

describe('paying stock orders from the distribution balance', () => {
  it('pays one or several at once, lowering the distribution balance and leaving the main one', async () => {
    const addressId = await newAddress()
    const a = (await submit(addressId, 8)).data[0]!
    const b = (await submit(addressId, 9)).data[0]!
    const before = await money()
    expect((await pay([a.order_id, b.order_id])).code).toBe(1)
    // Rounding to whole cents removes the float error of the sum. For the goods alone, 1008.00 +
    // 1134.00 gives 214200, which would leave a balance of 2858.00 and an accumulated total of
    // 14742.00.
    const paid = Math.round((Number(a.price) + Number(b.price)) * 100)
    expect(await shop()).toMatchObject({ dist_balance: ((500000 - paid) / 100).toFixed(2), dist_accumulate: ((1260000 + paid) / 100).toFixed(2) })
    expect(await money()).toBe(before)
    expect((await pay(a.order_id)).msg).toBe('订单已支付')
  })

  it('refuses a short balance with nothing paid, and another user\'s or a goods order', async () => {
    const addressId = await newAddress()
    const big = (await submit(addressId, 45)).data[0]! // 45 × 300 × 0.42 = 5670 > 5000
    const r = await pay(big.order_id)
    expect([r.code, r.msg]).toEqual([0, '分销余额不足，请先充值'])
    expect((await shop()).dist_balance).toBe('5000.00')
    expect((await server.request('POST', '/riruraze/pay/payment', { type: 'balance', method: 'balance', order_id: big.order_id }, 2)).msg).toBe('您还没有分销店铺')
    expect((await pay(1)).msg).toBe('订单不存在')
  })
})

describe('transfers between the two balances', () => {
  // The spread of extra comes last so that a case can replace type and method.
  const topUp = (price: unknown, extra: Record<string, unknown> = {}) =>
    server.request('POST', '/riruraze/goods_distribution/addDistBalance', { type: 'balance', method: 'balance', code: null, price, ...extra })
  const withdraw = (price: unknown) => server.request('POST', '/riruraze/goods_distribution/delDistBalance', { price })

  it('move whole cents each way, shown by shopData and getBalance', async () => {
    expect((await topUp('100.5')).msg).toBe('充值成功')
    // 100.50 leaves the main balance of 1000.00 and joins the 5000.00; the withdrawal of 12.90
    // below then runs the other way, from these new amounts.
    expect([(await shop()).dist_balance, await money()]).toEqual(['5100.50', '899.50'])
    expect((await withdraw('12.9')).msg).toBe('提现余额成功')
    expect([(await shop()).dist_balance, await money()]).toEqual(['5087.60', '912.40'])
  })

  // Each request is wrapped in a function because the table is built while tests are collected; it
  // is sent inside the test. The two limits are passed by a single cent, and "1e3" is text that
  // Number would read as 1000.
  it.each([
    ['a top-up above the main balance', () => topUp('1000.01'), '余额不足'],
    ['a withdrawal above the distribution balance', () => withdraw('5000.01'), '提现金额不能超过可提现金额'],
    ['letters', () => topUp('1e3'), '请输入正确的金额'],
    ['nothing', () => withdraw(''), '请输入正确的金额'],
    ['another method', () => topUp('10', { type: 'alipay', method: 'app' }), '不支持的支付方式'],
  ])('refuse %s and move nothing', async (_case, send, msg) => {
    expect((await send()).msg).toBe(msg)
    expect([(await shop()).dist_balance, await money()]).toEqual(['5000.00', '1000.00'])
  })

  it('need a shop of one\'s own', async () => {
    const r = await server.request('POST', '/riruraze/goods_distribution/delDistBalance', { price: '1' }, 2)
    expect(r.msg).toBe('您还没有分销店铺')
    expect((await server.request('POST', '/riruraze/goods_distribution/addDistBalance', { price: '1' }, null)).status).toBe(401)
  })
})
