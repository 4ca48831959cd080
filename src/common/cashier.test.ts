import { describe, expect, it } from 'vitest'
import type { PayableOrder } from '@/types/order-checkout'
import { balanceCovers, payableOrders, paymentRows, summarise, tapRow } from './cashier'

const order = (id: number, price: string | number): PayableOrder => ({ order_id: id, order_no: 'NO' + id, pay_no: 'PAY' + id, price })

describe('cashier summary', () => {
  it('one order shows its number, trade number and price, and pays by its id', () => {
    expect(summarise([order(7, '59.90')])).toEqual({ price: '59.90', header: '订单号：NO7', tradeNo: 'PAY7', payNum: 1, orderId: 7 })
  })

  it('a merged payment sums decimal prices exactly and pays by the list of ids', () => {
    expect(summarise([order(1, '10.1'), order(2, 20.2), order(3, '0.2')])).toEqual({
      price: '30.5', header: '合并支付 3个订单', tradeNo: '', payNum: 3, orderId: [1, 2, 3],
    })
  })

  it('no order gives an empty header and 0.00', () => {
    expect(summarise([])).toMatchObject({ price: '0.00', header: '', orderId: null })
  })

  it('keeps only well-formed orders from the route', () => {
    expect(payableOrders('x')).toEqual([])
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
    expect(balanceCovers('30.5', '30.50')).toBe(true)
    expect(balanceCovers('30.51', '30.50')).toBe(false)
    expect(balanceCovers('1', 'abc')).toBe(false)
  })

  it('a tap chooses one row; a tap on the chosen row clears it', () => {
    const rows = paymentRows(['alipay', 'wxpay'], false)
    tapRow(rows, 0)
    expect(rows.map((r) => r.select)).toEqual([true, false])
    tapRow(rows, 0)
    expect(rows.map((r) => r.select)).toEqual([false, false])
  })
})
