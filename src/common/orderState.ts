// What a goods order shows and offers in each of its states: the list's state text, colour and
// buttons, the details header with its picture and its deadline, and the refund texts of a
// line. One table, so the list and the details never disagree about a state.
import type { Amount, GoodsOrder, GoodsOrderLine, OrderAddress, OrderTime } from '@/types/order'

/** A button of an order row, left to right in the order the table lists them. */
export type OrderAction = 'address' | 'cancel' | 'pay' | 'contact' | 'logistics' | 'confirm' | 'comment'

export const ACTION_TEXT: Record<OrderAction, string> = {
  address: '修改地址',
  cancel: '取消订单',
  pay: '立即支付',
  contact: '联系商家',
  logistics: '查看物流',
  confirm: '确认收货',
  comment: '评论订单',
}

/** Which automatic step the details count down to. */
export type DeadlineKind = 'cancel' | 'receiving' | 'comment'

interface StateEntry {
  tip: string
  color: string
  actions: OrderAction[]
  /** Closed orders carry a bin icon that deletes them. */
  deletable: boolean
  header: string
  picture: string
  /** The details' second line: a countdown to this step, or a fixed text. */
  deadline: DeadlineKind | null
  line: string
}

const GREEN = '#00A846'
const GREY = '#909399'

const STATES: Record<number, StateEntry> = {
  1: { tip: '待付款', color: GREEN, actions: ['address', 'cancel', 'pay'], deletable: false, header: '等待您付款', picture: 'img_order_payment3x.png', deadline: 'cancel', line: '' },
  2: { tip: '等待卖家发货', color: GREEN, actions: ['contact', 'address'], deletable: false, header: '付款成功', picture: 'img_order_send3x.png', deadline: null, line: '等待卖家发货' },
  3: { tip: '卖家已发货', color: GREEN, actions: ['logistics', 'confirm'], deletable: false, header: '待收货', picture: 'img_order_received3x.png', deadline: 'receiving', line: '' },
  4: { tip: '交易成功', color: GREEN, actions: ['logistics', 'comment'], deletable: false, header: '待评论', picture: 'img_order_signed3x.png', deadline: 'comment', line: '' },
  5: { tip: '交易成功', color: GREEN, actions: [], deletable: false, header: '退款订单', picture: 'img_order_closed3x.png', deadline: null, line: '' },
  6: { tip: '已完成', color: GREEN, actions: [], deletable: false, header: '订单已完成', picture: 'img_order_signed3x.png', deadline: null, line: '' },
  7: { tip: '订单已关闭', color: GREY, actions: [], deletable: true, header: '交易关闭', picture: 'img_order_closed3x.png', deadline: null, line: '订单已取消' },
}

/**
 * The one reader of an order's codes (`state`, `refund_status`): the server may send a number
 * or its numeric text, so 1 and "1" are the same code. Anything else (empty, null, "abc", 1.5)
 * is no code at all, never 0, which would read as "no refund yet" and offer a new one.
 */
export function codeOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v)
  return null
}

/** The entry of a state; codes the app does not know have none. */
function entryOf(state: unknown): StateEntry | undefined {
  const code = codeOf(state)
  return code === null ? undefined : STATES[code]
}

export interface ListState {
  stateTip: string
  stateTipColor: string
  actions: OrderAction[]
  deletable: boolean
}

/** The list row's state text, its colour and the buttons, for any code the server sends. */
export function listStateOf(state: unknown): ListState {
  const e = entryOf(state)
  return { stateTip: e?.tip ?? '', stateTipColor: e?.color ?? GREEN, actions: e ? [...e.actions] : [], deletable: e?.deletable ?? false }
}

/** The row as the list keeps it: the order with the display of its state. */
export function withStateTip<T extends { state: unknown }>(order: T): T & { stateTip: string; stateTipColor: string } {
  const { stateTip, stateTipColor } = listStateOf(order.state)
  return { ...order, stateTip, stateTipColor }
}

