/*
 * Sets the two withdraw pages' rules side by side, because they differ on purpose in the same
 * inputs: one counts whole yuan, the other the full amount. The log lines and the mobile pattern
 * follow.
 */
import { describe, expect, it } from 'vitest'
import { greenFee, greenOverLimit, mobileValid, rateText, templateFee, templateLogAmount, templateLogTitle, templateRefusal, templateState } from './withdraw'

describe('fee estimate and rate', () => {
  // For 100.9 at 6, green takes 100 × 6 / 1000 = 0.60, while template takes 605.4 / 1000 = 0.6054,
  // shown as 0.61. For 0.5, green has 0 whole yuan and shows '0', but template rounds 0.003 to
  // '0.00'.
  it.each([
    [6, '100.9', '0.60', '0.61', '0.6'],
    [15, '100.9', '1.50', '1.51', '1.5'],
    [0, '100.9', '0', '0.00', '0'],
    [6, '', '0', '0', '0.6'],
    [6, '0', '0', '0', '0.6'],
    [6, '0.5', '0', '0.00', '0.6'],
    [6, 'abc', '0', '0', '0.6'],
  ])('rate %s, amount %j: green %s, template %s, rate text %s', (rate, amount, green, template, text) => {
    expect(greenFee(amount, rate)).toBe(green)
    expect(templateFee(amount, rate)).toBe(template)
    expect(rateText(rate)).toBe(text)
  })
})

describe('limit checks', () => {
  // 10.90 and 10.50 both read as 10, and only a larger whole number is refused; an unreadable side
  // refuses nothing.
  it.each([
    ['11', '10.50', true],
    ['10.90', '10.50', false],
    [' 12.9', '12', false],
    ['abc', '10.50', false],
    ['10', 'x', false],
  ])('green: %j against %j refused: %s', (amount, money, refused) => {
    expect(greenOverLimit(amount, money)).toBe(refused)
  })

  // The limit itself is allowed. An empty amount counts as 0 and so fails the first check.
  it.each([
    ['9.5', 10, ''],
    ['10', 10, ''],
    ['10.01', 10, '提现金额不能超过 10 元'],
    ['0', 10, '请填写正确金额'],
    ['', 10, '请填写正确金额'],
    ['-1', 10, '请填写正确金额'],
  ])('template: %j against %s says %j', (amount, money, msg) => {
    expect(templateRefusal(amount, money)).toBe(msg)
  })
})

describe('template log lines', () => {
  // Blanks go before the last four are cut, a shorter account is shown whole, and a type without a
  // log name leaves a gap.
  it.each([
    ['ICBC', '6222 0212 3456 1234', '提现到工商银行***1234账户'],
    ['wechat', 'wx_zhangyue', '提现到***gyue账户'],
    ['XYZ', '12', '提现到***12账户'],
  ])('%s %j reads %j', (type, account, title) => {
    expect(templateLogTitle(type, account)).toBe(title)
  })

  it('the amount and fee together, and the tag by status', () => {
    expect(templateLogAmount('100', '0.6')).toBe(100.6)
    expect(templateState('rejected', '银行卡信息有误')).toEqual({ text: '拒绝银行卡信息有误', tone: 'bad' })
    expect(templateState('rejected', '')).toEqual({ text: '拒绝', tone: 'bad' })
    expect(templateState('successed', '')).toEqual({ text: '成功', tone: 'ok' })
    // An unknown status still gets a tag, with empty text and the warning tone.
    expect(templateState('paid', '')).toEqual({ text: '', tone: 'warn' })
  })
})

describe('the account form’s mobile check', () => {
  // The second digit decides two rows: 2 and 6 are outside the accepted set.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1380013800', false],
    ['12345678901', false],
    ['16012345678', false],
    ['1380013800a', false],
    ['', false],
  ])('%j: %s', (mobile, valid) => {
    expect(mobileValid(mobile)).toBe(valid)
  })
})
