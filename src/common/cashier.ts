// What the cashier shows and sends for the orders it was given: one order or a merged payment
// of several, and the payment rows built from the phone's installed providers.
import type { PayableOrder, PaymentMethod } from '@/types/order-checkout'
import { bcadd } from './money'

export interface CashierSummary {
  /** The amount to pay; "0.00" when no order is known. */
  price: string
  /** "订单号：" + number for one order, "合并支付 N个订单" for several, empty for none. */
  header: string
  /** The trade number of a single order; empty for several. */
  tradeNo: string
  payNum: number
  /** One order id, or the ids of a merged payment in the given order. */
  orderId: number | number[] | null
}

/** Reads the route's `data` as PayableOrder records, keeping only well-formed ones. */
export function payableOrders(value: unknown): PayableOrder[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (o): o is PayableOrder =>
      !!o && typeof o === 'object' && 'order_id' in o && Number.isFinite(Number((o as PayableOrder).price)),
  )
}

export function summarise(orders: PayableOrder[]): CashierSummary {
  if (orders.length === 0) return { price: '0.00', header: '', tradeNo: '', payNum: 1, orderId: null }
  if (orders.length === 1) {
    const o = orders[0]!
    return { price: String(o.price), header: '订单号：' + o.order_no, tradeNo: o.pay_no ?? '', payNum: 1, orderId: Number(o.order_id) }
  }
  // Shown as the number it is: 30.5, not 30.50.
  const price = orders.reduce<number>((sum, o) => bcadd(sum, o.price), 0)
  return {
    price: String(price),
    header: '合并支付 ' + orders.length + '个订单',
    tradeNo: '',
    payNum: orders.length,
    orderId: orders.map((o) => Number(o.order_id)),
  }
}

/** The provider names of the phone's payment service and the rows they give, in the phone's order. */
export function paymentRows(providers: string[], isbalance: boolean): PaymentMethod[] {
  const rows: PaymentMethod[] = []
  for (const p of providers) {
    if (p === 'alipay') rows.push({ name: '支付宝', describe: '', type: 'alipay', method: 'app', state: true, select: false })
    if (p === 'wxpay') {
      rows.push({ name: '微信支付', describe: '推荐使用微信支付', type: 'wechat', method: 'app', state: true, select: !isbalance })
    }
  }
  return rows
}

/** A tap on row i chooses it and clears the others; a tap on the chosen row clears it. */
export function tapRow(rows: PaymentMethod[], i: number): void {
  const was = rows[i]?.select ?? false
  rows.forEach((r, k) => {
    r.select = k === i && !was
  })
}

/** The provider the phone's payment bridge is asked for, by row type. */
export function providerOf(row: Pick<PaymentMethod, 'type'>): 'alipay' | 'wxpay' {
  return row.type === 'alipay' ? 'alipay' : 'wxpay'
}

/** True when the balance covers the price. */
export function balanceCovers(price: string | number, money: string | number): boolean {
  const p = Number(price)
  const m = Number(money)
  return Number.isFinite(p) && Number.isFinite(m) && p <= m
}