/** The tabs of the list: the state each asks for, and its title. */
export const ORDER_TABS: ReadonlyArray<{ state: number; text: string }> = [
  { state: 0, text: '全部' },
  { state: 1, text: '待支付' },
  { state: 2, text: '待发货' },
  { state: 3, text: '待收货' },
  { state: 4, text: '待评论' },
]

/** Tab 0 shows every row; the others only rows of their own state, read as a code. */
export function belongsToTab(tabState: number, order: { state: unknown }): boolean {
  return tabState === 0 || codeOf(order.state) === tabState
}

/** The tab index a query asks for: 0 to 4, anything else is 0. */
export function tabIndexOf(query: string | undefined): number {
  const n = Number(query)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length && query !== '' ? n : 0
}

const REFUND_TEXT = ['退款', '退款中', '待退货', '退款完成', '退款关闭', '退款被拒']

/** The text of a line's refund status; unknown codes have none. */
export function refundText(status: unknown): string {
  const code = codeOf(status)
  return code === null ? '' : REFUND_TEXT[code] ?? ''
}

/** A line shows its refund text on the list only once a refund exists (status above 0). */
export function hasRefund(status: unknown): boolean {
  const code = codeOf(status)
  return code !== null && code > 0 && refundText(code) !== ''
}

export interface DetailsHeader {
  text: string
  /** The picture file under the asset server's "/order/" folder; empty for none. */
  picture: string
  deadline: DeadlineKind | null
  /** The fixed second line, when the state counts down to nothing. */
  line: string
}

/** The details header of a state. State 6 shows the order's finishing time as its line. */
export function headerOf(order: Pick<GoodsOrder, 'state' | 'dealtime_text'>): DetailsHeader {
  const code = codeOf(order.state)
  if (code === 0) return { text: '', picture: '', deadline: null, line: '剩余时间0' }
  const e = entryOf(code)
  if (!e) return { text: '', picture: '', deadline: null, line: '' }
  return { text: e.header, picture: e.picture, deadline: e.deadline, line: code === 6 ? order.dealtime_text ?? '' : e.line }
}

export const DEADLINE_TAIL: Record<DeadlineKind, string> = {
  cancel: '自动关闭订单',
  receiving: '自动确认收货',
  comment: '自动评论',
}

/** A Unix time that has happened: neither empty nor 0. */
export function isTimeSet(t: OrderTime | undefined): boolean {
  if (t === null || t === undefined || t === '') return false
  const n = Number(t)
  return Number.isFinite(n) && n !== 0
}

/**
 * The Unix second of the order's next automatic step, or null when its state has none or the
 * order lacks the time it counts from (a malformed order shows no countdown rather than a
 * wrong one).
 */
export function deadlineOf(order: Pick<GoodsOrder, 'state' | 'config' | 'createtime' | 'delivertime' | 'taketime' | 'dealtime_text'>): number | null {
  const kind = headerOf(order).deadline
  if (!kind) return null
  const from = kind === 'cancel' ? order.createtime : kind === 'receiving' ? order.delivertime : order.taketime
  const days = Number(order.config?.[kind])
  if (!isTimeSet(from) || !Number.isFinite(days)) return null
  return Number(from) + 86400 * days
}

/** Details show tracking in every state but unpaid, paid and closed. */
export function showsLogistics(state: unknown): boolean {
  const code = codeOf(state)
  return code !== 1 && code !== 2 && code !== 7
}

/** Lines offer their refund entry once paid, until the order is a refund order or closed. */
export function showsRefund(state: unknown): boolean {
  const code = codeOf(state)
  return code === 2 || code === 3 || code === 4 || code === 6
}

