// The order module: the checkout (the priced preview per shop, and placing one order per shop),
// the goods order list and details (orders by state, one order), and the actions a buyer takes
// on the list (cancel, delete, confirm receipt, change the delivery address).
import type { FastifyInstance } from 'fastify'
import { input } from '../app'
import { fail, num, ok, paged } from '../answer'
import { withUser } from '../auth'
import { addressOf, proposedAddress, publicAddress } from '../addresses'
import { couponEffect, listOf, previewGroup, priceLines, yuan, type CouponEffect, type PricedShop } from '../checkout'
import {
  addOrders, cancelOrder, changeOrderAddress, confirmOrder, deleteOrder, nowSeconds, orderAddressOf, ordersOf, ownOrder,
  payableOf, publicOrder, settleDeadlines, unpaidPieces, type NewOrder, type OrderActionResult,
} from '../orders'
import { reviewOrder } from '../orderReviews'
import { defineState } from '../state'
import { id, record as readRecord, text } from '../fields'
import type { PayableOrder } from '../../src/types/order-checkout'

const PER_PAGE = 10

/**
 * Submits already placed, per user. The checkout page makes one key per page and sends it with
 * each submit, so a retried submit (a lost answer, a double tap) is known by its key and answers
 * the orders it placed, as long as they are still unpaid: once they are paid or closed, the same
 * goods make new orders. A submit without a key is matched by its content for a few seconds.
 */
const placedSubmits = defineState('checkoutSubmits', () => new Map<number, Map<string, { at: number; orderIds: number[] }>>())
const REPEAT_WINDOW_MS = 10_000
/** Submits remembered per user; the oldest is forgotten first. */
const KEPT_SUBMITS = 50
const SUBMIT_KEY = /^[A-Za-z0-9_-]{8,64}$/
/** Pieces a user may hold in unpaid orders, so nobody can hold the stock without paying. */
export const MAX_UNPAID_PIECES = 50

/** The still-unpaid orders an earlier submit with this key placed, or null. */
function repeatOf(userId: number, key: string): PayableOrder[] | null {
  const earlier = placedSubmits().get(userId)?.get(key)
  if (!earlier) return null
  if (key.startsWith('content:') && Date.now() - earlier.at >= REPEAT_WINDOW_MS) return null
  settleDeadlines()
  const still = earlier.orderIds.map((id) => ownOrder(userId, id))
  return still.every((o) => o?.state === 1) ? still.map((o) => payableOf(o!)) : null
}

function remember(userId: number, key: string, orderIds: number[]): void {
  const mine = placedSubmits().get(userId) ?? new Map<string, { at: number; orderIds: number[] }>()
  mine.delete(key)
  mine.set(key, { at: Date.now(), orderIds })
  while (mine.size > KEPT_SUBMITS) mine.delete(mine.keys().next().value!)
  placedSubmits().set(userId, mine)
}

function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
}

function answerAction(r: OrderActionResult, msg: string) {
  return r.ok ? ok(null, msg) : fail(r.msg)
}

