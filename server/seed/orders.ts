// Goods orders of the seeded users: the demo user has orders in every state, lines in every
// refund status, running deadlines and parcels on the way, so each screen of the order pages
// has something to show. Times are counted back from the server's start, so the countdowns on
// the details page run as they would for a real order.
import dayjs from 'dayjs'
import { goodsById } from './goods'
import { shopById } from './shops'
import type { GoodsOrder, GoodsOrderLine, LineRefundStatus, LogisticsTrace, OrderAddress } from '../../src/types/order'

/** An order as stored: the answered record plus whose it is and its parcel. */
export interface StoredOrder extends GoodsOrder {
  user_id: number
  address: OrderAddress
  /** The address book entry the address was taken from (0 when unknown). */
  address_id: number
  /** The buyer's note to the shop. */
  remarks: string
  /** The parcel once shipped. */
  parcel: LogisticsTrace | null
  /** Stock the order holds while it is open, given back when it closes unpaid. */
  taken?: Array<{ sku_id: number; number: number }>
  /** The user's coupon copy spent on the order (0 or absent: none), given back likewise. */
  coupon_id?: number
}

const H = 3600
const DAY = 86400

interface LinePlan {
  goods: number
  /** Sku id of the goods; its price and variant text are taken from the catalogue. */
  sku: number
  number: number
  refund?: LineRefundStatus
  refundId?: number
  /** A unit price of its own instead of the catalogue's. */
  price?: string
}

interface OrderPlan {
  id: number
  user: number
  state: number
  /** Seconds before now that the order was placed. */
  placedAgo: number
  paidAfter?: number
  shippedAfter?: number
  takenAfter?: number
  /** Seconds after receipt that the order was finished (states 5 and 6). */
  dealAfter?: number
  lines: LinePlan[]
  freight?: string
  discount?: string
  freightType?: number
}

