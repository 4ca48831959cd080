// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { BookingPreview, TechnicianSlots } from '../../src/types/booking'
import type { PayableOrder } from '../../src/types/order-checkout'

/**
 * Takes service bookings through preview, order, payment and slot, then through the order list
 * with its cancel, refund and comment actions, as user 2 by default. order places a booking, pay
 * settles it in two calls, and booked reads technician 3's taken slots to show the effect. User 3
 * repeats some calls to show that orders and refunds answer only to their owner. The list tests
 * pick their orders by state and refund status, so they depend on the seed holding a fitting one
 * on the first page.
 */
const server = useDemoServer({ user: 2 })
const call = server.request

// 李四 (user 2) has addresses 1 and 2; 全身经络推拿 (service 1, 198.00) is performed by 王理疗师 (3).
const order = (slot: number, user = 2, extra: Record<string, unknown> = {}) =>
  call<PayableOrder[]>('POST', '/riruraze.service_order/addOreder', {
    address_id: user === 2 ? 1 : 3, shop_id: 1, service_id: 1, number: 2, total_price: '0.01', tech_id: '3', booked_time: slot, ...extra,
  }, user)

/**
 * Returns the first call's refusal when no pay string is given, so a code of 0 can come from
 * either step. The amount sent is 0.01 although a default order costs 396.00, and the payment
 * still goes through.
 */
async function pay(no: string, result: 'success' | 'fail', user = 2) {
  const r = await call<string>('POST', '/riruraze/service_pay/aliPay', { amount: '0.01', orderid: no }, user)
  if (r.code !== 1) return r
  const t = new URLSearchParams(r.data)
  return call('POST', '/riruraze/pay/sandboxConfirm', { pay_no: t.get('pay_no'), result, sign: t.get('sign') }, null)
}

/**
 * toContain compares strictly, so a check for 3 matches the number and not the text '3'. The
 * seeded list holds both kinds.
 */
const booked = async () => (await call<TechnicianSlots>('POST', '/booked_time/index', { tech_id: 3 })).data.bookedId

describe('booking a technician’s slot', () => {
  it('prices the preview on the server and proposes the address', async () => {
    const r = await call<BookingPreview>('POST', '/riruraze.service_order/getServiceOrderList', { shop_id: 9, s_id: 1, number: 2 })
    // Shop 9 was sent, but the row must carry the service's own shop 1. The total is 2 × 198.00 =
    // 396.00.
    expect(r.data.service).toEqual([expect.objectContaining({ id: 1, shop_id: 1, number: 2, total_price: '396.00' })])
    // No address was sent, so the server picks one; the next call names address 2 and must get
    // that one.
    expect(r.data.address?.id).toBe(1)
    const other = await call<BookingPreview>('POST', '/riruraze.service_order/getServiceOrderList', { s_id: 1, number: 1, address_id: 2 })
    expect(other.data.address?.id).toBe(2)
    // Someone else's address, and none at all (user 1 has none).
    expect((await call('POST', '/riruraze.service_order/getServiceOrderList', { s_id: 1, number: 1, address_id: 3 })).msg).toBe('地址不存在')
    const none = await call<BookingPreview>('POST', '/riruraze.service_order/getServiceOrderList', { s_id: 1, number: 1 }, 1)
    // A user without addresses still gets a preview, just with no address in it.
    expect(none.data.address).toBeUndefined()
  })

  it('places an order at the service’s own price and refuses what cannot be booked', async () => {
    const r = await order(3)
    // order sends a total_price of 0.01, which must not reach the price.
    expect(r.data).toEqual([expect.objectContaining({ price: '396.00', order_no: expect.stringMatching(/^S\d+/) })])
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['a slot taken before', { booked_time: 2 }, '该时段已被预约，请重新选择'],
      ['a slot recorded taken with its id as text', { booked_time: 5 }, '该时段已被预约，请重新选择'],
      ['a slot the day does not have', { booked_time: 99 }, '请选择预约时间'],
      ['a technician who does not perform it', { tech_id: 3004 }, '该理疗师不提供此服务'],
      ['another user’s address', { address_id: 3 }, '请填写地址'],
      ['no pieces', { number: 0 }, '服务不存在'],
    ]
    // Each row changes one field of a booking that was just accepted, so the refusal must come
    // from that field. Slot 3 is still open here because the unpaid order above does not hold it.
    for (const [what, extra, msg] of cases) expect((await order(3, 2, extra)).msg, what).toBe(msg)
    // An object in place of an id is a malformed request and gets status 400, not a refusal
    // message.
    expect((await order(3, 2, { booked_time: { a: 1 } })).status).toBe(400)
  })

  it('a paid booking takes the slot; a failed one leaves it free; no slot is sold twice', async () => {
    // Two users can hold unpaid orders for the same slot at once; the first successful payment
    // decides who gets it.
    const mine = (await order(3)).data[0]!
    const theirs = (await order(3, 3)).data[0]!
    // A failed payment takes nothing.
    await pay(mine.order_no, 'fail')
    expect(await booked()).not.toContain(3)
    const again = (await order(3)).data[0]!
    expect((await pay(again.order_no, 'success')).code).toBe(1)
    expect(await booked()).toContain(3)
    // The client's own post afterwards is harmless for its holder; the other order cannot be paid now.
    expect((await call('POST', '/booked_tech/add', { tech_id: 3, time_id: 3 })).code).toBe(1)
    expect((await call('POST', '/booked_tech/add', { tech_id: 3, time_id: 3 }, 3)).msg).toBe('该时段已被预约')
    // This order was placed while the slot was free, so the slot has to be checked again when
    // paying, not only when ordering.
    expect((await pay(theirs.order_no, 'success', 3)).code).toBe(0)
    expect((await order(3, 3)).msg).toBe('该时段已被预约，请重新选择')
    // To user 3 the order does not exist, although its owner would be told something else about a
    // paid one.
    expect((await call('POST', '/riruraze/service_pay/aliPay', { orderid: again.order_no }, 3)).msg).toBe('订单不存在')
  })
})

