// Records of the service orders: a row of the list, one order as its details receive it, and
// a service refund.
import type { Amount } from './order'

/** "0" unpaid, "1" paid, "2" finished, "-1" cancelled; compared as texts. */
export type ServiceOrderState = '0' | '1' | '2' | '-1'

/** Empty for none, "0" refunding, "1" refunded, "2" closed, "3" refused. */
export type ServiceRefundState = '' | '0' | '1' | '2' | '3'

export interface ServiceOrderLine {
  id: number
  service_img: string
  service_title: string
  service_describe: string
}

/** One row of GET /riruraze.service_order/ServiceOrderList. */
export interface ServiceOrder {
  id: number
  state: ServiceOrderState | string
  shop_id: number
  shop: { shopname: string }
  service: ServiceOrderLine[]
  pay: { price: Amount; number: number; discount_price: Amount; freight_price: Amount }
  refund_status: ServiceRefundState | string
  tech_id: number | string
  booked_time: number | string
}

/** Answer of POST /riruraze/service_order/getOrderInfo. */
export interface ServiceOrderDetail {
  address?: { name: string; mobile: string; address: string; address_name: string } | null
  pay: {
    order_id: number
    order_no: string
    pay_no: string
    number: number
    order_price: Amount
    price: Amount
    actual_payment: Amount
  }
  shop: { id: number; shopname: string }
  service: { id: number; service_img: string; service_title: string; service_after_price: Amount }
  refund_status: ServiceRefundState | string
  refund_id: number | string
  createtime: string
  pay_time: string
}

/** 0 "买错了", 1 "服务态度差", 2 "环境卫生差", 3 "其他"; -1 while none is chosen. */
export interface ServiceRefundRequest {
  order_id: number
  reason: number
  content: string
}

/** Answer of POST /riruraze/service_order/refundList. */
export interface ServiceRefund {
  id: number
  order_id: number
  /** 0 waiting, 1 refunded, 2 closed by the customer, 3 cancelled by the seller. */
  status: number
  reason: number
  price: Amount
  createtime: string
  service: { service_img: string; service_title: string }
}

/** Body of POST /riruraze/service_order/serviceComment. */
export interface ServiceComment {
  content: string
  /** 0 "非常好", 1 "一般", 2 "不好". */
  scoring: number
  service_score: number
  tech_score: number
  shop_id: string
  order_id: string
  tech_id: string
}
