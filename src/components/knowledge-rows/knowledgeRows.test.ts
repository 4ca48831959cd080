/*
 * Checks which row an article-page deletion takes out of a list, and how an answer's rows become a
 * page for the paged list.
 */
import { describe, expect, it } from 'vitest'
import { rowsOf, withoutDeleted } from './knowledgeRows'

describe('withoutDeleted', () => {
  // Number('') is 0, so an empty id must be refused before conversion or the first row would go.
  it.each([
    ['0', ['b', 'c']],
    ['2', ['a', 'b']],
    ['', ['a', 'b', 'c']],
    ['7', ['a', 'b', 'c']],
    ['x', ['a', 'b', 'c']],
  ])('old_id "%s"', (oldId, left) => expect(withoutDeleted(['a', 'b', 'c'], oldId)).toEqual(left))
})

describe('rowsOf', () => {
  it('keeps the asked page and never ends the list; a broken answer is no rows', () => {
    expect(rowsOf({ rows: [{ id: 1 }] })).toMatchObject({ data: [{ id: 1 }], current_page: 0 })
    expect(rowsOf({ rows: [] }).last_page).toBe(Number.MAX_SAFE_INTEGER)
    expect(rowsOf(null).data).toEqual([])
    expect(rowsOf({ rows: 'x' }).data).toEqual([])
  })
})
