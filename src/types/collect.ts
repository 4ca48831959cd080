// Rows of the user's own lists of goods and shops: collected goods, footprints and followed shops.
import type { Shop } from './shop'

/** A collected goods; `goods` has no `title` once the goods is gone from the shop. */
export interface CollectionItem {
  goods_id: number
  goods: {
    title?: string
    image?: string
    /** How many users collected it. */
    like?: number
    /** How many pieces were paid for. */
    payment?: number
    price?: string
    shop_id?: number
  }
}

/** A visit of a goods page; `goods` has no `price` once the goods is gone. */
export interface FootprintItem {
  goods_id: number
  /** Unix seconds of the visit. */
  createtime: number
  goods: { image?: string; price?: string | number }
}

/** A row of the shops the user follows. */
export type FollowedShop = Pick<Shop, 'id' | 'shopname' | 'avatar' | 'like'>
