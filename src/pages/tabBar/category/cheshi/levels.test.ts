/*
 * Checks how three category levels are read from one tree at two chosen indices, including indices
 * that point at no node.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/types/settings'
import { levelsOf } from './levels'

/**
 * The name doubles as the id, which keeps the tree short to write.
 */
const node = (name: string, childlist: CategoryNode[] = []): CategoryNode => ({ id: name, name, image: '', description: '', childlist })
const tree = [
  node('营养', [node('蛋白', [node('乳清'), node('植物')]), node('维生素', [node('复合')])]),
  node('器械', [node('按摩', [node('颈肩')])]),
  node('空'),
]
const names = (nodes: CategoryNode[]) => nodes.map((n) => n.name)

describe('levelsOf', () => {
  it.each([
    [0, 0, ['蛋白', '维生素'], ['乳清', '植物']],
    [0, 1, ['蛋白', '维生素'], ['复合']],
    // the kept second index lies beyond the new node's children: no third level, no crash
    [1, 1, ['按摩'], []],
    [2, 0, [], []],
    [7, 0, [], []],
  ])('first %i, second %i', (first, second, mid, low) => {
    // For indices 0 and 1 the second level is the children of 营养, and its entry 1, 维生素, supplies
    // 复合. Index 7 finds no top node, so both lower levels are empty while the first stays whole.
    const levels = levelsOf(tree, first, second)
    expect(names(levels.first)).toEqual(['营养', '器械', '空'])
    expect(names(levels.second)).toEqual(mid)
    expect(names(levels.third)).toEqual(low)
  })

  it('a node without a child list and an answer without a tree give empty levels', () => {
    const bare = [{ id: 1, name: '无', image: '', description: '' } as unknown as CategoryNode]
    expect(levelsOf(bare, 0, 0)).toEqual({ first: bare, second: [], third: [] })
    expect(levelsOf(null, 0, 0)).toEqual({ first: [], second: [], third: [] })
  })
})
