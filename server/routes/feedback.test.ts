// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

/**
 * Posts feedback and shop or article reports as user 1 by default, then checks the answer codes
 * and who can read an entry back. Passing null as the user sends a request without a login.
 */
const server = useDemoServer({ user: 1 })
const as = <T>(method: 'GET' | 'POST', url: string, data: Record<string, unknown> = {}, user: number | null = 1) => server.request<T>(method, url, data, user)

describe('feedback and reports', () => {
  // The first two posts are refused, for the missing login and the empty picture list, so only the
  // third is stored and heads the list.
  it('keeps a feedback for its author only, newest first, with the score given', async () => {
    expect((await as('POST', '/riruraze/feedback/add', { content: '卡顿', images: ['a.png'], score: 0 }, null)).status).toBe(401)
    expect((await as('POST', '/riruraze/feedback/add', { content: '卡顿', images: [] })).msg).toBe('请上传问题截图')
    expect((await as('POST', '/riruraze/feedback/add', { content: '卡顿', images: ['a.png'], score: 4, contact: '', device: { language: 'zh-CN' } })).code).toBe(1)
    const mine = await as<{ data: Array<{ content: string; score: number }> }>('GET', '/riruraze/feedback/lists', { page: 1 })
    expect(mine.data.data[0]).toMatchObject({ content: '卡顿', score: 4 })
    expect((await as<{ total: number }>('GET', '/riruraze/feedback/lists', { page: 1 }, 2)).data.total).toBe(0)
  })

  // Type is accepted as the number 2 or the text "3", since the route compares it as text. Reason
  // 0 is the lowest valid one, 9 lies past the list, and a content of one blank is trimmed to
  // nothing.
  it.each([
    [{ complaint_find_id: '3', content: '假货', reason: 1, type: 2 }, 1],
    [{ complaint_find_id: '77', content: '违规', reason: 0, type: '3' }, 1],
    [{ complaint_find_id: '3', content: '假货', reason: 9, type: 2 }, 0],
    [{ complaint_find_id: '3', content: '假货', reason: 1, type: 5 }, 0],
    [{ complaint_find_id: '3', content: ' ', reason: 1, type: 2 }, 0],
  ])('a report %o answers %i', async (body, code) => {
    expect((await as('POST', '/riruraze/complaint/add', body)).code).toBe(code)
  })
})
