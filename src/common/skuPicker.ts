// The variant chooser of the goods detail pages. It turns taps on option values into one Sku:
//  - the index maps every non-empty, order-keeping sub-list of each Sku's `difference`,
//    joined by ",", to the earliest Sku (in `sku` order) that has it;
//  - a value can be tapped when the current choice, with that value put in its group in place
//    of the group's value and reduced to its non-empty entries, is a key of the index;
//  - tapping the chosen value clears its group;
//  - once every group has a value, the Sku of that choice is chosen and the quantity returns to
//    1; clearing a value later keeps that Sku until the next complete choice.
// It is plain data plus methods, so a page can wrap it in `reactive()` and draw it directly.
import type { Sku, SpecGroup } from '@/types/goods'

export const INCOMPLETE_CHOICE_MSG = '请选择完成规格'

/** Every non-empty order-keeping sub-list of `values` (2^n − 1 of them), shortest first per value. */
export function orderedSubsets(values: readonly string[]): string[][] {
  let lists: string[][] = [[]]
  for (const v of values) lists = [...lists, ...lists.map((l) => [...l, v])]
  return lists.slice(1)
}

/** The index from key text to the earliest Sku having it. */
export function buildSkuIndex(skus: readonly Sku[]): Map<string, Sku> {
  const index = new Map<string, Sku>()
  for (const s of skus) {
    for (const sub of orderedSubsets(Array.isArray(s.difference) ? s.difference : [])) {
      const key = sub.join(',')
      if (!index.has(key)) index.set(key, s)
    }
  }
  return index
}

/** A decimal text written as a plain number: "19.90" → "19.9", "29.00" → "29". */
export function plainNumber(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : '0'
}

/**
 * The price band and market price the detail page shows: without Sku both are the goods'
 * price as sent; otherwise the lowest and highest Sku price ("19.9-29", or one number when they
 * are equal) and the highest Sku market price with two decimals.
 */
export function priceBand(price: string, skus: readonly Sku[]): { interval_price: string; market_price: string } {
  if (!skus.length) return { interval_price: String(price ?? ''), market_price: String(price ?? '') }
  const prices = skus.map((s) => Number(s.price)).filter(Number.isFinite)
  const markets = skus.map((s) => Number(s.market_price)).filter(Number.isFinite)
  const low = prices.length ? Math.min(...prices) : 0
  const high = prices.length ? Math.max(...prices) : 0
  return {
    interval_price: low === high ? String(low) : `${low}-${high}`,
    market_price: (markets.length ? Math.max(...markets) : 0).toFixed(2),
  }
}

export class SkuPicker {
  /** The option groups, each value with its `ishow` flag kept up to date. */
  spu: SpecGroup[]
  skus: Sku[]
  /** Key text → Sku. */
  shopItemInfo: Map<string, Sku>
  /** Per group: the chosen value's name, or "". */
  selectArr: string[]
  /** Per group: the chosen value's position, or -1. */
  subIndex: number[]
  /** The Sku of the last complete choice, null until the first. */
  selectshop: Sku | null = null
  /** Whole-number quantity. */
  selectNum = 1

  constructor(spu: readonly SpecGroup[], skus: readonly Sku[]) {
    this.spu = (spu ?? []).map((g) => ({ ...g, item: (g.item ?? []).map((v) => ({ ...v, ishow: false })) }))
    this.skus = [...(skus ?? [])]
    this.selectArr = this.spu.map(() => '')
    this.subIndex = this.spu.map(() => -1)
    this.shopItemInfo = new Map()
    this.checkItem()
    this.checkInpath(-1)
    // Goods without option groups: the one Sku without values is what is bought.
    if (!this.spu.length) this.selectshop = this.shopItemInfo.get('') ?? this.skus.find((s) => !s.difference?.length) ?? null
  }

  /** True while some group has no chosen value. */
  get canCount(): boolean {
    return this.subIndex.some((i) => i === -1)
  }

  /** Complete and pointing at a Sku: what a hand-off needs. */
  get ready(): boolean {
    return !this.canCount && this.selectshop !== null
  }

  /** The chosen values, in group order, without the empty entries. */
  get chosen(): string[] {
    return this.selectArr.filter((v) => v !== '')
  }

  checkItem(): void {
    this.shopItemInfo = buildSkuIndex(this.skus)
  }

  /** The key the choice would have with `name` put in group `g`. */
  keyWith(g: number, name: string): string {
    const copy = [...this.selectArr]
    copy[g] = name
    return copy.filter((v) => v !== '').join(',')
  }

  /** Recomputes every value's flag except those of group `t` (-1: every group) and chosen ones. */
  checkInpath(t: number): void {
    this.spu.forEach((group, g) => {
      if (g === t) return
      group.item.forEach((value, i) => {
        if (i === this.subIndex[g]) return
        value.ishow = this.shopItemInfo.has(this.keyWith(g, value.name))
      })
    })
  }

  /** A tap on value `i` of group `g`. */
  skuClick(g: number, i: number): void {
    const value = this.spu[g]?.item[i]
    if (!value || !value.ishow) return
    if (this.selectArr[g] !== value.name) {
      this.selectArr[g] = value.name
      this.subIndex[g] = i
    } else {
      this.selectArr[g] = ''
      this.subIndex[g] = -1
    }
    this.checkInpath(g)
    if (this.selectArr.every((v) => v !== '')) {
      const s = this.shopItemInfo.get(this.selectArr.join(','))
      if (s) {
        this.selectshop = s
        this.selectNum = 1
      }
    }
  }

  /** The number box: a whole number from 1 to the chosen Sku's stock. */
  changeNum(value: unknown): void {
    const n = Math.floor(Number(value))
    const max = this.selectshop ? Math.max(1, Number(this.selectshop.stock) || 0) : 1
    this.selectNum = Number.isFinite(n) ? Math.min(Math.max(1, n), max) : 1
  }
}
