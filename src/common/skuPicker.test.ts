/*
 * Exercises the choice of a Sku from option groups. `buildSkuIndex` maps every partial combination
 * of values to a Sku, and `SkuPicker` is driven by taps and read back through its tappable flags,
 * chosen Sku and quantity. The tests go from the index to two and three groups, then to goods with
 * no Skus or no groups. Most use the helpers below, which tap by name and print the flags as text.
 */
import { describe, expect, it } from 'vitest'
import type { Sku, SpecGroup } from '@/types/goods'
import { buildSkuIndex, orderedSubsets, priceBand, SkuPicker } from './skuPicker'

/**
 * Values start with a name alone; `ishow`, which `flags` reads, is found on the picker's own
 * `spu`.
 */
const group = (id: number, name: string, values: string[]): SpecGroup => ({ id, name, item: values.map((name) => ({ name })) })
const sku = (id: number, difference: string[], price = '10.00', stock = 5, market = '20.00'): Sku => ({
  id, price, market_price: market, stock, difference,
})

/** Which values are tappable, group by group, as "name" or "-name". */
function flags(p: SkuPicker): string[] {
  return p.spu.map((g) => g.item.map((v) => (v.ishow ? v.name : '-' + v.name)).join(' '))
}

/** Taps a value by its name. */
function tap(p: SkuPicker, name: string): void {
  for (const [g, group] of p.spu.entries()) {
    // The first group holding the name wins, so names must be unique across the groups of a test.
    // The tap goes through even when the value is disabled, which lets tests prove that the picker
    // refuses it.
    const i = group.item.findIndex((v) => v.name === name)
    if (i >= 0) return p.skuClick(g, i)
  }
  // A misspelt name fails the test instead of passing as an ignored tap.
  throw new Error('no value ' + name)
}

describe('the index', () => {
  it('lists every order-keeping sub-list once', () => {
    // Three values give 2³ - 1 = 7 lists, the empty one left out. Each new value follows the lists
    // made so far, alone and then appended to each of them.
    expect(orderedSubsets(['a', 'b', 'c']).map((l) => l.join(','))).toEqual(['a', 'b', 'a,b', 'c', 'a,c', 'b,c', 'a,b,c'])
    expect(orderedSubsets([])).toEqual([])
  })

  it('maps each key to the earliest Sku having it (worked example)', () => {
    const A = sku(1, ['红', 'S'])
    const B = sku(2, ['红', 'M'])
    const C = sku(3, ['蓝', 'S'])
    const index = buildSkuIndex([A, B, C])
    // Sku 1 claims 红, S and "红,S". Sku 2 adds only M and "红,M", as 红 is taken; Sku 3 adds 蓝 and
    // "蓝,S".
    expect(Object.fromEntries([...index].map(([k, s]) => [k, s.id]))).toEqual({
      红: 1, S: 1, '红,S': 1, M: 2, '红,M': 2, 蓝: 3, '蓝,S': 3,
    })
    expect(index.has('蓝,M')).toBe(false)
  })

  it('keeps the first of two Skus with the same values, for the complete choice too', () => {
    const p = new SkuPicker([group(1, '色', ['红'])], [sku(7, ['红']), sku(8, ['红'])])
    tap(p, '红')
    expect(p.selectshop?.id).toBe(7)
  })
})

