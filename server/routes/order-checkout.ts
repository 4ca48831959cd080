// The checkout: the priced preview per shop, and placing one order per shop.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { withUser } from '../auth'
import { addressOf, proposedAddress, publicAddress } from '../addresses'
import { couponEffect, listOf, previewGroup, priceLines, yuan, type CouponEffect, type PricedShop } from '../checkout'
import { addOrders, nowSeconds, orderAddressOf, payableOf, type NewOrder } from '../orders'
import { defineState } from '../state'
import type { PayableOrder } from '../../src/types/order-checkout'

/** The last submit per user: a repeat of the same submit moments later answers the same orders. */
const lastSubmits = defineState('checkoutSubmits', () => new Map<number, { key: string; at: number; answer: PayableOrder[] }>())
/**
 * The comparison is strict: a repeat after 9,999 ms gets the earlier answer, one after 10,000 ms
 * is placed anew.
 */
const REPEAT_WINDOW_MS = 10_000

/**
 * Turns anything that is not an object into an empty record, so reading a field of malformed input
 * gives undefined instead of throwing.
 */
function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
}

/**
 * The preview only calculates. Placing runs its checks first and starts to change stock, coupons
 * and orders once nothing can refuse any more. The handlers contain no await, so no other request
 * runs between the checks and the writes; adding one would open that gap.
 */
export default function orderCheckout(app: FastifyInstance): void {
  app.post(
    '/riruraze/order/getOrderGoodsList',
    withUser((me, req) => {
      const p = input(req)
      // Only the ids and the count are taken from the client; prices sent along are dropped.
      const priced = priceLines(listOf(p.data).map(record).map((r) => ({ goods_id: r.goods_id, sku_id: r.sku_id, number: r.number })))
      if (!priced.ok) return fail(priced.msg)
      const lists = priced.value.map(previewGroup)
      // Summed in whole cents: goods 32500 with freight 800 and goods 29900 with freight 1200 give
      // 64400.
      const allsub = priced.value.reduce((sum, s) => sum + s.goodsCents + s.freightCents, 0)
      const chosen = p.address_id !== undefined && p.address_id !== '' ? addressOf(me.id, p.address_id) : undefined
      // An address id that finds nothing falls back to the proposed address here, whereas placing
      // refuses it.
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
      const order = record(input(req).order)
      const address = addressOf(me.id, order.address_id)
      if (!address) return fail('请填写地址')
      const shops = listOf(order.lists).map(record)
      if (shops.length === 0) return fail('订单异常')

      // The key is the whole submitted order as text, so one changed remark already makes it a
      // different submit.
      const key = JSON.stringify(order)
      const last = lastSubmits().get(me.id)
      // Must come before pricing and coupons, because the first submit has already used up stock
      // and coupon and its repeat could be refused.
      if (last && last.key === key && Date.now() - last.at < REPEAT_WINDOW_MS) return ok(last.answer, '下单成功')

      // Every line is priced again here; the lines of one submitted shop must all be that shop's.
      const wanted = shops.map((s) =>
        listOf(s.products).map(record).map((l) => ({ goods_id: l.goods_id, sku_id: l.sku_id, number: l.number })),
      )
      const priced = priceLines(wanted.flat())
      if (!priced.ok) return fail(priced.msg)
      const byShop: PricedShop[] = []
      for (const [i, s] of shops.entries()) {
        const match = priced.value.find((x) => x.shop_id === Number(s.shop_id))
        // Two submitted lines of which only one is priced under this shop give 1 against 2 and are
        // refused, as is a shop submitted twice.
        if (!match || match.lines.length !== wanted[i]!.length || byShop.includes(match)) return fail('订单异常')
        byShop.push(match)
      }
      // Refuses when a priced shop was not claimed by any submitted entry.
      if (byShop.length !== priced.value.length) return fail('订单异常')

      const effects: Array<CouponEffect | null> = []
      for (const [i, shop] of byShop.entries()) {
        const effect = couponEffect(me.id, shop, Number(shops[i]!.coupon_id) || 0, nowSeconds())
        if (!effect.ok) return fail(effect.msg)
        // Coupons are marked spent only further down, so one used for two shops has to be caught
        // here.
        if (effect.value && effects.some((e) => e?.owned === effect.value!.owned)) return fail('同一张优惠券只能使用一次')
        effects.push(effect.value)
      }

      // shops, byShop and effects share one index. A coupon freight of 0 is kept, since ?? falls
      // back only on null or undefined.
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
        remarks: String(shops[i]!.remarks ?? '').slice(0, 500),
      }))
      for (const shop of byShop) for (const l of shop.lines) l.sku.stock -= l.number
      for (const e of effects) if (e) e.owned.coupon.state = 2
      const placed = addOrders(me.id, placing, orderAddressOf(address), address.id)
      const answer = placed.map(payableOf)
      lastSubmits().set(me.id, { key, at: Date.now(), answer })
      return ok(answer, '下单成功')
    }),
  )
}
