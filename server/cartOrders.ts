// The older service road's orders: made from the shop's service cart, paid through the service
// payment paths (their own book of payables), cancelled or refunded by the buyer, and redeemed
// line by line by the shop that sells them, against the lines' verification codes.
import { randomBytes } from 'node:crypto'
import { registerServicePayables } from './payments'
import { cartOrders, type CartOrderLine, type StoredCartOrder } from './seed/cartOrders'
import { serviceById } from './seed/services'
import { shopById } from './seed/shops'
import type { Outcome } from './serviceOrders'
import type { CartServiceOrder, CartServiceOrderRow, RedemptionSheet } from '../src/types/olderService'

export const QR_PATH = '/riruraze.service_order/qrcode'
/**
 * Also the answer for an order that belongs to another user, so a caller cannot tell it from one
 * that does not exist.
 */
const NOT_FOUND = '订单不存在'

/**
 * Whole cents to yuan text with two decimals: 1250 gives "12.50".
 */
const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * Returns the stored row itself, not a copy; cancelling and refunding work by writing to it.
 */
export function cartOrderOf(userId: number, id: number): StoredCartOrder | undefined {
  return cartOrders().rows.find((o) => o.id === id && o.user_id === userId)
}

export function isCartOrder(userId: number, id: number): boolean {
  return !!cartOrderOf(userId, id)
}

/**
 * The refund mark outranks the state: a paid order under refund keeps state '1' but reads 退款中.
 */
function stateText(o: StoredCartOrder): string {
  if (o.refund === 1) return '退款中'
  if (o.refund === 2) return '已退款'
  return { '0': '待付款', '1': '已付款', '2': '已完成', '-1': '已取消' }[o.state]
}

/** Paid and neither refunded nor on its way to a refund: the codes can be used. */
const redeemable = (o: StoredCartOrder) => o.state === '1' && o.refund === 0

/**
 * The filter makes a new array, so sorting newest first leaves the stored rows in their own order.
 */
export function cartOrderRows(userId: number): CartServiceOrderRow[] {
  return cartOrders()
    .rows.filter((o) => o.user_id === userId)
    .sort((a, b) => b.createtime - a.createtime)
    .map((o) => {
      const s = shopById(o.shop_id)
      return {
        id: o.id,
        shop: { id: o.shop_id, shopname: s?.shopname ?? '', avatar: s ? `/oss/${s.avatar}` : '', description: s?.bio ?? '' },
        service_title: o.lines.map((l) => l.service_title).join('、'),
        order_price: yuan(o.priceCents),
        state: Number(o.state),
        state_text: stateText(o),
        count: o.lines.reduce((n, l) => n + l.service_num, 0),
        show_btn: o.state === '0' || redeemable(o) ? 1 : 0,
        buyer_rate: o.buyer_rate,
      }
    })
}

/**
 * Lines are copied field by field, which keeps their `used` marks out of the record. `code` is
 * empty until payment, since lines have no codes before that.
 */
export function cartOrderRecord(o: StoredCartOrder): CartServiceOrder {
  return {
    id: o.id,
    order_no: o.order_no,
    order_price: yuan(o.priceCents),
    state: Number(o.state),
    service: o.lines.map(({ service_img, service_title, service_num, service_price }) => ({ service_img, service_title, service_num, service_price })),
    order_qrcode: `${QR_PATH}?t=${o.qr}`,
    code: o.lines.filter((l) => l.code).map((l) => ({ id: l.id, code: l.code })),
  }
}

/** Orders the chosen services of the user's cart in that shop; the cart lines go into the order. */
export function submitCartOrder(
  userId: number,
  shopId: number,
  chosen: Set<number>,
  cart: Array<{ user_id: number; shop_id: number; s_id: number; service_num: number }>,
): Outcome<{ order_id: number }> {
  // Holds the cart's own line objects, not copies; the removal at the end finds them by identity.
  const taken = cart.filter((l) => l.user_id === userId && l.shop_id === shopId && chosen.has(l.s_id) && l.service_num > 0)
  if (!taken.length) return { ok: false, msg: '请先选择服务' }
  const slice = cartOrders()
  // Drawn before the services are looked up, so a submission that fails below still uses up a
  // number.
  const id = slice.nextId++
  const lines: CartOrderLine[] = []
  for (const l of taken) {
    const s = serviceById(l.s_id)
    // A service that is gone is left out and the rest are still ordered; its cart line is removed
    // with the others.
    if (!s) continue
    lines.push({
      id: id * 10 + lines.length + 1, s_id: s.id, service_title: s.service_title, service_img: `/oss/${s.service_img}`,
      service_num: l.service_num, service_price: s.service_after_price, code: '', used: false,
    })
  }
  if (!lines.length) return { ok: false, msg: '服务不存在或已下架' }
  const now = Date.now()
  // Each unit price is rounded to cents before multiplying, as 19.90 * 100 falls just short of
  // 1990 in floating point: three pieces make 1990 * 3 = 5970.
  slice.rows.push({
    id, user_id: userId, shop_id: shopId, order_no: `C${now}${String(id).padStart(6, '0')}`, lines,
    priceCents: lines.reduce((n, l) => n + Math.round(Number(l.service_price) * 100) * l.service_num, 0),
    state: '0', refund: 0, refund_content: '', buyer_rate: 0, qr: randomBytes(12).toString('hex'), createtime: now,
  })
  // Changes the caller's array in place, and only once the order is stored, so a refused
  // submission leaves the cart as it was.
  for (const l of taken) cart.splice(cart.indexOf(l), 1)
  return { ok: true, value: { order_id: id } }
}

