// Goods lists over the catalogue: search, sort and the filter/op records every goods list sends,
// plus the filter drawer's brands and attributes. Filters are read field by field from a
// fixed table of what each field allows; nothing the app sends is ever evaluated.
import { brandById, categoryTree, type CategoryTreeNode } from './seed/reference'
import { goods, type CatalogGoods } from './seed/goods'
import { shopById } from './seed/shops'
import type { FilterOperator, GoodsSort, SortOrder } from '../src/types/goodsList'

type Matcher = (g: CatalogGoods) => boolean
type FieldRule = Partial<Record<FilterOperator, (value: string) => Matcher | string>>

/** Thrown for a filter the lists do not understand; the answer says which. */
export class FilterError extends Error {}

function list(value: string): string[] {
  const values = value.split(',').map((v) => v.trim()).filter(Boolean)
  if (values.length > MAX_VALUES) throw new FilterError('筛选条件过多')
  return values
}

function numbers(value: string, field: string): number[] {
  const ns = list(value).map(Number)
  if (!ns.length || ns.some((n) => !Number.isFinite(n))) throw new FilterError(`筛选条件有误：${field}`)
  return ns
}

/** A node and every node below it, so a first-level category lists the goods of its leaves. */
function categoryIdsUnder(ids: number[]): Set<number> {
  const out = new Set<number>()
  const wanted = new Set(ids)
  const walk = (nodes: CategoryTreeNode[], inside: boolean) => {
    for (const n of nodes) {
      const hit = inside || wanted.has(n.id)
      if (hit) out.add(n.id)
      walk(n.childlist, hit)
    }
  }
  walk(categoryTree(), false)
  for (const id of ids) out.add(id)
  return out
}

/** A LIKE pattern longer than this, or more values in one field, is no filter the app sends. */
const MAX_PATTERN = 200
const MAX_VALUES = 50

/**
 * A LIKE pattern as a test on text: "%" is any run of characters, "_" one character, everything
 * else literal. The pattern is cut at its "%"s into pieces; the first piece must start the text,
 * the last must end it, and each one between is looked for once, left to right, from where the
 * one before ended. Taking the leftmost place of each piece never loses a match, so no step goes
 * back: the work is at most the text's length times the pattern's, however many "%" it holds.
 * `count` (for tests) adds up the characters compared.
 */
export function likeMatch(pattern: string, text: string, count?: { steps: number }): boolean {
  const chars = Array.from(text)
  const pieces = pattern.split('%').map((p) => Array.from(p))
  const fits = (piece: string[], at: number) => {
    for (let k = 0; k < piece.length; k++) {
      if (count) count.steps++
      if (piece[k] !== '_' && piece[k] !== chars[at + k]) return false
    }
    return true
  }
  const first = pieces[0]!
  if (pieces.length === 1) return first.length === chars.length && fits(first, 0)
  const last = pieces[pieces.length - 1]!
  if (first.length + last.length > chars.length || !fits(first, 0)) return false
  let at = first.length
  const end = chars.length - last.length
  for (const piece of pieces.slice(1, -1)) {
    let found = -1
    for (let i = at; i + piece.length <= end; i++) {
      if (fits(piece, i)) {
        found = i
        break
      }
    }
    if (found < 0) return false
    at = found + piece.length
  }
  return fits(last, end)
}

export function likeMatcher(pattern: string): (text: string) => boolean {
  if (pattern.length > MAX_PATTERN) throw new FilterError('筛选条件过长')
  return (text) => likeMatch(pattern, text)
}

/** Several LIKE patterns joined by ","; every one must match (values of different attributes combine). */
function likeAll(value: string, textOf: (g: CatalogGoods) => string[]): Matcher {
  const tests = list(value).map(likeMatcher)
  return (g) => {
    const texts = textOf(g)
    return tests.every((t) => texts.some(t))
  }
}

