// Goods refunds: one per order line at a time, asked for by the buyer, closed by the buyer or
// moved on by the shop. The line shows its refund through `refund_status` and `refund_id`, kept
// in step here. Amounts are checked against the same maximum the app shows.
import { ownOrder, nowSeconds, orders, timeText } from './orders'
import { users } from './auth'
import { shopById } from './seed/shops'
import { defineState } from './state'
import type { StoredOrder } from './seed/orders'
import type { GoodsOrderLine } from '../src/types/order'
import type { GoodsRefund, RefundInfo, RefundLogEntry } from '../src/types/refund'

/**
 * One application against one order line. `order_id` and `line_id` lead back to that line,
 * `createtime` is in Unix seconds, and `log` runs newest first because entries are put at its
 * front.
 */
export interface StoredRefund {
  id: number
  user_id: number
  order_id: number
  line_id: number
  expressType: number
  type: number
  reason: number
  /** Cents. */
  cents: number
  images: string[]
  refund_content: string
  state: number
  createtime: number
  log: RefundLogEntry[]
}

/**
 * Indexed by a refund's `type`, which `readApply` limits to 0 or 1.
 */
const TYPE_TEXT = ['仅退款', '退货退款']
/**
 * States in which a refund blocks a second application for its line and in which the buyer may
 * still close it; 4 and 5 are outside.
 */
const OPEN = [0, 1, 2, 3, 6]
/** The line's LineRefundStatus for a refund state. */
const LINE_STATUS: Record<number, number> = { 0: 1, 1: 1, 2: 5, 3: 1, 4: 3, 5: 4, 6: 2 }

/**
 * Orders keep money as yuan text, so sums and comparisons are done in whole cents. Rounding is
 * needed because 19.99 * 100 gives 1998.9999999999998, which has to become 1999.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

function lineOf(o: StoredOrder, lineId: number): GoodsOrderLine | undefined {
  return o.goods.find((l) => l.id === lineId)
}

/** The most a line may get back, in cents: with its freight when it is alone or freight type 2. */
export function maximumCents(o: StoredOrder, l: GoodsOrderLine): number {
  const withFreight = o.goods.length === 1 || Number(o.freight_type) === 2
  return cents(l.actual_payment) + (withFreight ? cents(l.freight_price) : 0)
}

/**
 * Builds one log entry. A null `userId` stands for the shop and gets its logo and service name,
 * which also fill in when the user is not found. The caller numbers the entries from 1 upwards.
 */
function step(userId: number | null, content: string, at: number, id: number): RefundLogEntry {
  const u = userId === null ? null : users().find((x) => x.id === userId)
  return {
    id, avatar: u?.avatar ?? 'shop/logo.png', name: u?.nickname ?? '商家客服', createtime_text: timeText(at), content,
  }
}

function seed(): { list: StoredRefund[]; nextId: number } {
  // The refunds of the seeded lines (refund_id 1 to 8), in the states their lines show.
  const plan: Array<[number, number, number, number]> = [
    // [refund id, order id, state, reason]
    [1, 1004, 0, 0], [2, 1006, 6, 4], [3, 1011, 4, 3], [4, 1012, 5, 0], [5, 1009, 2, 5], [6, 1013, 4, 4], [7, 1019, 1, 4], [8, 1020, 3, 2],
  ]
  const list: StoredRefund[] = []
  for (const [id, orderId, state, reason] of plan) {
    const o = orders().list.find((x) => x.id === orderId)
    const l = o?.goods.find((g) => g.refund_id === id)
    if (!o || !l) continue
    // Spreads the seeded refunds over the past days: refund 1 was asked for nine days ago, refund
    // 8 two days ago. A higher id is therefore newer, and the later log steps still fall in the
    // past.
    const at = nowSeconds() - (10 - id) * 86400
    const log = [step(o.user_id, '发起了退款申请，等待商家处理', at, 1)]
    // Later steps go to the front with a higher id, so a seeded refund in state 6 ends up with
    // entries 3, 2, 1 and one in state 4 with 4, 3, 2, 1.
    if (state !== 0) log.unshift(step(null, state === 2 ? '商家拒绝了退款申请：商品无质量问题' : '商家同意了退款申请', at + 3600, 2))
    if (state === 4 || state === 6) log.unshift(step(o.user_id, '买家已寄回商品，快递单号 SF1400009' + id, at + 7200, 3))
    if (state === 4) log.unshift(step(null, '退款已原路退回', at + 86400, 4))
    list.push({
      id, user_id: o.user_id, order_id: o.id, line_id: l.id, expressType: 1, type: state === 1 || state === 6 || state === 4 ? 1 : 0, reason,
      cents: cents(l.actual_payment), images: [], refund_content: '', state, createtime: at, log,
    })
  }
  // New ids start well above the seeded 1 to 8, so they cannot collide.
  return { list, nextId: 100 }
}

