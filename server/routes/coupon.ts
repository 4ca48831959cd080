// The coupon module: coupons on offer for an amount, and receiving one. The owned copies live
// in server/seed/coupons.ts, where the coupon pages and the checkout read them.
import type { FastifyInstance } from 'fastify'
import { input } from '../app'
import { fail, ok, paged } from '../answer'
import { userOf, withUser } from '../auth'
import { couponById, couponCovers, couponOffer, coupons, couponsForQuery, offerEnded, ownedCouponById, ownedCoupons, receiveCoupon } from '../seed/coupons'
import { goods as allGoods, goodsListItem } from '../seed/goods'
import { idSet } from '../fields'

type Method = 'GET' | 'POST'
const BOTH: Method[] = ['GET', 'POST']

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
      return ok(couponsForQuery(shopId, idSet(q, 'goods_id'), idSet(q, 'shop_category_id'), price, userOf(req)?.id ?? null))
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

  // The user's own coupons of one state, newest first. The filter reads the state a coupon is
  // filed under, so a row may answer another state (one expired since it was filed).
  app.get(
    '/riruraze/coupon/getMyList',
    withUser((me, req) => {
      const state = Number(input(req).state)
      if (![1, 2, 3].includes(state)) return fail('参数错误')
      const rows = ownedCoupons(me.id)
        .filter((o) => (o.filed_state ?? o.coupon.state) === state)
        .sort((a, b) => b.coupon.createtime - a.coupon.createtime)
        .map((o) => o.coupon)
      return ok(paged(rows, input(req).page))
    }),
  )

  // The coupon centre: what the shops offer, by kind, with `state` true where the user holds one.
  app.get('/riruraze/coupon/lists', async (req) => {
    const q = input(req)
    const type = typeof q.type === 'string' ? q.type : ''
    if (type !== '' && !COUPON_TYPES.includes(type)) return fail('参数错误')
    const userId = userOf(req)?.id ?? null
    const rows = coupons()
      .filter((c) => (type === '' || c.type === type) && !offerEnded(c, Date.now()))
      .map((c) => couponOffer(c, userId))
    return ok(paged(rows, q.page))
  })

  // One coupon (an offered one, or the user's own copy by its id) and the goods it can be spent on.
  app.get('/riruraze/coupon/goods', async (req) => {
    const q = input(req)
    const userId = userOf(req)?.id ?? null
    const owned = userId === null ? undefined : ownedCouponById(userId, q.id)
    const offered = owned ? couponById(owned.source_id) : couponById(q.id)
    if (!offered) return fail('优惠券不存在')
    const coupon = owned ? owned.coupon : couponOffer(offered, userId)
    const goods = allGoods().filter((g) => g.shop_id === offered.shop_id && couponCovers(offered, [g.id], [g.shop_category_id]))
    return ok({ coupon, goods: paged(goods.map(goodsListItem), q.page) })
  })
}

const COUPON_TYPES = ['reduction', 'discount', 'shipping', 'vip']
