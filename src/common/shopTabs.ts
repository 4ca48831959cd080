// The sort tabs of a shop's own lists: the storefront's six tabs and the in-shop search's four.
// Unlike the goods list, a shop's goods are listed ascending in every order, and "价格" starts
// ascending; so they have their own table here rather than the goods list's `tapSortTab`.
import type { GoodsSort, SortOrder } from '@/types/goodsList'

/** The chosen tab, the price arrow (0 off, 1 ascending, 2 descending) and the order it asks. */
export interface ShopTabState {
  filterIndex: number
  priceOrder: 0 | 1 | 2
  sort: GoodsSort
  order: SortOrder
}

export const STOREFRONT_TABS = ['服务', '商品', '销量', '新品', '价格', '理疗师'] as const
export const SHOP_SORT_TABS = ['综合', '销量', '新上架', '价格'] as const

/** Storefront tabs by what they list. */
export const TAB_SERVICES = 0
export const TAB_GOODS = 1
export const TAB_TECHS = 5

const ORDERS: ReadonlyArray<GoodsSort> = ['weigh', 'sales', 'createtime', 'price']

export function shopTabStart(): ShopTabState {
  return { filterIndex: 0, priceOrder: 0, sort: 'weigh', order: 'asc' }
}

/** One of the four goods orders: `sortIndex` 0 综合, 1 销量, 2 新品, 3 价格. */
function goodsOrder(s: ShopTabState, sortIndex: number): Pick<ShopTabState, 'priceOrder' | 'sort' | 'order'> {
  if (sortIndex === 3) {
    const priceOrder = s.priceOrder === 1 ? 2 : 1
    return { priceOrder, sort: 'price', order: priceOrder === 1 ? 'asc' : 'desc' }
  }
  return { priceOrder: 0, sort: ORDERS[sortIndex]!, order: 'asc' }
}

/**
 * A tap on storefront tab `e` (0 to 5). The chosen tab again loads it again, so a state always
 * comes back; "服务" and "理疗师" keep the order last set, which the services ask with.
 */
export function tapStorefrontTab(s: ShopTabState, e: number): ShopTabState | null {
  if (!Number.isInteger(e) || e < 0 || e > 5) return null
  if (e === TAB_SERVICES || e === TAB_TECHS) return { ...s, filterIndex: e, priceOrder: 0 }
  return { ...s, filterIndex: e, ...goodsOrder(s, e - 1) }
}

/** A tap on in-shop search tab `t` (0 to 3); null when the chosen tab, other than "价格", is tapped again. */
export function tapShopSortTab(s: ShopTabState, t: number): ShopTabState | null {
  if (!Number.isInteger(t) || t < 0 || t > 3) return null
  if (t === s.filterIndex && t !== 3) return null
  return { ...s, filterIndex: t, ...goodsOrder(s, t) }
}

/**
 * The storefront's `type` query: a whole number 0 to 5 opens that tab; anything else (a word,
 * "1.5", " 3", an empty text) opens nothing, so the menu mark and the list never disagree.
 */
export function tabOfQuery(type: string | undefined): number | null {
  if (type === undefined || !/^[0-5]$/.test(type)) return null
  return Number(type)
}
