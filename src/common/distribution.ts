// The distribution shop's level and its purchase price: the `discount` is in tenths of the price
// (4.2 pays 42 %), 0 meaning no discount; only a discounted total of 1000 yuan or more is bought.
export const MIN_PURCHASE = 1000
export const MIN_PURCHASE_MSG = '单次价格不得低于1000元'

const LEVELS: Array<[number, string]> = [[0, 'v0'], [9, 'v1'], [7, 'v2'], [5, 'v3'], [4.2, 'v4'], [3.7, 'v5'], [3.2, 'v6'], [3, 'v7']]

/** The level name of a discount compared as a number ("9.00" is 9); none for anything else. */
export function levelLabel(discount: unknown): string {
  if (discount === null || discount === undefined || discount === '') return ''
  const n = Number(discount)
  return LEVELS.find(([d]) => d === n)?.[1] ?? ''
}

/**
 * The price factor with exactly two decimals (9 → 0.90, 4.2 → 0.42). No discount (0) pays the
 * whole price; a shop record not loaded yet (empty) prices everything at 0, which the minimum refuses.
 */
export function discountFactor(discount: unknown): number {
  if (discount === null || discount === undefined || discount === '') return 0
  let d = Number(discount)
  if (!Number.isFinite(d)) return 0
  if (d === 0) d = 10
  return Number((d / 10).toFixed(2))
}

/** The discounted total, in plain floating point and shown as it comes out. */
export function dazhePrice(price: unknown, num: unknown, discount: unknown): number {
  const total = Number(price) * Number(num) * discountFactor(discount)
  return Number.isFinite(total) ? total : 0
}

/** The discount named in "(当前折扣：…折)": 0 for no discount. */
export function shownDiscount(discount: unknown): string | number {
  if (discount === null || discount === undefined || discount === '') return ''
  return Number(discount) === 10 ? 0 : (discount as string | number)
}
