// The service_order module, under the two spellings the app uses for its actions: the booking
// preview and the order it places, the customer's order list, details and actions, refunds and
// the comment. Every order and refund is the signed-in user's own.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { input } from '../app'
import { withUser } from '../auth'
import { bookingPreview, offerServicePayables, payableOfService, placeBooking } from '../bookings'
import { cancelCartOrder, isCartOrder } from '../cartOrders'
import { id, text } from '../fields'
import {
  applyRefund, cancelServiceOrder, closeRefund, commentServiceOrder, deleteServiceOrder, findServiceOrder, refundRecord,
  serviceOrderDetail, serviceOrderRow, serviceOrdersOf, type Outcome,
} from '../serviceOrders'

const STATES = ['', '0', '1', '2', '-1']
const answer = (r: Outcome<unknown>, msg = '') => (r.ok ? ok(r.value, msg) : fail(r.msg))

/** A small whole number field (a score, a reason); -1 when it is not one. */
function small(p: Record<string, unknown>, name: string): number {
  const t = text(p, name, 3)
  return /^\d+$/.test(t) ? Number(t) : -1
}

export default function serviceOrder(app: FastifyInstance): void {
  offerServicePayables()

  app.post(
    '/riruraze.service_order/getServiceOrderList',
    withUser((me, req) => {
      const p = input(req)
      const r = bookingPreview(me.id, id(p, 's_id'), id(p, 'number'), id(p, 'address_id'))
      return r.ok ? ok(r.value) : fail(r.msg)
    }),
  )

  // `shop_id` and `total_price` are read from the service itself, not from what was sent.
  app.post(
    '/riruraze.service_order/addOreder',
    withUser((me, req) => {
      const p = input(req)
      const b = {
        addressId: id(p, 'address_id'),
        serviceId: id(p, 'service_id'),
        number: id(p, 'number'),
        techId: id(p, 'tech_id'),
        slotId: id(p, 'booked_time'),
      }
      const r = placeBooking(me.id, b)
      return r.ok ? ok([payableOfService(r.value)]) : fail(r.msg)
    }),
  )

  app.get(
    '/riruraze.service_order/ServiceOrderList',
    withUser((me, req) => {
      const p = input(req)
      const state = text(p, 'state', 4)
      if (!STATES.includes(state)) return fail('参数错误')
      return ok(paged(serviceOrdersOf(me.id, state).map(serviceOrderRow), id(p, 'page') || 1))
    }),
  )

  // The older service road's cart orders are cancelled at the same address.
  app.post('/riruraze.service_order/orderCancel', withUser((me, req) => {
    const orderId = id(input(req), 'order_id')
    return answer(!findServiceOrder(me.id, orderId) && isCartOrder(me.id, orderId) ? cancelCartOrder(me.id, orderId) : cancelServiceOrder(me.id, orderId))
  }))
  app.post('/riruraze/service_order/delServiceOrder', withUser((me, req) => answer(deleteServiceOrder(me.id, id(input(req), 'order_id')))))

  app.post(
    '/riruraze/service_order/getOrderInfo',
    withUser((me, req) => {
      const o = findServiceOrder(me.id, id(input(req), 'order_id'))
      return o ? ok(serviceOrderDetail(o)) : fail('订单不存在')
    }),
  )

  app.post(
    '/riruraze/service_order/orderRefund',
    withUser((me, req) => {
      const p = input(req)
      const orderId = id(p, 'order_id')
      const reason = small(p, 'reason')
      const content = text(p, 'content', 200)
      return answer(applyRefund(me.id, orderId, reason, content))
    }),
  )

  app.post(
    '/riruraze/service_order/refundList',
    withUser((me, req) => {
      const r = refundRecord(me.id, id(input(req), 'id'))
      return r ? ok(r) : fail('退款记录不存在')
    }),
  )

  app.post('/riruraze/service_order/cancelRefund', withUser((me, req) => answer(closeRefund(me.id, id(input(req), 'order_id')))))

  // The shop and the technician are the order's own; the `shop_id` and `tech_id` sent are not trusted.
  app.post(
    '/riruraze/service_order/serviceComment',
    withUser((me, req) => {
      const p = input(req)
      const c = {
        orderId: id(p, 'order_id'),
        content: text(p, 'content', 500),
        scoring: small(p, 'scoring'),
        serviceScore: small(p, 'service_score'),
        techScore: small(p, 'tech_score'),
      }
      return answer(commentServiceOrder(me.id, c), '评论成功')
    }),
  )
}
