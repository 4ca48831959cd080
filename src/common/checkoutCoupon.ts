// The checkout's per-shop coupon arithmetic. A shop holds at most one chosen coupon; choosing
// one recomputes that shop's freight and amount to pay from the server's figures (goods total
// and freight), so switching coupons never stacks one effect on another. Every amount goes
// through the decimal helpers, so 0.1 + 0.2 stays 0.3.
import type { Coupon } from '@/types/coupon'
import type { CheckoutShopGroup } from '@/types/order-checkout'
import { couponKind } from './coupon'
import { bcadd, bcdiv, bcmul, bcsub, type Decimal } from './money'

/**
 * A rate above 10 is a percentage (85 = 85 %), otherwise tenths (8.5 = 85 %); worked out on the
 * decimal text, so 8.8 gives exactly 0.88.
 */
export function discountFactor(discount: Decimal): number {
  return Number(discount) > 10 ? bcdiv(discount, 100) : bcdiv(discount, 10)
}

/** Rounds half up to whole cents, on the decimal text so 84.995 becomes 85. */
export function toCents(x: Decimal): number {
  return bcdiv(Math.round(bcmul(x, 100)), 100)
}

/** True when the shop's goods total reaches the coupon's threshold. */
export function meetsThreshold(group: Pick<CheckoutShopGroup, 'order_price'>, c: Pick<Coupon, 'limit'>): boolean {
  return Number(group.order_price) >= Number(c.limit || 0)
}

type Amounts = Pick<CheckoutShopGroup, 'order_price' | 'freight' | 'freight_price_bak' | 'sub_price'>

/** Sets the shop's freight and amount for the chosen coupon. */
export function applyCoupon(group: Amounts, c: Pick<Coupon, 'type' | 'usertype' | 'price' | 'discount'>): void {
  switch (couponKind(c)) {
    case 'reduction': {
      group.freight.price = group.freight_price_bak
      const left = bcsub(bcadd(group.order_price, group.freight.price), c.price || 0)
      group.sub_price = left < 0 ? 0.01 : left
      return
    }
    case 'discount': {
      // Only the goods are discounted; the freight is added whole.
      group.freight.price = group.freight_price_bak
      group.sub_price = bcadd(toCents(bcmul(group.order_price, discountFactor(c.discount || 10))), group.freight.price)
      return
    }
    case 'shipping':
      group.freight.price = 0
      group.sub_price = group.order_price
      return
    default:
      // A coupon of an unknown kind changes nothing but counts as no saving.
      group.freight.price = group.freight_price_bak
      group.sub_price = bcadd(group.order_price, group.freight.price)
  }
}

/** Restores the server's figures once the shop's coupon is dropped. */
export function dropCoupon(group: Amounts): void {
  group.freight.price = group.freight_price_bak
  group.sub_price = bcadd(group.order_price, group.freight.price)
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
