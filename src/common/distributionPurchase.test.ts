/*
 * Checks the two pure money rules of the distribution pages with tables of rows. The totals are
 * compared with toBe, so they must match bit for bit: the 4.2 row expects 2410 times the unrounded
 * factor.
 */
import { describe, expect, it } from 'vitest'
import { aboveWholePart, discountedTotal } from './distributionPurchase'

describe('discountedTotal', () => {
  it.each([
    ['no discount (0)', '2410.00', 0, 2410],
    ['ten tenths', '2410.00', 10, 2410],
    ['half, as text', '2410', '5', 1205],
    ['4.2, the plain product', 2410, 4.2, 2410 * (4.2 / 10)],
  ])('%s', (_case, allsub, discount, total) => {
    expect(discountedTotal(allsub, discount)).toBe(total)
  })

  it('is unknown before the shop record has a level, and for an amount that is no number', () => {
    expect(discountedTotal('2410.00', null)).toBeNull()
    expect(discountedTotal('2410.00', '')).toBeNull()
    expect(discountedTotal('abc', 5)).toBeNull()
  })
})

describe('aboveWholePart', () => {
  it.each([
    ['13', '12.50', true],
    ['12.9', '12.50', false],
    [' 13元', 12.5, true],
    ['-1', '0.00', false],
    ['13', '', false],
    ['13', null, false],
    ['.5', '0.00', false],
    ['abc', '12.50', false],
  ])('%j against %j: %s', (amount, balance, refused) => {
    // Only whole parts count: "12.9" against "12.50" is 12 against 12 and passes. An empty balance
    // or ".5" parses to NaN, which is never refused.
    expect(aboveWholePart(amount, balance)).toBe(refused)
  })
})
