// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { PagedList } from '../../src/types/answer'

const server = useDemoServer({ user: 1, reset: false })
type Row = { id: number; title: string; description: string; image: string; createtime_text: string }
/**
 * A null user sends the request without a login, while leaving the argument out means user 1.
 */
const list = (data: Record<string, unknown>, user: number | null = 1) => server.request<PagedList<Row>>('POST', '/riruraze/article/getList', data, user)

describe('system messages', () => {
  it('are paged newest first, some without a description', async () => {
    const p1 = await list({ type: 'sys', page: 1 })
    // Twelve messages at ten a page give two pages, with two rows left for the second.
    expect([p1.data.total, p1.data.current_page, p1.data.last_page, p1.data.data.length]).toEqual([12, 1, 2, 10])
    expect(p1.data.data[0]).toMatchObject({ title: '悦禾苑隐私政策更新公告', createtime_text: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
    expect(p1.data.data.some((r) => r.description === '')).toBe(true)
    // List rows leave the body out; it is read through the details route.
    expect('content' in p1.data.data[0]).toBe(false)
    expect((await list({ type: 'sys', page: 2 })).data.data).toHaveLength(2)
  })

  it('need a login and a known kind', async () => {
    // The missing login is refused with HTTP status 401 before the handler runs. An unknown kind
    // gets as far as the handler and comes back as code 0.
    expect((await list({ type: 'sys' }, null)).status).toBe(401)
    expect((await list({ type: 'x' })).code).toBe(0)
    // The news are a list of their own: none of the system messages among them.
    expect((await list({ type: 'new' })).data.data.every((r) => r.id < 801)).toBe(true)
  })
})
