/*
 * Feeds bill entries with their details to the row builder and compares the lines by label.
 * Partial matching leaves lines such as the time unchecked.
 */
import { describe, expect, it } from 'vitest'
import type { MoneyLogEntry } from '@/types/wallet'
import { detailRows } from './detailRows'

const entry = (type: string, money = '-100.00'): MoneyLogEntry => ({ id: 1, memo: '余额提现', createtime: 0, money, type, service_ids: 9 })
/**
 * Turns the lines into a label-to-value object, so their order is not tested.
 */
const text = (lines: ReturnType<typeof detailRows>) => Object.fromEntries(lines.map((l) => [l.label, l.value]))

describe('bill entry details', () => {
  it('a refused withdrawal: the signed bill amount, the account kind, the state and why', () => {
    // The entry has -100.00 and the record 100.00; the signed one must show.
    expect(text(detailRows(entry('withdraw'), { money: '100.00', account_type: 'CCB', account: '6217 5678', status: 'rejected', memo: '银行卡信息有误', handingfee: '0.60' }))).toMatchObject({
      类型: '提现', 金额: '-100.00', 提现账户: '建设银行 6217 5678', 状态: '已拒绝', 拒绝原因: '银行卡信息有误', 服务费: '0.60',
    })
  })

  it('a refund by its kind and reason; a recharge by its provider; unknown codes give no line', () => {
    expect(text(detailRows(entry('refund', '56.00'), { order_no: 'D1', refund_type: 1, refund_reason: 4 }))).toMatchObject({ 金额: '+56.00', 退款方式: '退货退款', 退款原因: '质量问题' })
    expect(text(detailRows(entry('recharge', '12.50'), { pay_type: 'wechat', pay_no: 'T1' }))).toMatchObject({ 支付方式: '微信', 交易号: 'T1' })
    // With no name for XYZ and no account number the joined text is empty, so the line is left
    // out.
    const odd = text(detailRows(entry('withdraw'), { account_type: 'XYZ', status: 'paid', refund_reason: 9 }))
    expect(odd).not.toHaveProperty('状态')
    expect(odd).not.toHaveProperty('提现账户')
  })
})
