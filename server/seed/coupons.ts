// Coupons on offer in the shops and the copies users hold.
import { defineState } from '../state'
import { DAY, SEED_NOW } from './reference'
import type { CatalogGoods } from './goods'
import type { Coupon, CouponState } from '../../src/types/coupon'

/** A coupon on offer as stored: `state` is per user, so it is added when answering. */
export interface CatalogCoupon extends Omit<Coupon, 'state' | 'choice'> {
  /** Goods it is limited to; empty = every goods of the shop. */
  goods_ids: number[]
  /** Shop categories it is limited to; empty = every category. */
  shop_category_ids: number[]
}

/** A coupon a user holds: a copy of an offered one with its own id. */
export interface OwnedCoupon {
  user_id: number
  /** The offered coupon it was received from. */
  source_id: number
  coupon: Coupon
  /** The state the coupon is filed under when it differs from what its row answers. */
  filed_state?: CouponState
}


function seedCoupons(): CatalogCoupon[] {
  const c = (
    id: number,
    shop_id: number,
    shopname: string,
    fields: Partial<CatalogCoupon> & Pick<CatalogCoupon, 'type' | 'name' | 'limit'>,
  ): CatalogCoupon => ({
    id,
    shop_id,
    shop: { shopname },
    usertype: '',
    type_text: { reduction: '满减券', discount: '折扣券', shipping: '包邮券', vip: '会员券' }[fields.type],
    price: '0.00',
    discount: '0.00',
    grant: '-1',
    surplus: 0,
    drawlimit: 0,
    pretype: 'appoint',
    startdate: '',
    enddate: '',
    validity: 0,
    createtime: SEED_NOW - 30 * DAY,
    goods_ids: [],
    shop_category_ids: [],
    ...fields,
  })
  const s1 = '悦禾苑自营旗舰店'
  return [
    c(1, 1, s1, { type: 'reduction', name: '新客立减', price: '20.00', limit: '100.00', grant: '500', surplus: 37, drawlimit: 1, pretype: 'fixed', startdate: '2026-01-01', enddate: '2026-12-31' }),
    c(2, 1, s1, { type: 'discount', name: '店铺折扣', discount: '8.50', limit: '50.00', drawlimit: 2, pretype: 'appoint', validity: 7 }),
    c(3, 1, s1, { type: 'discount', name: '大额折扣', discount: '85.00', limit: '200.00', pretype: 'appoint', validity: 0 }),
    c(4, 1, s1, { type: 'shipping', name: '包邮券', limit: '59.00', grant: '1000', surplus: 880, drawlimit: 1, pretype: 'appoint', validity: 30 }),
    c(5, 1, s1, { type: 'vip', usertype: 'reduction', name: '会员专享', price: '10.00', limit: '0.00', pretype: 'fixed', startdate: '2026-01-01', enddate: '2026-06-30' }),
    c(6, 1, s1, { type: 'vip', usertype: 'discount', name: '会员折上折', discount: '9.50', limit: '0.00', pretype: 'appoint', validity: 15 }),
    c(7, 1, s1, { type: 'reduction', name: '维生素专享', price: '15.00', limit: '60.00', goods_ids: [2], pretype: 'appoint', validity: 0 }),
    c(8, 3, '康源健康科技有限公司', { type: 'reduction', name: '器械满减', price: '50.00', limit: '299.00', grant: '100', surplus: 12, drawlimit: 1, pretype: 'fixed', startdate: '2026-01-01', enddate: '2026-03-31' }),
    c(9, 3, '康源健康科技有限公司', { type: 'shipping', name: '满额包邮', limit: '99.00', pretype: 'appoint', validity: 0, shop_category_ids: [31] }),
    c(10, 2, '小陈养生馆', { type: 'discount', name: '老客九折', discount: '9.00', limit: '30.00', pretype: 'appoint', validity: 10 }),
    c(11, 4, '燕之屋官方旗舰店', { type: 'reduction', name: '燕窝满减', price: '100.00', limit: '800.00', grant: '50', surplus: 0, drawlimit: 1, pretype: 'fixed', startdate: '2026-01-01', enddate: '2026-02-28' }),
  ]
}

function seedOwnedCoupons(coupons: CatalogCoupon[]): OwnedCoupon[] {
  const own = (id: number, sourceId: number, state: CouponState, receivedAt: number): OwnedCoupon => {
    const src = coupons.find((c) => c.id === sourceId)!
    const { goods_ids: _g, shop_category_ids: _s, ...coupon } = src
    return { user_id: 1, source_id: sourceId, coupon: { ...coupon, id, state, createtime: receivedAt } }
  }
  const list = [
    own(9001, 2, 1, SEED_NOW - 2 * DAY),
    own(9002, 5, 2, SEED_NOW - 20 * DAY),
    own(9003, 8, 3, SEED_NOW - 60 * DAY),
  ]
  // Enough unused ones for "未使用" to take two pages, from shops and kinds across the catalogue.
  const unused = [3, 6, 7, 9, 10, 3, 6, 7, 9, 10, 3]
  unused.forEach((source, i) => list.push(own(9101 + i, source, 1, SEED_NOW - (i + 3) * DAY)))
  // Filed as unused but past its validity: it answers as expired until a sweep refiles it.
  const stale = own(9201, 4, 1, SEED_NOW - 90 * DAY)
  list.push({ ...stale, filed_state: 1, coupon: { ...stale.coupon, state: 3 } })
  return list
}