const PLANS: OrderPlan[] = [
  // unpaid: placed half an hour ago, 20 hours ago (closes soon), two hours ago
  { id: 1001, user: 1, state: 1, placedAgo: 30 * 60, lines: [{ goods: 1, sku: 101, number: 1 }, { goods: 2, sku: 201, number: 2 }], freight: '10.00' },
  { id: 1002, user: 1, state: 1, placedAgo: 20 * H, lines: [{ goods: 4, sku: 401, number: 3 }], freight: '6.00' },
  { id: 1003, user: 1, state: 1, placedAgo: 2 * H, lines: [{ goods: 3, sku: 301, number: 1 }], discount: '20.00' },
  // paid, waiting for shipment; one line has a refund requested
  { id: 1004, user: 1, state: 2, placedAgo: 3 * DAY, paidAfter: 120, lines: [{ goods: 5, sku: 501, number: 1, refund: 1, refundId: 1 }] },
  { id: 1005, user: 1, state: 2, placedAgo: 2 * DAY, paidAfter: 300, lines: [{ goods: 7, sku: 701, number: 2 }], freight: '8.00' },
  // shipped: 2 days 3 hours left to the automatic receipt; a line waits for the goods back
  { id: 1006, user: 1, state: 3, placedAgo: 6 * DAY, paidAfter: 600, shippedAfter: 6 * DAY - (4 * DAY + 21 * H) - 600,
    lines: [{ goods: 1, sku: 102, number: 1, refund: 2, refundId: 2 }, { goods: 7, sku: 701, number: 1 }], freight: '12.00', freightType: 2 },
  { id: 1007, user: 1, state: 3, placedAgo: 3 * DAY, paidAfter: 60, shippedAfter: DAY, lines: [{ goods: 6, sku: 601, number: 1 }] },
  { id: 1008, user: 1, state: 3, placedAgo: 4 * DAY, paidAfter: 60, shippedAfter: 2 * DAY, lines: [{ goods: 4, sku: 402, number: 1 }] },
  // received, waiting for the review; one line's refund was refused
  { id: 1009, user: 1, state: 4, placedAgo: 8 * DAY, paidAfter: 60, shippedAfter: DAY, takenAfter: 4 * DAY,
    lines: [{ goods: 2, sku: 204, number: 1, refund: 5, refundId: 5 }, { goods: 1, sku: 101, number: 2 }], discount: '15.00' },
  { id: 1010, user: 1, state: 4, placedAgo: 7 * DAY, paidAfter: 60, shippedAfter: DAY, takenAfter: 3 * DAY, lines: [{ goods: 5, sku: 502, number: 1 }] },
  // a refund order
  { id: 1011, user: 1, state: 5, placedAgo: 20 * DAY, paidAfter: 60, shippedAfter: DAY, takenAfter: 3 * DAY, dealAfter: 2 * DAY,
    lines: [{ goods: 3, sku: 304, number: 1, refund: 3, refundId: 3 }] },
  // finished; one with a closed refund, one refunded in part
  { id: 1012, user: 1, state: 6, placedAgo: 30 * DAY, paidAfter: 60, shippedAfter: DAY, takenAfter: 3 * DAY, dealAfter: 7 * DAY,
    lines: [{ goods: 4, sku: 401, number: 2, refund: 4, refundId: 4 }] },
  { id: 1013, user: 1, state: 6, placedAgo: 40 * DAY, paidAfter: 60, shippedAfter: DAY, takenAfter: 2 * DAY, dealAfter: 7 * DAY,
    lines: [{ goods: 1, sku: 103, number: 1, refund: 3, refundId: 6 }, { goods: 2, sku: 202, number: 1 }], freight: '10.00' },
  // closed
  { id: 1014, user: 1, state: 7, placedAgo: 10 * DAY, lines: [{ goods: 2, sku: 205, number: 1 }] },
  { id: 1015, user: 1, state: 7, placedAgo: 12 * DAY, lines: [{ goods: 6, sku: 602, number: 1 }] },
  // another user's order, which the demo user must never see
  { id: 1016, user: 2, state: 1, placedAgo: H, lines: [{ goods: 7, sku: 701, number: 1 }] },
  // received, for refunds: one line paid 50 with 8 freight; three lines whose freight is not refunded
  { id: 1017, user: 1, state: 4, placedAgo: 9 * DAY, paidAfter: 60, shippedAfter: DAY, takenAfter: 5 * DAY,
    lines: [{ goods: 3, sku: 301, number: 1, price: '42.00' }], freight: '8.00' },
  { id: 1018, user: 1, state: 4, placedAgo: 9 * DAY + H, paidAfter: 60, shippedAfter: DAY, takenAfter: 5 * DAY, freightType: 1,
    lines: [{ goods: 3, sku: 302, number: 1, price: '42.00' }, { goods: 6, sku: 601, number: 1 }, { goods: 7, sku: 701, number: 1 }], freight: '8.00' },
  // refunds the seller has agreed to (goods to send back) and one the platform looks at
  { id: 1019, user: 1, state: 4, placedAgo: 10 * DAY, paidAfter: 60, shippedAfter: DAY, takenAfter: 6 * DAY,
    lines: [{ goods: 5, sku: 501, number: 1, refund: 1, refundId: 7 }] },
  { id: 1020, user: 1, state: 3, placedAgo: 5 * DAY, paidAfter: 60, shippedAfter: 2 * DAY,
    lines: [{ goods: 4, sku: 401, number: 1, refund: 1, refundId: 8 }] },
]

function cents(v: string | number): number {
  return Math.round(Number(v) * 100)
}

function yuan(c: number): string {
  return (c / 100).toFixed(2)
}

function text(t: number): string {
  return t > 0 ? dayjs.unix(t).format('YYYY-MM-DD HH:mm:ss') : ''
}

function lineOf(plan: LinePlan, id: number): Omit<GoodsOrderLine, 'actual_payment' | 'freight_price' | 'discount_price'> {
  const g = goodsById(plan.goods)
  const sku = g?.sku.find((s) => s.id === plan.sku)
  return {
    id,
    goods_id: plan.goods,
    image: g?.image ?? `goods/${plan.goods}/main.png`,
    title: g?.title ?? '悦禾精选好物',
    difference: sku ? sku.difference.join(',') : '',
    price: plan.price ?? sku?.price ?? g?.price ?? '0.00',
    number: plan.number,
    refund_status: plan.refund ?? 0,
    refund_id: plan.refundId ?? null,
  }
}

