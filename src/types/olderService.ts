// The older service road: the shop page over the server's service cart, the orders made from
// that cart, their verification codes and the shop's redemption sheet.

export interface OlderShopDetail {
  id: number
  shopname: string
  /** A stored path. */
  avatar: string
  city: string
  mobile: string
  description: string
  bio: string
}

export interface OlderShopCategory {
  id: number
  name: string
}

export interface OlderShopCategoryGroup {
  id: number
  name: string
  data: OlderShopCategory[]
}

export interface OlderServiceRow {
  id: number
  service_img: string
  service_title: string
  service_describe: string
  sales: number
  praise: number
  service_after_price: string
}

export interface OlderShopVideo {
  shop_file: string
  title: string
  Views: number
}

/** A row of the older order list. */
export interface CartServiceOrderRow {
  id: number
  shop: { id: number; shopname: string; avatar: string; description: string }
  service_title: string
  order_price: string
  /** 0 unpaid, 1 paid, 2 finished, -1 cancelled; a number or the same digit as text. */
  state: number | string
  state_text: string
  count: number
  /** 1 shows "取消订单". */
  show_btn: number
  /** 0 = not yet commented. */
  buyer_rate: number
}

export interface VerificationCode {
  id: number
  code: string
}

export interface CartServiceOrderLine {
  service_img: string
  service_title: string
  service_num: number
  service_price: string
}

/** One older order as its confirmation and details read it. */
export interface CartServiceOrder {
  id: number
  order_no: string
  order_price: string
  state: number | string
  service: CartServiceOrderLine[]
  order_qrcode: string
  code: VerificationCode[]
}

export interface CustomerContact {
  nickname: string
  mobile: string
}

export interface RedemptionSheet {
  avatar: string
  shopname: string
  orderFromNum: number
  orderFrom: Array<{ id: number; service_title: string; used?: number }>
}