describe('technicians', () => {
  it('lists who performs a service, with the card fields, and answers one technician', async () => {
    const r = await call<{ data: Array<{ id: number; work_status: number; tech_score: string }> }>('POST', '/riruraze/service_tech/serviceTech', { service_id: 1, page: 1 })
    // The exact list fixes both who performs the service and the order they come in.
    expect(r.data.data.map((t) => t.id)).toEqual([3, 3002, 3003])
    expect(r.data.data.find((t) => t.id === 3002)!.work_status).toBe(1)
    // A technician without a score has an empty text, not a zero.
    expect(r.data.data.find((t) => t.id === 3003)!.tech_score).toBe('')
    expect((await call('POST', '/riruraze/service_tech/serviceTech', { service_id: 1, page: 2 })).data).toMatchObject({ data: [] })
    expect((await call('POST', '/riruraze/service_tech/userInfo', { user_id: 3 })).data).toMatchObject({ nickname: '王理疗师', gender: 1 })
    expect((await call('POST', '/riruraze/service_tech/userInfo', { user_id: 9 })).msg).toBe('理疗师不存在')
    // Slot 2 is stored as a number and 5 as text; the refused booking of slot 5 above depends on
    // this mix.
    expect((await call<TechnicianSlots>('POST', '/booked_time/index', { tech_id: 3 })).data.bookedId).toEqual([2, '5'])
  })
})

