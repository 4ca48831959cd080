/*
 * Walks the two tab tables of a shop as pure state changes: a state and a tapped index go in, and
 * the next state or null comes out. Null means there is nothing to load. The last table covers the
 * query text that picks the opening storefront tab.
 */
import { describe, expect, it } from 'vitest'
import { shopTabStart, tabOfQuery, tapShopSortTab, tapStorefrontTab, type ShopTabState } from './shopTabs'

/**
 * Builds a state in one line; the defaults are the order of `shopTabStart()`.
 */
const at = (filterIndex: number, priceOrder: 0 | 1 | 2, sort: ShopTabState['sort'] = 'weigh', order: ShopTabState['order'] = 'asc'): ShopTabState => ({
  filterIndex, priceOrder, sort, order,
})

describe('storefront tab selection', () => {
  it.each<[string, ShopTabState, number, ShopTabState]>([
    ['商品 from the start', shopTabStart(), 1, at(1, 0, 'weigh', 'asc')],
    ['销量 asks sales ascending', shopTabStart(), 2, at(2, 0, 'sales', 'asc')],
    ['新品 asks the newest last', shopTabStart(), 3, at(3, 0, 'createtime', 'asc')],
    ['价格 starts ascending', at(2, 0, 'sales'), 4, at(4, 1, 'price', 'asc')],
    ['价格 again turns descending', at(4, 1, 'price', 'asc'), 4, at(4, 2, 'price', 'desc')],
    ['价格 a third time is ascending again', at(4, 2, 'price', 'desc'), 4, at(4, 1, 'price', 'asc')],
    ['leaving 价格 puts its arrows out', at(4, 2, 'price', 'desc'), 1, at(1, 0, 'weigh', 'asc')],
    ['服务 keeps the order last set (the services ask with it)', at(2, 0, 'sales'), 0, at(0, 0, 'sales', 'asc')],
    ['理疗师 keeps it too and puts the arrows out', at(4, 2, 'price', 'desc'), 5, at(5, 0, 'price', 'desc')],
    ['the chosen tab again loads it again', at(2, 0, 'sales'), 2, at(2, 0, 'sales', 'asc')],
  ])('%s', (_name, before, tapped, after) => {
    // Goods tabs 1 to 4 map to sort index 0 to 3, so tab 4 is the price: arrow 1 turns to 2
    // (descending), and 0 or 2 turns to 1. Tabs 0 and 5 skip that step, which is why they keep
    // `sort` and `order`.
    expect(tapStorefrontTab(before, tapped)).toEqual(after)
  })

  // NaN and 1.5 fail the integer test, -1 and 6 the range test.
  it.each([-1, 6, 1.5, NaN])('ignores a tab that does not exist (%s)', (e) => {
    expect(tapStorefrontTab(shopTabStart(), e)).toBeNull()
  })
})

describe('in-shop search sort tabs', () => {
  it.each<[string, ShopTabState, number, ShopTabState | null]>([
    ['销量 asks sales ascending', shopTabStart(), 1, at(1, 0, 'sales', 'asc')],
    ['新上架', shopTabStart(), 2, at(2, 0, 'createtime', 'asc')],
    ['价格 starts ascending', shopTabStart(), 3, at(3, 1, 'price', 'asc')],
    ['价格 again descending', at(3, 1, 'price', 'asc'), 3, at(3, 2, 'price', 'desc')],
    ['综合 when chosen does nothing', shopTabStart(), 0, null],
    ['销量 when chosen does nothing', at(1, 0, 'sales'), 1, null],
    ['back to 综合 from 价格', at(3, 2, 'price', 'desc'), 0, at(0, 0, 'weigh', 'asc')],
    ['no such tab', shopTabStart(), 4, null],
  ])('%s', (_name, before, tapped, after) => {
    // Here the tab index is the sort index itself, so the price is tab 3. It is the one tab that
    // answers a repeated tap, since its arrow has to turn.
    expect(tapShopSortTab(before, tapped)).toEqual(after)
  })
})

describe('the storefront type query', () => {
  it.each<[string | undefined, number | null]>([
    ['3', 3], ['0', 0], ['5', 5], ['6', null], ['-1', null], ['1.0', null], [' 3', null], ['', null], ['abc', null], [undefined, null],
  ])('%j opens %s', (type, tab) => {
    // "1.0" and " 3" would pass through `Number()` as 1 and 3; the pattern refuses them because it
    // accepts exactly one digit.
    expect(tabOfQuery(type)).toBe(tab)
  })
})