const RULES: Record<string, FieldRule> = {
  category_id: {
    in: (v) => {
      const ids = categoryIdsUnder(numbers(v, 'category_id'))
      return (g) => ids.has(g.category_id)
    },
    '=': (v) => {
      const [id] = numbers(v, 'category_id')
      return (g) => g.category_id === id
    },
  },
  shop_id: {
    '=': (v) => {
      const [id] = numbers(v, 'shop_id')
      return (g) => g.shop_id === id
    },
    in: (v) => {
      const ids = new Set(numbers(v, 'shop_id'))
      return (g) => ids.has(g.shop_id)
    },
  },
  // The goods' shop categories are a set; FIND_IN_SET asks whether the value is one of them.
  shop_category_id: {
    FIND_IN_SET: (v) => {
      const [id] = numbers(v, 'shop_category_id')
      return (g) => String(g.shop_category_id).split(',').map(Number).includes(id)
    },
    '=': (v) => {
      const [id] = numbers(v, 'shop_category_id')
      return (g) => g.shop_category_id === id
    },
  },
  price: {
    // Bounds in either order: "50,10" means the same range as "10,50".
    BETWEEN: (v) => {
      const ns = numbers(v, 'price')
      if (ns.length !== 2) return '价格区间有误'
      const lo = Math.min(ns[0]!, ns[1]!)
      const hi = Math.max(ns[0]!, ns[1]!)
      return (g) => Number(g.price) >= lo && Number(g.price) <= hi
    },
  },
  'shop.city': {
    LIKE: (v) => likeAll(v, (g) => [shopById(g.shop_id)?.city ?? '']),
  },
  brand_id: {
    '=': (v) => {
      const [id] = numbers(v, 'brand_id')
      return (g) => g.brand_id === id
    },
    in: (v) => {
      const ids = new Set(numbers(v, 'brand_id'))
      return (g) => ids.has(g.brand_id)
    },
  },
  category_attribute: {
    LIKE: (v) => likeAll(v, (g) => Object.values(g.category_attribute)),
  },
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The matchers of a filter/op pair, or a text saying what is wrong with it. */
export function filterMatchers(filter: unknown, op: unknown): Matcher[] | string {
  if (filter == null || filter === '') return []
  if (!isRecord(filter)) return '筛选条件有误'
  const ops = isRecord(op) ? op : {}
  const out: Matcher[] = []
  try {
    for (const [field, raw] of Object.entries(filter)) {
      const rule = Object.prototype.hasOwnProperty.call(RULES, field) ? RULES[field] : undefined
      if (!rule) return `不支持的筛选字段：${field}`
      const operator = String(ops[field] ?? '=')
      const make = Object.prototype.hasOwnProperty.call(rule, operator) ? rule[operator as FilterOperator] : undefined
      if (!make) return `不支持的筛选方式：${field} ${operator}`
      if (typeof raw !== 'string' && typeof raw !== 'number') return `筛选条件有误：${field}`
      const m = make(String(raw))
      if (typeof m === 'string') return m
      out.push(m)
    }
  } catch (e) {
    if (e instanceof FilterError) return e.message
    throw e
  }
  return out
}

/** Names of a category and of every category above it, by leaf id. */
function categoryNames(): Map<number, string[]> {
  const out = new Map<number, string[]>()
  const walk = (nodes: CategoryTreeNode[], above: string[]) => {
    for (const n of nodes) {
      const names = [...above, n.name]
      out.set(n.id, names)
      walk(n.childlist, names)
    }
  }
  walk(categoryTree(), [])
  return out
}

/** Every search word must appear in the title, the brand, the category path or an attribute value. */
export function searchMatcher(search: unknown): Matcher {
  const words = String(search ?? '').trim().toLowerCase().split(/\s+/).filter(Boolean)
  if (!words.length) return () => true
  const categories = categoryNames()
  return (g) => {
    const text = [
      g.title,
      brandById(g.brand_id)?.name ?? '',
      ...(categories.get(g.category_id) ?? []),
      ...Object.values(g.category_attribute),
    ].join(' ').toLowerCase()
    return words.every((w) => text.includes(w))
  }
}

const SORTS: Record<GoodsSort, (g: CatalogGoods) => number> = {
  weigh: (g) => g.weigh,
  sales: (g) => g.sales,
  createtime: (g) => g.createtime,
  price: (g) => Number(g.price),
}

export interface ListRequest {
  search?: unknown
  sort?: unknown
  order?: unknown
  filter?: unknown
  op?: unknown
}

/**
 * The goods a list request asks for, in its order, or the text of what is wrong with it. The
 * shops' lists leave out the stock goods sold only to distribution shops; their catalogue asks
 * with `withStock`.
 */
export function listGoods(q: ListRequest, withStock = false): CatalogGoods[] | string {
  const matchers = filterMatchers(q.filter, q.op)
  if (typeof matchers === 'string') return matchers
  const bySearch = searchMatcher(q.search)
  const sort: GoodsSort = Object.prototype.hasOwnProperty.call(SORTS, String(q.sort)) ? (q.sort as GoodsSort) : 'weigh'
  const order: SortOrder = q.order === 'asc' ? 'asc' : 'desc'
  const key = SORTS[sort]
  const sign = order === 'asc' ? 1 : -1
  return goods()
    .filter((g) => (withStock || !g.distOnly) && bySearch(g) && matchers.every((m) => m(g)))
    // Ties go by id, so pages never repeat or skip a goods item.
    .sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id)
}

/** The drawer's brands and attributes, from the goods the list was opened with. */
export function drawerOf(q: { search?: unknown; category_id?: unknown }) {
  const base = q.category_id != null && q.category_id !== '' ? { category_id: q.category_id } : undefined
  const found = listGoods({ search: q.search, filter: base, op: base ? { category_id: 'in' } : undefined })
  const rows = typeof found === 'string' ? [] : found
  const brandIds = [...new Set(rows.map((g) => g.brand_id))].sort((a, b) => a - b)
  const brand = brandIds.map((id) => brandById(id)).filter((b) => !!b).map((b) => ({ id: b.id, name: b.name }))
  const values = new Map<string, Set<string>>()
  for (const g of rows) {
    for (const [name, value] of Object.entries(g.category_attribute)) {
      if (!values.has(name)) values.set(name, new Set())
      values.get(name)!.add(value)
    }
  }
  const attribute = [...values.entries()].map(([name, set]) => ({ name, value: [...set].map((v) => ({ name: v })) }))
  return { brand, attribute }
}
