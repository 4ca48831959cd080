/*
 * Checks the decimal helpers on chosen pairs, then compares them with whole-number arithmetic on
 * cents over a repeatable random sequence. Comparisons use `toBe`, so a result off by the last
 * floating-point bit fails.
 */
import { describe, expect, it } from 'vitest'
import { bcadd, bcdiv, bcmul, bcsub, decimals, money2 } from './money'

describe('decimal helpers', () => {
  // The empty text counts as 0 with no decimals. For 10 / '0.25' the digits give 10 / 25 = 0.4,
  // which is then scaled by 10^2 to 40.
  it.each([
    ['bcadd', bcadd, 0.1, 0.2, 0.3],
    ['bcsub', bcsub, 1, 0.9, 0.1],
    ['bcmul', bcmul, '19.9', 3, 59.7],
    ['bcadd', bcadd, '12.50', '0.5', 13],
    ['bcadd', bcadd, '', 5, 5],
    ['bcdiv', bcdiv, 1, 4, 0.25],
    ['bcdiv', bcdiv, 1.5, 0.5, 3],
    ['bcsub', bcsub, 0.5, 1.25, -0.75],
    ['bcsub', bcsub, '-0.5', '0.25', -0.75],
    ['bcdiv', bcdiv, 10, '0.25', 40],
    ['bcdiv', bcdiv, '0.3', 3, 0.1],
    ['bcmul', bcmul, '1.10', '1.1', 1.21],
  ])('%s(%j, %j) is %j', (_name, fn, a, b, expected) => {
    expect(fn(a, b)).toBe(expected)
  })

  it.each([
    ['12.50', 2],
    [3, 0],
    ['-0.5', 1],
    [1e-7, 0],
    ['', 0],
  ])('decimals(%j) is %i', (x, n) => expect(decimals(x)).toBe(n))

  // Money in the app has at most two decimals; the helpers must then agree with exact
  // arithmetic on cents for every operand pair, where plain floating point does not.
  it('agrees with exact cent arithmetic over many random two-decimal operands', () => {
    // A fixed seed repeats the same operands on every run, so a failure can be reproduced.
    let seed = 12345
    const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31)
    // Whole cents from -1,000,000 to 999,999, that is amounts from -10000.00 to 9999.99.
    const cents = () => Math.floor(rnd() * 2_000_000) - 1_000_000
    const text = (c: number) => (c < 0 ? '-' : '') + (Math.abs(c) / 100).toFixed(2)
    let floatWrong = 0
    for (let i = 0; i < 5000; i++) {
      const ca = cents()
      const cb = cents()
      const [a, b] = [text(ca), text(cb)]
      expect(bcadd(a, b)).toBe((ca + cb) / 100)
      expect(bcsub(a, b)).toBe((ca - cb) / 100)
      expect(bcmul(a, b)).toBe((ca * cb) / 10_000)
      // Numbers lose trailing zeros ('12.50' becomes 12.5), so this also covers operands with
      // unequal counts of decimals.
      expect(bcadd(Number(a), Number(b))).toBe((ca + cb) / 100)
      if (Number(a) + Number(b) !== (ca + cb) / 100) floatWrong++
    }
    // Proves the sample includes pairs that plain addition gets wrong; otherwise the agreement
    // above would show little.
    expect(floatWrong).toBeGreaterThan(0)
  })
})

describe('money2', () => {
  it.each([
    [12.5, '12.50'],
    ['3', '3.00'],
    ['abc', '0.00'],
  ])('money2(%j) is %s', (x, t) => expect(money2(x)).toBe(t))
})
