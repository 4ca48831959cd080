// Goods orders of the demo server: one order per shop of a checkout, paid through the cashier,
// shipped and received in the seed, and moved on by the order list's actions. The checkout,
// the cashier, the order pages, parcel tracking, reviews and refunds all read this slice, so
// its exports stay stable; add to it, don't reshape it.
import dayjs from 'dayjs'
import { defineState } from './state'
import { seedOrders, type StoredOrder } from './seed/orders'
import { skuById } from './seed/goods'
import { ownedCouponById } from './seed/coupons'
import type { Address } from '../src/types/address'
import type { PayableOrder } from '../src/types/order-checkout'
import type {
  Amount,
  GoodsOrder,
  GoodsOrderLine,
  OrderAddress,
  OrderDeadlines,
} from '../src/types/order'

export type { StoredOrder }

/** One line of a new order, priced by the caller. */
export interface NewOrderLine {
  goods_id: number
  sku_id?: number
  image: string
  title: string
  difference: string
  price: Amount
  number: number
}

/** One shop's new order, priced by the caller. */
export interface NewOrder {
  shop_id: number
  shopname: string
  lines: NewOrderLine[]
  freight_price?: Amount
  discount_price?: Amount
  freight_type?: number
  remarks?: string
  /** The user's coupon copy spent on this shop's order. */
  coupon_id?: number
}

/** The deadlines every new order gets. */
export const DEFAULT_DEADLINES: OrderDeadlines = { cancel: 1, receiving: 7, comment: 7 }

const DAY = 86400

export interface OrdersSlice {
  list: StoredOrder[]
  nextId: number
  nextLineId: number
}

export const orders = defineState<OrdersSlice>('orders', () => {
  const list = seedOrders(nowSeconds())
  return {
    list,
    nextId: Math.max(1000, ...list.map((o) => o.id)) + 1,
    nextLineId: Math.max(10000, ...list.flatMap((o) => o.goods.map((l) => l.id))) + 1,
  }
})

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** The server's display text of a Unix time; empty while the step has not happened. */
export function timeText(t: unknown): string {
  const n = Number(t)
  if (!Number.isFinite(n) || n <= 0) return ''
  return dayjs.unix(n).format('YYYY-MM-DD HH:mm:ss')
}

