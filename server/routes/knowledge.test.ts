// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { KnowledgeArticle, RowsPage } from '../../src/types/knowledge'

describe('knowledge routes', () => {
  const server = useDemoServer()

  it('lists published articles 10 a page without a login; a page past the end has no rows', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => server.request<RowsPage<KnowledgeArticle>>('POST', '/riruraze.knowledge/knowledgeSel', { page }, null)))
    expect(pages.map((p) => p.data.rows.length)).toEqual([10, 10, 5, 0])
    expect(pages[0].data.rows.slice(0, 5).map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
  })

  it('the own list needs a login and holds only the user\'s articles', async () => {
    expect((await server.request('POST', '/riruraze.knowledge/knowledgeSelUser', { page: 1 }, null)).status).toBe(401)
    const mine = await server.request<RowsPage<KnowledgeArticle>>('POST', '/riruraze.knowledge/knowledgeSelUser', { page: 1 }, 1)
    expect(mine.data.rows.map((r) => r.id)).toEqual([3, 9, 14])
    const none = await server.request<RowsPage<KnowledgeArticle>>('POST', '/riruraze.knowledge/knowledgeSelUser', { page: 1 }, 2)
    expect(none.data.rows).toEqual([])
  })

  it('the detail carries the author; only the author may delete', async () => {
    const detail = await server.request<KnowledgeArticle>('POST', '/riruraze.knowledge/detail', { id: 3 }, null)
    expect(detail.data).toMatchObject({ id: 3, nickname: '悦禾用户' })
    expect((await server.request('POST', '/riruraze.knowledge/destroy', { id: 3 }, 2)).code).toBe(0)
    expect((await server.request('POST', '/riruraze.knowledge/destroy', { id: 3 }, 1)).code).toBe(1)
    expect((await server.request('POST', '/riruraze.knowledge/detail', { id: 3 }, null)).code).toBe(0)
  })
})
