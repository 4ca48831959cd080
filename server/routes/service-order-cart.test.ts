// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { CartServiceOrder, CartServiceOrderRow, RedemptionSheet } from '../../src/types/olderService'
import type { PagedList } from '../../src/types/answer'

/**
 * Exercises the cart orders from submitting through payment, cancelling and refund to redeeming
 * their codes. Calls go out as user 1 unless the last argument names another user, or null for
 * none. pay joins the two payment requests into one step, and record reads an order back to show
 * what a step changed. The tests need the seeded orders afresh, since 8002 is refunded in one and
 * redeemed in a later one.
 */
const server = useDemoServer({ user: 1 })
const call = server.request.bind(server)
const OWNER = 1006
const O = '/riruraze.service_order/'

/**
 * The first call answers a signed query string, whose pay_no and sign are then posted to the
 * sandbox without a user. When signing is refused, that answer is returned as it is, so a caller
 * can check its code or message.
 */
async function pay(orderNo: string, path = '/riruraze.service_pay/aliPay', result = 'success') {
  const signed = await call<string>('POST', path, { amount: '0.01', orderid: orderNo })
  if (signed.code !== 1) return signed
  const text = new URLSearchParams(signed.data)
  return call('POST', '/riruraze/pay/sandboxConfirm', { pay_no: text.get('pay_no'), result, sign: text.get('sign') }, null)
}

const record = async (orderId: number) => (await call<CartServiceOrder>('POST', O + 'getOrderInfo', { order_id: orderId })).data