describe('choosing in two groups (worked example)', () => {
  const spu = [group(1, '颜色', ['红', '蓝']), group(2, '尺码', ['S', 'M'])]
  // Three of the four combinations exist: "蓝,M" is missing, while "红,M" exists with no stock. The
  // tests below rely on that difference.
  const skus = [sku(1, ['红', 'S'], '10.00', 3), sku(2, ['红', 'M'], '12.00', 0), sku(3, ['蓝', 'S'], '11.00', 8)]

  it('walks the taps of the example', () => {
    const p = new SkuPicker(spu, skus)
    expect(flags(p)).toEqual(['红 蓝', 'S M'])
    expect(p.canCount).toBe(true)

    tap(p, '蓝')
    // M goes out because "蓝,M" is no key. 红 stays on: a value is judged as a replacement for the
    // one chosen in its own group.
    expect(flags(p)).toEqual(['红 蓝', 'S -M'])
    expect(p.selectshop).toBeNull()

    tap(p, 'S')
    // `canCount` turns false once every group has a value; true means the choice is still open.
    expect(p.canCount).toBe(false)
    expect(p.selectshop?.id).toBe(3)
    expect(p.selectNum).toBe(1)
    expect(flags(p)).toEqual(['红 蓝', 'S -M'])

    p.changeNum(4)
    tap(p, '红')
    expect(p.selectshop?.id).toBe(1)
    // Moving to another Sku puts the quantity back to 1, so the 4 set for Sku 3 is not carried
    // over to Sku 1.
    expect(p.selectNum).toBe(1)
    expect(flags(p)).toEqual(['红 蓝', 'S M'])

    // Clearing a value keeps the last Sku but makes the choice incomplete.
    tap(p, 'S')
    // A second tap on a chosen value clears it: its text becomes empty and its index -1.
    // `selectshop` still holds Sku 1, so `ready`, not `selectshop`, tells whether the choice is
    // complete.
    expect(p.canCount).toBe(true)
    expect(p.ready).toBe(false)
    expect(p.selectshop?.id).toBe(1)
    expect(p.selectArr).toEqual(['红', ''])
    expect(p.subIndex).toEqual([0, -1])
    expect(flags(p)).toEqual(['红 蓝', 'S M'])
  })

  it('ignores taps on a value that cannot be chosen', () => {
    const p = new SkuPicker(spu, skus)
    tap(p, '蓝')
    tap(p, 'M')
    expect(p.selectArr).toEqual(['蓝', ''])
    expect(p.selectshop).toBeNull()
  })

  it('lets an out-of-stock Sku be chosen', () => {
    const p = new SkuPicker(spu, skus)
    tap(p, 'M')
    tap(p, '红')
    expect(p.selectshop?.id).toBe(2)
    // Stock plays no part in what is tappable; a caller has to look at it separately.
    expect(p.selectshop?.stock).toBe(0)
  })
})

// Three groups with most combinations missing (the demo massager):
//   白 标准 单机 | 白 升级 礼盒 | 灰 标准 单机 | 灰 升级 单机 | 粉 升级 礼盒
describe('choosing in three groups with missing combinations', () => {
  // 黑 occurs in no Sku, so it is off in every row below, even before the first tap.
  const spu = [group(1, '颜色', ['白', '灰', '粉', '黑']), group(2, '版本', ['标准', '升级']), group(3, '套餐', ['单机', '礼盒'])]
  const skus = [
    sku(301, ['白', '标准', '单机'], '299.00'),
    sku(302, ['白', '升级', '礼盒'], '359.00'),
    sku(303, ['灰', '标准', '单机'], '299.00', 0),
    sku(304, ['灰', '升级', '单机'], '329.00'),
    sku(305, ['粉', '升级', '礼盒'], '389.00'),
  ]

  // Each flag asks whether a Sku exists with that value put in its group and the other groups'
  // choices kept. After 灰 升级 单机, 白 is off as "白,升级,单机" does not exist, 标准 is on thanks to Sku 303,
  // and 礼盒 is off as "灰,升级,礼盒" does not exist.
  it.each<[string, string[], string[], number | null]>([
    // taps, then the flags of each group, then the chosen Sku id
    ['(nothing)', [], ['白 灰 粉 -黑', '标准 升级', '单机 礼盒'], null],
    ['粉', ['粉'], ['白 灰 粉 -黑', '-标准 升级', '-单机 礼盒'], null],
    ['礼盒', ['礼盒'], ['白 -灰 粉 -黑', '-标准 升级', '单机 礼盒'], null],
    // 标准 + 礼盒 is no key, so the second tap is ignored
    ['标准, then 礼盒', ['标准', '礼盒'], ['白 灰 -粉 -黑', '标准 升级', '单机 -礼盒'], null],
    ['灰 升级', ['灰', '升级'], ['白 灰 粉 -黑', '标准 升级', '单机 -礼盒'], null],
    ['灰 升级 单机', ['灰', '升级', '单机'], ['-白 灰 -粉 -黑', '标准 升级', '单机 -礼盒'], 304],
    ['白 升级 礼盒', ['白', '升级', '礼盒'], ['白 -灰 粉 -黑', '-标准 升级', '-单机 礼盒'], 302],
    // switching the version inside a complete choice picks the other Sku
    ['灰 升级 单机, then 标准', ['灰', '升级', '单机', '标准'], ['白 灰 -粉 -黑', '标准 升级', '单机 -礼盒'], 303],
    ['灰 标准 单机', ['灰', '标准', '单机'], ['白 灰 -粉 -黑', '标准 升级', '单机 -礼盒'], 303],
  ])('after %s', (_label, taps, expected, chosen) => {
    const p = new SkuPicker(spu, skus)
    for (const t of taps) tap(p, t)
    expect(flags(p)).toEqual(expected)
    expect(p.selectshop?.id ?? null).toBe(chosen)
  })

  it('switching a value of a complete choice to one that has no Sku is refused', () => {
    const p = new SkuPicker(spu, skus)
    for (const t of ['灰', '升级', '单机']) tap(p, t)
    tap(p, '白') // 白 升级 单机 is no Sku: the tap is ignored
    expect(p.selectArr).toEqual(['灰', '升级', '单机'])
    expect(p.selectshop?.id).toBe(304)
  })

  it('clearing one value of three keeps the Sku and reopens the other values', () => {
    const p = new SkuPicker(spu, skus)
    for (const t of ['白', '升级', '礼盒']) tap(p, t)
    p.changeNum(3)
    tap(p, '升级')
    expect(p.canCount).toBe(true)
    expect(p.selectshop?.id).toBe(302)
    // The quantity survives because the Sku did not change; compare the reset to 1 at the end,
    // when Sku 301 takes over.
    expect(p.selectNum).toBe(3)
    // With 白 and 礼盒 left, 标准 stays off since "白,标准,礼盒" is no Sku, but 单机 comes back because Sku
    // 301 joins it with 白.
    expect(flags(p)).toEqual(['白 -灰 粉 -黑', '-标准 升级', '单机 礼盒'])
    tap(p, '礼盒')
    expect(flags(p)).toEqual(['白 灰 粉 -黑', '标准 升级', '单机 礼盒'])
    tap(p, '标准')
    tap(p, '单机')
    expect(p.selectshop?.id).toBe(301)
    expect(p.selectNum).toBe(1)
  })
})

