// What the wallet pages write for a bill entry and its details.
import { REFUND_REASONS } from './refund'

/** A bill amount: "+" before money in; money out and zero as sent (a spending keeps its "-"). */
export function billAmount(money: string | number): string {
  return Number(money) > 0 ? '+' + String(money) : String(money)
}

const MONEY_LOG_NAMES: Record<string, string> = { pay: '商品交易', recharge: '充值', withdraw: '提现', refund: '退款' }

/** The name the template family gives a bill entry by its type. */
export function moneyLogName(type: unknown): string {
  const key = String(type ?? '')
  return Object.hasOwn(MONEY_LOG_NAMES, key) ? MONEY_LOG_NAMES[key]! : '系统'
}

const WITHDRAW_STATES: Record<string, string> = { created: '申请中', successed: '成功', rejected: '已拒绝' }

/** A withdrawal's state as the bill details name it. */
export function withdrawStateName(status: unknown): string {
  const key = String(status ?? '')
  return Object.hasOwn(WITHDRAW_STATES, key) ? WITHDRAW_STATES[key]! : ''
}

const REFUND_KINDS = ['无需退货', '退货退款']

function byIndex(table: readonly string[], i: unknown): string {
  if (i === null || i === undefined || i === '') return ''
  const n = Number(i)
  return Number.isInteger(n) ? (table[n] ?? '') : ''
}

export function refundKindName(i: unknown): string {
  return byIndex(REFUND_KINDS, i)
}

export function refundReasonName(i: unknown): string {
  return byIndex(REFUND_REASONS, i)
}
