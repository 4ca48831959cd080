// Paying from the main balance, for every module that takes a balance payment.
import { cents, yuan } from './checkout'
import type { SeedUser } from './seed/users'

export const SHORT_BALANCE = '余额不足本次支付'

/** Takes `amountCents` from the user's balance; false (and nothing taken) when it is short. */
export function debitBalance(me: SeedUser, amountCents: number): boolean {
  if (cents(me.money) < amountCents) return false
  me.money = yuan(cents(me.money) - amountCents)
  return true
}
