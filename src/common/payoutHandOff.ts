// The payout account chosen in the Alipay account list, on its way to the page that asked for
// it (the withdraw or recharge page beneath). It carries card numbers, names and mobiles, so it
// lives in memory only: a value left in web storage would outlive this user's login on the
// phone. The reader takes it once; sign-out drops whatever is still waiting.
import type { PayoutAccount } from '@/types/wallet'

let waiting: PayoutAccount | null = null

/** Leaves the chosen account for the next page that reads it. */
export function leavePayoutAccount(account: PayoutAccount): void {
  waiting = account
}

/** The account left for this page, or null; it is gone once taken. */
export function takePayoutAccount(): PayoutAccount | null {
  const account = waiting
  waiting = null
  return account
}

/** Forgets an account nobody took (sign-out, account deletion). */
export function clearPayoutHandOff(): void {
  waiting = null
}