export function cancelCartOrder(userId: number, id: number): Outcome {
  const o = cartOrderOf(userId, id)
  if (!o) return { ok: false, msg: NOT_FOUND }
  if (o.state !== '0') return { ok: false, msg: '订单不可取消' }
  o.state = '-1'
  return { ok: true, value: null }
}

export function refundCartOrder(userId: number, id: number, content: string): Outcome {
  const o = cartOrderOf(userId, id)
  if (!o) return { ok: false, msg: NOT_FOUND }
  if (!content) return { ok: false, msg: '请输入退款理由' }
  // One redeemed line blocks the refund of the whole order, and a second request fails because
  // `refund` is no longer 0.
  if (!redeemable(o) || o.lines.some((l) => l.used)) return { ok: false, msg: '该订单不可退款' }
  // The state stays '1'; this mark alone stops the codes from being redeemed.
  o.refund = 1
  o.refund_content = content
  return { ok: true, value: null }
}

/**
 * Five random bytes reach just over 1.09 trillion; the remainder plus the base lies between
 * 100000000000 and 999999999999, so a code has twelve digits. For example, 900000000005 leaves 5
 * and gives 100000000005.
 */
function issueCodes(o: StoredCartOrder): void {
  for (const l of o.lines) if (!l.code) l.code = String(100000000000 + (randomBytes(5).readUIntBE(0, 5) % 900000000000))
}

/** The order a verification code belongs to, for the shop's owner only. */
function orderOfCode(ownerId: number, code: string): StoredCartOrder | undefined {
  // Unpaid lines hold an empty code, so an empty input would otherwise match one of them.
  if (!code) return undefined
  const o = cartOrders().rows.find((x) => x.lines.some((l) => l.code === code))
  return o && shopById(o.shop_id)?.user_id === ownerId ? o : undefined
}

/**
 * Says only that the code belongs to this owner's shop; used lines and refunds are checked in
 * `redeemLine`.
 */
export function checkCode(ownerId: number, code: string): boolean {
  return !!orderOfCode(ownerId, code)
}

export function redemptionSheet(ownerId: number, code: string): Outcome<RedemptionSheet> {
  const o = orderOfCode(ownerId, code)
  if (!o) return { ok: false, msg: '核销码无效或不属于本店' }
  // Present for certain: `orderOfCode` returns an order only after matching its shop's owner.
  const s = shopById(o.shop_id)!
  return {
    ok: true,
    value: {
      avatar: `/oss/${s.avatar}`,
      shopname: s.shopname,
      orderFromNum: o.lines.reduce((n, l) => n + l.service_num, 0),
      orderFrom: o.lines.map((l) => ({ id: l.id, service_title: l.service_title, used: l.used ? 1 : 0 })),
    },
  }
}

/** Redeems one line, for the owner of the order's shop; the order is finished once all are used. */
export function redeemLine(ownerId: number, lineId: number): Outcome {
  const o = cartOrders().rows.find((x) => x.lines.some((l) => l.id === lineId))
  const line = o?.lines.find((l) => l.id === lineId)
  if (!o || !line || shopById(o.shop_id)?.user_id !== ownerId) return { ok: false, msg: '核销码无效或不属于本店' }
  // Tested before the order's state, so a line of a finished order is reported as already
  // redeemed.
  if (line.used) return { ok: false, msg: '该服务已核销' }
  if (!redeemable(o)) return { ok: false, msg: o.refund ? '该订单已申请退款' : '该订单不可核销' }
  line.used = true
  // State '2' also rules out a later refund.
  if (o.lines.every((l) => l.used)) o.state = '2'
  return { ok: true, value: null }
}

/**
 * Gives the first unused code, so the same picture moves on to the next line after each
 * redemption; a finished order shows its first line's code.
 */
export function qrCodeText(token: string): string | null {
  const o = token ? cartOrders().rows.find((x) => x.qr === token) : undefined
  return o ? (o.lines.find((l) => l.code && !l.used)?.code ?? o.lines[0]?.code ?? o.order_no) : null
}

/** Lets the service payment paths find and settle these orders. */
export function offerCartPayables(): void {
  registerServicePayables(
    {
      // A cancelled order is treated as not found, and every other state but '0' counts as paid.
      find(userId, orderNo) {
        const o = cartOrders().rows.find((x) => x.user_id === userId && x.order_no === orderNo)
        return o && o.state !== '-1' ? { price: yuan(o.priceCents), paid: o.state !== '0' } : undefined
      },
      markPaid(userId, orderNo) {
        const o = cartOrders().rows.find((x) => x.user_id === userId && x.order_no === orderNo)
        // A repeated payment notice stops here and returns false, leaving state and codes
        // untouched.
        if (!o || o.state !== '0') return false
        o.state = '1'
        issueCodes(o)
        return true
      },
    },
    'cart',
  )
}
