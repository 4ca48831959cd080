// Coupon rules and texts, shared by the coupon card, the goods page's tickets and the checkout:
// what kind a coupon acts as, how it reads, and what an order costs with it.
import type { Coupon } from '@/types/coupon'
import { timeFormat } from './format'
import { bcadd, bcdiv, bcmul, bcsub, type Decimal } from './money'

/** The kind a coupon acts as: "vip" acts as its `usertype`; anything else acts as nothing. */
export type CouponKind = 'reduction' | 'discount' | 'shipping'

export function couponKind(c: Pick<Coupon, 'type' | 'usertype'>): CouponKind | null {
  const t = c.type === 'vip' ? c.usertype : c.type
  if (t === 'reduction' || t === 'discount') return t
  if (c.type === 'shipping') return 'shipping'
  return null
}

/** A decimal text as a plain number: "10.00" → "10", "8.50" → "8.5"; unreadable → "0". */
export function num(x: unknown): string {
  const n = Number(x)
  return Number.isFinite(n) ? String(n) : '0'
}

/**
 * The multiplier of a discount: above 10 the rate is in percent (85 → 0.85), else in tenths
 * (8.5 → 0.85). Worked out on the decimal text, so 8.8 gives exactly 0.88. A missing, unreadable,
 * zero or negative rate is no discount at all: a coupon must never make the goods free.
 */
export function discountFactor(discount: unknown): number {
  const d = Number(discount)
  if (!Number.isFinite(d) || d <= 0) return 1
  const rate = typeof discount === 'string' ? discount.trim() : d
  return d > 10 ? bcdiv(rate, 100) : bcdiv(rate, 10)
}

/** The big text of a card or ticket, as its value and unit ("￥" before, "折" after). */
export function couponFace(c: Coupon): { prefix: string; value: string; suffix: string } | null {
  switch (couponKind(c)) {
    case 'reduction':
      return { prefix: '￥', value: num(c.price), suffix: '' }
    case 'discount':
      return { prefix: '', value: num(c.discount), suffix: '折' }
    case 'shipping':
      return { prefix: '', value: '包邮', suffix: '' }
    default:
      return null
  }
}

/** The big text in one piece: "￥20", "8.5折", "包邮", or "" for a coupon of no known kind. */
export function couponBigText(c: Coupon): string {
  const f = couponFace(c)
  return f ? f.prefix + f.value + f.suffix : ''
}

/** The rule tag: "满100减20", "满50打8.5折", "满59元包邮", or "". */
export function couponTag(c: Coupon): string {
  switch (couponKind(c)) {
    case 'reduction':
      return '满' + num(c.limit) + '减' + num(c.price)
    case 'discount':
      return '满' + num(c.limit) + '打' + num(c.discount) + '折'
    case 'shipping':
      return '满' + num(c.limit) + '元包邮'
    default:
      return ''
  }
}

/** The validity lines of a coupon on offer ("fixed" and "appoint"). */
export function validityLines(c: Coupon): string[] {
  if (c.pretype === 'fixed') return ['生效 ' + (c.startdate ?? ''), '结束 ' + (c.enddate ?? '')]
  if (c.pretype === 'appoint') return Number(c.validity) ? ['领取后 ' + c.validity + ' 天有效'] : ['未使用前 永久 有效']
  return []
}

/** Information lines of the offer form (goods page, checkout, coupon centre). */
export function offerLines(c: Coupon): string[] {
  const lines: string[] = []
  if (String(c.grant) !== '-1') lines.push('目前仅剩余 ' + c.surplus + ' 张')
  if (Number(c.drawlimit) !== 0) lines.push('每人仅限领取 ' + c.drawlimit + ' 张')
  return [...lines, ...validityLines(c)]
}

/** The one information line of an owned coupon. */
export function ownedLine(c: Coupon): string {
  if (c.pretype === 'fixed') return (c.enddate ?? '') + ' 前有效'
  if (c.pretype === 'appoint' && Number(c.validity)) return timeFormat(Number(c.createtime) + 86400 * Number(c.validity)) + ' 前有效'
  return '未使用前 长期 有效'
}

/** Information lines of the single form (the coupon goods page). */
export function singleLines(c: Coupon): string[] {
  return ['当前页面所有商品可用', ...validityLines(c)]
}

/** True for a coupon on offer that the user holds already. */
export function isReceived(c: Pick<Coupon, 'state'>): boolean {
  return c.state === true
}

/** Rounds half up to whole cents, on the decimal text so 84.995 becomes 85. */
function toCents(x: Decimal): number {
  return bcdiv(Math.round(bcmul(x, 100)), 100)
}

type Priced = Pick<Coupon, 'type' | 'usertype' | 'price' | 'discount'>

/** The freight charged with the coupon: none with a shipping coupon, else the freight as it was. */
export function freightWithCoupon(c: Priced | null | undefined, freight: Decimal): Decimal {
  return c && couponKind(c) === 'shipping' ? 0 : freight
}

/**
 * What one shop's order costs with a coupon: goods amount and freight in, the price out.
 * reduction: price off goods plus freight, a negative result becomes 0.01 (exactly nothing left
 * stays 0); discount: goods times the factor, to the cent, plus the whole freight; shipping: the
 * goods amount as given, freight dropped. No coupon, or one of no known kind, changes nothing.
 */
export function priceWithCoupon(c: Priced | null | undefined, goodsAmount: Decimal, freight: Decimal): Decimal {
  const total = bcadd(goodsAmount, freight)
  if (!c) return total
  switch (couponKind(c)) {
    case 'reduction': {
      const left = bcsub(total, c.price || 0)
      return left < 0 ? 0.01 : left
    }
    case 'discount':
      return bcadd(toCents(bcmul(goodsAmount, discountFactor(c.discount))), freight)
    case 'shipping':
      return goodsAmount
    default:
      return total
  }
}