describe('the older service orders', () => {
  it('orders the chosen cart lines at the cart\'s own prices, and empties them from the cart', async () => {
    await call('POST', '/riruraze.service_cart/cartAdd', { service_num: 2, shop_id: 6, s_id: 601 })
    await call('POST', '/riruraze.service_cart/cartAdd', { service_num: 1, shop_id: 6, s_id: 604 })
    // An empty selection is refused and must leave the two lines in the cart, because the next
    // call orders them.
    expect((await call('POST', O + 'submitOrder', { shop_id: 6, s_id: '' })).msg).toBe('请先选择服务')
    const made = await call<{ order_id: number }>('POST', O + 'submitOrder', { shop_id: 6, s_id: '601,604', order_price: '0.01' })
    const o = await record(made.data.order_id)
    // 2 × 12.50 + 1 × 68.00 = 93.00, whatever order_price was sent. There are no codes yet because
    // the order is unpaid.
    expect(o).toMatchObject({ order_price: '93.00', state: 0, code: [] })
    expect(o.service.map((l) => [l.service_title, l.service_num, l.service_price])).toEqual([['肩颈放松推拿', 2, '12.50'], ['温和艾灸', 1, '68.00']])
    expect((await call<unknown[]>('POST', '/riruraze.service_cart/CartList', { shop_id: 6 })).data).toEqual([])
    // Another buyer cannot read it.
    expect((await call('POST', O + 'getOrderInfo', { order_id: made.data.order_id }, 2)).msg).toBe('订单不存在')
  })

  it('lists every state with its text and buttons', async () => {
    const rows = (await call<PagedList<CartServiceOrderRow>>('GET', O + 'orderList', { type: 0, page: 1 })).data.data
    // Keyed by id, the comparison ignores the order of the rows but still fails on a missing or an
    // extra one.
    const byId = Object.fromEntries(rows.map((r) => [r.id, [r.state, r.state_text, r.show_btn, r.buyer_rate]]))
    // The state number alone does not settle the text: 8002 and 8003 are both 1, yet the one being
    // refunded reads 退款中 and loses its button. 8004 and 8006 share state 2 in the same way.
    expect(byId).toEqual({
      8001: [0, '待付款', 1, 0], 8002: [1, '已付款', 1, 0], 8003: [1, '退款中', 0, 0], 8004: [2, '已完成', 0, 0],
      8005: [-1, '已取消', 0, 0], 8006: [2, '已退款', 0, 0], 8007: [2, '已完成', 0, 1],
    })
    // The seven orders fit on page 1, and a page past the end is empty rather than a repeat of the
    // last one.
    expect((await call<PagedList<CartServiceOrderRow>>('GET', O + 'orderList', { type: 0, page: 2 })).data.data).toEqual([])
  })

  it('pays through both paths at the order\'s price and issues the codes; a cancelled order cannot be paid', async () => {
    const before = await record(8001)
    expect(before.code).toEqual([])
    expect((await pay(before.order_no)).code).toBe(1)
    const after = await record(8001)
    expect(after.state).toBe(1)
    expect(after.code).toHaveLength(2)
    // An order paid through one path must be refused by the other.
    expect((await call('POST', '/riruraze/service_pay/wechatPay', { orderid: before.order_no })).msg).toBe('订单已支付')

    // The submit works at once only if the cart already holds service 601. Otherwise the line is
    // added and the submit is sent again, so the test gets an order either way.
    const made = await call<{ order_id: number }>('POST', O + 'submitOrder', { shop_id: 6, s_id: '601' }).then(async (r) => {
      if (r.code === 1) return r
      await call('POST', '/riruraze.service_cart/cartAdd', { service_num: 1, shop_id: 6, s_id: 601 })
      return call<{ order_id: number }>('POST', O + 'submitOrder', { shop_id: 6, s_id: '601' })
    })
    // Payment goes by order number while cancelling goes by id, so the record is read for its
    // number.
    const fresh = await record(made.data.order_id)
    expect((await call('POST', O + 'orderCancel', { order_id: made.data.order_id })).code).toBe(1)
    expect((await call('POST', '/riruraze/service_pay/wechatPay', { orderid: fresh.order_no })).code).toBe(0)
    expect((await call('POST', O + 'orderCancel', { order_id: 8002 })).msg).toBe('订单不可取消')
  })

  it('takes a refund of a paid order with a reason only', async () => {
    expect((await call('POST', O + 'orderRefund', { order_id: 8002, content: ' ' })).msg).toBe('请输入退款理由')
    expect((await call('POST', O + 'orderRefund', { order_id: 8002, content: '不想要了' }, 2)).msg).toBe('订单不存在')
    expect((await call('POST', O + 'orderRefund', { order_id: 8002, content: '不想要了' })).code).toBe(1)
    // The first request already put the order into refund, so a repeat is refused.
    expect((await call('POST', O + 'orderRefund', { order_id: 8002, content: '不想要了' })).msg).toBe('该订单不可退款')
    // 8001 is still unpaid, so there is nothing to give back.
    expect((await call('POST', O + 'orderRefund', { order_id: 8001, content: '不想要了' })).msg).toBe('该订单不可退款')
  })

  it('lets only the owning shop read and redeem a code, line by line, finishing the order', async () => {
    const [first, second] = (await record(8002)).code
    // User 1 is the buyer and user 2 a stranger to the order; neither may check, open or redeem
    // its code.
    for (const user of [1, 2]) {
      expect((await call('POST', O + 'shopCodeCheck', { code: first!.code }, user)).code).toBe(0)
      expect((await call('POST', O + 'shopCode', { code: first!.code }, user)).code).toBe(0)
      expect((await call('POST', O + 'codeSaveAll', { ids: first!.id }, user)).code).toBe(0)
    }
    expect((await call('POST', O + 'shopCodeCheck', { code: first!.code }, OWNER)).code).toBe(1)
    const sheet = await call<RedemptionSheet>('POST', O + 'shopCode', { code: first!.code }, OWNER)
    expect(sheet.data).toMatchObject({ shopname: '悦禾推拿·西溪店', orderFromNum: 2 })
    expect((await call('POST', O + 'codeSaveAll', { ids: first!.id }, OWNER)).code).toBe(1)
    // A line can be redeemed once, and the refused repeat must not stop the second line from being
    // redeemed.
    expect((await call('POST', O + 'codeSaveAll', { ids: first!.id }, OWNER)).msg).toBe('该服务已核销')
    expect((await call('POST', O + 'codeSaveAll', { ids: second!.id }, OWNER)).code).toBe(1)
    // State 2 is read only after both lines are redeemed.
    expect((await record(8002)).state).toBe(2)
    // A refund on its way stops redemption.
    const refunding = (await record(8003)).code[0]!
    expect((await call('POST', O + 'codeSaveAll', { ids: refunding.id }, OWNER)).msg).toBe('该订单已申请退款')
  })

  it('draws the QR picture only for its secret address', async () => {
    // Both fetches use inject with no user, so the token in the address alone decides between the
    // picture and a 404.
    const { order_qrcode } = await record(8002)
    const res = await server.app.inject({ method: 'GET', url: order_qrcode })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    expect((await server.app.inject({ method: 'GET', url: '/riruraze.service_order/qrcode?t=guess' })).statusCode).toBe(404)
  })
})
