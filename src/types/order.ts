// Records of a goods order after it was placed: the order with its lines, payment block and
// deadlines, as the order list, the order details, reviews, refunds and the shop chat read them.

/**
 * Where a goods order stands. 1 placed (unpaid), 2 paid (waiting for shipment), 3 shipped,
 * 4 received (waiting for the review), 5 refund order, 6 finished, 7 closed (cancelled).
 * The server may send a code the app does not know; the pages treat it as "no actions".
 */
export type GoodsOrderState = 1 | 2 | 3 | 4 | 5 | 6 | 7

/**
 * Refund progress of one order line: 0 none yet (may be requested), 1 requested, 2 goods to be
 * sent back, 3 refunded, 4 closed, 5 refused.
 */
export type LineRefundStatus = 0 | 1 | 2 | 3 | 4 | 5

/** Amounts arrive as JSON numbers or numeric texts and are shown as sent. */
export type Amount = number | string

/** One ordered goods line. */
export interface GoodsOrderLine {
  /** Order line id: the key of its refund and its review. */
  id: number
  goods_id: number
  /** Picture path (shown through oss). */
  image: string
  title: string
  /** Variant text of the ordered variant. */
  difference: string
  /** Unit price. */
  price: Amount
  /** Pieces. */
  number: number
  /** Amount paid for this line. */
  actual_payment: Amount
  /** This line's share of the freight. */
  freight_price: Amount
  /** This line's share of the discount. */
  discount_price: Amount
  refund_status: LineRefundStatus | number
  /** The line's refund, when one exists. */
  refund_id: number | null
}

/** The `pay` block of an order. */
export interface OrderPayment {
  /** Goods total. */
  order_price: Amount
  freight_price: Amount
  discount_price: Amount
  /** Total to pay. */
  price: Amount
  /** Amount paid; 0 until paid. */
  actual_payment: Amount
  /** Payment trade number. */
  pay_no: string
}

/** Days after which the server takes the next step by itself. */
export interface OrderDeadlines {
  /** An unpaid order closes `cancel` days after it was placed. */
  cancel: number
  /** A shipped order's receipt is confirmed `receiving` days after shipment. */
  receiving: number
  /** A received order is reviewed `comment` days after receipt. */
  comment: number
}

/** The delivery address as an order carries it. */
export interface OrderAddress {
  name: string
  mobile: string
  /** Region parts and the street detail joined by "/". */
  address: string
  /** Place name from the input tips; may be empty. */
  address_name: string
}

/** The latest tracking entry of the order's parcel. */
export interface OrderLogistics {
  status: string
  context: string
  time: string
}

/** Unix seconds; empty or 0 while the step has not happened. */
export type OrderTime = number | string | null

/** One goods order of one shop. */
export interface GoodsOrder {
  /** Sent as `id` or `order_id` by every order action. */
  id: number
  order_no: string
  /** A GoodsOrderState, or an unknown code. */
  state: GoodsOrderState | number
  shop_id: number
  shop: { shopname: string }
  /** Lines in the server's order. */
  goods: GoodsOrderLine[]
  pay: OrderPayment
  /** Details only. */
  address?: OrderAddress
  /** Details only. */
  logistics?: OrderLogistics
  /** Freight code; 2 widens the refund maximum. */
  freight_type: number
  createtime: OrderTime
  paymenttime: OrderTime
  delivertime: OrderTime
  taketime: OrderTime
  createtime_text: string
  paymenttime_text: string
  delivertime_text: string
  taketime_text: string
  /** Display text of the finishing time. */
  dealtime_text: string
  config: OrderDeadlines
}

/** A list row: the order with the display of its state. */
export interface GoodsOrderRow extends GoodsOrder {
  stateTip: string
  stateTipColor: string
}

/** One tracking step of a parcel. */
export interface LogisticsStep {
  id: number
  /** A step word such as "在途", "揽收", "派件", "签收". */
  status: string
  context: string
  /** The server's time text. */
  time: string
}

/** A parcel's courier, waybill and steps (current step first). */
export interface LogisticsTrace {
  kuaidi: { name: string; logo: string; tel: string }
  express_no: string
  express: LogisticsStep[]
}

/** The shop's four scores of an order review, 0 until rated, then 1 to 5. */
export interface ShopRating {
  /** The order's shop. */
  id: number
  describe: number
  logistics: number
  /** Shown under "发货速度". */
  service: number
  /** Shown under "服务态度". */
  deliver: number
}

/** One line of an order review. */
export interface GoodsReviewLine {
  /** The GoodsOrderLine id. */
  id: number
  goods_id: number
  difference: string
  image: string
  title: string
  /** 0 "好评", 1 "中评", 2 "差评". */
  state: 0 | 1 | 2
  comment: string
  /** Uploaded picture addresses, at most 4. */
  imgList: string[]
}

/** Body of POST /riruraze/order/commentOrder. */
export interface GoodsReview {
  order_id: number
  shop: ShopRating
  goodsList: GoodsReviewLine[]
}

/** A row of GET /riruraze/user/comment: one of the user's own goods reviews. */
export interface MyReview {
  id: number
  goods_id: number
  goods: { title: string; image: string }
  score: number
  content: string
  suk: string
  images: string[]
  createtime: number
}
