/** CouponType: how a coupon takes effect; "vip" acts as its `usertype`. */
export type CouponType = 'reduction' | 'discount' | 'shipping' | 'vip'

/** How a coupon's validity is given. */
export type CouponPretype = 'fixed' | 'appoint'

/** CouponState of a coupon the user owns: 1 "未使用", 2 "已使用", 3 "已失效". */
export type CouponState = 1 | 2 | 3

/** A coupon of a shop, on offer or owned; every field as the server sends it. */
export interface Coupon {
  /** The coupon's id; after receiving, the id of the user's own copy. */
  id: number
  type: CouponType
  /** For `type` "vip": the kind it acts as ("reduction" or "discount"). */
  usertype: string
  /** The kind's label shown as a tag on the card. */
  type_text: string
  name: string
  /** Amount taken off, in yuan (decimal text). */
  price: string
  /** Rate of a discount coupon: tenths (8.5 = 85 %) or, above 10, percent. */
  discount: string
  /** Threshold: the goods amount from which the coupon applies, in yuan. */
  limit: string
  shop_id: number
  shop: { shopname: string }
  /** Number issued; "-1" means unlimited. */
  grant: string
  surplus: number
  /** Most one user may receive; 0 means no limit. */
  drawlimit: number
  pretype: CouponPretype
  /** Date texts of a "fixed" coupon. */
  startdate: string
  enddate: string
  /** Days valid after receipt for "appoint"; 0 means valid until used. */
  validity: number
  /** Unix seconds; for an owned coupon the moment it was received. */
  createtime: number
  /** Owned: a CouponState; on offer: true once the user holds it. */
  state: CouponState | boolean
  /** Set by the checkout: the coupon chosen for its shop. */
  choice?: boolean
}

/** Body of POST /riruraze/coupon/query; ids each once, joined by ",". */
export interface CouponQuery {
  shop_id: number | string
  goods_id: string
  shop_category_id: string
  price: string | number
}

/** Answer of POST /riruraze/coupon/receive. */
export interface CouponReceipt {
  id: number
  msg: string
}
