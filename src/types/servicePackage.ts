// Records of a service shop's own page and of the prepaid packages a customer holds there.
import type { Shop } from './shop'

/** A service of a shop's page and of its service package offers; `service_img` is a full address. */
export interface ShopServiceRow {
  id: number
  shop_id: number
  service_img: string
  service_title: string
  service_describe: string
  /** Sold this month. */
  sales: number
  service_after_price: string
}

/** A goods row of a service shop and of its goods package offers; `image` is a full address. */
export interface ShopGoodsRow {
  /** The goods id. */
  id: number
  image: string
  title: string
  description: string
  sales: number
  price: string
}

/** Answer of /riruraze.service/shopDetail. */
export interface ShopDetailAnswer {
  shop_detail: Pick<Shop, 'id' | 'user_id' | 'shopname' | 'avatar' | 'city' | 'mobile' | 'description' | 'lat' | 'lon'>
}

/** The service a service package is for. */
export interface PackageService {
  id: number
  service_img: string
  service_title: string
  service_describe: string
  service_after_price: string
}

/** The goods item a goods package is for. */
export interface PackageGoods {
  id: number
  image: string
  title: string
  /** HTML, shown only through the rich-text component. */
  content: string
  price: string
}

/** One prepaid package the user holds: uses of a service, or boxes of a goods item. */
export interface PrepaidPackage {
  id: number
  shop_id: number
  shop: { shopname: string }
  /** Uses or boxes left; older records send it as a text ("0"). */
  sum: number | string
  state: number
  servicegoods?: PackageService | null
  goods?: PackageGoods | null
}

export type PackageKind = 'service' | 'goods'

/** What a package row hands to the gift form, as JSON in query `data`. */
export interface PackageGiftDraft {
  /** The giver's own id. */
  user_id: number
  service_id?: number
  goods_id?: number
  shop_id: number
  sum: number | string
  type: PackageKind
}

/** The body of a gift request. */
export interface PackageGift {
  user_id: number
  service_id?: number
  goods_id?: number
  shop_id: number
  /** The count to give, as entered. */
  sum: string
  receive_user: number
}
