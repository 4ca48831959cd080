// Stock orders of a distribution shop and the two balance transfers. The server prices every
// order itself (the catalogue's Sku prices and freight, then the shop's level discount over the
// whole amount, as the stock order page shows it) and pays it from the distribution balance;
// the main balance and the distribution balance only ever move by whole cents.
import dayjs from 'dayjs'
import { addressOf } from './addresses'
import { cents, listOf, priceLines, yuan, type PricedShop, type Result } from './checkout'
import { id, record, text } from './fields'
import { orderAddressOf, nowSeconds } from './orders'
import { addBill, amountCents } from './wallet'
import { distShopOf, type DistShopRecord } from './seed/distribution'
import { distOrders, type DistOrder } from './seed/distributionOrders'
import type { SeedUser } from './seed/users'
import type { PayableOrder } from '../src/types/order-checkout'

export const NO_SHOP = '您还没有分销店铺'
export const SHORT_BALANCE = '分销余额不足，请先充值'
const MIN_PURCHASE_CENTS = 100000
const SUBMIT_KEY = /^[A-Za-z0-9_-]{8,64}$/
/** Submits remembered per user; the oldest is forgotten first. */
const KEPT_SUBMITS = 50

/** The level's price factor (0 is no discount), kept to the two decimals the app prices with. */
function factorOf(discount: number): number {
  return Number(((discount === 0 ? 10 : discount) / 10).toFixed(2))
}

function payableOf(o: DistOrder): PayableOrder {
  return { order_id: o.id, order_no: o.order_no, pay_no: o.pay_no, price: yuan(o.priceCents) }
}

function asRecord(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
}

/** The orders an earlier submit with this key placed, while all of them are still unpaid. */
function repeatOf(userId: number, key: string): PayableOrder[] | null {
  const ids = distOrders().placed.get(userId)?.get(key)
  if (!ids) return null
  const still = ids.map((i) => distOrders().list.find((o) => o.id === i && o.user_id === userId))
  return still.every((o) => o?.state === 1) ? still.map((o) => payableOf(o!)) : null
}

function remember(userId: number, key: string, ids: number[]): void {
  const all = distOrders().placed
  const mine = all.get(userId) ?? new Map<string, number[]>()
  mine.delete(key)
  mine.set(key, ids)
  while (mine.size > KEPT_SUBMITS) mine.delete(mine.keys().next().value!)
  all.set(userId, mine)
}

/**
 * Places the stock order the app submitted ({order: {lists, address_id}}, one entry per shop):
 * one distribution order per shop, unpaid. Nothing of the client's amounts is read.
 */
export function placeDistOrders(me: SeedUser, p: Record<string, unknown>): Result<PayableOrder[]> {
  // Every field is read first, as the kind it must be; nothing has changed if one is wrong.
  const order = record(p, 'order')
  const shops = listOf(order.lists).map((s) => ({ shop_id: id(asRecord(s), 'shop_id'), products: listOf(asRecord(s).products).map(asRecord) }))
  const addressId = id(order, 'address_id')
  const given = text(p, 'idempotency_key', 64)
  const shop = distShopOf(me.id)
  if (!shop) return { ok: false, msg: NO_SHOP }
  const address = addressOf(me.id, addressId)
  if (!address) return { ok: false, msg: '请填写地址' }
  if (shops.length === 0) return { ok: false, msg: '订单异常' }

  const key = SUBMIT_KEY.test(given) ? given : ''
  const repeat = key ? repeatOf(me.id, key) : null
  if (repeat) return { ok: true, value: repeat }

  const wanted = shops.map((s) => s.products.map((l) => ({ goods_id: l.goods_id, sku_id: l.sku_id, number: l.number })))
  const priced = priceLines(wanted.flat())
  if (!priced.ok) return priced
  // Each submitted shop names exactly its own lines, as the preview grouped them.
  const byShop: PricedShop[] = []
  for (const [i, s] of shops.entries()) {
    const match = priced.value.find((x) => x.shop_id === s.shop_id)
    if (!match || match.lines.length !== wanted[i]!.length || byShop.includes(match)) return { ok: false, msg: '订单异常' }
    byShop.push(match)
  }
  if (byShop.length !== priced.value.length) return { ok: false, msg: '订单异常' }
  const factor = factorOf(shop.discount)
  const goodsCents = byShop.reduce((sum, s) => sum + s.goodsCents, 0)
  if (Math.round(goodsCents * factor) < MIN_PURCHASE_CENTS) return { ok: false, msg: '单次价格不得低于1000元' }

  const slice = distOrders()
  const now = nowSeconds()
  const placed = byShop.map((s): DistOrder => {
    const orderId = slice.nextId++
    const no = 'F' + dayjs.unix(now).format('YYYYMMDDHHmmss') + String(orderId).padStart(6, '0')
    return {
      id: orderId, user_id: me.id, order_no: no, pay_no: 'P' + no, shop_id: s.shop_id,
      lines: s.lines.map((l) => ({ goods_id: l.goods.id, sku_id: l.sku.id, number: l.number, price: String(l.sku.price) })),
      priceCents: Math.round((s.goodsCents + s.freightCents) * factor),
      state: 1, address: orderAddressOf(address), address_id: address.id, createtime: now, paymenttime: 0,
    }
  })
  slice.list.unshift(...placed)
  if (key) remember(me.id, key, placed.map((o) => o.id))
  return { ok: true, value: placed.map(payableOf) }
}

