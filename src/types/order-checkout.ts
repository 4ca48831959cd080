// Records of the road from the checkout to the cashier: the priced preview per shop, the
// order submit, the payable orders and the payment requests.
import type { Address } from './address'
import type { Coupon } from './coupon'

/** One product line of a shop in the checkout preview. */
export interface CheckoutProduct {
  /** The goods id. */
  id: number
  image: string
  title: string
  sku: { id: number; price: string; difference: string[] }
  number: number
  freight_id: number
  shop_category_id: number
}

/** One shop of the checkout, one future order. */
export interface CheckoutShopGroup {
  shop_id: number
  products: CheckoutProduct[]
  /** Pieces of the shop. */
  number: number
  /** Goods total before freight and coupon. */
  order_price: string | number
  /** The freight rule's name and amount; a shipping coupon sets `price` to 0. */
  freight: { name: string; price: string | number }
  /** The server's freight amount, from which `freight.price` is restored. */
  freight_price_bak: string | number
  /** The amount to pay for this shop. */
  sub_price: string | number
  /** The shop's coupons for the coupon sheet: empty until the sheet is first opened. */
  coupon: Coupon[]
  /** The buyer's note to the shop. */
  remarks: string
}

/** Totals of the whole checkout. */
export interface CheckoutTotals {
  /** Pieces of the whole checkout; 0 refuses the submit. */
  allnum: number
  /** Sum of every shop's `sub_price`. */
  allsub: string | number
}

/** Answer of POST /riruraze/order/getOrderGoodsList. */
export interface CheckoutPreview {
  orderData: { lists: CheckoutShopGroup[]; statis: CheckoutTotals }
  /** The delivery address; absent when the user has none. */
  addressData?: Address | null
}

/** One shop's order in the submit. */
export interface OrderSubmitShop {
  shop_id: number
  remarks: string
  products: Array<{ goods_id: number; number: number; sku_id: number; freight_id: number }>
  /** The chosen coupon's id, 0 for none. */
  coupon_id: number
}

/** Body of POST /riruraze/order/addOrder. */
export interface OrderSubmitRequest {
  order: { lists: OrderSubmitShop[]; address_id: number }
}

/** An order ready to pay. */
export interface PayableOrder {
  order_id: number
  order_no: string
  /** The payment trade number. */
  pay_no: string
  /** In yuan. */
  price: string | number
}

/** "baidu" and "apple" are offered by the template recharge page only. */
export type PaymentType = 'alipay' | 'wechat' | 'balance' | 'baidu' | 'apple'

/** One offered way to pay. */
export interface PaymentMethod {
  name: string
  describe: string
  type: PaymentType
  method: 'app' | 'balance'
  /** Selectable. */
  state: boolean
  /** Chosen; at most one row at a time. */
  select: boolean
}

/** Body of POST /riruraze/pay/payment. */
export interface PaymentRequest {
  type: PaymentType
  method: PaymentMethod['method']
  code: null
  /** One order id, or the ids of a merged payment. */
  order_id: number | number[]
}

/** Body of the service payment requests. */
export interface ServicePayRequest {
  amount: string | number
  orderid: string
}

/** The provider's signed order text, handed to the payment bridge unchanged. */
export type SignedPayOrder = string

/** The technician's time slot a paid service booking takes. */
export interface BookedSlot {
  tech_id: string | null
  time_id: string | null
}

/** The user's main balance in yuan, as /riruraze/pay/getBalance answers it. */
export type WalletBalance = string | number
