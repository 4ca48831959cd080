// Pricing of a checkout: the server works every amount out from the catalogue itself (Sku
// prices, freight rules, the user's coupons); the amounts an app shows are never taken from it.
// All sums are in whole cents.
import { couponById, couponCovers, ownedCouponById, ownedCoupons, type CatalogCoupon, type OwnedCoupon } from './seed/coupons'
import { goodsById, type CatalogGoods } from './seed/goods'
import { freightById } from './seed/reference'
import { shopById } from './seed/shops'
import { plainData } from './fields'
import type { Sku } from '../src/types/goods'
import type { CheckoutProduct, CheckoutShopGroup } from '../src/types/order-checkout'

export type Result<T> = { ok: true; value: T } | { ok: false; msg: string }

export interface PricedLine {
  goods: CatalogGoods
  sku: Sku
  number: number
}

export interface PricedShop {
  shop_id: number
  shopname: string
  lines: PricedLine[]
  pieces: number
  goodsCents: number
  freightCents: number
  freightName: string
}

export const MAX_PIECES = 999

export function cents(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function yuan(c: number): string {
  return (c / 100).toFixed(2)
}

/** A list the app sent: an array, a record of indices (qs), or JSON text of either. */
export function listOf(v: unknown): unknown[] {
  let x = v
  if (typeof x === 'string') {
    try {
      x = JSON.parse(x)
    } catch {
      return []
    }
    x = plainData(x)
  }
  if (Array.isArray(x)) return x
  if (x && typeof x === 'object') return Object.values(x)
  return []
}

interface WantedLine {
  goods_id: unknown
  sku_id: unknown
  number: unknown
}

/** Prices the wanted lines per shop, in the order the shops first appear. */
export function priceLines(wanted: WantedLine[]): Result<PricedShop[]> {
  if (wanted.length === 0) return { ok: false, msg: '请选择要购买的商品' }
  const shops: PricedShop[] = []
  for (const w of wanted) {
    const goods = goodsById(w.goods_id)
    const sku = goods?.sku.find((s) => s.id === Number(w.sku_id))
    if (!goods || !sku) return { ok: false, msg: '商品不存在或已下架' }
    const number = Number(w.number)
    if (!Number.isInteger(number) || number < 1 || number > MAX_PIECES) return { ok: false, msg: '购买数量有误' }
    const sameSku = shops.flatMap((s) => s.lines).filter((l) => l.sku.id === sku.id).reduce((n, l) => n + l.number, 0)
    if (sameSku + number > sku.stock) return { ok: false, msg: `「${goods.title}」库存不足` }
    let shop = shops.find((s) => s.shop_id === goods.shop_id)
    if (!shop) {
      shop = {
        shop_id: goods.shop_id, shopname: shopById(goods.shop_id)?.shopname ?? '', lines: [], pieces: 0, goodsCents: 0,
        freightCents: 0, freightName: '',
      }
      shops.push(shop)
    }
    shop.lines.push({ goods, sku, number })
    shop.pieces += number
    shop.goodsCents += cents(sku.price) * number
  }
  // One parcel per shop: the dearest freight rule among its goods applies.
  for (const shop of shops) {
    const rules = shop.lines.map((l) => freightById(l.goods.freight_id))
    const rule = rules.reduce((a, b) => (cents(b.price) > cents(a.price) ? b : a))
    shop.freightCents = cents(rule.price)
    shop.freightName = rule.name
  }
  return { ok: true, value: shops }
}

/** A shop as the checkout preview shows it. */
export function previewGroup(s: PricedShop): CheckoutShopGroup {
  const products: CheckoutProduct[] = s.lines.map((l) => ({
    id: l.goods.id,
    image: l.goods.image,
    title: l.goods.title,
    sku: { id: l.sku.id, price: l.sku.price, difference: [...l.sku.difference] },
    number: l.number,
    freight_id: l.goods.freight_id,
    shop_category_id: l.goods.shop_category_id,
  }))
  return {
    shop_id: s.shop_id,
    products,
    number: s.pieces,
    order_price: yuan(s.goodsCents),
    freight: { name: s.freightName, price: yuan(s.freightCents) },
    freight_price_bak: yuan(s.freightCents),
    sub_price: yuan(s.goodsCents + s.freightCents),
    coupon: [],
    remarks: '',
  }
}

/** What a coupon changes on a shop's order, in cents. */
export interface CouponEffect {
  owned: OwnedCoupon
  freightCents: number
  discountCents: number
}

function expired(c: OwnedCoupon['coupon'], nowSec: number): boolean {
  if (c.pretype === 'fixed' && c.enddate) return new Date(c.enddate + 'T23:59:59+08:00').getTime() / 1000 < nowSec
  if (c.pretype === 'appoint' && Number(c.validity) > 0) return Number(c.createtime) + 86400 * Number(c.validity) < nowSec
  return false
}

/**
 * The user's unused copy of the coupon the app chose: the app sends either the id of the
 * user's own copy (after receiving it at checkout) or the id of the offer it already held.
 */
export function ownedCopy(userId: number, couponId: number): OwnedCoupon | undefined {
  const direct = ownedCouponById(userId, couponId)
  if (direct && direct.coupon.state === 1) return direct
  return ownedCoupons(userId).find((o) => o.source_id === couponId && o.coupon.state === 1)
}

/** Applies the chosen coupon to a shop, or says why it cannot be used. */
export function couponEffect(userId: number, shop: PricedShop, couponId: number, nowSec: number): Result<CouponEffect | null> {
  if (!couponId) return { ok: true, value: null }
  const owned = ownedCopy(userId, couponId)
  const source: CatalogCoupon | undefined = owned ? couponById(owned.source_id) : undefined
  if (!owned || !source || source.shop_id !== shop.shop_id || expired(owned.coupon, nowSec)) return { ok: false, msg: '优惠券不可用' }
  const goodsIds = shop.lines.map((l) => l.goods.id)
  const categoryIds = shop.lines.map((l) => l.goods.shop_category_id)
  if (!couponCovers(source, goodsIds, categoryIds)) return { ok: false, msg: '优惠券不适用于所选商品' }
  if (shop.goodsCents < cents(source.limit)) return { ok: false, msg: '订单金额未满足该券的使用条件' }
  const kind = source.type === 'vip' ? source.usertype : source.type
  const total = shop.goodsCents + shop.freightCents
  if (kind === 'reduction') {
    const left = total - cents(source.price)
    // Taking off more than the order is worth still leaves one cent to pay.
    const pay = left < 0 ? 1 : left
    return { ok: true, value: { owned, freightCents: shop.freightCents, discountCents: total - pay } }
  }
  if (kind === 'discount') {
    const rate = cents(source.discount) // hundredths of the rate text: 8.50 → 850, 85.00 → 8500
    const scale = rate > 1000 ? 10000 : 1000
    const goodsPay = Math.round((shop.goodsCents * rate) / scale)
    return { ok: true, value: { owned, freightCents: shop.freightCents, discountCents: Math.max(0, shop.goodsCents - goodsPay) } }
  }
  if (source.type === 'shipping') return { ok: true, value: { owned, freightCents: 0, discountCents: 0 } }
  return { ok: false, msg: '优惠券不可用' }
}
