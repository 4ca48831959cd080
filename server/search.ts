// Product search: the hot searches (the most searched texts), suggestions while typing (goods
// categories and goods titles that hold the typed text) and recording a search.
import { categoryTree, type CategoryTreeNode } from './seed/reference'
import { goods } from './seed/goods'
import { defineState } from './state'
import type { HotSearch, SearchSuggestion, SuggestedCategory } from '../src/types/search'

/** Longer texts are not searches anyone repeats; they are neither counted nor matched. */
export const MAX_WORD = 50
const HOT_SIZE = 10
const SUGGEST_CATEGORIES = 5
const SUGGEST_TEXTS = 10
/** Distinct texts kept; past it only texts already known are counted, so memory stays small. */
const MAX_KEPT = 1000

// What the shop's customers searched before the demo started, most searched first.
const SEEDED: Array<[string, number]> = [
  ['蛋白粉', 86], ['艾灸', 64], ['血压计', 57], ['燕窝', 43], ['鱼油', 38], ['养生茶', 31], ['按摩仪', 24], ['足浴', 17],
]

const counts = defineState('searchCounts', () => new Map<string, number>(SEEDED))
/** "userId:text" of searches already counted. */
const searchers = defineState('searchers', () => new Set<string>())
const MAX_SEARCHERS = 100_000

/** A parameter as one search text: trimmed, '' when missing, not a text or too long. */
export function word(v: unknown): string {
  if (typeof v !== 'string' && typeof v !== 'number') return ''
  const w = String(v).trim()
  return w.length > MAX_WORD ? '' : w
}

export function hotSearches(): HotSearch[] {
  // Map order is first-seen order, and the sort is stable: equal counts keep it.
  return [...counts().entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, HOT_SIZE)
    .map(([keywords, count]) => ({ keywords, count }))
}

/**
 * Counts a search of a signed-in user, once per user and text: repeating a search, or searching
 * without a login, moves nothing, so nobody can push a text up the hot searches alone.
 */
export function recordSearch(text: string, userId: number | null): void {
  if (userId === null) return
  const store = counts()
  if (!store.has(text) && store.size >= MAX_KEPT) return
  const who = searchers()
  const key = `${userId}:${text}`
  if (who.has(key)) return
  who.add(key)
  // The oldest pairs are forgotten first, so the table stays small; at worst one counts again.
  if (who.size > MAX_SEARCHERS) who.delete(who.values().next().value!)
  store.set(text, (store.get(text) ?? 0) + 1)
}

function categoriesMatching(needle: string): SuggestedCategory[] {
  const out: SuggestedCategory[] = []
  const walk = (nodes: CategoryTreeNode[]) => {
    for (const n of nodes) {
      if (n.name.toLowerCase().includes(needle)) out.push({ id: n.id, name: n.name })
      walk(n.childlist)
    }
  }
  walk(categoryTree())
  return out.slice(0, SUGGEST_CATEGORIES)
}

/** Goods titles without the running number some carry ("植物蛋白粉 12号"), each once. */
function titlesMatching(needle: string): string[] {
  const seen = new Set<string>()
  for (const g of goods().filter((x) => !x.distOnly)) {
    const title = g.title.replace(/\s*\d+号$/, '')
    if (title.toLowerCase().includes(needle)) seen.add(title)
    if (seen.size >= SUGGEST_TEXTS) break
  }
  return [...seen]
}

export function suggest(text: string): SearchSuggestion {
  const needle = text.toLowerCase()
  if (!needle) return { categoryList: [], searchList: [] }
  return { categoryList: categoriesMatching(needle), searchList: titlesMatching(needle) }
}