const couponState = defineState('coupons', () => {
  const coupons = seedCoupons()
  return {
    coupons,
    ownedCoupons: seedOwnedCoupons(coupons),
    /** Next id of a received coupon copy. */
    nextOwnedId: 10000,
  }
})

export const coupons = (): CatalogCoupon[] => couponState().coupons

export function couponById(id: unknown): CatalogCoupon | undefined {
  return couponState().coupons.find((c) => c.id === Number(id))
}



function holds(userId: number | null, couponId: number): boolean {
  if (userId === null) return false
  return couponState().ownedCoupons.some((o) => o.user_id === userId && o.source_id === couponId)
}

/** An offered coupon as a user sees it: `state` true once the user holds it. */
export function couponOffer(c: CatalogCoupon, userId: number | null): Coupon {
  const { goods_ids: _g, shop_category_ids: _s, ...rest } = c
  return { ...rest, state: holds(userId, c.id) }
}

/** True once the last day of a coupon valid between fixed dates is over (China time). */
export function offerEnded(c: Pick<CatalogCoupon, 'pretype' | 'enddate'>, nowMs: number): boolean {
  if (c.pretype !== 'fixed' || !c.enddate) return false
  const end = Date.parse(c.enddate + 'T23:59:59+08:00')
  return Number.isFinite(end) && end < nowMs
}

/**
 * True when the coupon covers one of the goods (by goods id or shop category). The asked ids
 * are looked up in a set, and the coupon's own short lists are walked once: the cost grows with
 * the length of the question, never with its square.
 */
export function couponCovers(c: CatalogCoupon, goodsIds: Iterable<number>, shopCategoryIds: Iterable<number>): boolean {
  const asSet = (ids: Iterable<number>) => (ids instanceof Set ? (ids as Set<number>) : new Set(ids))
  const byGoods = c.goods_ids.length === 0 || ((g) => c.goods_ids.some((id) => g.has(id)))(asSet(goodsIds))
  const byCategory = c.shop_category_ids.length === 0 || ((s) => c.shop_category_ids.some((id) => s.has(id)))(asSet(shopCategoryIds))
  return byGoods && byCategory
}

/** The coupons a goods item shows on its detail page, whatever the amount. */
export function couponsForGoods(g: CatalogGoods, userId: number | null): Coupon[] {
  return couponState()
    .coupons.filter((c) => c.shop_id === g.shop_id && couponCovers(c, [g.id], [g.shop_category_id]))
    .map((c) => couponOffer(c, userId))
}

/** The coupons of a shop that apply to the goods and amount of a CouponQuery. */
export function couponsForQuery(
  shopId: number,
  goodsIds: Iterable<number>,
  shopCategoryIds: Iterable<number>,
  price: number,
  userId: number | null,
): Coupon[] {
  const goods = new Set(goodsIds)
  const categories = new Set(shopCategoryIds)
  return couponState()
    .coupons.filter((c) => c.shop_id === shopId && couponCovers(c, goods, categories) && price >= Number(c.limit))
    .map((c) => couponOffer(c, userId))
}

export function ownedCoupons(userId: number): OwnedCoupon[] {
  return couponState().ownedCoupons.filter((o) => o.user_id === userId)
}

export function ownedCouponById(userId: number, id: unknown): OwnedCoupon | undefined {
  return couponState().ownedCoupons.find((o) => o.user_id === userId && o.coupon.id === Number(id))
}

/** Receives an offered coupon: the user's own copy, or the reason it cannot be had. */
export function receiveCoupon(userId: number, couponId: unknown): { ok: true; owned: OwnedCoupon } | { ok: false; msg: string } {
  const state = couponState()
  const c = couponById(couponId)
  if (!c) return { ok: false, msg: '优惠券不存在' }
  if (c.grant !== '-1' && c.surplus <= 0) return { ok: false, msg: '优惠券已领完' }
  const mine = state.ownedCoupons.filter((o) => o.user_id === userId && o.source_id === c.id).length
  if (c.drawlimit > 0 && mine >= c.drawlimit) return { ok: false, msg: `每人仅限领取${c.drawlimit}张` }
  if (offerEnded(c, Date.now())) return { ok: false, msg: '优惠券已过期' }
  if (c.grant !== '-1') c.surplus -= 1
  const { goods_ids: _g, shop_category_ids: _s, ...rest } = c
  const owned: OwnedCoupon = {
    user_id: userId,
    source_id: c.id,
    coupon: { ...rest, id: state.nextOwnedId++, state: 1, createtime: Math.floor(Date.now() / 1000) },
  }
  state.ownedCoupons.push(owned)
  return { ok: true, owned }
}
