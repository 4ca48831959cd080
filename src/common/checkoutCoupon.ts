// The checkout's per-shop coupon choice. A shop holds at most one chosen coupon; choosing one
// recomputes that shop's freight and amount to pay from the server's figures (goods total and
// freight) by the coupon rules of ./coupon, so switching coupons never stacks one effect on
// another. Every amount goes through the decimal helpers, so 0.1 + 0.2 stays 0.3.
import type { Coupon } from '@/types/coupon'
import type { CheckoutShopGroup } from '@/types/order-checkout'
import { freightWithCoupon, priceWithCoupon } from './coupon'
import { bcadd } from './money'

/** True when the shop's goods total reaches the coupon's threshold. */
export function meetsThreshold(group: Pick<CheckoutShopGroup, 'order_price'>, c: Pick<Coupon, 'limit'>): boolean {
  return Number(group.order_price) >= Number(c.limit || 0)
}

type Amounts = Pick<CheckoutShopGroup, 'order_price' | 'freight' | 'freight_price_bak' | 'sub_price'>

/**
 * Sets the shop's freight and amount for the chosen coupon, always from the server's freight, so
 * a reduction chosen after a shipping coupon pays the freight again before subtracting.
 */
export function applyCoupon(group: Amounts, c: Pick<Coupon, 'type' | 'usertype' | 'price' | 'discount'>): void {
  group.freight.price = freightWithCoupon(c, group.freight_price_bak)
  group.sub_price = priceWithCoupon(c, group.order_price, group.freight_price_bak)
}

/** Restores the server's figures once the shop's coupon is dropped. */
export function dropCoupon(group: Amounts): void {
  group.freight.price = group.freight_price_bak
  group.sub_price = bcadd(group.order_price, group.freight_price_bak)
}

/** The whole checkout's amount: every shop's `sub_price`, summed from 0 in list order. */
export function totalOf(lists: Array<Pick<CheckoutShopGroup, 'sub_price'>>): number {
  return lists.reduce<number>((sum, g) => bcadd(sum, g.sub_price), 0)
}

/** The coupon chosen per shop, keyed by the shop's position in the list. */
export type ChosenCoupons = Record<number, Coupon>

export type CouponToggle =
  | { ok: true; chosen: boolean; allsub: number }
  | { ok: false; msg: string }

export const THRESHOLD_MSG = '订单金额未满足该券的使用条件'

/**
 * Taps the coupon card `i` of shop `p` ("立即使用" / "已选择"): chooses it (and un-chooses the
 * shop's other cards) or un-chooses it, then recomputes the shop and the total. A coupon whose
 * threshold the shop's goods do not reach is refused and nothing changes.
 */
export function toggleCoupon(lists: CheckoutShopGroup[], chosen: ChosenCoupons, p: number, i: number): CouponToggle {
  const group = lists[p]
  const card = group?.coupon[i]
  if (!group || !card) return { ok: false, msg: '优惠券不存在' }
  const choose = !card.choice
  if (choose && !meetsThreshold(group, card)) return { ok: false, msg: THRESHOLD_MSG }
  card.choice = choose
  if (choose) {
    group.coupon.forEach((other, k) => {
      if (k !== i) other.choice = false
    })
    chosen[p] = card
    applyCoupon(group, card)
  } else {
    delete chosen[p]
    dropCoupon(group)
  }
  return { ok: true, chosen: choose, allsub: totalOf(lists) }
}

/** The number of shops that have a coupon chosen. */
export function chosenCount(chosen: ChosenCoupons): number {
  return Object.keys(chosen).length
}
