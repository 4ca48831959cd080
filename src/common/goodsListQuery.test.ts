/*
 * Follows the goods list query from each entry point and drawer choice to the filter and operator
 * records it must hold, then covers the sort tabs and the category hand-over. Drawer cases start
 * from an empty or a loaded drawer, chain the choice functions and pass the result to
 * `applyDrawer`. All these functions return new records, so each result has to be carried into the
 * next call.
 */
import { describe, expect, it } from 'vitest'
import type { DrawerData, GoodsListQuery } from '@/types/goodsList'
import {
  applyDrawer, byCategory, byShop, byShopCategory, chooseAttributeValue, chooseBrand, chooseProvince, chooseSameCity,
  newDrawer, newQuery, parseCategoryFilter, PROVINCES, resetDrawer, tapSortTab, withDrawerAnswer,
} from './goodsListQuery'

const answer = {
  brand: [{ id: 3, name: '汤臣倍健' }, { id: 7, name: '同仁堂' }],
  attribute: [
    { name: '颜色', value: [{ name: '红色' }, { name: '蓝色' }] },
    { name: '尺寸', value: [{ name: '大' }, { name: '小' }] },
  ],
}
/**
 * Builds a fresh drawer for each call, with two brands and two attributes and nothing chosen.
 */
const loaded = (): DrawerData => withDrawerAnswer(newDrawer(), answer)
/**
 * Leaves out search, sort and page, so the table compares only the two records that must hold the
 * same field names.
 */
const pick = (q: GoodsListQuery) => ({ filter: q.filter, op: q.op })

describe('GoodsListQuery from each list entry and drawer choice', () => {
  it.each<[string, (q: GoodsListQuery) => GoodsListQuery, Record<string, unknown>, Record<string, string>]>([
    ['category (in)', (q) => byCategory(q, { category_id: 12, category_name: '保健' }), { category_id: 12 }, { category_id: 'in' }],
    ['storefront shop (=)', (q) => byShop(q, '5'), { shop_id: '5' }, { shop_id: '=' }],
    ['in-shop search shop (in)', (q) => byShop(q, '5', 'in'), { shop_id: '5' }, { shop_id: 'in' }],
    ['shop category (FIND_IN_SET)', (q) => byShopCategory(q, 9), { shop_category_id: 9 }, { shop_category_id: 'FIND_IN_SET' }],
    ['both prices (BETWEEN)', (q) => applyDrawer(q, { ...newDrawer(), price: { low: '10', high: '50' } }), { price: '10,50' }, { price: 'BETWEEN' }],
    ['only the lowest price: no price filter', (q) => applyDrawer(q, { ...newDrawer(), price: { low: '10', high: '' } }), {}, {}],
    ['blank price boxes count as empty', (q) => applyDrawer(q, { ...newDrawer(), price: { low: ' ', high: '50' } }), {}, {}],
    ['a province (LIKE, wrapped)', (q) => applyDrawer(q, chooseProvince(newDrawer(), PROVINCES.indexOf('浙江'))), { 'shop.city': '%浙江%' }, { 'shop.city': 'LIKE' }],
    [
      'the located city (LIKE, wrapped: a shop city is its whole region)',
      (q) => applyDrawer(q, chooseSameCity({ ...newDrawer(), sameCity: { name: '杭州市', choice: false } })),
      { 'shop.city': '%杭州市%' },
      { 'shop.city': 'LIKE' },
    ],
    ['a brand (=)', (q) => applyDrawer(q, chooseBrand(loaded(), 1)), { brand_id: 7 }, { brand_id: '=' }],
    [
      'values of two attributes (LIKE, several joined in drawer order)',
      (q) => applyDrawer(q, chooseAttributeValue(chooseAttributeValue(loaded(), 1, 0), 0, 0)),
      { category_attribute: '%红色%,%大%' },
      { category_attribute: 'LIKE' },
    ],
  ])('%s', (_name, build, filter, op) => {
    // Both records are compared whole, so a leftover filter or an operator without its filter
    // fails too. The attribute row chooses "大" before "红色" and still expects "%红色%,%大%", because
    // the values are collected in drawer order, not tap order.
    expect(pick(build(newQuery()))).toEqual({ filter, op })
  })

  it('applying again after clearing removes every drawer filter but keeps the category', () => {
    let d = chooseAttributeValue(chooseBrand(loaded(), 0), 0, 1)
    d = { ...d, price: { low: '1', high: '2' } }
    // Starts on page 4 with a category already set, to show that applying returns to page 1 and
    // touches only the drawer's own fields.
    const withAll = applyDrawer(byCategory({ ...newQuery(), page: 4 }, { category_id: 12, category_name: '' }), d)
    expect(Object.keys(withAll.filter).sort()).toEqual(['brand_id', 'category_attribute', 'category_id', 'price'])
    expect(withAll.page).toBe(1)
    // The cleared drawer is applied to the query that still carries the filters; they vanish only
    // because `applyDrawer` removes a field whose choice is empty.
    const cleared = applyDrawer(withAll, resetDrawer(d))
    expect(pick(cleared)).toEqual({ filter: { category_id: 12 }, op: { category_id: 'in' } })
  })

  it('never changes the query it was given', () => {
    const q = newQuery('abc')
    // A deep copy is needed here: a shallow one would share the filter and op records and hide a
    // change made inside them.
    const copy = JSON.parse(JSON.stringify(q))
    applyDrawer(q, chooseSameCity(newDrawer()))
    byShop(q, 1)
    expect(q).toEqual(copy)
  })
})

