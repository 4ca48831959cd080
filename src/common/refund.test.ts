/*
 * Checks the two refund rules as tables: refundMaximum with its explaining text, then the order in
 * which refundCheck refuses a form. The second table feeds a computed maximum into the checks, so
 * its first expected text is the very one the maximum produced.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsOrderLine } from '@/types/order'
import { refundCheck, refundMaximum } from './refund'

/**
 * Amounts are strings, and each row overrides only what it tests. With these defaults the maximum
 * is 50 + 8 = 58 with freight and 50 without.
 */
const line = (fields: Partial<GoodsOrderLine>) =>
  ({ actual_payment: '50.00', freight_price: '8.00', price: '42.00', number: 1, discount_price: '0.00', ...fields }) as GoodsOrderLine

describe('refund maximum', () => {
  // Freight counts when goods_number is 1 or freight_type is 2. Its clause is a separate choice,
  // made on the whole-number part: 0.50 is added to 42.50 for a maximum of 43 yet goes
  // unmentioned, while 1.50 is left out of 43.5 and still named.
  it.each<[string, Parameters<typeof refundMaximum>[0], number, string]>([
    ['one line: freight included', { goods: line({}), goods_number: 1, freight_type: 1, discount_price: '0.00' }, 58, '最多￥58，包含运费￥8.00'],
    ['three lines, freight type 1: freight left out', { goods: line({}), goods_number: 3, freight_type: 1, discount_price: '0.00' }, 50, '注意：最多￥50，策略不包含运费￥8.00'],
    ['freight type 2 counts as one line', { goods: line({}), goods_number: 3, freight_type: 2, discount_price: '0.00' }, 58, '最多￥58，包含运费￥8.00'],
    ['freight 0.5 adds no clause', { goods: line({ freight_price: '0.50', actual_payment: '42.50' }), goods_number: 1, freight_type: 1, discount_price: '0' }, 43, '最多￥43'],
    ['freight 1.5 does', { goods: line({ freight_price: '1.50', actual_payment: '43.50' }), goods_number: 3, freight_type: 1, discount_price: '0' }, 43.5, '注意：最多￥43.5，策略不包含运费￥1.50'],
    ['one line reads the order\'s discount', { goods: line({ discount_price: '0.00', freight_price: '0' }), goods_number: 1, freight_type: 1, discount_price: '15.00' }, 50, '最多￥50，其中总额￥42，优惠￥0.00'],
    ['several lines read the line\'s discount', { goods: line({ discount_price: '5.00', freight_price: '0' }), goods_number: 2, freight_type: 1, discount_price: '0.00' }, 50, '注意：最多￥50，其中总额￥42，优惠￥5.00'],
  ])('%s', (_n, input, max, info) => {
    const m = refundMaximum(input)
    expect([m.max, m.info, m.placeholder]).toEqual([max, info, `退款金额不能超过 ￥${max} 元`])
  })
})

describe('"确认" checks', () => {
  const m = refundMaximum({ goods: line({}), goods_number: 1, freight_type: 1, discount_price: '0' })
  // Rows follow the order of the checks, -1 meaning nothing picked. The maximum is 58: 60 is
  // refused even with every picker empty, and 58 itself passes because only more than the maximum
  // is refused. "abc" counts as 0 and so ends at the zero-amount question.
  it.each<[string, { expressType: number; type: number; reason: number; money: string | number }, string | null]>([
    ['an amount over the maximum, before anything else', { expressType: -1, type: -1, reason: -1, money: '60' }, m.info],
    ['no receipt state', { expressType: -1, type: 0, reason: 0, money: '20' }, '请选择物流状态'],
    ['no kind', { expressType: 1, type: -1, reason: 0, money: '20' }, '请选择退款类型'],
    ['no reason', { expressType: 1, type: 0, reason: -1, money: '20' }, '请选择退款原因'],
    ['no amount', { expressType: 1, type: 0, reason: 3, money: 0 }, 'confirmZero'],
    ['an amount that is no number', { expressType: 1, type: 0, reason: 3, money: 'abc' }, 'confirmZero'],
    ['everything', { expressType: 1, type: 1, reason: 3, money: '58' }, null],
  ])('%s', (_n, form, result) => {
    expect(refundCheck(form, m)).toBe(result)
  })
})