describe('the service order list and its actions', () => {
  // State and refund_status are texts here, unlike the numeric state of the cart orders. An empty
  // refund_status means the order has no refund.
  type Row = { id: number; state: string; refund_status: string; service: Array<{ service_title: string }> }
  const list = (state: string, page = 1, user = 2) =>
    call<{ data: Row[]; current_page: number; last_page: number }>('GET', '/riruraze.service_order/ServiceOrderList', { state, page }, user)

  it('lists the user’s own orders by state over pages', async () => {
    const all = await list('')
    // With 10 rows on a full page, a last page of 3 means user 2 has 21 to 30 orders.
    expect(all.data).toMatchObject({ current_page: 1, last_page: 3 })
    expect(all.data.data).toHaveLength(10)
    const paid = await list('1')
    // Without this check, every would also pass on an empty list.
    expect(paid.data.data.length).toBeGreaterThan(0)
    expect(paid.data.data.every((o) => o.state === '1')).toBe(true)
    expect((await list('-1', 1, 3)).data.data).toEqual([])
    // An unknown state is refused, not answered with an empty list as in the call before.
    expect((await list('9')).msg).toBe('参数错误')
  })

  it('cancels an unpaid order, deletes a cancelled one, pays again only an own unpaid one', async () => {
    // Both orders are picked before anything changes, since cancelling moves the first one out of
    // its state.
    const unpaid = (await list('0')).data.data[0]!
    const paid = (await list('1')).data.data[0]!
    expect((await call('POST', '/riruraze.service_pay/getPay', { order_id: unpaid.id })).data).toMatchObject({ order_id: unpaid.id })
    expect((await call('POST', '/riruraze.service_pay/getPay', { order_id: paid.id })).msg).toBe('订单已支付')
    expect((await call('POST', '/riruraze.service_pay/getPay', { order_id: unpaid.id }, 3)).msg).toBe('订单不存在')
    // Deleting is refused while the order is unpaid and works only after the cancel below, so the
    // order of these steps matters.
    expect((await call('POST', '/riruraze/service_order/delServiceOrder', { order_id: unpaid.id })).msg).toBe('只能删除已取消的订单')
    expect((await call('POST', '/riruraze.service_order/orderCancel', { order_id: unpaid.id }, 3)).msg).toBe('订单不存在')
    expect((await call('POST', '/riruraze.service_order/orderCancel', { order_id: unpaid.id })).code).toBe(1)
    expect((await call('POST', '/riruraze.service_order/orderCancel', { order_id: unpaid.id })).msg).toBe('订单不可取消')
    expect((await call('POST', '/riruraze/service_order/delServiceOrder', { order_id: unpaid.id })).code).toBe(1)
    expect((await call('POST', '/riruraze/service_order/getOrderInfo', { order_id: unpaid.id })).msg).toBe('订单不存在')
  })

  it('an unpaid order paid again from the list is paid and shows under "已支付"', async () => {
    const unpaid = (await list('0')).data.data[0]!
    // The list gives only an id here, and getPay supplies the order number that pay needs.
    const payable = await call<PayableOrder>('POST', '/riruraze.service_pay/getPay', { order_id: unpaid.id })
    expect((await pay(payable.data.order_no, 'success')).code).toBe(1)
    expect((await list('1')).data.data.map((o) => o.id)).toContain(unpaid.id)
  })

  it('takes one open refund per order, closes it, and then takes a new one', async () => {
    const paid = (await list('1')).data.data.find((o) => o.refund_status === '')!
    const refund = (reason: unknown) => call<number>('POST', '/riruraze/service_order/orderRefund', { order_id: paid.id, reason, content: '' })
    // The route accepts only digits as a reason, so -1 counts as none chosen, while 0 is a valid
    // choice, as the last call shows.
    expect((await refund(-1)).msg).toBe('请选择退款原因')
    const first = await refund(2)
    expect(first.code).toBe(1)
    expect((await refund(1)).msg).toBe('该订单已有退款申请，请勿重复提交')
    // A refund is read by its own id, which orderRefund answered, but closed by the id of its
    // order.
    const record = await call<{ status: number; reason: number; order_id: number }>('POST', '/riruraze/service_order/refundList', { id: first.data })
    expect(record.data).toMatchObject({ status: 0, reason: 2, order_id: paid.id })
    expect((await call('POST', '/riruraze/service_order/refundList', { id: first.data }, 3)).msg).toBe('退款记录不存在')
    expect((await call('POST', '/riruraze/service_order/cancelRefund', { order_id: paid.id })).code).toBe(1)
    expect((await call('POST', '/riruraze/service_order/cancelRefund', { order_id: paid.id })).msg).toBe('该退款已处理，不能关闭')
    // The closed refund stays visible on the order as status 2, and it no longer blocks a new
    // request.
    expect((await call<{ refund_status: string }>('POST', '/riruraze/service_order/getOrderInfo', { order_id: paid.id })).data.refund_status).toBe('2')
    expect((await refund(0)).code).toBe(1)
  })

  it('takes one comment of a finished order without a refund', async () => {
    const done = (await list('2')).data.data.find((o) => o.refund_status === '')!
    const refunded = (await list('2')).data.data.find((o) => o.refund_status !== '')!
    const comment = (order_id: number, extra: Record<string, unknown> = {}) =>
      call('POST', '/riruraze/service_order/serviceComment', { order_id, content: '', scoring: 0, service_score: 0, tech_score: 0, shop_id: 1, tech_id: '', ...extra })
    // A refused score must not use up the single comment, because the next call comments on the
    // same order. That call also shows that zero scores and empty content are accepted.
    expect((await comment(done.id, { service_score: 6 })).msg).toBe('评分有误')
    expect((await comment(done.id)).msg).toBe('评论成功')
    expect((await comment(done.id)).msg).toBe('该订单已评论')
    // The order is finished too, so its refund status alone rules the comment out.
    expect((await comment(refunded.id)).msg).toBe('该订单不能评论')
  })
})
