/*
 * Checks what the cashier derives from its orders and from the phone's list of payment providers.
 * Orders are filtered by payableOrders and condensed by summarise into one price, header and id or
 * list of ids. Provider names become rows through a table, tapRow moves the choice among them in
 * place, and providerOf turns the row's type back into a provider name.
 */
import { describe, expect, it } from 'vitest'
import type { PayableOrder } from '@/types/order-checkout'
import {
  balanceCovers, GREEN_RECHARGE_ROWS, payableOrders, paymentRows, providerOf, rechargeRows, summarise, tapRow, TEMPLATE_RECHARGE_ROWS,
} from './cashier'

const order = (id: number, price: string | number): PayableOrder => ({ order_id: id, order_no: 'NO' + id, pay_no: 'PAY' + id, price })

describe('cashier summary', () => {
  it('one order shows its number, trade number and price, and pays by its id', () => {
    // A single price is passed through as text, so 59.90 keeps its last zero.
    expect(summarise([order(7, '59.90')])).toEqual({ price: '59.90', header: '订单号：NO7', tradeNo: 'PAY7', payNum: 1, orderId: 7 })
  })

  it('a merged payment sums decimal prices exactly and pays by the list of ids', () => {
    // Text and number prices may be mixed. The total is a number turned into text, 10.1 + 20.2 +
    // 0.2 = 30.5, so it has no trailing zero.
    expect(summarise([order(1, '10.1'), order(2, 20.2), order(3, '0.2')])).toEqual({
      price: '30.5', header: '合并支付 3个订单', tradeNo: '', payNum: 3, orderId: [1, 2, 3],
    })
  })

  it('no order gives an empty header and 0.00', () => {
    expect(summarise([])).toMatchObject({ price: '0.00', header: '', orderId: null })
  })

  it('keeps only well-formed orders from the route', () => {
    expect(payableOrders('x')).toEqual([])
    // A price such as 'abc' is not a finite number, so the order is dropped before it could spoil
    // a total.
    expect(payableOrders([order(1, '1.00'), null, { order_id: 2, price: 'abc' }, 3])).toEqual([order(1, '1.00')])
  })
})

describe('payment rows', () => {
  it('follows the phone order and skips providers the cashier does not offer', () => {
    expect(paymentRows(['wxpay', 'appleiap', 'alipay'], false).map((r) => [r.name, r.type, r.select])).toEqual([
      ['微信支付', 'wechat', true],
      ['支付宝', 'alipay', false],
    ])
  })

  it('a balance that covers the price leaves every row unchosen', () => {
    expect(paymentRows(['alipay', 'wxpay'], true).some((r) => r.select)).toBe(false)
    // Amounts are compared as numbers, so 30.5 and 30.50 are equal and an equal balance is enough.
    // An unreadable amount never counts as covering.
    expect(balanceCovers('30.5', '30.50')).toBe(true)
    expect(balanceCovers('30.51', '30.50')).toBe(false)
    expect(balanceCovers('1', 'abc')).toBe(false)
  })

  it('a tap chooses one row; a tap on the chosen row clears it', () => {
    const rows = paymentRows(['alipay', 'wxpay'], false)
    // WeChat Pay starts chosen here, so the first tap moves the choice to row 0 and the second
    // leaves no row chosen at all.
    tapRow(rows, 0)
    expect(rows.map((r) => r.select)).toEqual([true, false])
    tapRow(rows, 0)
    expect(rows.map((r) => r.select)).toEqual([false, false])
  })

  it('the recharge pages: green starts on WeChat Pay, the template offers four providers and chooses none', () => {
    // Neither table has an entry for unionpay, so it yields no row; the others keep the phone's
    // order, not the table's.
    const phone = ['wxpay', 'appleiap', 'baidu', 'alipay', 'unionpay']
    const look = (rows: ReturnType<typeof rechargeRows>) => rows.map((r) => [r.name, r.describe, r.type, r.select])
    expect(look(rechargeRows(phone, GREEN_RECHARGE_ROWS))).toEqual([
      ['微信支付', '', 'wechat', true],
      ['支付宝', '', 'alipay', false],
    ])
    expect(look(rechargeRows(phone, TEMPLATE_RECHARGE_ROWS))).toEqual([
      ['微信支付', '推荐使用微信支付', 'wechat', false],
      ['Apple支付', '', 'apple', false],
      ['百度收银台', '', 'baidu', false],
      ['支付宝', '', 'alipay', false],
    ])
    // Row 1 is WeChat Pay, which starts chosen, so one tap clears it. rowsOf copies each look into
    // a new object, which keeps the shared table out of reach of that change.
    const rows = rechargeRows(['alipay', 'wxpay'], GREEN_RECHARGE_ROWS)
    tapRow(rows, 1)
    expect(rows.some((r) => r.select)).toBe(false)
    // the table itself is never changed by a tap
    expect(GREEN_RECHARGE_ROWS.wxpay?.select).toBe(true)
  })

  it.each([
    ['alipay', 'alipay'],
    ['wechat', 'wxpay'],
    ['baidu', 'baidu'],
    ['apple', 'appleiap'],
  ] as const)('a %s row pays through the provider %s', (type, provider) => {
    // Row types and provider names differ for WeChat and Apple, so the type cannot be handed to
    // the payment bridge as it is.
    expect(providerOf({ type })).toBe(provider)
  })
})