describe('goods without a full set of Skus', () => {
  it('option groups but no Sku: nothing can be chosen and the choice never completes', () => {
    const p = new SkuPicker([group(1, '款式', ['单孔', '双孔'])], [])
    // With no Sku the index has no keys, so every value is off from the start and the tap below
    // changes nothing.
    expect(flags(p)).toEqual(['-单孔 -双孔'])
    tap(p, '单孔')
    expect(p.ready).toBe(false)
  })

  it('no option group: the Sku without values is the one bought', () => {
    const p = new SkuPicker([], [sku(701, [], '89.00')])
    // With no group to fill, the choice is complete on construction, without a tap.
    expect(p.canCount).toBe(false)
    expect(p.ready).toBe(true)
    expect(p.selectshop?.id).toBe(701)
  })

  it('no option group and no Sku: not ready', () => {
    expect(new SkuPicker([], []).ready).toBe(false)
  })
})

describe('quantity', () => {
  it.each([[3, 3], ['2.7', 2], [0, 1], [-4, 1], [99, 5], ['x', 1]])('changeNum(%s) → %s with 5 in stock', (input, out) => {
    const p = new SkuPicker([group(1, '色', ['红'])], [sku(1, ['红'], '1.00', 5)])
    // The quantity is limited by the chosen Sku, so one is picked first. Its stock of 5 caps 99,
    // 2.7 is cut to 2, and zero, negative or unreadable input becomes 1.
    tap(p, '红')
    p.changeNum(input)
    expect(p.selectNum).toBe(out)
  })
})

describe('price band', () => {
  it.each<[string, Sku[], string, string]>([
    ['no Sku: the goods price twice', [], '49.00', '49.00'],
    ['equal prices: one number', [sku(1, ['a'], '259.00', 1, '329.00'), sku(2, ['b'], '259.00', 1, '339')], '259', '339.00'],
    ['a band of plain numbers', [sku(1, ['a'], '29.00', 1, '39'), sku(2, ['b'], '19.90', 1, '25.5')], '19.9-29', '39.00'],
  ])('%s', (_l, skus, band, market) => {
    // The goods price of 49.00 counts only when there are no Skus. Otherwise the band runs from
    // the lowest to the highest Sku price without trailing zeros, so 29.00 and 19.90 give
    // "19.9-29", while the market price is the highest one with two decimals: 39 over 25.5 gives
    // "39.00".
    expect(priceBand('49.00', skus)).toEqual({ interval_price: band, market_price: market })
  })
})
