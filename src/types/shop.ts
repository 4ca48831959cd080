/** ShopKind: the `state` of a Shop: 0 personal ("个人"), 1 enterprise ("企业"), 2 flagship ("旗舰"). */
export type ShopKind = 0 | 1 | 2

/** One guarantee a shop gives its buyers ("7天无理由退货" ...). */
export interface ShopGuarantee {
  id: number
  name: string
  description: string
}

/**
 * One shop record serves goods and services: the same `id` opens the storefront and the
 * service shop page and is the `shop_id` of goods, services, technicians and orders.
 * Each answer carries a subset of these fields.
 */
export interface Shop {
  id: number
  /** The owner's account. */
  user_id: number
  shopname: string
  avatar: string
  /** Storefront banner picture path. */
  image: string
  /** Region text whose parts are separated by "/", e.g. "浙江省/杭州市/西湖区". */
  city: string
  mobile: string
  /** HTML, shown only through the rich-text component. */
  description: string
  bio: string
  /** GCJ-02 decimal degrees. */
  lat: number
  lon: number
  /** Number of followers. */
  like: number
  /** True when the signed-in user follows the shop. */
  follow: boolean
  /** 1 = self-operated. */
  isself: number
  state: ShopKind
  service_ids: ShopGuarantee[]
}

/** The part of a Shop the goods detail answer carries. */
export type GoodsShop = Pick<Shop, 'id' | 'shopname' | 'avatar' | 'city' | 'isself' | 'state' | 'like' | 'service_ids' | 'lat' | 'lon'>

/** A row of the nearby service shops and of the shop search. */
export interface NearbyShop extends Pick<Shop, 'id' | 'avatar' | 'shopname' | 'city'> {
  /** Kilometres from the point sent with the request, as the server gives it. */
  distance: number | string
}
