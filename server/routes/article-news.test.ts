// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

/**
 * User 1 is the login for calls that name no user; passing null as the last argument sends the
 * call without one.
 */
const server = useDemoServer({ user: 1 })
type Row = { id: number; title: string; image: string; images: string[]; flag: string; createtime_text: string; views: number }

describe('news', () => {
  it('are listed by page, newest first, without bodies, in every layout and with every flag', async () => {
    const first = await server.request<{ data: Row[]; last_page: number; total: number }>('POST', '/riruraze/article/getList', { type: 'new', page: 1 })
    // 15 news at ten a page make two pages, the second with five rows.
    expect(first.data.total).toBe(15)
    expect(first.data.last_page).toBe(2)
    const rows = first.data.data
    expect(rows[0]).toMatchObject({ title: '养生茶&花草茶 #春季 推荐', flag: 'hot' })
    expect(rows[0]).not.toHaveProperty('content')
    // The three checks cover rows with more than two pictures, with two pictures plus a cover, and
    // with no picture at all.
    expect(rows.some((r) => r.images.length > 2)).toBe(true)
    expect(rows.some((r) => r.images.length === 2 && r.image)).toBe(true)
    expect(rows.some((r) => !r.images.length && !r.image)).toBe(true)
    // Sets ignore order and repeats, so this asks that page one alone shows the five flag values,
    // the empty one included.
    expect(new Set(rows.map((r) => r.flag))).toEqual(new Set(['hot', 'index', 'recommend', '', 'top']))
    const second = await server.request<{ data: Row[] }>('POST', '/riruraze/article/getList', { type: 'new', page: 2 })
    expect(second.data.data).toHaveLength(5)
  })

  it('are read with their body by anyone, as are the agreement pages the settings name', async () => {
    const a = await server.request<{ title: string; content: string }>('GET', '/riruraze/article/details', { id: 101 }, null)
    // The body comes back as stored, with its script tag still in it.
    expect(a.data.content).toContain('<script>')
    // Agreement pages are plain articles with the ids 1 and 2, read through the same route.
    for (const [articleId, title] of [[1, '用户服务协议'], [2, '隐私政策']] as const) {
      expect((await server.request<{ title: string }>('GET', '/riruraze/article/details', { id: articleId }, null)).data.title).toBe(title)
    }
    expect((await server.request('GET', '/riruraze/article/details', { id: 99999 })).msg).toBe('文章不存在')
    // An id that is an object fails with HTTP status 400, while an unknown number gets an ordinary
    // answer with a message.
    expect((await server.request('GET', '/riruraze/article/details', { id: { a: 1 } })).status).toBe(400)
  })
})

describe('adverts', () => {
  it('answer their title, content and address, with or without one', async () => {
    const ad = (n: number) => server.request<{ title: string; url: string; content: string }>('GET', '/riruraze/article/adDetails', { id: n }, null)
    expect((await ad(1)).data).toMatchObject({ title: '春季养生节', url: '' })
    expect((await ad(2)).data.url).toBe('https://example.com/brand')
    // The address is handed over as stored, whatever its scheme; the route does not check it.
    expect((await ad(3)).data.url).toMatch(/^javascript:/)
    expect((await ad(9)).msg).toBe('广告不存在')
  })
})
