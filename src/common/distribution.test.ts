/*
 * Fixes how a distribution discount, given as number or text, maps to a level label, a price
 * factor and the value shown in the sheet.
 */
import { describe, expect, it } from 'vitest'
import { dazhePrice, discountFactor, levelLabel, shownDiscount } from './distribution'

describe('distribution level and price', () => {
  // Zero and absent differ: 0 is labelled v0, while null and an empty text get no label.
  it.each<[unknown, string]>([['9.00', 'v1'], [8, ''], [null, ''], ['', ''], [0, 'v0'], ['4.2', 'v4'], [3, 'v7']])('discount %o is level "%s"', (d, label) => {
    expect(levelLabel(d)).toBe(label)
  })

  // For v4, 300 × 8 × 0.42 = 1008. An empty discount gives factor 0 and so a total of 0, unlike
  // the coupon rule of the same name, where it gives 1.
  it.each<[string, unknown, number, number, number, number]>([
    ['no discount (0)', 0, 1, 300, 4, 1200],
    ['discount 10', 10, 1, 300, 4, 1200],
    ['v4, 8 pieces', 4.2, 0.42, 300, 8, 1008],
    ['v4, 7 pieces', 4.2, 0.42, 300, 7, 882],
    ['a shop not loaded', '', 0, 300, 8, 0],
    ['v5', '3.7', 0.37, 1000, 3, 1110],
  ])('%s: factor %s, total', (_n, discount, factor, price, num, total) => {
    expect(discountFactor(discount)).toBe(factor)
    expect(dazhePrice(price, num, discount)).toBeCloseTo(total, 9)
  })

  it('names no discount as 0 in the sheet', () => {
    expect([shownDiscount(10), shownDiscount(0), shownDiscount('4.2')]).toEqual([0, 0, '4.2'])
  })
})