function parcelOf(id: number, shipped: number, taken: number): LogisticsTrace {
  const steps = [
    { status: '揽收', context: '【杭州市】顺丰速运已收取快件', time: text(shipped) },
    { status: '在途', context: '【杭州市】快件已到达 杭州转运中心', time: text(shipped + 6 * H) },
    { status: '在途', context: '【上海市】快件已到达 上海浦东集散中心', time: text(shipped + 18 * H) },
    { status: '派件', context: '【上海市】快递员 王师傅（13600000000）正在派件', time: text(shipped + 22 * H) },
  ]
  if (taken > 0) steps.push({ status: '签收', context: '【上海市】快件已签收，签收人：本人', time: text(taken) })
  // One parcel ran into trouble on the way; one was handed over but the courier has no steps yet.
  if (id === 1006) steps.splice(3, 1, { status: '疑难', context: '【上海市】收件地址不详，快递员正在联系收件人', time: text(shipped + 23 * H) })
  if (id === 1008) steps.length = 0
  return {
    kuaidi: { name: '顺丰速运', logo: 'kuaidi/sf.png', tel: '95338' },
    express_no: `SF${1400000000000 + id}`,
    // the current step first
    express: steps.reverse().map((s, i, all) => ({ id: all.length - i, ...s })),
  }
}

export function seedOrders(now: number): StoredOrder[] {
  let lineId = 10001
  return PLANS.map((p) => {
    const created = now - p.placedAgo
    const paid = p.paidAfter !== undefined ? created + p.paidAfter : 0
    const shipped = p.shippedAfter !== undefined ? paid + p.shippedAfter : 0
    const taken = p.takenAfter !== undefined ? shipped + p.takenAfter : 0
    const dealt = p.dealAfter !== undefined ? taken + p.dealAfter : p.state === 7 ? created + H : 0
    const raw = p.lines.map((l) => lineOf(l, lineId++))
    const goodsCents = raw.map((l) => cents(l.price) * l.number)
    const orderCents = goodsCents.reduce((a, b) => a + b, 0)
    const freightCents = cents(p.freight ?? '0')
    const discountCents = cents(p.discount ?? '0')
    // freight and discount go to the first line, which keeps the shares exact
    const goods: GoodsOrderLine[] = raw.map((l, i) => {
      const f = i === 0 ? freightCents : 0
      const d = i === 0 ? discountCents : 0
      return { ...l, freight_price: yuan(f), discount_price: yuan(d), actual_payment: yuan(goodsCents[i] + f - d) }
    })
    const total = orderCents + freightCents - discountCents
    const shop = goodsById(p.lines[0].goods)?.shop_id ?? 1
    const no = dayjs.unix(created).format('YYYYMMDDHHmmss') + String(p.id).padStart(6, '0')
    return {
      id: p.id,
      user_id: p.user,
      order_no: no,
      state: p.state,
      shop_id: shop,
      shop: { shopname: shopById(shop)?.shopname ?? '悦禾苑自营旗舰店' },
      goods,
      pay: {
        order_price: yuan(orderCents),
        freight_price: yuan(freightCents),
        discount_price: yuan(discountCents),
        price: yuan(total),
        actual_payment: paid > 0 ? yuan(total) : 0,
        pay_no: 'P' + no,
      },
      address: p.user === 1
        ? { name: '张悦', mobile: '13800138000', address: '浙江省/杭州市/西湖区/文三路 90 号 东部软件园 3 幢', address_name: '东部软件园' }
        : { name: '李四', mobile: '13900139000', address: '上海市/上海市/浦东新区/世纪大道 100 号', address_name: '' },
      address_id: 0,
      remarks: '',
      parcel: shipped > 0 ? parcelOf(p.id, shipped, taken) : null,
      freight_type: p.freightType ?? 1,
      createtime: created,
      paymenttime: paid,
      delivertime: shipped,
      taketime: taken,
      createtime_text: text(created),
      paymenttime_text: text(paid),
      delivertime_text: text(shipped),
      taketime_text: text(taken),
      dealtime_text: text(dealt),
      config: { cancel: 1, receiving: 7, comment: 7 },
    }
  })
}
