// Stock orders of the distribution shops: bought at the shop's level discount, delivered to an
// address, and paid from the shop's distribution balance. None are seeded; their ids stand
// apart from the goods orders' so that one id never names both.
import { defineState } from '../state'
import type { OrderAddress } from '../../src/types/order'

export interface DistOrderLine {
  goods_id: number
  sku_id: number
  number: number
  /** The Sku's list price in yuan, before the discount. */
  price: string
}

export interface DistOrder {
  id: number
  user_id: number
  order_no: string
  pay_no: string
  shop_id: number
  lines: DistOrderLine[]
  /** What the shop pays: goods and freight at the discount, in cents. */
  priceCents: number
  /** 1 waiting for payment, 2 paid. */
  state: 1 | 2
  address: OrderAddress
  address_id: number
  createtime: number
  paymenttime: number
}

export interface DistOrdersSlice {
  list: DistOrder[]
  nextId: number
  /** Submits already placed, per user and page key: a repeated submit answers the same orders. */
  placed: Map<number, Map<string, number[]>>
}

export const distOrders = defineState<DistOrdersSlice>('distributionOrders', () => ({ list: [], nextId: 800001, placed: new Map() }))
