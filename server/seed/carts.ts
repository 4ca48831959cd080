/** A goods cart line as the server keeps it: the rest is read from the catalogue when answering. */
export interface StoredCartLine {
  goods_id: number
  sku_id: number
  number: number
}

/** Seeded carts per user id: the second demo account starts with goods of two shops. */
export function seedCarts(): Map<number, StoredCartLine[]> {
  return new Map([
    [2, [
      { goods_id: 4, sku_id: 401, number: 2 },
      { goods_id: 1, sku_id: 101, number: 1 },
    ]],
  ])
}
