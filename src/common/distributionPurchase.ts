// The purchase rules of the distribution shop's money pages: the stock order's discounted total,
// the light check of a withdrawal from the distribution balance and the transfers' way back.
import { $riruraze } from './riruraze'

/**
 * The stock order's total: the whole preview amount (`allsub`, freight included) × d/10, where
 * the level's 0 means no discount. The factor is left as the division gives it and the product
 * is shown as it comes out. Null while the shop's level is not known yet.
 */
export function discountedTotal(allsub: unknown, discount: unknown): number | null {
  if (discount === null || discount === undefined || discount === '') return null
  const d = Number(discount)
  const total = Number(allsub) * ((d === 0 ? 10 : d) / 10)
  return Number.isFinite(total) ? total : null
}

/**
 * True when the amount's whole part is above the balance's (12.9 against 12.50 is 12 against 12,
 * so it passes). A side that reads as no number lets the amount through: the server decides.
 */
export function aboveWholePart(amount: string, balance: unknown): boolean {
  const a = parseInt(amount, 10)
  const b = parseInt(String(balance ?? ''), 10)
  return !Number.isNaN(a) && !Number.isNaN(b) && a > b
}

/**
 * A transfer's end: its message, then back after `ms`. The submit stays busy until then, so no
 * tap lands a second transfer in the meantime.
 */
export async function finishThenBack(msg: string, ms: number): Promise<void> {
  $riruraze.msg(msg)
  await new Promise((resolve) => setTimeout(resolve, ms))
  $riruraze.back()
}
