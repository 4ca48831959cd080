/*
 * Checks the row's layout and the flag's colour as plain tables of input and expected result,
 * without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { flagTone, newsLayout } from './newsRow'

describe('newsLayout', () => {
  it.each([
    ['three pictures', { image: '', images: ['a', 'b', 'c'] }, 'three'],
    ['five pictures and an image', { image: 'x', images: ['a', 'b', 'c', 'd', 'e'] }, 'three'],
    ['exactly two pictures and an image', { image: 'x', images: ['a', 'b'] }, 'one'],
    ['an image only', { image: 'x', images: [] }, 'one'],
    ['two pictures, no image', { image: '', images: ['a', 'b'] }, 'text'],
    ['nothing', { image: '', images: [] }, 'text'],
    ['a server that sent no list', { image: '', images: null as unknown as string[] }, 'text'],
  ])('%s', (_case, row, layout) => {
    // More than two pictures win over an image; exactly two count for nothing without one.
    expect(newsLayout(row)).toBe(layout)
  })
})

describe('flagTone', () => {
  it.each([
    ['hot', 'orange'],
    ['index', 'blue'],
    ['recommend', 'red'],
    ['top', null],
    ['', null],
    ['toString', null],
    [null, null],
  ])('%j', (flag, tone) => {
    // "toString" gives null because only the table's own keys count; a plain lookup would find the
    // inherited function.
    expect(flagTone(flag)).toBe(tone)
  })
})
