// What the cashier shows and sends for the orders it was given: one order or a merged payment
// of several, and the payment rows built from the phone's installed providers.
import type { PayableOrder, PaymentMethod } from '@/types/order-checkout'
import type { PaymentProvider } from '@/kit/payment'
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

/** A row's look for one provider; `select` says whether it starts chosen. */
type RowLook = Pick<PaymentMethod, 'name' | 'describe' | 'type' | 'select'>

/** Which rows a page offers, by the provider name the phone's payment service lists. */
export type RowTable = Partial<Record<string, RowLook>>

function rowsOf(providers: string[], table: RowTable): PaymentMethod[] {
  const rows: PaymentMethod[] = []
  for (const p of providers) {
    const look = Object.hasOwn(table, p) ? table[p] : undefined
    if (look) rows.push({ ...look, method: 'app', state: true })
  }
  return rows
}

/** The cashier's rows: WeChat Pay starts chosen unless the balance covers the price. */
export function paymentRows(providers: string[], isbalance: boolean): PaymentMethod[] {
  return rowsOf(providers, {
    alipay: { name: '支付宝', describe: '', type: 'alipay', select: false },
    wxpay: { name: '微信支付', describe: '推荐使用微信支付', type: 'wechat', select: !isbalance },
  })
}

/** The recharge rows of the green wallet pages: WeChat Pay starts chosen. */
export const GREEN_RECHARGE_ROWS: RowTable = {
  alipay: { name: '支付宝', describe: '', type: 'alipay', select: false },
  wxpay: { name: '微信支付', describe: '', type: 'wechat', select: true },
}

/** The recharge rows of the template wallet pages: four providers, none chosen. */
export const TEMPLATE_RECHARGE_ROWS: RowTable = {
  alipay: { name: '支付宝', describe: '', type: 'alipay', select: false },
  wxpay: { name: '微信支付', describe: '推荐使用微信支付', type: 'wechat', select: false },
  baidu: { name: '百度收银台', describe: '', type: 'baidu', select: false },
  appleiap: { name: 'Apple支付', describe: '', type: 'apple', select: false },
}

/** The rows a recharge page offers for the phone's providers, in the phone's order. */
export function rechargeRows(providers: string[], table: RowTable): PaymentMethod[] {
  return rowsOf(providers, table)
}

/** A tap on row i chooses it and clears the others; a tap on the chosen row clears it. */
export function tapRow(rows: PaymentMethod[], i: number): void {
  const was = rows[i]?.select ?? false
  rows.forEach((r, k) => {
    r.select = k === i && !was
  })
}

const PROVIDER_OF: Record<string, PaymentProvider> = { alipay: 'alipay', wechat: 'wxpay', baidu: 'baidu', apple: 'appleiap' }

/** The provider the phone's payment bridge is asked for, by row type ("wechat" is "wxpay"). */
export function providerOf(row: Pick<PaymentMethod, 'type'>): PaymentProvider {
  return PROVIDER_OF[row.type] ?? 'wxpay'
}

/** True when the balance covers the price. */
export function balanceCovers(price: string | number, money: string | number): boolean {
  const p = Number(price)
  const m = Number(money)
  return Number.isFinite(p) && Number.isFinite(m) && p <= m
}
