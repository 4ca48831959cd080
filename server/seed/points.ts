// Daily sign-ins and the points log of each account, with the sign-in rules of the platform.
// Days are the server's local calendar days in the shared form YYYY-MM-DD.
import { defineState } from '../state'

export interface PointsEntry {
  id: number
  user_id: number
  /** Points won (positive) or spent (negative). */
  score: number
  memo: string
  createtime: number
}

export const SIGNIN_SCORES = { s1: 5, s2: 6, s3: 7, s4: 8, s5: 9, s6: 10, s7: 15, sn: 20 }
export const FILLUP_SCORE = 10

/** The day `d` in the shared form, by local time. */
export function dayOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** `n` days before `from` (after, for a negative `n`), at local noon. */
export function daysBefore(n: number, from = new Date()): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() - n, 12)
}

export const signinRules = defineState('signinRules', () => ({ isfillup: 1 }))

/** The days each account signed in on. The demo account missed yesterday, so its streak starts anew. */
export const signins = defineState('signins', () => new Map<number, Set<string>>([
  [1, new Set([2, 3, 4, 7].map((n) => dayOf(daysBefore(n))))],
  [3, new Set([1, 2, 3].map((n) => dayOf(daysBefore(n))))],
]))

const MEMOS: Array<[number, string]> = [
  [5, '每日签到'], [6, '连续签到2天'], [7, '连续签到3天'], [-10, '补签扣除'], [20, '订单评价奖励'], [-30, '积分兑换优惠券'],
]

/** The demo account's history: fourteen entries, so the log has a second page. */
export const pointsLog = defineState('pointsLog', (): PointsEntry[] => {
  const now = Math.floor(Date.now() / 1000)
  return Array.from({ length: 14 }, (_, i) => {
    const [score, memo] = MEMOS[i % MEMOS.length]
    return { id: 14 - i, user_id: 1, score, memo, createtime: now - (i + 2) * 86400 - i * 3671 }
  })
})

let nextId = 1000
export function addPoints(userId: number, score: number, memo: string): void {
  pointsLog().unshift({ id: nextId++, user_id: userId, score, memo, createtime: Math.floor(Date.now() / 1000) })
}
