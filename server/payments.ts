// Payments of the demo server. Paying through a provider is a trade: the server prices it from
// its own orders, signs an order text for the provider, and marks the orders paid only when the
// provider reports the outcome at the notify address, signed with the notification key that
// only the provider and this server hold (setting `notifyKey`). The client holds the order text
// and its signature, never that key, so a payer cannot report its own trade as paid.
//
// With the payment sandbox on (setting `paymentSandbox`, the demo), the sandbox sheet of the web
// build plays the provider's app: it reports the payer's choice at the sandbox address with the
// order text's signature, and the server's sandbox provider turns that into a notification signed
// with the key. With the sandbox off, that address does not exist.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { defineState } from './state'

export type TradeProvider = 'alipay' | 'wxpay'

export interface Trade {
  pay_no: string
  user_id: number
  provider: TradeProvider
  amountCents: number
  /** Goods orders paid together, the service order's number, or a top-up of the balance. */
  target: { kind: 'goods'; orderIds: number[] } | { kind: 'service'; orderNo: string } | { kind: 'recharge'; rechargeId: number } | { kind: 'video'; orderId: number }
  status: 'pending' | 'paid' | 'failed'
  createdAt: number
}

interface PaymentsSlice {
  trades: Map<string, Trade>
  nextTrade: number
  /** Technician time slots taken, as "day:techId:timeId" → the user who booked it. */
  bookedSlots: Map<string, number>
}

export const payments = defineState<PaymentsSlice>('payments', () => ({ trades: new Map(), nextTrade: 1, bookedSlots: new Map() }))

// A fresh secret per start: a signed order text is only good for this server's trades.
const SECRET = randomBytes(32)

/** Where a provider reports a trade's outcome. */
export const NOTIFY_PATH = '/riruraze/pay/notify'
/** Where the sandbox sheet reports the payer's choice (only with the payment sandbox on). */
export const SANDBOX_PATH = '/riruraze/pay/sandboxConfirm'

export type TradeOutcome = 'success' | 'fail'

function signatureOf(t: Pick<Trade, 'pay_no' | 'amountCents' | 'provider'>): string {
  return createHmac('sha256', SECRET).update(`${t.pay_no}|${t.amountCents}|${t.provider}`).digest('hex')
}

export function signatureValid(t: Trade, sign: string): boolean {
  const want = Buffer.from(signatureOf(t))
  const got = Buffer.from(String(sign))
  return want.length === got.length && timingSafeEqual(want, got)
}

/** The provider's signature of a notification: the trade, its amount and the outcome. */
export function notificationSign(key: string, t: Pick<Trade, 'pay_no' | 'amountCents' | 'provider'>, outcome: TradeOutcome): string {
  return createHmac('sha256', key).update(`notify|${t.pay_no}|${t.amountCents}|${t.provider}|${outcome}`).digest('hex')
}

export function notificationValid(key: string, t: Trade, outcome: TradeOutcome, sign: string): boolean {
  const want = Buffer.from(notificationSign(key, t, outcome))
  const got = Buffer.from(String(sign))
  return want.length === got.length && timingSafeEqual(want, got)
}

export function openTrade(userId: number, provider: TradeProvider, amountCents: number, target: Trade['target']): Trade {
  const slice = payments()
  const pay_no = 'T' + Date.now() + String(slice.nextTrade++).padStart(4, '0')
  const trade: Trade = { pay_no, user_id: userId, provider, amountCents, target, status: 'pending', createdAt: Date.now() }
  slice.trades.set(pay_no, trade)
  return trade
}

/** The order text a provider's app takes, signed for this trade; it reports to `notifyUrl`. */
export function signedOrderText(t: Trade, subject: string, notifyUrl: string): string {
  return new URLSearchParams({
    provider: t.provider,
    pay_no: t.pay_no,
    total_amount: (t.amountCents / 100).toFixed(2),
    subject,
    notify_url: notifyUrl,
    sign: signatureOf(t),
  }).toString()
}

/** Where the order text sends the outcome: the sandbox's address while the sandbox plays the provider. */
export function notifyAddress(app: { settings: { paymentSandbox: boolean } }): string {
  return app.settings.paymentSandbox ? SANDBOX_PATH : NOTIFY_PATH
}

export function tradeByNo(payNo: unknown): Trade | undefined {
  return payments().trades.get(String(payNo ?? ''))
}

/**
 * How service orders are found and settled. Each book of service orders provides one: the
 * booking's ("booking") and the older service cart's ("cart"); their order numbers differ.
 */
export interface ServicePayables {
  /** The user's service order with that number: its price in yuan and whether it is paid. */
  find(userId: number, orderNo: string): { price: string | number; paid: boolean } | undefined
  markPaid(userId: number, orderNo: string): boolean
}

const servicePayables = new Map<string, ServicePayables>()

export function registerServicePayables(p: ServicePayables | null, book = 'booking'): void {
  if (p) servicePayables.set(book, p)
  else servicePayables.delete(book)
}

/** Every book at once: an order is found, and settled, in the book that holds it. */
export function serviceOrders(): ServicePayables | null {
  if (!servicePayables.size) return null
  const holder = (userId: number, orderNo: string) => [...servicePayables.values()].find((b) => b.find(userId, orderNo))
  return {
    find: (userId, orderNo) => holder(userId, orderNo)?.find(userId, orderNo),
    markPaid: (userId, orderNo) => holder(userId, orderNo)?.markPaid(userId, orderNo) ?? false,
  }
}

/** The day a booking made now is for (bookings are for their own day), as 2027-1-9. */
export function bookingDay(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
}

/** Records a technician's slot of the day as taken; false when someone else holds it already. */
export function bookSlot(userId: number, techId: string, timeId: string, day = bookingDay()): boolean {
  const slots = payments().bookedSlots
  const key = `${day}:${techId}:${timeId}`
  const holder = slots.get(key)
  if (holder !== undefined && holder !== userId) return false
  slots.set(key, userId)
  return true
}

export function slotTaken(techId: unknown, timeId: unknown, day = bookingDay()): boolean {
  return payments().bookedSlots.has(`${day}:${String(techId)}:${String(timeId)}`)
}

/** The slot ids of the day taken for a technician, as numbers where they are digits. */
export function takenSlotIds(techId: unknown, day = bookingDay()): Array<number | string> {
  const prefix = `${day}:${String(techId)}:`
  return [...payments().bookedSlots.keys()]
    .filter((k) => k.startsWith(prefix))
    .map((k) => k.slice(prefix.length))
    .map((t) => (/^\d+$/.test(t) ? Number(t) : t))
}
