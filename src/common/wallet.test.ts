/*
 * Checks the texts of bill entries and account kinds, including unknown codes and names inherited
 * from `Object`.
 */
import { describe, expect, it } from 'vitest'
import { billAmount, moneyLogName } from './wallet'
import { detailAccountName, logAccountName } from './accountKinds'

describe('a bill entry', () => {
  // The sign is put before the text as sent, so '12.50' keeps its last zero; 'abc' is not above 0
  // and stays bare.
  it.each([
    ['0.00', 'pay', '0.00', '商品交易'],
    [12.5, 'recharge', '+12.5', '充值'],
    ['12.50', 'withdraw', '+12.50', '提现'],
    ['-3.00', 'refund', '-3.00', '退款'],
    ['abc', 'score', 'abc', '系统'],
    [1, '', '+1', '系统'],
    [1, 'toString', '+1', '系统'],
  ] as const)('%j of type %j shows %j, named %j', (money, type, amount, name) => {
    expect(billAmount(money)).toBe(amount)
    expect(moneyLogName(type)).toBe(name)
  })
})

describe('account kind names', () => {
  // Lower-case 'wechat' has a name in the details but none in the log.
  it.each([
    ['ALIPAY', '支付宝', '支付宝账户'],
    ['alipay', '支付宝', '支付宝账户'],
    ['WECHAT', '微信', '微信账户'],
    ['wechat', '微信', ''],
    ['ICBC', '工商银行', '工商银行'],
    ['XYZ', '', ''],
    ['constructor', '', ''],
  ])('%s: "%s" in the bill details, "%s" in the withdrawal log', (code, detail, log) => {
    expect(detailAccountName(code)).toBe(detail)
    expect(logAccountName(code)).toBe(log)
  })
})
