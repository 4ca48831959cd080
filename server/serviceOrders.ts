// The customer's service orders after booking: the list rows, one order's details, cancelling,
// deleting, refunds (one open refund per order) and the one comment of a finished order.
import { timeText } from './orders'
import { serviceById } from './seed/services'
import { shopById } from './seed/shops'
import { serviceOrderBook, type StoredServiceOrder, type StoredServiceRefund } from './seed/serviceOrders'
import type { ServiceOrder, ServiceOrderDetail, ServiceRefund } from '../src/types/service-order'

/**
 * Callers must test ok before reading value or msg. Actions with nothing to return use null as the
 * value.
 */
export type Outcome<T = null> = { ok: true; value: T } | { ok: false; msg: string }

/**
 * Also the answer for another user's order or a deleted one, so the reply does not tell these
 * cases apart.
 */
const NOT_FOUND = '订单不存在'

/** The user's orders of a state ("" for all), newest first; deleted ones are gone. */
export function serviceOrdersOf(userId: number, state: string): StoredServiceOrder[] {
  // filter makes a new array, so sorting leaves the book's own order alone; the rows in it are
  // still the stored objects. Equal times fall back to the higher id first.
  return serviceOrderBook()
    .list.filter((o) => o.user_id === userId && !o.deleted && (state === '' || o.state === state))
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

/**
 * The ownership and deletion check that the actions below share. It returns the stored object
 * itself, so assigning to its fields changes the book.
 */
export function findServiceOrder(userId: number, id: number): StoredServiceOrder | undefined {
  return serviceOrderBook().list.find((o) => o.id === id && o.user_id === userId && !o.deleted)
}

/**
 * Reads the catalogue at the time of the call, so an order shows the service's present title and
 * price. If the service is gone, placeholders stand in and the price is the one kept on the order.
 */
function serviceOf(o: StoredServiceOrder) {
  const s = serviceById(o.service_id)
  return {
    id: o.service_id,
    service_img: s?.service_img ?? '',
    service_title: s?.service_title ?? '服务已下架',
    service_describe: s?.service_describe ?? '',
    service_after_price: s?.service_after_price ?? o.order_price,
  }
}

/**
 * Drops the service price from the line and wraps the line in an array, the shape the list
 * expects.
 */
export function serviceOrderRow(o: StoredServiceOrder): ServiceOrder {
  const { service_after_price: _p, ...line } = serviceOf(o)
  return {
    id: o.id, state: o.state, shop_id: o.shop_id, shop: { shopname: shopById(o.shop_id)?.shopname ?? '' }, service: [line],
    pay: { price: o.price, number: o.number, discount_price: '0.00', freight_price: '0.00' },
    refund_status: o.refund_status, tech_id: o.tech_id, booked_time: o.booked_time,
  }
}

/**
 * The reverse of the row: the service keeps its price, loses its description and is a single
 * object.
 */
export function serviceOrderDetail(o: StoredServiceOrder): ServiceOrderDetail {
  const { service_describe: _d, ...service } = serviceOf(o)
  return {
    address: o.address,
    pay: {
      order_id: o.id, order_no: o.order_no, pay_no: o.pay_no, number: o.number, order_price: o.order_price, price: o.price,
      actual_payment: o.actual_payment,
    },
    shop: { id: o.shop_id, shopname: shopById(o.shop_id)?.shopname ?? '' },
    service,
    refund_status: o.refund_status,
    refund_id: o.refund_id,
    createtime: timeText(o.createtime),
    pay_time: timeText(o.pay_time),
  }
}

export function cancelServiceOrder(userId: number, id: number): Outcome {
  const o = findServiceOrder(userId, id)
  if (!o) return { ok: false, msg: NOT_FOUND }
  // Only state "0" passes, so a second cancel is refused too.
  if (o.state !== '0') return { ok: false, msg: '订单不可取消' }
  o.state = '-1'
  return { ok: true, value: null }
}

/**
 * Sets a flag and keeps the row in the book; the two lookups above skip it from then on. An order
 * has to reach "-1" through cancelling first.
 */
export function deleteServiceOrder(userId: number, id: number): Outcome {
  const o = findServiceOrder(userId, id)
  if (!o) return { ok: false, msg: NOT_FOUND }
  if (o.state !== '-1') return { ok: false, msg: '只能删除已取消的订单' }
  o.deleted = true
  return { ok: true, value: null }
}

/**
 * An exclusive upper bound: reasons 0 to 3 are accepted.
 */
export const REFUND_REASONS = 4

/** A refund of a paid order; while one is open (or the order is refunded) no other is taken. */
export function applyRefund(userId: number, id: number, reason: number, content: string): Outcome<number> {
  const o = findServiceOrder(userId, id)
  if (!o) return { ok: false, msg: NOT_FOUND }
  // isInteger also turns away NaN and fractions, which the range tests alone would not fully
  // catch.
  if (!Number.isInteger(reason) || reason < 0 || reason >= REFUND_REASONS) return { ok: false, msg: '请选择退款原因' }
  if (o.state !== '1' && o.state !== '2') return { ok: false, msg: '订单未支付，无需退款' }
  // Only "0" and "1" block. An order whose refund was closed has "2" and may apply again, which
  // adds a second record.
  if (o.refund_status === '0') return { ok: false, msg: '该订单已有退款申请，请勿重复提交' }
  if (o.refund_status === '1') return { ok: false, msg: '该订单已退款' }
  const book = serviceOrderBook()
  // The refund is for the full amount actually paid, copied now.
  const r: StoredServiceRefund = {
    id: book.nextRefundId++, user_id: userId, order_id: o.id, status: 0, reason, content, price: o.actual_payment,
    createtime: Math.floor(Date.now() / 1000),
  }
  book.refunds.push(r)
  // The state is held twice, as a number on the record and as text on the order; both must change
  // together. refund_id moves to the newest record.
  o.refund_status = '0'
  o.refund_id = r.id
  return { ok: true, value: r.id }
}

/**
 * Takes a refund id, not an order id. The order is found without the deletion check, and undefined
 * comes back when either record is missing.
 */
export function refundRecord(userId: number, id: number): ServiceRefund | undefined {
  const r = serviceOrderBook().refunds.find((x) => x.id === id && x.user_id === userId)
  const o = r && serviceOrderBook().list.find((x) => x.id === r.order_id)
  if (!r || !o) return undefined
  const { service_img, service_title } = serviceOf(o)
  return { id: r.id, order_id: r.order_id, status: r.status, reason: r.reason, price: r.price, createtime: timeText(r.createtime), service: { service_img, service_title } }
}

/** Closes the order's waiting refund. */
export function closeRefund(userId: number, orderId: number): Outcome {
  const o = findServiceOrder(userId, orderId)
  // Follows the order's refund_id, so earlier closed refunds are never touched.
  const r = o && serviceOrderBook().refunds.find((x) => x.id === o.refund_id)
  if (!o || !r) return { ok: false, msg: NOT_FOUND }
  if (r.status !== 0) return { ok: false, msg: '该退款已处理，不能关闭' }
  r.status = 2
  // "2" lets applyRefund accept the order again, yet still rules out a comment.
  o.refund_status = '2'
  return { ok: true, value: null }
}

/**
 * scoring is 0, 1 or 2; the other two scores are whole numbers from 0 to 5.
 */
export interface CommentInput {
  orderId: number
  content: string
  scoring: number
  serviceScore: number
  techScore: number
}

/** One comment per finished order without a refund; the shop and technician are the order's own. */
export function commentServiceOrder(userId: number, c: CommentInput): Outcome {
  const o = findServiceOrder(userId, c.orderId)
  if (!o) return { ok: false, msg: NOT_FOUND }
  // An empty refund_status means no refund was ever requested; even a closed one fails here.
  if (o.state !== '2' || o.refund_status !== '') return { ok: false, msg: '该订单不能评论' }
  if (o.commented) return { ok: false, msg: '该订单已评论' }
  const score = (n: number) => Number.isInteger(n) && n >= 0 && n <= 5
  if (![0, 1, 2].includes(c.scoring) || !score(c.serviceScore) || !score(c.techScore)) return { ok: false, msg: '评分有误' }
  // Set only after the checks, so a refused score leaves the order open for another try.
  o.commented = true
  serviceOrderBook().comments.push({
    order_id: o.id, user_id: userId, shop_id: o.shop_id, tech_id: o.tech_id, content: c.content, scoring: c.scoring,
    service_score: c.serviceScore, tech_score: c.techScore,
  })
  return { ok: true, value: null }
}
