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
    id: 90, shop_id: 1, title: '悦禾营养礼盒 批发装', price: '300.00', category_id: 102, shop_category_id: 11, brand_id: 1, sales: 45, weigh: 1, distOnly: true,
    spu: [{ id: 901, name: '规格', item: [{ name: '标准装' }, { name: '尊享装' }] }],
    sku: [option(9001, '300.00', '399.00', 100, ['标准装']), option(9002, '580.00', '699.00', 50, ['尊享装'])],
  },
  {
    id: 91, shop_id: 1, title: '草本足浴包 整箱', price: '168.00', category_id: 109, shop_category_id: 11, brand_id: 1, sales: 18, weigh: 1, distOnly: true,
    spu: [], sku: [option(9101, '168.00', '198.00', 200, [])],
  },
]

export interface WarehouseEntry {
  id: number
  user_id: number
  goods_id: number
  sku_id: number
  /** Pieces in stock and not on the shelf. */
  sum: number
  /** Pieces on the shelf. */
  top_sum: number
  /** 1 in stock; 2 sold out on the shelf. */
  state: number
  /** Discounted unit price and total, in yuan as texts. */
  price: string
  total_price: string
  createtime: number
}

/** One entry of the listing log ("top", "bottom", or a money entry with its own sign). */
export interface ListingLog {
  id: number
  user_id: number
  goods_id: number
  memo: string
  type: string
  sum: number
  price?: string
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
  const o = DIST_SHOP_OWNER_ID
  const entry = (id: number, goods_id: number, sku_id: number, sum: number, top_sum: number, state: number, price: string, ago: number): WarehouseEntry => ({
    id, user_id: o, goods_id, sku_id, sum, top_sum, state, price, total_price: (Number(price) * (sum + top_sum)).toFixed(2), createtime: SEED_NOW - ago * DAY,
  })
  const warehouse: WarehouseEntry[] = [
    entry(1, 1, 101, 5, 2, 1, '53.76', 2),
    entry(2, 7, 701, 0, 0, 1, '37.38', 4),
    entry(3, 2, 201, 0, 3, 2, '28.98', 6),
    entry(4, 3, 301, 12, 0, 1, '125.58', 8),
  ]
  const log: ListingLog[] = [
    { id: 1, user_id: o, goods_id: 1, memo: '商品下架', type: 'bottom', sum: 2, price: '0', createtime: SEED_NOW - DAY },
    { id: 2, user_id: o, goods_id: 3, memo: '销售收入', type: 'money', sum: 0, price: '12.50', createtime: SEED_NOW - 2 * DAY },
    { id: 3, user_id: o, goods_id: 2, memo: '退货扣款', type: 'money', sum: 0, price: '-8.00', createtime: SEED_NOW - 3 * DAY },
    { id: 4, user_id: o, goods_id: 7, memo: '运费补贴', type: 'money', sum: 0, price: '0', createtime: SEED_NOW - 4 * DAY },
  ]
  return { shops, warehouse, log, nextId: 100 }
}

export const distribution = defineState('distribution', seed)

export function distShopOf(userId: number): DistShopRecord | undefined {
  return distribution().shops.find((s) => s.user_id === userId)
}
