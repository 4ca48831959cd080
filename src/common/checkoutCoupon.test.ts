/*
 * Builds shop groups by hand, taps coupon cards through toggleCoupon and checks what the tap
 * changed. The function edits the groups and the chosen map in place, so the cases inspect those
 * objects as well as the returned result. Several cases tap twice on the same objects, where the
 * second result depends on the state the first one left.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/types/coupon'
import type { CheckoutShopGroup } from '@/types/order-checkout'
import { THRESHOLD_MSG, toggleCoupon, totalOf, type ChosenCoupons } from './checkoutCoupon'

function coupon(fields: Partial<Coupon>): Coupon {
  // `choice` is left unset, so a card starts as not chosen and its first tap chooses it.
  return {
    id: 1, type: 'reduction', usertype: '', type_text: '', name: '', price: '0.00', discount: '0.00', limit: '0.00',
    shop_id: 1, shop: { shopname: '店' }, grant: '-1', surplus: 0, drawlimit: 0, pretype: 'appoint', startdate: '',
    enddate: '', validity: 0, createtime: 0, state: true, ...fields,
  }
}

function shop(order: string, freight: string, coupons: Coupon[] = []): CheckoutShopGroup {
  // The current freight and its backup start equal; a tap rewrites only the current one. The
  // amount is added as numbers and turned back into text, so 58.00 plus 8.00 starts as '66', not
  // '66.00'.
  return {
    shop_id: 1, products: [], number: 1, order_price: order, freight: { name: '普通快递', price: freight },
    freight_price_bak: freight, sub_price: String(Number(order) + Number(freight)), coupon: coupons, remarks: '',
  }
}

describe('choosing a coupon for a shop', () => {
  // The discount of 8.5 gives 100 × 0.85 = 85, plus the whole freight of 8, so 93. For 99.99 the
  // product is 84.9915, cut to 84.99. The shipping row expects the number 0 as freight, while the
  // other rows get the server's text back unchanged.
  it.each([
    // [case, goods total, freight, coupon, expected freight, expected amount]
    ['reduction off goods plus freight', '100.00', '8.00', { type: 'reduction', price: '20.00' }, '8.00', 88],
    ['reduction larger than everything leaves 0.01', '10.00', '8.00', { type: 'reduction', price: '50.00' }, '8.00', 0.01],
    ['reduction exactly equal leaves 0', '10.00', '8.00', { type: 'reduction', price: '18.00' }, '8.00', 0],
    ['discount in tenths', '100.00', '8.00', { type: 'discount', discount: '8.5' }, '8.00', 93],
    ['discount in percent', '100.00', '8.00', { type: 'discount', discount: '85' }, '8.00', 93],
    ['discount of 10 leaves the goods whole', '100.00', '8.00', { type: 'discount', discount: '10' }, '8.00', 108],
    ['discount rounds to the cent', '99.99', '0.00', { type: 'discount', discount: '8.50' }, '0.00', 84.99],
    ['shipping zeroes the freight', '100.00', '8.00', { type: 'shipping' }, 0, '100.00'],
    ['vip acting as reduction', '100.00', '8.00', { type: 'vip', usertype: 'reduction', price: '10.00' }, '8.00', 98],
    ['vip acting as discount', '100.00', '8.00', { type: 'vip', usertype: 'discount', discount: '9.5' }, '8.00', 103],
  ] as const)('%s', (_name, order, freight, fields, expFreight, expSub) => {
    const lists = [shop(order, freight, [coupon(fields as Partial<Coupon>)])]
    const chosen: ChosenCoupons = {}
    const r = toggleCoupon(lists, chosen, 0, 0)
    expect(r).toEqual({ ok: true, chosen: true, allsub: Number(expSub) })
    expect(lists[0]!.freight.price).toBe(expFreight)
    // A shipping coupon leaves the amount as the text '100.00' and the other kinds leave a number,
    // so both sides are converted before comparing.
    expect(Number(lists[0]!.sub_price)).toBe(Number(expSub))
    // The map holds the card object itself rather than a copy, so later changes to the card show
    // through it.
    expect(chosen[0]).toBe(lists[0]!.coupon[0])
  })

  it('refuses a coupon whose threshold the goods do not reach, changing nothing', () => {
    // Goods of 58 miss the limit of 59 although goods plus freight come to 66: freight does not
    // count towards the threshold.
    const lists = [shop('58.00', '8.00', [coupon({ type: 'shipping', limit: '59.00' })])]
    const chosen: ChosenCoupons = {}
    expect(toggleCoupon(lists, chosen, 0, 0)).toEqual({ ok: false, msg: THRESHOLD_MSG })
    expect(lists[0]!.coupon[0]!.choice).toBeFalsy()
    expect(lists[0]!.freight.price).toBe('8.00')
    expect(lists[0]!.sub_price).toBe('66')
    expect(chosen).toEqual({})
  })

  it('a reduction after a shipping coupon restores the freight before subtracting', () => {
    const lists = [shop('100.00', '8.00', [coupon({ type: 'shipping' }), coupon({ id: 2, type: 'reduction', price: '20.00' })])]
    const chosen: ChosenCoupons = {}
    toggleCoupon(lists, chosen, 0, 0)
    expect(lists[0]!.sub_price).toBe('100.00')
    // Choosing the second card clears the first, then works from the backup freight: 100 + 8 − 20
    // = 88. Starting from the freight the shipping coupon had zeroed would give 80.
    toggleCoupon(lists, chosen, 0, 1)
    expect(lists[0]!.coupon.map((c) => c.choice)).toEqual([false, true])
    expect(lists[0]!.freight.price).toBe('8.00')
    expect(lists[0]!.sub_price).toBe(88)
    expect(chosen[0]!.id).toBe(2)
  })

  it("un-choosing one shop's coupon leaves the other shops as they were", () => {
    const lists = [
      shop('100.00', '8.00', [coupon({ type: 'shipping' })]),
      shop('50.00', '6.00', [coupon({ id: 3, type: 'reduction', price: '5.00' })]),
    ]
    const chosen: ChosenCoupons = {}
    toggleCoupon(lists, chosen, 0, 0)
    toggleCoupon(lists, chosen, 1, 0)
    // The first shop pays 100 without freight and the second 50 + 6 − 5 = 51.
    expect(totalOf(lists)).toBe(151)
    const r = toggleCoupon(lists, chosen, 0, 0)
    // Tapping the chosen card again drops it, so the first shop returns to 108 and the total to
    // 108 + 51 = 159.
    expect(r).toEqual({ ok: true, chosen: false, allsub: 159 })
    expect(lists[0]!.freight.price).toBe('8.00')
    expect(lists[0]!.sub_price).toBe(108)
    expect(lists[1]!.coupon[0]!.choice).toBe(true)
    expect(lists[1]!.sub_price).toBe(51)
    // The entry is deleted, not set to undefined, which matters because chosenCount counts keys.
    // Object.keys gives the numeric position as text.
    expect(Object.keys(chosen)).toEqual(['1'])
  })
})

describe('amounts', () => {
  it('sums decimal shop amounts exactly', () => {
    // The amounts mix texts and numbers on purpose: a plain + would join '10.1' to the starting 0
    // as text. toBe also leaves no room for a rounding error.
    expect(totalOf([{ sub_price: '10.1' }, { sub_price: 20.2 }, { sub_price: '0.2' }])).toBe(30.5)
  })
})
