/*
 * Checks the list functions of the search history as plain input and output, with no page mounted
 * and nothing mocked. One group adds searches to a history and reads a stored one back; the other
 * reads the server's hot-search and suggestion answers. Histories are built from bare words and
 * compared as bare words, so extra fields on a record show only where a test looks at the record
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { addToHistory, hotTexts, readHistory, readSuggestion, type HistoryRecord } from './history'

const h = (...words: string[]): HistoryRecord[] => words.map((keywords) => ({ keywords }))
const words = (list: HistoryRecord[]) => list.map((e) => e.keywords)

describe('search history', () => {
  // Columns: case name, history before, text searched, words expected after. For x, a, a plus a
  // new a, the match at index 1 is cut and the later a stays, giving a, x, a.
  it.each([
    ['a repeated text moves to the front', h('a', 'b', 'c'), 'b', ['b', 'a', 'c']],
    ['a new text goes in front', h('b', 'a', 'c'), 'd', ['d', 'b', 'a', 'c']],
    ['the first search makes a one-entry list', [], 'a', ['a']],
    ['the newest repeats only itself', h('a', 'b'), 'a', ['a', 'b']],
    ['texts compare exactly (case and blanks count)', h('Ab', 'ab '), 'ab', ['ab', 'Ab', 'ab ']],
    ['only the first match leaves', h('x', 'a', 'a'), 'a', ['a', 'x', 'a']],
    ['nothing is cut off', h(...Array.from({ length: 40 }, (_, i) => 'w' + i)), 'new', ['new', ...Array.from({ length: 40 }, (_, i) => 'w' + i)]],
  ])('%s', (_, before, text, after) => {
    expect(words(addToHistory(before, text))).toEqual(after)
  })

  it('keeps a handed record unchanged and leaves the old list alone', () => {
    const before = h('a', 'b')
    const record = { keywords: 'b', from: 'category' }
    const after = addToHistory(before, record)
    // toBe compares identity, so storing a copy of the record would fail even with equal fields.
    expect(after[0]).toBe(record)
    expect(after).toHaveLength(2)
    expect(words(before)).toEqual(['a', 'b'])
  })

  it.each([
    ['missing key', '', []],
    ['not a list', { keywords: 'a' }, []],
    ['broken entries are skipped', [{ keywords: 'a' }, null, 'b', 3, [1], { keywords: 'c', n: 1 }], [{ keywords: 'a' }, { keywords: 'c', n: 1 }]],
  ])('reads the stored history: %s', (_, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})

describe('server lists', () => {
  it('takes hot searches as records or texts and skips the rest', () => {
    expect(hotTexts([{ keywords: '艾灸', count: 3 }, '燕窝', { keywords: '' }, { name: 'x' }, null, 7])).toEqual(['艾灸', '燕窝'])
    expect(hotTexts({ keywords: 'a' })).toEqual([])
  })

  it('keeps only suggestions that can be opened', () => {
    // The dropped categories fail on an empty id, a missing name and not being a record; the bare
    // 5 is neither text nor record.
    expect(readSuggestion({
      categoryList: [{ id: 101, name: '蛋白粉' }, { id: '', name: 'x' }, { id: 3 }, 'y'],
      searchList: ['植物蛋白粉', { keywords: '乳清蛋白粉' }, 5],
    })).toEqual({ categoryList: [{ id: 101, name: '蛋白粉' }], searchList: ['植物蛋白粉', '乳清蛋白粉'] })
    expect(readSuggestion(null)).toEqual({ categoryList: [], searchList: [] })
  })
})
