// The wallet's rules that more than one module needs: amounts as the wallet takes them, and the
// top-up of a balance once its payment is confirmed.
import { users } from './auth'
import { cents, yuan } from './checkout'
import type { Trade } from './payments'
import { nextWalletId, nowSeconds, wallet, type StoredBill } from './seed/wallet'

/** Most that one recharge or withdrawal may move, in cents. */
const MAX_CENTS = 5_000_000

/**
 * An amount typed by the user, in cents: a plain positive decimal of at most two places and
 * within the limit; null for anything else (letters, 0, a minus sign, three decimals).
 */
export function amountCents(typed: string): number | null {
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(typed)) return null
  const c = cents(typed)
  return c > 0 && c <= MAX_CENTS ? c : null
}

export function addBill(entry: Omit<StoredBill, 'id' | 'createtime' | 'detail'> & { detail?: StoredBill['detail'] }): void {
  wallet().bills.unshift({ detail: {}, ...entry, id: nextWalletId(), createtime: nowSeconds() })
}

/** A confirmed top-up: the balance rises by the trade's amount, once, with its bill entry. */
export function settleRecharge(trade: Trade & { target: { kind: 'recharge' } }): boolean {
  const me = users().find((u) => u.id === trade.user_id)
  const recharge = wallet().recharges.find((r) => r.id === trade.target.rechargeId && r.user_id === trade.user_id)
  if (!me || !recharge) return false
  me.money = yuan(cents(me.money) + trade.amountCents)
  recharge.createtime = nowSeconds()
  addBill({ user_id: me.id, memo: '余额充值', money: yuan(trade.amountCents), type: 'recharge', service_ids: recharge.id })
  return true
}
