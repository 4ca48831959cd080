import type { Coupon } from './coupon'
import type { GoodsShop, ShopKind } from './shop'

/** One purchasable variant of a Goods. */
export interface Sku {
  id: number
  price: string
  market_price: string
  /** Pieces in stock. */
  stock: number
  /** Its option value names, one per SpecGroup, in group order. */
  difference: string[]
}

/** One value of a option group; `ishow` is set by the page (true = can be chosen now). */
export interface SpecValue {
  name: string
  ishow?: boolean
}

/** One option group of a Goods (colour, size ...). */
export interface SpecGroup {
  id: number
  name: string
  item: SpecValue[]
}

/** The author of a review. */
export interface CommentAuthor {
  avatar: string
  nickname: string
}

/** One review of a goods item. */
export interface GoodsComment {
  id: number
  user: CommentAuthor
  score: number
  content: string
  /** Text of the reviewed variant (its option values). */
  suk: string
  images: string[]
  /** Unix seconds. */
  createtime: number
}

/** Counts beside a page of reviews. */
export interface CommentStatistics {
  /** Good reviews in percent. */
  rate: number
  total?: number
  good: number
  pertinent: number
  poor: number
  figure: number
}

/** The review preview inside a Goods. */
export interface CommentPreview {
  data: GoodsComment[]
  /** Number of reviews with pictures. */
  figure: number
  /** Review tag text to its count, in display order. */
  tag: Record<string, number>
}

export interface Freight {
  name: string
  price: string
  isdelivery?: number
}

/** The goods record of the goods detail page (GET /riruraze/product/goods). */
export interface Goods {
  id: number
  shop_id: number
  shop_category_id: number
  category_id: number
  freight_id: number
  title: string
  image: string
  images: string[]
  /** Details as HTML; shown only through the rich-text component. */
  content: string
  price: string
  /** Monthly sales. */
  sales: number
  brand: { name: string }
  category: { name: string }
  /** Parameter name to value. */
  category_attribute: Record<string, string>
  freight: Freight
  comment: number
  praise: number
  moderate: number
  negative: number
  comment_list: CommentPreview
  /** True when the user has collected the goods. */
  follow: boolean
  sku: Sku[]
  spu: SpecGroup[]
  coupon: Coupon[]
  shop: GoodsShop
  /** {id} while shown in a live broadcast, otherwise null. */
  isLive: { id: number } | null
  /** Set by the page: the price band text. */
  interval_price?: string
  /** Set by the page: the highest Sku market price, two decimals. */
  market_price?: string
}

/** One row of any goods list as the goods card list draws it. */
export interface GoodsListItem {
  id: number
  image: string
  title: string
  price: string
  comment: number
  praise: number
  shop: { isself: number; state: ShopKind }
  isLive: { id: number } | null
}

/** A goods cart line as the goods pages add it with `cart/add`. */
export interface CartLine {
  shop_id: number
  shop_name: string
  goods_id: number
  title: string
  number: number
  image: string
  /** The whole chosen Sku. */
  sku: Sku
  sku_id: number
  /** bcmul of the Sku price and `number`. */
  sum: number | string
  /** Marked by the cart store. */
  checked?: boolean
}

/** One item handed to the checkout in query `data` (a JSON list of them). */
export interface CheckoutItem {
  goods_id: number
  number: number
  sku_id: number
}

/** A bookable service of one shop, as its detail answer carries it. */
export interface ServiceItem {
  id: number
  shop_id: number
  service_title: string
  service_describe: string
  /** Main picture path (through oss). */
  service_img: string
  /** Full picture addresses, shown unchanged. */
  service_imgs: string[]
  /** The struck-through "市场价". */
  service_before_price: string
  /** The price charged. */
  service_after_price: string
  salesNum: number
  /** HTML, shown only through the rich-text component. */
  service_detail: string
  shop: GoodsShop
  /** Sales and the share of good reviews ("96%"), shown by the older service detail. */
  sales?: number
  percentage?: string
}

/** One row of a service card list. */
export interface ServiceListItem {
  id: number
  shop_id: number
  service_title: string
  service_describe: string
  service_img: string
  service_after_price: string
  sales: number
  praise: number
  comment: number
  isLive: { id: number } | null
}

/** What a service booking carries from page to page as JSON in query `data`. */
export interface BookingIntent {
  shop_id: number
  /** The service id. */
  s_id: number
  /** At least 1. */
  number: number
}

/** A line of the server-side service cart; `id` equals `s_id`. */
export interface ServiceCartLine {
  id: number
  s_id: number
  shop_id: number
  shopname: string
  service_img: string
  service_title: string
  service_describe: string
  service_after_price: string
  service_num: number
}
