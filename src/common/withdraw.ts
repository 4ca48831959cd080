// What the two withdraw pages and the two withdrawal logs compute and say: the fee estimate
// beside the amount (never sent; the server charges the real fee), the rate text, each page's
// own limit check, and the log's lines.
import { bcadd, bcmul, type Decimal } from './money'
import { logAccountName } from './accountKinds'

/** The rate in percent from `servicefee` in tenths of a percent: 6 is "0.6", 15 is "1.5". */
export function rateText(servicefee: Decimal): string {
  const n = Number(servicefee)
  return Number.isFinite(n) ? String(n / 10) : '0'
}

/** The green page's estimate: on the whole yuan only (100.9 at 6 is 0.60); nothing gives 0. */
export function greenFee(amount: string, servicefee: Decimal): string {
  const whole = parseInt(amount, 10)
  if (!Number.isFinite(whole)) return '0'
  const fee = bcmul(bcmul(whole, Number(servicefee) || 0), 0.001).toFixed(2)
  return fee === '0.00' ? '0' : fee
}

/** The template page's estimate: the amount × rate / 1000 (100.9 at 6 is 0.61); 0 for no amount. */
export function templateFee(amount: string, servicefee: Decimal): string {
  const a = Number(amount)
  if (!(a > 0)) return '0'
  return (bcmul(amount, Number(servicefee) || 0) / 1000).toFixed(2)
}

/**
 * The green page's limit: the whole numbers before any decimals, read as the leading digits
 * (12.9 is 12), so 10.90 passes against 10.50 while 11 does not. Either unreadable: no refusal.
 */
export function greenOverLimit(amount: string, money: Decimal): boolean {
  const a = parseInt(amount, 10)
  const m = parseInt(String(money), 10)
  return Number.isFinite(a) && Number.isFinite(m) && a > m
}

/** The template page's checks in their order; the message of the first that fails, or ''. */
export function templateRefusal(amount: string, money: Decimal): string {
  if (!(Number(amount) > 0)) return '请填写正确金额'
  if (Number(amount) > Number(money)) return '提现金额不能超过 ' + money + ' 元'
  return ''
}

/** The last four characters of an account or card number, blanks left out. */
export function lastFour(account: unknown): string {
  return String(account ?? '').replace(/\s/g, '').slice(-4)
}

export function cardTypeName(cardType: unknown): string {
  const t = String(cardType ?? '')
  return t === '0' ? '储蓄卡' : t === '1' ? '信用卡' : ''
}

const GREEN_STATES: Record<string, string> = { created: '提现中...', successed: '提现完成', rejected: '提现已拒绝' }

/** The green log's status text; nothing for a status it does not know. */
export function greenStateText(status: unknown): string {
  const key = String(status ?? '')
  return Object.hasOwn(GREEN_STATES, key) ? GREEN_STATES[key]! : ''
}

export interface TemplateState {
  text: string
  tone: 'ok' | 'warn' | 'bad'
}

/** The template log's tag: green for paid, red with the reason for refused, orange otherwise. */
export function templateState(status: unknown, memo: unknown): TemplateState {
  if (status === 'successed') return { text: '成功', tone: 'ok' }
  if (status === 'rejected') return { text: '拒绝' + String(memo ?? ''), tone: 'bad' }
  return { text: status === 'created' ? '申请中' : '', tone: 'warn' }
}

/** The template log's line: "提现到" + kind + "***" + last four + "账户". */
export function templateLogTitle(type: unknown, account: unknown): string {
  return '提现到' + logAccountName(type) + '***' + lastFour(account) + '账户'
}

/** The amount a template log line shows: the amount and the fee together. */
export function templateLogAmount(money: Decimal, handingfee: Decimal): number {
  return bcadd(Number(money) || 0, Number(handingfee) || 0)
}

/**
 * The account form's mobile check, narrower than the form checker's: 11 digits, a 1 and then
 * one of 3, 4, 5, 7, 8, 9.
 */
export function mobileValid(mobile: string): boolean {
  return /^1[345789]\d{9}$/.test(mobile)
}