const refunds = defineState('refunds', seed)

/**
 * Matches owner and id together, so another user's refund looks the same to the caller as one that
 * does not exist.
 */
export function ownRefund(userId: number, id: unknown): StoredRefund | undefined {
  return refunds().list.find((r) => r.user_id === userId && r.id === Number(id))
}

/**
 * Changes the refund and its order line together. Assigning `state` directly would leave the line
 * showing the old status; going to state 5, for example, must also move the line to status 4.
 */
function setState(r: StoredRefund, state: number): void {
  r.state = state
  const o = orders().list.find((x) => x.id === r.order_id)
  const l = o && lineOf(o, r.line_id)
  if (l) {
    l.refund_status = LINE_STATUS[state] ?? l.refund_status
    l.refund_id = r.id
  }
}

/**
 * Tolerates a missing order or line by answering shop id 0 and empty texts, unlike `refundInfo`,
 * which needs both.
 */
export function publicRefund(r: StoredRefund): GoodsRefund {
  const o = orders().list.find((x) => x.id === r.order_id)
  const l = o && lineOf(o, r.line_id)
  const shopId = o?.shop_id ?? 0
  return {
    id: r.id,
    shop: { id: shopId, shopname: shopById(shopId)?.shopname ?? o?.shop.shopname ?? '' },
    type_text: TYPE_TEXT[r.type] ?? '',
    goods: { image: l?.image ?? '', title: l?.title ?? '', difference: l?.difference ?? '' },
    price: yuan(r.cents),
    state: r.state,
  }
}

export function refundInfo(r: StoredRefund): RefundInfo {
  // The assertions hold only while an order outlives its refunds: `deleteOrder` removes only
  // orders in state 7, and `applyRefund` accepts none in that state.
  const o = orders().list.find((x) => x.id === r.order_id)!
  const l = lineOf(o, r.line_id)!
  return {
    ...publicRefund(r),
    expressType: r.expressType, type: r.type, reason: r.reason, images: [...r.images], refund_content: r.refund_content,
    createtime_text: timeText(r.createtime),
    apply: { order_id: o.id, goods: { ...l }, freight_type: o.freight_type, discount_price: o.pay.discount_price, goods_number: o.goods.length },
  }
}