export default function order(app: FastifyInstance): void {
  app.post(
    '/riruraze/order/getOrderGoodsList',
    withUser((me, req) => {
      const p = input(req)
      const priced = priceLines(listOf(p.data).map(record).map((r) => ({ goods_id: r.goods_id, sku_id: r.sku_id, number: r.number })))
      if (!priced.ok) return fail(priced.msg)
      const lists = priced.value.map(previewGroup)
      const allsub = priced.value.reduce((sum, s) => sum + s.goodsCents + s.freightCents, 0)
      const chosen = p.address_id !== undefined && p.address_id !== '' ? addressOf(me.id, p.address_id) : undefined
      const address = chosen ?? proposedAddress(me.id)
      return ok({
        orderData: { lists, statis: { allnum: priced.value.reduce((n, s) => n + s.pieces, 0), allsub: yuan(allsub) } },
        ...(address ? { addressData: publicAddress(address) } : {}),
      })
    }),
  )

  app.post(
    '/riruraze/order/addOrder',
    withUser((me, req) => {
      // Every field is read first, as the kind it must be; nothing has changed if one is wrong.
      const p = input(req)
      const order = readRecord(p, 'order')
      const shops = listOf(order.lists).map((s) => {
        const shop = record(s)
        return { shop_id: id(shop, 'shop_id'), coupon_id: id(shop, 'coupon_id'), remarks: text(shop, 'remarks', 500), products: shop.products }
      })
      const address = addressOf(me.id, id(order, 'address_id'))
      if (!address) return fail('请填写地址')
      if (shops.length === 0) return fail('订单异常')

      const given = p.idempotency_key
      const key = typeof given === 'string' && SUBMIT_KEY.test(given) ? 'key:' + given : 'content:' + JSON.stringify(order)
      const repeat = repeatOf(me.id, key)
      if (repeat) return ok(repeat, '下单成功')

      // Every line is priced again here; the lines of one submitted shop must all be that shop's.
      const wanted = shops.map((s) =>
        listOf(s.products).map(record).map((l) => ({ goods_id: l.goods_id, sku_id: l.sku_id, number: l.number })),
      )
      const priced = priceLines(wanted.flat())
      if (!priced.ok) return fail(priced.msg)
      const byShop: PricedShop[] = []
      for (const [i, s] of shops.entries()) {
        const match = priced.value.find((x) => x.shop_id === s.shop_id)
        if (!match || match.lines.length !== wanted[i]!.length || byShop.includes(match)) return fail('订单异常')
        byShop.push(match)
      }
      if (byShop.length !== priced.value.length) return fail('订单异常')
      const pieces = byShop.reduce((n, shop) => n + shop.pieces, 0)
      if (unpaidPieces(me.id) + pieces > MAX_UNPAID_PIECES) return fail('待付款的商品过多，请先支付或取消待付款订单')

      const effects: Array<CouponEffect | null> = []
      for (const [i, shop] of byShop.entries()) {
        const effect = couponEffect(me.id, shop, shops[i]!.coupon_id, nowSeconds())
        if (!effect.ok) return fail(effect.msg)
        if (effect.value && effects.some((e) => e?.owned === effect.value!.owned)) return fail('同一张优惠券只能使用一次')
        effects.push(effect.value)
      }

      const placing: NewOrder[] = byShop.map((shop, i) => ({
        shop_id: shop.shop_id,
        shopname: shop.shopname,
        lines: shop.lines.map((l) => ({
          goods_id: l.goods.id,
          sku_id: l.sku.id,
          image: l.goods.image,
          title: l.goods.title,
          difference: l.sku.difference.join(','),
          price: l.sku.price,
          number: l.number,
        })),
        freight_price: yuan(effects[i]?.freightCents ?? shop.freightCents),
        discount_price: yuan(effects[i]?.discountCents ?? 0),
        remarks: shops[i]!.remarks,
        coupon_id: effects[i]?.owned.coupon.id ?? 0,
      }))
      for (const shop of byShop) for (const l of shop.lines) l.sku.stock -= l.number
      for (const e of effects) if (e) e.owned.coupon.state = 2
      const placed = addOrders(me.id, placing, orderAddressOf(address), address.id)
      remember(me.id, key, placed.map((o) => o.id))
      return ok(placed.map(payableOf), '下单成功')
    }),
  )

  // state 0 lists every order; a state of 1 to 7 only that state's
  app.get('/riruraze/order/getOrderList', withUser((me, req) => {
    const q = input(req)
    const state = num(q.state, 0)
    const rows = ordersOf(me.id).filter((o) => state === 0 || o.state === state)
    const page = paged(rows, q.page, PER_PAGE)
    return ok({ ...page, data: page.data.map((o) => publicOrder(o, false)) })
  }))

  app.get('/riruraze/order/getOrderInfo', withUser((me, req) => {
    settleDeadlines()
    const o = ownOrder(me.id, input(req).id)
    return o ? ok(publicOrder(o, true)) : fail('订单不存在')
  }))

  app.post('/riruraze/order/getLogistics', withUser((me, req) => {
    const o = ownOrder(me.id, input(req).id)
    if (!o) return fail('订单不存在')
    return o.parcel ? ok(o.parcel) : fail('该订单暂无物流信息')
  }))

  app.post('/riruraze/order/commentOrder', withUser((me, req) => {
    const done = reviewOrder(me.id, input(req))
    return done.ok ? ok(null, '评价成功') : fail(done.msg)
  }))

  app.post('/riruraze/order/cancelOrder', withUser((me, req) => answerAction(cancelOrder(me.id, id(input(req), 'id')), '订单已取消')))

  app.post('/riruraze/order/delOrder', withUser((me, req) => answerAction(deleteOrder(me.id, id(input(req), 'id')), '订单已删除')))

  app.post('/riruraze/order/confirmOrder', withUser((me, req) => answerAction(confirmOrder(me.id, id(input(req), 'id')), '已确认收货')))

  app.post('/riruraze/order/editOrderAddress', withUser((me, req) => {
    const q = input(req)
    const address = addressOf(me.id, q.address_id)
    if (!address) return fail('地址不存在')
    return answerAction(changeOrderAddress(me.id, q.id, Number(address.id), orderAddressOf(address)), '地址修改成功')
  }))

  // -------------------------------------------------------------------------------------------
  // Shop chat: the user's own orders at one shop, newest first, as cards to send.
  app.post('/riruraze/order/getOrderListToShop', withUser((me, req) => {
    const shopId = Number(input(req).shop_id)
    if (!Number.isInteger(shopId)) return fail('缺少店铺')
    return ok(
      ordersOf(me.id)
        .filter((o) => o.shop_id === shopId)
        .map((o) => ({
          id: o.id,
          order_no: o.order_no,
          state: o.state,
          goods: o.goods.map((l) => ({ image: l.image, title: l.title, price: l.price, number: l.number, difference: l.difference, refund_status: l.refund_status })),
        })),
    )
  }))
}
