// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { Answer } from '../answer'
import type { HotSearch, SearchSuggestion } from '../../src/types/search'

// Search only reads, so the tests share one state.
const server = useDemoServer({ reset: false })

/**
 * URLSearchParams encodes the Chinese text and the spaces, so blanks reach the route as typed. The
 * answer is cast to T without a check, so a wrong shape shows up only in the assertions.
 */
async function get<T>(path: string, query: Record<string, string> = {}): Promise<Answer<T>> {
  const res = await server.app.inject({ method: 'GET', url: path + '?' + new URLSearchParams(query).toString() })
  return res.json() as Answer<T>
}
const suggest = (search: string) => get<SearchSuggestion>('/riruraze/common/search', { search })
const hot = async () => (await get<HotSearch[]>('/riruraze/common/searchList')).data

describe('search endpoints', () => {
  it('suggests categories and goods titles holding the typed text', async () => {
    const { code, data } = await suggest(' 蛋白粉 ')
    expect(code).toBe(1)
    expect(data.categoryList).toContainEqual({ id: 101, name: '蛋白粉' })
    expect(data.searchList).toEqual(expect.arrayContaining(['悦禾乳清蛋白粉 香草味', '植物蛋白粉']))
    // A Set drops repeats, so equal sizes mean that no title is suggested twice.
    expect(new Set(data.searchList).size).toBe(data.searchList.length)
    // A title ending in digits and 号, such as 蛋白粉12号, would fail here.
    expect(data.searchList.every((t) => t.includes('蛋白粉') && !/\d+号$/.test(t))).toBe(true)
  })

  it.each(['', '   ', '没有这种东西', 'x'.repeat(51)])('suggests nothing for %j', async (text) => {
    expect((await suggest(text)).data).toEqual({ categoryList: [], searchList: [] })
  })

  it('counts a recorded search into the hot searches, refusing a blank one', async () => {
    // The count is compared with its own earlier value because the state is not reset. The word
    // must already be listed, or find gives undefined and the test throws.
    const before = (await hot()).find((h) => h.keywords === '艾灸')!.count
    expect((await get('/riruraze/common/setSearch', { keywords: ' 艾灸 ' })).code).toBe(1)
    expect((await hot()).find((h) => h.keywords === '艾灸')!.count).toBe(before + 1)
    expect((await get('/riruraze/common/setSearch', { keywords: ' ' })).code).toBe(0)
    const list = await hot()
    expect(list.length).toBeLessThanOrEqual(10)
    // Equal counts may stand in any order.
    expect(list.map((h) => h.count)).toEqual([...list.map((h) => h.count)].sort((a, b) => b - a))
  })
})
