// The category tab's rules: which layout the server chose, which top node is shown, where the
// left pane scrolls, and the goods list a tapped node opens.
import { route } from '@/kit/navigator'
import type { CategoryFilter } from '@/types/goodsList'
import type { Advert, CategoryNode } from '@/types/settings'

export type Layout = 0 | 1 | 2 | 3 | 4

/**
 * The layout of `category_style`, read loosely as the server may send 3 or "3"; anything that
 * is not one of 1 to 4 (0, 5, empty, missing) is the empty page.
 */
export function layoutOf(style: unknown): Layout {
  if (typeof style !== 'number' && typeof style !== 'string') return 0
  if (typeof style === 'string' && style.trim() === '') return 0
  const n = Number(style)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : 0
}

/** Past the eighth name the left pane is scrolled down so the chosen one stays in view. */
export const FAR_OFFSET = 500

export function offsetFor(index: number): number {
  return index > 7 ? FAR_OFFSET : 0
}

/**
 * The index to show in a tree of `size` top nodes: the chosen one, or the last when a smaller
 * tree arrived since; -1 while there is no tree (before the init answers).
 */
export function shownIndex(chosen: number, size: number): number {
  if (size <= 0) return -1
  return Math.min(Math.max(0, chosen), size - 1)
}

/** The adverts of one top node; none without a record or a list. */
export function advertsOf(adverts: Record<string, Advert[]> | null | undefined, node: CategoryNode | undefined): Advert[] {
  if (!node || !adverts) return []
  const list = adverts[String(node.id)]
  return Array.isArray(list) ? list : []
}

export function childrenOf(node: CategoryNode | undefined): CategoryNode[] {
  return node && Array.isArray(node.childlist) ? node.childlist : []
}

/** The goods list of a node, with the CategoryFilter it reads from `data`. */
export function listRoute(node: Pick<CategoryNode, 'id' | 'name'>): string {
  const filter: CategoryFilter = { category_id: node.id, category_name: node.name }
  return route('/pages/product/list', { data: filter })
}
