// The demo distribution shop: the owner's shop record with its balances and level, the goods the
// platform sells to distribution shops, and what the shop has put into its warehouse.
import { defineState } from '../state'
import { DAY, SEED_NOW } from './reference'
import { DIST_SHOP_OWNER_ID } from './users'
import type { CatalogGoods } from './goods'

type GoodsSeed = Partial<CatalogGoods> & Pick<CatalogGoods, 'id' | 'shop_id' | 'title' | 'price' | 'category_id' | 'shop_category_id'>

const option = (id: number, price: string, market: string, stock: number, difference: string[]) => ({
  id, price, market_price: market, stock, difference,
})

/** Stock goods: one with variants (one at 300), one without, cheap enough to need a quantity. */
export const DISTRIBUTION_GOODS: GoodsSeed[] = [
  {
    id: 90, shop_id: 1, title: '悦禾营养礼盒 批发装', price: '300.00', category_id: 102, shop_category_id: 11, brand_id: 1, sales: 45, weigh: 1,
    spu: [{ id: 901, name: '规格', item: [{ name: '标准装' }, { name: '尊享装' }] }],
    sku: [option(9001, '300.00', '399.00', 100, ['标准装']), option(9002, '580.00', '699.00', 50, ['尊享装'])],
  },
  {
    id: 91, shop_id: 1, title: '草本足浴包 整箱', price: '168.00', category_id: 109, shop_category_id: 11, brand_id: 1, sales: 18, weigh: 1,
    spu: [], sku: [option(9101, '168.00', '198.00', 200, [])],
  },
]

export interface WarehouseEntry {
  id: number
  user_id: number
  goods_id: number
  sku_id: number
  sum: number
  /** Discounted unit price and total, in yuan as texts. */
  price: string
  total_price: string
  createtime: number
}

export interface DistShopRecord {
  user_id: number
  /** Cents, so charging never drifts. */
  balanceCents: number
  frozenCents: number
  accumulateCents: number
  discount: number
}

function seed() {
  const shops: DistShopRecord[] = [
    { user_id: DIST_SHOP_OWNER_ID, balanceCents: 500000, frozenCents: 0, accumulateCents: 1260000, discount: 4.2 },
  ]
  const warehouse: WarehouseEntry[] = [
    { id: 1, user_id: DIST_SHOP_OWNER_ID, goods_id: 1, sku_id: 101, sum: 20, price: '53.76', total_price: '1075.20', createtime: SEED_NOW - 10 * DAY },
  ]
  return { shops, warehouse, nextId: 100 }
}

export const distribution = defineState('distribution', seed)

export function distShopOf(userId: number): DistShopRecord | undefined {
  return distribution().shops.find((s) => s.user_id === userId)
}