/** The user's unpaid stock orders named by `order_id` (one id or a list). */
function unpaid(userId: number, raw: unknown): Result<DistOrder[]> {
  const ids = [...new Set((Array.isArray(raw) || (raw && typeof raw === 'object') ? listOf(raw) : [raw]).map(Number))]
  if (ids.length === 0 || ids.some((i) => !Number.isInteger(i) || i <= 0)) return { ok: false, msg: '订单不存在' }
  const found: DistOrder[] = []
  for (const i of ids) {
    const o = distOrders().list.find((x) => x.id === i && x.user_id === userId)
    if (!o) return { ok: false, msg: '订单不存在' }
    if (o.state !== 1) return { ok: false, msg: '订单已支付' }
    found.push(o)
  }
  return { ok: true, value: found }
}

/** Pays one stock order or several at once from the distribution balance, or none of them. */
export function payDistOrders(me: SeedUser, raw: unknown): Result<null> {
  const shop = distShopOf(me.id)
  if (!shop) return { ok: false, msg: NO_SHOP }
  const found = unpaid(me.id, raw)
  if (!found.ok) return found
  const amount = found.value.reduce((sum, o) => sum + o.priceCents, 0)
  if (amount > shop.balanceCents) return { ok: false, msg: SHORT_BALANCE }
  shop.balanceCents -= amount
  shop.accumulateCents += amount
  const now = nowSeconds()
  for (const o of found.value) {
    o.state = 2
    o.paymenttime = now
  }
  return { ok: true, value: null }
}

type Transfer = Result<{ shop: DistShopRecord; amount: number }>

function transferOf(me: SeedUser, typed: string): Transfer {
  const shop = distShopOf(me.id)
  if (!shop) return { ok: false, msg: NO_SHOP }
  const amount = amountCents(typed)
  if (amount === null) return { ok: false, msg: '请输入正确的金额' }
  return { ok: true, value: { shop, amount } }
}

/** Moves an amount from the main balance into the distribution balance. */
export function topUpDistBalance(me: SeedUser, p: Record<string, unknown>): Result<null> {
  const typed = text(p, 'price', 20)
  if (p.type !== 'balance' || p.method !== 'balance') return { ok: false, msg: '不支持的支付方式' }
  const t = transferOf(me, typed)
  if (!t.ok) return t
  if (t.value.amount > cents(me.money)) return { ok: false, msg: '余额不足' }
  me.money = yuan(cents(me.money) - t.value.amount)
  t.value.shop.balanceCents += t.value.amount
  addBill({ user_id: me.id, memo: '转入分销余额', money: '-' + yuan(t.value.amount), type: '', service_ids: 0, detail: { memo: '分销商城余额充值' } })
  return { ok: true, value: null }
}

/** Moves an amount from the distribution balance back into the main balance. */
export function withdrawDistBalance(me: SeedUser, p: Record<string, unknown>): Result<null> {
  const t = transferOf(me, text(p, 'price', 20))
  if (!t.ok) return t
  if (t.value.amount > t.value.shop.balanceCents) return { ok: false, msg: '提现金额不能超过可提现金额' }
  t.value.shop.balanceCents -= t.value.amount
  me.money = yuan(cents(me.money) + t.value.amount)
  addBill({ user_id: me.id, memo: '分销余额转入', money: yuan(t.value.amount), type: '', service_ids: 0, detail: { memo: '分销商城余额提现到余额' } })
  return { ok: true, value: null }
}