export function refundsOf(userId: number): StoredRefund[] {
  // `filter` makes a new array, so sorting leaves the stored list alone. The id decides between
  // refunds created in the same second.
  return refunds().list.filter((r) => r.user_id === userId).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

type Fields = Record<string, unknown>
type Result<T> = { ok: true; value: T } | { ok: false; msg: string }

/**
 * Reads a choice as a whole number from 0 to `count` - 1, else null: with a count of 2, '1' gives
 * 1 and 2 gives null. Since 0 is a valid choice, callers must compare with null, not test for
 * falsy.
 */
const index = (v: unknown, count: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 && n < count ? n : null
}

/** The application's own fields, checked; `max` in cents. */
function readApply(p: Fields, max: number): Result<Omit<StoredRefund, 'id' | 'user_id' | 'order_id' | 'line_id' | 'state' | 'createtime' | 'log'>> {
  const expressType = index(p.expressType, 2)
  const type = index(p.type, 2)
  const reason = index(p.reason, 7)
  if (expressType === null) return { ok: false, msg: '请选择物流状态' }
  if (type === null) return { ok: false, msg: '请选择退款类型' }
  if (reason === null) return { ok: false, msg: '请选择退款原因' }
  // An omitted amount counts as 0; without this, `Number(undefined)` would be NaN and be refused
  // below.
  const money = p.money === undefined || p.money === '' ? 0 : Number(p.money)
  // NaN has to be stopped here, since comparing it with `max` is false and would let it through.
  if (!Number.isFinite(money) || money < 0) return { ok: false, msg: '退款金额有误' }
  // Rounds before comparing: 1.1 * 100 is 110.00000000000001, which would otherwise exceed a
  // maximum of 110.
  const c = Math.round(money * 100)
  if (c > max) return { ok: false, msg: `退款金额不能超过 ￥${yuan(max)} 元` }
  // Images may come as an array or as an object keyed by position; both become a plain list, and
  // anything else an empty one.
  const raw = Array.isArray(p.images) ? p.images : p.images && typeof p.images === 'object' ? Object.values(p.images) : []
  // Filters before cutting to four, so an unusable entry does not take the place of a good one.
  const images = raw.filter((x): x is string => typeof x === 'string' && x.length < 500).slice(0, 4)
  const note = typeof p.refund_content === 'string' ? p.refund_content.slice(0, 500) : ''
  return { ok: true, value: { expressType, type, reason, cents: c, images, refund_content: note } }
}

export function applyRefund(userId: number, p: Fields): Result<number> {
  const o = ownOrder(userId, p.order_id)
  if (!o) return { ok: false, msg: '订单不存在' }
  if (![2, 3, 4, 6].includes(o.state)) return { ok: false, msg: '该订单不能申请售后' }
  const l = lineOf(o, Number(p.goods))
  if (!l) return { ok: false, msg: '商品不存在' }
  // Line ids are drawn from one counter for all orders, so the line id alone identifies the line.
  const open = refunds().list.find((r) => r.line_id === l.id && OPEN.includes(r.state))
  if (open) return { ok: false, msg: '该商品已有进行中的退款' }
  const read = readApply(p, maximumCents(o, l))
  if (!read.ok) return read
  const state = refunds()
  const now = nowSeconds()
  // The spread holds only the fields `readApply` picked out, so a request cannot set the owner,
  // state or log itself.
  const r: StoredRefund = {
    id: state.nextId++, user_id: userId, order_id: o.id, line_id: l.id, state: 0, createtime: now,
    log: [step(userId, '发起了退款申请，等待商家处理', now, 1)], ...read.value,
  }
  state.list.push(r)
  setState(r, 0)
  return { ok: true, value: r.id }
}

export function editRefund(userId: number, p: Fields): Result<null> {
  const r = ownRefund(userId, p.id)
  if (!r) return { ok: false, msg: '退款不存在' }
  // Only a waiting (0) or refused (2) application can be edited, and either one ends up waiting
  // again.
  if (r.state !== 0 && r.state !== 2) return { ok: false, msg: '当前状态不能修改申请' }
  const o = orders().list.find((x) => x.id === r.order_id)!
  const read = readApply(p, maximumCents(o, lineOf(o, r.line_id)!))
  if (!read.ok) return read
  // `readApply` returns every application field, so an edit replaces the whole application: images
  // or a note left out become empty. `createtime` stays, and with it the place in the list.
  Object.assign(r, read.value)
  r.log.unshift(step(userId, '修改了退款申请，等待商家处理', nowSeconds(), r.log.length + 1))
  setState(r, 0)
  return { ok: true, value: null }
}

/**
 * Moves the refund to state 5, which frees the line for a new application; the line keeps this
 * refund's id until then. Closing a second time is refused and logs nothing.
 */
export function closeRefund(userId: number, id: unknown): Result<null> {
  const r = ownRefund(userId, id)
  if (!r) return { ok: false, msg: '退款不存在' }
  if (!OPEN.includes(r.state)) return { ok: false, msg: '该退款不能关闭' }
  r.log.unshift(step(userId, '关闭了退款申请', nowSeconds(), r.log.length + 1))
  setState(r, 5)
  return { ok: true, value: null }
}