/** The address of the details: the "/" between region parts as spaces, and the place name. */
export function addressText(a: Pick<OrderAddress, 'address' | 'address_name'> | undefined): string {
  if (!a) return ''
  const place = a.address_name ? '（' + a.address_name + '）附近' : ''
  return (a.address ?? '').replace(/\//g, ' ') + place
}

/** An amount above 0 (read as a number); texts that are no number count as 0. */
export function isPositive(v: Amount | null | undefined): boolean {
  const n = Number(v)
  return Number.isFinite(n) && n > 0
}

/**
 * What a line's refund entry opens: the form for a new refund, else the refund's own page. A
 * status that can't be read, on a line with no refund id, has no refund page to open: the form
 * is the way on, and the server refuses it if a refund does exist.
 */
export function refundTarget(order: GoodsOrder, line: GoodsOrderLine): { path: string; query: Record<string, unknown> } {
  const code = codeOf(line.refund_status)
  const noRefundId = line.refund_id === null || line.refund_id === undefined || String(line.refund_id) === ''
  if (code === 0 || (code === null && noRefundId)) {
    return {
      path: '/pages/user/refund/apply',
      query: {
        data: {
          order_id: order.id,
          goods: line,
          freight_type: order.freight_type,
          discount_price: order.pay.discount_price,
          goods_number: order.goods.length,
        },
      },
    }
  }
  return { path: '/pages/user/refund/details', query: { id: line.refund_id ?? '' } }
}

// ---------------------------------------------------------------------------------------------
// Service orders: their state and refund texts are texts ("0", "-1"), compared as such.

interface ServiceStateEntry {
  /** The list's buttons, left to right. */
  actions: Array<'cancel' | 'pay' | 'comment' | 'view'>
  /** The details header and its picture; none for a state the details do not open. */
  header: string
  picture: string
}

const SERVICE_STATES: Record<string, ServiceStateEntry> = {
  '0': { actions: ['cancel', 'pay'], header: '等待您付款', picture: '/order/img_order_payment3x.png' },
  '1': { actions: ['view'], header: '已付款', picture: '/order/img_order_received3x.png' },
  '2': { actions: ['comment', 'view'], header: '已完成', picture: '/order/img_order_signed3x.png' },
  '-1': { actions: [], header: '', picture: '' },
}

export const SERVICE_ACTION_TEXT = { cancel: '取消订单', pay: '确认付款', comment: '评论订单', view: '查看' } as const

/** The list's refund text beside each line. */
export const SERVICE_REFUND_TEXT: Record<string, string> = { '0': '退款中', '1': '退款完成', '2': '退款关闭', '3': '退款被拒' }

/** The buttons of a service order row; "评论订单" only while no refund was ever asked for. */
export function serviceActions(o: { state: unknown; refund_status: unknown }): Array<keyof typeof SERVICE_ACTION_TEXT> {
  const actions = SERVICE_STATES[String(o.state)]?.actions ?? []
  return actions.filter((a) => a !== 'comment' || !o.refund_status)
}

export function serviceHeader(type: unknown): { text: string; picture: string } {
  const e = SERVICE_STATES[String(type)]
  return { text: e?.header ?? '', picture: e?.picture ?? '' }
}

/**
 * The refund entry of the service order details: "退款" opens the form, "退款中" and "退款成功"
 * the refund record; a finished order, a closed or refused refund, show none.
 */
export function serviceRefundEntry(type: unknown, refund: unknown): { text: string; opens: 'apply' | 'record' } | null {
  if (String(type) === '2') return null
  const r = refund === null || refund === undefined ? '' : String(refund)
  if (r === '') return { text: '退款', opens: 'apply' }
  if (r === '0') return { text: '退款中', opens: 'record' }
  if (r === '1') return { text: '退款成功', opens: 'record' }
  return null
}

export const SERVICE_REFUND_REASONS = ['买错了', '服务态度差', '环境卫生差', '其他'] as const

/** The refund record's title and hint by its status. */
export const SERVICE_REFUND_STATUS: Record<number, { title: string; hint: string }> = {
  0: { title: '等待退款', hint: '您已成功发起退款，等待卖家同意' },
  1: { title: '退款成功', hint: '您发起的退款卖家已同意' },
  2: { title: '取消退款成功', hint: '您已关闭本次退款申请' },
  3: { title: '卖家取消退款', hint: '卖家已经取消了您的退款请求' },
}
