// The category copy's three levels, read from one answer at the chosen indices. A kept
// second-level index may lie beyond the children of a newly chosen first-level node: that
// level then has no node there, and the third level is empty.
import type { CategoryNode } from '@/types/settings'
import { childrenOf } from '../category/layout'

export interface Levels {
  first: CategoryNode[]
  second: CategoryNode[]
  third: CategoryNode[]
}

export function levelsOf(tree: unknown, first: number, second: number): Levels {
  const top = Array.isArray(tree) ? (tree as CategoryNode[]) : []
  const middle = childrenOf(top[first])
  return { first: top, second: middle, third: childrenOf(middle[second]) }
}

/** The category tree of an init answer, or none. */
export function treeOf(answer: unknown): CategoryNode[] {
  const modules = (answer as { modulesData?: { categoryModules?: unknown } } | null)?.modulesData?.categoryModules
  return Array.isArray(modules) ? modules : []
}
