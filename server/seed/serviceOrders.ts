// The users' service orders, booked with a technician for one slot of the day they were made,
// with their refunds and comments. 李四 (user 2) has orders in every state and refund state over
// three pages; 王理疗师's own account (user 3) has a few, none cancelled; the demo account none.
import { defineState } from '../state'

export type ServiceOrderStateText = '0' | '1' | '2' | '-1'
export type RefundStateText = '' | '0' | '1' | '2' | '3'

export interface StoredServiceOrder {
  id: number
  user_id: number
  order_no: string
  state: ServiceOrderStateText
  shop_id: number
  service_id: number
  number: number
  /** Unit price × number, in yuan, fixed when the order was placed. */
  order_price: string
  price: string
  actual_payment: string
  pay_no: string
  tech_id: number
  booked_time: number
  /** The day the slot is booked for: the day the order was made, as 2027-1-9. */
  day: string
  address: { name: string; mobile: string; address: string; address_name: string } | null
  /** Unix seconds. */
  createtime: number
  pay_time: number
  refund_status: RefundStateText
  refund_id: number
  commented: boolean
  deleted: boolean
}

export interface StoredServiceRefund {
  id: number
  user_id: number
  order_id: number
  /** 0 waiting, 1 refunded, 2 closed by the customer, 3 cancelled by the seller. */
  status: number
  reason: number
  content: string
  price: string
  createtime: number
}

export interface StoredServiceComment {
  order_id: number
  user_id: number
  shop_id: number
  tech_id: number
  content: string
  scoring: number
  service_score: number
  tech_score: number
}

export interface ServiceOrderBook {
  list: StoredServiceOrder[]
  refunds: StoredServiceRefund[]
  comments: StoredServiceComment[]
  nextId: number
  nextRefundId: number
}

/** The seeded orders' services: [service, shop, unit price, technician]. */
const BOOKED: Array<[number, number, string, number]> = [
  [1, 1, '198.00', 3], [2, 1, '128.00', 3002], [3, 1, '98.00', 3003], [4, 2, '79.00', 3004], [5, 2, '59.00', 3004], [6, 3, '299.00', 3006],
]

const LISI_ADDRESS = { name: '李四', mobile: '13900139000', address: '浙江省/杭州市/西湖区/文三路90号东部软件园1号楼', address_name: '' }
const WANG_ADDRESS = { name: '王师傅', mobile: '13700137000', address: '广东省/广州市/天河区/体育西路1号', address_name: '天河体育中心' }

/** 李四's orders, newest first: [state, refund status]. */
const LISI: Array<[ServiceOrderStateText, RefundStateText]> = [
  ['1', ''], ['0', ''], ['2', ''], ['-1', ''], ['1', '0'], ['2', '2'],
  ['0', ''], ['1', '1'], ['2', '3'], ['-1', ''], ['1', '2'], ['2', ''],
  ['0', ''], ['1', ''], ['2', '1'], ['1', '3'], ['2', ''], ['-1', ''],
  ['1', ''], ['2', ''], ['0', ''], ['1', ''], ['2', ''], ['1', ''],
]
const WANG: Array<[ServiceOrderStateText, RefundStateText]> = [['1', ''], ['2', ''], ['0', '']]

const pad = (n: number) => String(n).padStart(2, '0')

/** An order number of the time it was made and its id. */
function orderNo(seconds: number, id: number): string {
  const d = new Date(seconds * 1000)
  const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
  return 'S' + stamp + String(id).padStart(6, '0')
}

function dayOf(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

function seed(): ServiceOrderBook {
  const now = Math.floor(Date.now() / 1000)
  const list: StoredServiceOrder[] = []
  const refunds: StoredServiceRefund[] = []
  let id = 4001
  // Each account's bookings sit in slots of their own, so no seeded slot is sold twice.
  const add = (userId: number, rows: Array<[ServiceOrderStateText, RefundStateText]>, address: StoredServiceOrder['address'], slotOffset: number) => {
    rows.forEach(([state, refund], i) => {
      const [service_id, shop_id, unit, tech_id] = BOOKED[i % BOOKED.length]!
      const number = 1 + (i % 2)
      const price = (Number(unit) * number).toFixed(2)
      // One order a day going back; the list shows the newest first.
      const createtime = now - (i + 1) * 86400 - 3600
      const paid = state === '1' || state === '2'
      const oid = id++
      const o: StoredServiceOrder = {
        id: oid, user_id: userId, order_no: orderNo(createtime, oid), state, shop_id, service_id,
        number, order_price: price, price, actual_payment: paid ? price : '0.00', pay_no: paid ? 'P' + String(oid).padStart(12, '0') : '',
        tech_id, booked_time: 1 + ((i + slotOffset) % 8), day: dayOf(createtime), address, createtime, pay_time: paid ? createtime + 300 : 0,
        refund_status: refund, refund_id: 0, commented: false, deleted: false,
      }
      if (refund !== '') {
        const r: StoredServiceRefund = {
          id: 700 + refunds.length + 1, user_id: userId, order_id: o.id, status: Number(refund), reason: i % 4,
          content: '', price, createtime: createtime + 7200,
        }
        refunds.push(r)
        o.refund_id = r.id
      }
      list.push(o)
    })
  }
  add(2, LISI, LISI_ADDRESS, 0)
  add(3, WANG, WANG_ADDRESS, 4)
  return { list, refunds, comments: [], nextId: 5001, nextRefundId: 800 }
}

export const serviceOrderBook = defineState<ServiceOrderBook>('serviceOrders', seed)
