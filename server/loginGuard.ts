// Back-off for password logins. Wrong passwords are counted per account and per address; past a
// few, that account (or address) must wait before the next try, twice as long after each further
// failure, up to a quarter of an hour. While it waits even the right password is refused, so
// guessing costs time whatever the guesser does. A success clears the account's count.
import { defineState } from './state'

const FREE_TRIES = { account: 5, address: 20 }
const FIRST_WAIT_MS = 30_000
const MAX_WAIT_MS = 15 * 60_000
/** A count older than this is forgotten. */
const FORGET_MS = 60 * 60_000
const MAX_KEPT = 10_000

interface Count {
  fails: number
  last: number
  until: number
}

const counts = defineState('loginFailures', () => new Map<string, Count>())

const keys = (account: string, address: string) =>
  [['account', 'a:' + account.toLowerCase()], ['address', 'i:' + address]] as const

/** Milliseconds the account or the address must still wait; 0 when it may try. */
export function loginBlocked(account: string, address: string, now = Date.now()): number {
  let wait = 0
  for (const [, key] of keys(account, address)) {
    const c = counts().get(key)
    if (c && c.until > now) wait = Math.max(wait, c.until - now)
  }
  return wait
}

export function loginFailed(account: string, address: string, now = Date.now()): void {
  const all = counts()
  for (const [kind, key] of keys(account, address)) {
    const old = all.get(key)
    const c = old && now - old.last < FORGET_MS ? old : { fails: 0, last: now, until: 0 }
    c.fails += 1
    c.last = now
    const over = c.fails - FREE_TRIES[kind]
    if (over >= 0) c.until = now + Math.min(MAX_WAIT_MS, FIRST_WAIT_MS * 2 ** over)
    all.delete(key)
    all.set(key, c)
  }
  // The oldest counts go first, so a flood of made-up accounts cannot grow the table for ever.
  while (all.size > MAX_KEPT) all.delete(all.keys().next().value!)
}

export function loginSucceeded(account: string, _address: string): void {
  counts().delete('a:' + account.toLowerCase())
}
