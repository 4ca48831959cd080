// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { KnowledgeArticle, RowsPage } from '../../src/types/knowledge'

// Sends requests to a demo server and checks the answers of the knowledge routes. The last
// argument of a request is the acting user's id, or null for a visitor without a login. The
// expected ids and counts rest on seeded data: 25 articles, three of them by user 1 and none by
// user 2, so a case must start from the seed and not from what another case stored. A missing
// login shows as HTTP status 401, while a refusal by the route's own checks shows as code 0 with a
// message.
describe('knowledge routes', () => {
  const server = useDemoServer()

  it('lists published articles 10 a page without a login; a page past the end has no rows', async () => {
    // The four pages are fetched together, which is fine because listing changes nothing, and
    // Promise.all keeps the answers in page order.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => server.request<RowsPage<KnowledgeArticle>>('POST', '/riruraze.knowledge/knowledgeSel', { page }, null)))
    // 25 articles at 10 a page give 10, 10 and 5; page 4 starts past the last row and answers an
    // empty list, not an error.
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
    // The nickname is looked up through the article's owner. The route has a different fallback
    // name for an unknown author, so this value shows that the lookup worked.
    expect(detail.data).toMatchObject({ id: 3, nickname: '悦禾用户' })
    // User 2 has to try while the article still exists. After the delete below, code 0 would only
    // mean that the article is gone.
    expect((await server.request('POST', '/riruraze.knowledge/destroy', { id: 3 }, 2)).code).toBe(0)
    expect((await server.request('POST', '/riruraze.knowledge/destroy', { id: 3 }, 1)).code).toBe(1)
    expect((await server.request('POST', '/riruraze.knowledge/detail', { id: 3 }, null)).code).toBe(0)
  })
})

describe('publishing an article', () => {
  const server = useDemoServer()
  const article = { title: '端午养生', content: '<p><strong>少吃粽子</strong></p><p><img src="http://h/oss/uploads/a.png" alt="图片"></p>', covimg: 'http://h/oss/uploads/c.png' }

  it('needs a login, then heads both lists with its body as written', async () => {
    expect((await server.request('POST', '/riruraze.knowledge/knowledgeAdd', article, null)).status).toBe(401)
    const added = await server.request('POST', '/riruraze.knowledge/knowledgeAdd', article, 2)
    expect(added).toMatchObject({ code: 1, msg: '发布成功' })
    const all = await server.request<RowsPage<KnowledgeArticle>>('POST', '/riruraze.knowledge/knowledgeSel', { page: 1 }, null)
    // The new id follows the 25 seeded ones, and the article is put at the front of the stored
    // list, hence row 0.
    expect(all.data.rows[0]).toMatchObject({ id: 26, title: '端午养生', covimg: article.covimg, views: 0, content: article.content })
    expect(all.data.rows[0].createtime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const mine = await server.request<RowsPage<KnowledgeArticle>>('POST', '/riruraze.knowledge/knowledgeSelUser', { page: 1 }, 2)
    expect(mine.data.rows.map((r) => r.id)).toEqual([26])
    const detail = await server.request<KnowledgeArticle>('POST', '/riruraze.knowledge/detail', { id: 26 }, null)
    expect(detail.data).toMatchObject({ title: '端午养生', nickname: expect.any(String) })
  })

  // Each row spoils one field of a valid article, so the message points to the one check that
  // refused it.
  it.each([
    ['no title', { ...article, title: ' ' }, '请填写健康知识标题'],
    ['no cover', { ...article, covimg: '' }, '请上传健康知识封面'],
    ['a cover that is no address', { ...article, covimg: 'javascript:alert(1)' }, '请上传健康知识封面'],
    ['an empty body', { ...article, content: '' }, '请填写内容'],
    ['a body of a record', { ...article, content: { a: 1 } }, '参数错误'],
  ])('refuses %s and keeps nothing', async (_, body, msg) => {
    const res = await server.request('POST', '/riruraze.knowledge/knowledgeAdd', body, 2)
    expect([res.code, res.msg]).toEqual([0, msg])
    // User 2 owns nothing in the seed, so anything stored despite the refusal would show up here.
    const mine = await server.request<RowsPage<KnowledgeArticle>>('POST', '/riruraze.knowledge/knowledgeSelUser', { page: 1 }, 2)
    expect(mine.data.rows).toEqual([])
  })
})