describe('drawer choices', () => {
  it('keeps at most one brand, one of province or same city, one value per attribute', () => {
    let d = chooseSameCity(loaded())
    d = chooseBrand(d, 0)
    // Choosing a brand drops the same-city choice as well, not just choosing a province.
    expect(d.sameCity.choice).toBe(false)
    d = chooseSameCity(d)
    d = chooseProvince(d, 2)
    expect(d.sameCity.choice).toBe(false)
    d = chooseProvince(d, 3)
    // Index 3 of the province list is "山西"; the earlier choice of index 2 must be gone.
    expect(d.city.filter((c) => c.choice).map((c) => c.name)).toEqual(['山西'])
    d = chooseSameCity(d)
    expect(d.city.some((c) => c.choice)).toBe(false)
    d = chooseBrand(chooseBrand(d, 0), 1)
    expect(d.brand.map((b) => b.choice)).toEqual([false, true])
    d = chooseAttributeValue(chooseAttributeValue(d, 0, 0), 0, 1)
    expect(d.attribute[0].value.map((v) => v.choice)).toEqual([false, true])
  })

  it('a second tap clears the choice', () => {
    // The choice functions toggle the tapped index and clear its siblings, so the same index twice
    // ends with nothing chosen.
    expect(chooseBrand(chooseBrand(loaded(), 1), 1).brand.some((b) => b.choice)).toBe(false)
    expect(chooseProvince(chooseProvince(loaded(), 1), 1).city.some((c) => c.choice)).toBe(false)
  })

  it('reset clears choices and price boxes', () => {
    let d = chooseProvince(chooseBrand(loaded(), 0), 0)
    d = { ...d, price: { low: '3', high: '9' } }
    const r = resetDrawer(d)
    expect([r.brand.some((b) => b.choice), r.city.some((c) => c.choice), r.price]).toEqual([false, false, { low: '', high: '' }])
  })

  it('takes a malformed drawer answer as no brands and no attributes', () => {
    // The last sample is malformed at two levels: `brand` is a string and becomes an empty list,
    // while the attribute is kept and its null value becomes an empty array.
    for (const bad of [null, 'x', { brand: 'no', attribute: [{ name: '颜色', value: null }] }]) {
      const d = withDrawerAnswer(newDrawer(), bad)
      expect(d.brand).toEqual([])
      expect(d.attribute.every((a) => Array.isArray(a.value))).toBe(true)
    }
    expect(PROVINCES).toHaveLength(34)
  })
})

describe('sort tabs', () => {
  it.each<[number[], string, string, number]>([
    [[3], 'price', 'desc', 1],
    [[3, 3], 'price', 'asc', 2],
    [[3, 3, 3], 'price', 'desc', 1],
    [[3, 3, 1, 3], 'price', 'desc', 1],
    [[1, 0], 'weigh', 'desc', 0],
    [[2], 'createtime', 'desc', 0],
  ])('taps %j end in %s %s with price arrow %i', (taps, sort, order, arrow) => {
    let s = { filterIndex: 0, priceOrder: 0 as 0 | 1 | 2, sort: '', order: '' }
    // Each tap works on the state left by the one before. For taps 3, 3, 1, 3 the arrow goes 1, 2,
    // 0, 1: leaving the price tab resets it, so coming back starts at descending again. A tap that
    // returns null spreads to nothing and leaves the state as it was.
    for (const t of taps) s = { ...s, ...tapSortTab(s, t) }
    expect([s.sort, s.order, s.priceOrder]).toEqual([sort, order, arrow])
  })

  it('ignores the chosen tab again, except price', () => {
    expect(tapSortTab({ filterIndex: 0, priceOrder: 0 }, 0)).toBeNull()
    expect(tapSortTab({ filterIndex: 1, priceOrder: 0 }, 1)).toBeNull()
    // Price is the exception because a repeated tap still has work to do: it flips the order.
    expect(tapSortTab({ filterIndex: 3, priceOrder: 1 }, 3)).not.toBeNull()
  })
})

describe('category hand-over', () => {
  it.each([
    ['{"category_id":12,"category_name":"保健"}', { category_id: 12, category_name: '保健' }],
    ['{"category_id":"12"}', { category_id: '12', category_name: '' }],
    ['not json', null],
    ['{"category_name":"x"}', null],
    ['[1]', null],
    ['', null],
  ])('%s', (text, expected) => {
    // The id keeps the type it was sent with, and a missing name becomes an empty text. "[1]" is
    // valid JSON and an object to typeof, but it has no category_id and so gives null.
    expect(parseCategoryFilter(text)).toEqual(expected)
  })
})
