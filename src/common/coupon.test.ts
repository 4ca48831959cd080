/*
 * Covers the coupon rules as pure functions: a coupon goes in, and a text, a list of lines or an
 * amount comes out. The tables first fix how each kind reads, then what it makes an order cost.
 * Both rest on the same choice of kind, in which a vip coupon acts through its usertype, so the
 * vip rows appear in both tables.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/types/coupon'
import { couponBigText, couponTag, discountFactor, freightWithCoupon, offerLines, ownedLine, priceWithCoupon, singleLines } from './coupon'
import { timeFormat } from './format'

function coupon(fields: Partial<Coupon>): Coupon {
  return {
    id: 1, type: 'reduction', usertype: '', type_text: '满减券', name: '券', price: '0.00', discount: '0.00', limit: '0.00',
    shop_id: 1, shop: { shopname: '店' }, grant: '-1', surplus: 0, drawlimit: 0, pretype: 'appoint', startdate: '',
    enddate: '', validity: 0, createtime: 0, state: false, ...fields,
  }
}

describe('the big text and tag of each kind', () => {
  // Rates are printed as given apart from trailing zeros, so 85.00 reads 85折 and is not turned
  // into tenths. A vip coupon can act as a reduction or a discount only: shipping is recognised
  // from the type itself, so usertype 'shipping' gives empty texts.
  it.each<[string, Partial<Coupon>, string, string]>([
    ['reduction', { type: 'reduction', price: '20.00', limit: '100.00' }, '￥20', '满100减20'],
    ['discount in tenths', { type: 'discount', discount: '8.50', limit: '50.00' }, '8.5折', '满50打8.5折'],
    ['discount in percent', { type: 'discount', discount: '85.00', limit: '200.00' }, '85折', '满200打85折'],
    ['shipping', { type: 'shipping', limit: '59.00' }, '包邮', '满59元包邮'],
    ['vip as reduction', { type: 'vip', usertype: 'reduction', price: '10.00', limit: '0.00' }, '￥10', '满0减10'],
    ['vip as discount', { type: 'vip', usertype: 'discount', discount: '9.50', limit: '30' }, '9.5折', '满30打9.5折'],
    ['vip as something else', { type: 'vip', usertype: 'shipping', limit: '30' }, '', ''],
    ['unknown kind', { type: 'other' as Coupon['type'], price: '5' }, '', ''],
  ])('%s', (_l, fields, big, tag) => {
    const c = coupon(fields)
    expect(couponBigText(c)).toBe(big)
    expect(couponTag(c)).toBe(tag)
  })
})

describe('information lines by pretype', () => {
  // The remaining count appears only when grant is not '-1', and the per-user line only when
  // drawlimit is not 0. A validity of 0 means no expiry rather than zero days.
  it.each<[string, Partial<Coupon>, string[]]>([
    ['unlimited issue, no per-user limit, permanent', { grant: '-1', drawlimit: 0, pretype: 'appoint', validity: 0 }, ['未使用前 永久 有效']],
    ['limited issue and per-user limit, 7 days', { grant: '500', surplus: 37, drawlimit: 1, pretype: 'appoint', validity: 7 },
      ['目前仅剩余 37 张', '每人仅限领取 1 张', '领取后 7 天有效']],
    ['fixed dates', { pretype: 'fixed', startdate: '2026-01-01', enddate: '2026-12-31' }, ['生效 2026-01-01', '结束 2026-12-31']],
  ])('offer form: %s', (_l, fields, lines) => {
    expect(offerLines(coupon(fields))).toEqual(lines)
  })

  // Seven days are added to the creation time in seconds: 1767225600 + 604800 = 1767830400. The
  // expected text goes through timeFormat too, so the row checks the sum and not the date layout.
  it.each<[string, Partial<Coupon>, string]>([
    ['fixed', { pretype: 'fixed', enddate: '2026-12-31' }, '2026-12-31 前有效'],
    ['appoint for 7 days', { pretype: 'appoint', validity: 7, createtime: 1767225600 }, timeFormat(1767225600 + 7 * 86400) + ' 前有效'],
    ['appoint without expiry', { pretype: 'appoint', validity: 0 }, '未使用前 长期 有效'],
  ])('owned form: %s', (_l, fields, line) => {
    expect(ownedLine(coupon(fields))).toBe(line)
  })

  it('single form adds its own first line to the validity lines', () => {
    // grant and drawlimit are set to values that would add two lines in the offer form, showing
    // that the single form leaves them out.
    expect(singleLines(coupon({ pretype: 'appoint', validity: 3, grant: '10', drawlimit: 2 }))).toEqual(['当前页面所有商品可用', '领取后 3 天有效'])
  })
})

describe('what an order costs with a coupon', () => {
  // A reduction of 200 on 108 goes below zero and becomes 0.01, while 108 on 108 is not negative
  // and stays 0. A discount touches the goods only: 99.99 × 0.85 = 84.9915, rounded to 84.99
  // before freight is added.
  it.each<[string, Partial<Coupon> | null, number | string, number | string, number]>([
    ['no coupon', null, 100, 8, 108],
    ['reduction off goods plus freight', { type: 'reduction', price: '20.00' }, 100, 8, 88],
    ['reduction larger than the order', { type: 'reduction', price: '200.00' }, 100, 8, 0.01],
    ['reduction exactly equal to the order leaves 0', { type: 'reduction', price: '108.00' }, 100, 8, 0],
    ['discount rounds the goods to the cent, half up', { type: 'discount', discount: '8.5' }, '99.99', '0.00', 84.99],
    ['discount of 0 is no discount, never free goods', { type: 'discount', discount: '0.00' }, 100, 8, 108],
    ['discount in tenths', { type: 'discount', discount: '8.5' }, 100, 8, 93],
    ['discount in percent', { type: 'discount', discount: '85' }, 100, 8, 93],
    ['shipping', { type: 'shipping' }, 100, 8, 100],
    ['vip as discount', { type: 'vip', usertype: 'discount', discount: '9' }, 50, 0, 45],
  ])('%s', (_l, fields, goods, freight, total) => {
    expect(priceWithCoupon(fields ? coupon(fields) : null, goods, freight)).toBe(total)
  })

  // The switch lies just above 10: 10 itself is still in tenths and gives 1, while 85 is divided
  // by 100.
  it.each([[8.5, 0.85], [85, 0.85], [10, 1], [9, 0.9], [95, 0.95]])('rate %s → factor %s', (d, f) => {
    expect(discountFactor(d)).toBeCloseTo(f)
  })

  // toBe demands the exact value here, which the division on the decimal text has to deliver. An
  // empty text counts as 0, so like '-5' and 'abc' it gives factor 1 and leaves the price whole.
  it.each<[number | string, number]>([
    ['85', 0.85], ['85.00', 0.85], ['8.5', 0.85], ['8.50', 0.85], ['8.8', 0.88], ['10', 1], ['9.5', 0.95],
    ['', 1], ['0', 1], ['-5', 1], ['abc', 1],
  ])('the rate text %j is a factor of exactly %s', (d, f) => {
    expect(discountFactor(d)).toBe(f)
  })

  it('a shipping coupon drops the freight and keeps the goods amount as the server wrote it', () => {
    const c = coupon({ type: 'shipping' })
    expect(freightWithCoupon(c, '8.00')).toBe(0)
    // The goods text comes back untouched, with no arithmetic, so its two decimals survive; the
    // dropped freight is the number 0.
    expect(priceWithCoupon(c, '100.00', '8.00')).toBe('100.00')
    expect(freightWithCoupon(coupon({ type: 'reduction', price: '5' }), '8.00')).toBe('8.00')
  })
})
