// The demo's SMS gateway: codes kept per number and event, spent once, with a few tries and a
// short life, so a six-digit code can't be guessed by asking again and again. In test mode every
// code is a fixed one the browser flows can type; otherwise the server's console stands in for
// the phone that would receive the text.
import { defineState } from './state'

export const SMS_EVENTS = ['mobilelogin', 'register', 'resetpwd', 'binding', 'destroy'] as const
export type SmsEvent = (typeof SMS_EVENTS)[number]

export const TEST_SMS_CODE = '123456'
const LIFE_MS = 10 * 60 * 1000
const TRIES = 5
const SENDS_PER_HOUR = 10

interface Held {
  code: string
  expires: number
  tries: number
}

const held = defineState('smsCodes', () => new Map<string, Held>())
const sends = defineState('smsSends', () => new Map<string, number[]>())

const keyOf = (event: string, mobile: string) => `${event}:${mobile}`

export function isSmsEvent(v: unknown): v is SmsEvent {
  return typeof v === 'string' && (SMS_EVENTS as readonly string[]).includes(v)
}

export function isMobile(v: unknown): v is string {
  return typeof v === 'string' && /^1[3-9]\d{9}$/.test(v)
}

/** Sends a new code (the last one sent for this number and event is the one that counts). */
export function issueCode(event: SmsEvent, mobile: string, testMode: boolean, now = Date.now()): { code: string } | { error: string } {
  const recent = (sends().get(mobile) ?? []).filter((t) => now - t < 3600_000)
  if (recent.length >= SENDS_PER_HOUR) return { error: '发送太频繁，请稍后再试' }
  recent.push(now)
  sends().set(mobile, recent)
  const code = testMode ? TEST_SMS_CODE : String(Math.floor(100000 + Math.random() * 900000))
  held().set(keyOf(event, mobile), { code, expires: now + LIFE_MS, tries: 0 })
  return { code }
}

/** True once for the right code; a wrong one uses up a try, and the code dies after the last. */
export function spendCode(event: SmsEvent, mobile: string, code: unknown, now = Date.now()): boolean {
  const key = keyOf(event, mobile)
  const h = held().get(key)
  if (!h || h.expires < now) {
    held().delete(key)
    return false
  }
  if (typeof code !== 'string' || code !== h.code) {
    h.tries++
    if (h.tries >= TRIES) held().delete(key)
    return false
  }
  held().delete(key)
  return true
}
