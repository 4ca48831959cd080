import type { CartLine } from './goods'

/** One shop's block of the goods cart. */
export interface CartShopGroup {
  shop_id: number
  shop_name: string
  /** Every line of the group is chosen. */
  check: boolean
  products: CartLine[]
}

/**
 * The account's goods cart as POST /riruraze/cart/synchro answers it, and as the phone keeps
 * it under "riruraze:cart".
 */
export interface CartCopy {
  /** Whose cart this is (0 for a cart kept for nobody). */
  user_id: number
  list: CartShopGroup[]
  /** Pieces in the cart. */
  cartnum: number
}

/** Which line a change is about: a goods and its Sku (0 for goods without variants). */
export interface CartLineKey {
  goods_id: number
  sku_id: number
}

/**
 * A change to the goods cart, as the phone records it until the server has taken it. The
 * server replays the changes on the account's cart in order, so a change made on the phone is
 * merged into what the account already holds and never replaces it wholesale.
 */
export type CartChange =
  | { op: 'add'; line: CartLine }
  | { op: 'set'; goods_id: number; sku_id: number; number: number }
  | { op: 'del'; items: CartLineKey[] }
  | { op: 'empty' }

/** The same changes as they travel: an added line is named by its ids only. */
export type CartChangeWire =
  | { op: 'add'; goods_id: number; sku_id: number; number: number }
  | { op: 'set'; goods_id: number; sku_id: number; number: number }
  | { op: 'del'; items: CartLineKey[] }
  | { op: 'empty' }

/**
 * The text of the field `cart`: a batch of changes with an id of its own. A batch sent again
 * after a lost answer carries the same id, and the server applies it only once. The empty text
 * only asks for the cart.
 */
export interface CartSyncBatch {
  batch: string
  changes: CartChangeWire[]
}
