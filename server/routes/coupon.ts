// The coupon module: coupons on offer for an amount, and receiving one. The owned copies live
// in server/seed/coupons.ts, where the coupon pages and the checkout read them.
import type { FastifyInstance } from 'fastify'
import { input } from '../app'
import { fail, ok } from '../answer'
import { userOf, withUser } from '../auth'
import { couponsForQuery, receiveCoupon } from '../seed/coupons'

type Method = 'GET' | 'POST'
const BOTH: Method[] = ['GET', 'POST']

/** "3,5,3" → [3, 5]; anything that is not a whole id is left out. */
function ids(v: unknown): number[] {
  const out: number[] = []
  for (const part of String(v ?? '').split(',')) {
    const n = Number(part.trim())
    if (part.trim() !== '' && Number.isInteger(n) && !out.includes(n)) out.push(n)
  }
  return out
}

export default function coupon(app: FastifyInstance): void {
  app.route({
    method: BOTH,
    url: '/riruraze/coupon/query',
    handler: async (req) => {
      const q = input(req)
      const shopId = Number(q.shop_id)
      const price = Number(q.price)
      if (!Number.isInteger(shopId) || shopId <= 0) return fail('店铺参数有误')
      if (!Number.isFinite(price) || price < 0) return fail('金额参数有误')
      return ok(couponsForQuery(shopId, ids(q.goods_id), ids(q.shop_category_id), price, userOf(req)?.id ?? null))
    },
  })

  app.route({
    method: BOTH,
    url: '/riruraze/coupon/receive',
    handler: withUser((me, req) => {
      const result = receiveCoupon(me.id, input(req).id)
      if (!result.ok) return fail(result.msg)
      return ok({ id: result.owned.coupon.id, msg: '领取成功' }, '领取成功')
    }),
  })
}