function cents(v: Amount | undefined): number {
  const n = Number(v ?? 0)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

function yuan(c: number): string {
  return (c / 100).toFixed(2)
}

/** The address block of an order, from an address book entry. */
export function orderAddressOf(a: Pick<Address, 'name' | 'mobile' | 'province' | 'city' | 'district' | 'address' | 'address_name'>): OrderAddress {
  return {
    name: a.name,
    mobile: a.mobile,
    address: [a.province, a.city, a.district, a.address].filter((p) => p !== '').join('/'),
    address_name: a.address_name ?? '',
  }
}

function orderNo(id: number, at: number): string {
  return dayjs.unix(at).format('YYYYMMDDHHmmss') + String(id).padStart(6, '0')
}

/** Fills in the display texts of an order's times. */
export function refreshTimeTexts(o: StoredOrder): void {
  o.createtime_text = timeText(o.createtime)
  o.paymenttime_text = timeText(o.paymenttime)
  o.delivertime_text = timeText(o.delivertime)
  o.taketime_text = timeText(o.taketime)
}

/**
 * Places one order per shop, unpaid (state 1), for the user. The caller prices the lines; the
 * freight and discount of a shop are shared over its lines by their amounts, so that a refund
 * of one line knows its part.
 */
export function addOrders(userId: number, shops: NewOrder[], address: OrderAddress, addressId = 0): StoredOrder[] {
  const slice = orders()
  const now = nowSeconds()
  const placed = shops.map((shop) => {
    const id = slice.nextId++
    const goodsCents = shop.lines.map((l) => cents(l.price) * l.number)
    const orderCents = goodsCents.reduce((a, b) => a + b, 0)
    const freightCents = cents(shop.freight_price)
    const discountCents = Math.min(cents(shop.discount_price), orderCents + freightCents)
    const totalCents = orderCents + freightCents - discountCents
    const share = (part: number, i: number) => {
      if (orderCents === 0) return i === 0 ? part : 0
      // the last line takes the rounding rest, so the shares add up exactly
      if (i === shop.lines.length - 1) {
        const before = goodsCents.slice(0, i).reduce((a, g) => a + Math.floor((part * g) / orderCents), 0)
        return part - before
      }
      return Math.floor((part * goodsCents[i]) / orderCents)
    }
    const goods: GoodsOrderLine[] = shop.lines.map((l, i) => {
      const f = share(freightCents, i)
      const d = share(discountCents, i)
      return {
        id: slice.nextLineId++,
        goods_id: l.goods_id,
        image: l.image,
        title: l.title,
        difference: l.difference,
        price: yuan(cents(l.price)),
        number: l.number,
        actual_payment: yuan(goodsCents[i] + f - d),
        freight_price: yuan(f),
        discount_price: yuan(d),
        refund_status: 0,
        refund_id: null,
      }
    })
    const order: StoredOrder = {
      id,
      user_id: userId,
      order_no: orderNo(id, now),
      state: 1,
      shop_id: shop.shop_id,
      shop: { shopname: shop.shopname },
      goods,
      pay: {
        order_price: yuan(orderCents),
        freight_price: yuan(freightCents),
        discount_price: yuan(discountCents),
        price: yuan(totalCents),
        actual_payment: 0,
        pay_no: 'P' + orderNo(id, now),
      },
      address: { ...address },
      address_id: addressId,
      remarks: shop.remarks ?? '',
      parcel: null,
      taken: shop.lines.filter((l) => l.sku_id !== undefined).map((l) => ({ sku_id: l.sku_id!, number: l.number })),
      coupon_id: shop.coupon_id ?? 0,
      logistics: { status: '', context: '', time: '' },
      freight_type: shop.freight_type ?? 1,
      createtime: now,
      paymenttime: 0,
      delivertime: 0,
      taketime: 0,
      createtime_text: '',
      paymenttime_text: '',
      delivertime_text: '',
      taketime_text: '',
      dealtime_text: '',
      config: { ...DEFAULT_DEADLINES },
    }
    refreshTimeTexts(order)
    return order
  })
  slice.list.unshift(...placed)
  return placed
}

export function orderById(id: unknown): StoredOrder | undefined {
  const n = Number(id)
  if (!Number.isInteger(n)) return undefined
  return orders().list.find((o) => o.id === n)
}

/** The order when it is the user's own, else undefined. */
export function ownOrder(userId: number, id: unknown): StoredOrder | undefined {
  const o = orderById(id)
  return o && o.user_id === userId ? o : undefined
}

/** The user's orders, newest first, after the server's automatic steps. */
export function ordersOf(userId: number): StoredOrder[] {
  settleDeadlines()
  return orders()
    .list.filter((o) => o.user_id === userId)
    .sort((a, b) => Number(b.createtime) - Number(a.createtime) || b.id - a.id)
}

/** What the cashier pays for an order. */
export function payableOf(o: StoredOrder): PayableOrder {
  return { order_id: o.id, order_no: o.order_no, pay_no: o.pay.pay_no, price: o.pay.price }
}

/** Marks unpaid orders as paid (state 2); answers the orders that changed. */
export function markPaid(orderIds: unknown[]): StoredOrder[] {
  const now = nowSeconds()
  const changed: StoredOrder[] = []
  for (const id of orderIds) {
    const o = orderById(id)
    if (!o || o.state !== 1) continue
    o.state = 2
    o.paymenttime = now
    o.pay.actual_payment = o.pay.price
    refreshTimeTexts(o)
    changed.push(o)
  }
  return changed
}

/**
 * Closes an unpaid order (state 7): the stock it held goes back on sale and the coupon spent on
 * it can be used again, so an order nobody pays for takes nothing away from other buyers.
 */
function closeUnpaid(o: StoredOrder, at: number): void {
  o.state = 7
  o.dealtime_text = timeText(at)
  for (const t of o.taken ?? []) {
    const found = skuById(t.sku_id)
    if (found) found.sku.stock += t.number
  }
  o.taken = []
  if (o.coupon_id) {
    const owned = ownedCouponById(o.user_id, o.coupon_id)
    if (owned && owned.coupon.state === 2) owned.coupon.state = 1
    o.coupon_id = 0
  }
}

/** Pieces in the user's orders still waiting for payment. */
export function unpaidPieces(userId: number): number {
  settleDeadlines()
  return orders()
    .list.filter((o) => o.user_id === userId && o.state === 1)
    .reduce((n, o) => n + o.goods.reduce((m, l) => m + l.number, 0), 0)
}

export type OrderActionResult = { ok: true; order: StoredOrder } | { ok: false; msg: string }

export function cancelOrder(userId: number, id: unknown): OrderActionResult {
  settleDeadlines()
  const o = ownOrder(userId, id)
  if (!o) return { ok: false, msg: '订单不存在' }
  if (o.state !== 1) return { ok: false, msg: '订单状态已变更，无法取消' }
  closeUnpaid(o, nowSeconds())
  return { ok: true, order: o }
}

export function confirmOrder(userId: number, id: unknown): OrderActionResult {
  settleDeadlines()
  const o = ownOrder(userId, id)
  if (!o) return { ok: false, msg: '订单不存在' }
  if (o.state !== 3) return { ok: false, msg: '订单尚未发货或已收货' }
  o.state = 4
  o.taketime = nowSeconds()
  refreshTimeTexts(o)
  return { ok: true, order: o }
}

export function deleteOrder(userId: number, id: unknown): OrderActionResult {
  const o = ownOrder(userId, id)
  if (!o) return { ok: false, msg: '订单不存在' }
  // only a closed order may leave the list; others still have money or goods on the way
  if (o.state !== 7) return { ok: false, msg: '只能删除已关闭的订单' }
  const list = orders().list
  list.splice(list.indexOf(o), 1)
  return { ok: true, order: o }
}

export function changeOrderAddress(userId: number, id: unknown, addressId: number, address: OrderAddress): OrderActionResult {
  const o = ownOrder(userId, id)
  if (!o) return { ok: false, msg: '订单不存在' }
  if (o.state !== 1 && o.state !== 2) return { ok: false, msg: '订单已发货，无法修改地址' }
  o.address = { ...address }
  o.address_id = addressId
  return { ok: true, order: o }
}

/**
 * The steps the server takes by itself when a deadline passes: an unpaid order closes, a
 * shipped order counts as received, a received order as reviewed (finished).
 */
export function settleDeadlines(now = nowSeconds()): void {
  for (const o of orders().list) {
    const c = o.config
    if (o.state === 1 && Number(o.createtime) + DAY * c.cancel <= now) {
      closeUnpaid(o, Number(o.createtime) + DAY * c.cancel)
    } else if (o.state === 3 && Number(o.delivertime) + DAY * c.receiving <= now) {
      o.state = 4
      o.taketime = Number(o.delivertime) + DAY * c.receiving
      refreshTimeTexts(o)
    } else if (o.state === 4 && Number(o.taketime) + DAY * c.comment <= now) {
      o.state = 6
      o.dealtime_text = timeText(Number(o.taketime) + DAY * c.comment)
    }
  }
}

/** The order as the app receives it: a list row leaves out the address and the tracking entry. */
export function publicOrder(o: StoredOrder, detail: boolean): GoodsOrder {
  const { user_id: _u, address_id: _a, remarks: _r, parcel, address, logistics: _l, taken: _t, coupon_id: _c, ...rest } = o
  const answer: GoodsOrder = { ...rest, goods: o.goods.map((l) => ({ ...l })), pay: { ...o.pay }, config: { ...o.config } }
  if (detail) {
    answer.address = { ...address }
    const step = parcel?.express[0]
    answer.logistics = step ? { status: step.status, context: step.context, time: step.time } : { status: '', context: '', time: '' }
  }
  return answer
}
