import type { Amount, GoodsOrderLine } from './order'

/** The refund form's query `data`: the line to refund and what of its order the maximum needs. */
export interface RefundApplyInput {
  order_id: number
  goods: GoodsOrderLine
  freight_type: number
  /** The order's `pay` `discount_price`. */
  discount_price: Amount
  /** How many lines the order has. */
  goods_number: number
}

/** Body of POST /riruraze/refund/addApply; -1 for a picker not chosen. */
export interface RefundApply {
  order_id: number
  /** The order line's id. */
  goods: number
  /** 0 "未收到货", 1 "已收到货". */
  expressType: number
  /** 0 "我要退款(无需退货)", 1 "退货退款". */
  type: number
  /** A RefundReason index. */
  reason: number
  /** The amount as typed. */
  money: string | number
  images: string[]
  refund_content: string
}

/** 0 waiting for the seller … 6 waiting for the seller to receive the goods back. */
export type GoodsRefundState = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** A row of POST /riruraze/refund/refundList. */
export interface GoodsRefund {
  id: number
  shop: { id: number; shopname: string }
  type_text: string
  goods: { image: string; title: string; difference: string }
  price: Amount
  state: GoodsRefundState | number
}

/** GET /riruraze/refund/getRefundInfo: one refund with what the details and edit pages show. */
export interface RefundInfo extends GoodsRefund {
  expressType: number
  type: number
  reason: number
  images: string[]
  refund_content: string
  createtime_text: string
  /** The input the maximum is computed from, as the form had it. */
  apply: RefundApplyInput
}

/** One step of GET /riruraze/refund/getRefundLog. */
export interface RefundLogEntry {
  id: number
  avatar: string
  name: string
  createtime_text: string
  content: string
}
