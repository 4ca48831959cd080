// The users' service orders, booked with a technician for one slot of the day they were made.
import { defineState } from '../state'

export type ServiceOrderStateText = '0' | '1' | '2' | '-1'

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
  /** The day the slot is booked for: the day the order was made. */
  day: string
  address: { name: string; mobile: string; address: string; address_name: string } | null
  /** Unix seconds. */
  createtime: number
  pay_time: number
  refund_status: '' | '0' | '1' | '2' | '3'
  refund_id: number
  commented: boolean
  deleted: boolean
}

export interface ServiceOrderBook {
  list: StoredServiceOrder[]
  nextId: number
}

export const serviceOrderBook = defineState<ServiceOrderBook>('serviceOrders', () => ({ list: [], nextId: 5001 }))
