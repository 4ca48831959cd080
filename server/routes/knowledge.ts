// The knowledge module: the published articles and the user's own, page by page (10 a page,
// answered as rows only), one article with its author, and deleting an article, which only its
// author may do.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { users, withUser } from '../auth'
import { id, input, text } from '../fields'
import { knowledgeState, nextKnowledgeId, type StoredKnowledge } from '../seed/knowledge'

function row({ user_id: _u, ...article }: StoredKnowledge) {
  return article
}

function rowsPage(list: StoredKnowledge[], page: unknown) {
  return { rows: paged(list, page).data.map(row) }
}

export default function knowledge(app: FastifyInstance): void {
  app.post('/riruraze.knowledge/knowledgeSel', async (req) => {
    const page = id(input(req), 'page') || 1
    return ok(rowsPage(knowledgeState(), page))
  })

  app.post('/riruraze.knowledge/knowledgeSelUser', withUser((me, req) => {
    const page = id(input(req), 'page') || 1
    return ok(rowsPage(knowledgeState().filter((k) => k.user_id === me.id), page))
  }))

  app.post('/riruraze.knowledge/detail', async (req) => {
    const found = knowledgeState().find((k) => k.id === id(input(req), 'id'))
    if (!found) return fail('文章不存在')
    const author = users().find((u) => u.id === found.user_id)
    return ok({ ...row(found), avatar: author?.avatar ?? '', nickname: author?.nickname ?? '悦禾苑健康' })
  })

  app.post('/riruraze.knowledge/destroy', withUser((me, req) => {
    const articleId = id(input(req), 'id')
    const list = knowledgeState()
    const at = list.findIndex((k) => k.id === articleId)
    if (at < 0) return fail('文章不存在')
    if (list[at].user_id !== me.id) return fail('只能删除自己发布的健康知识')
    list.splice(at, 1)
    return ok(null, '删除成功')
  }))

  // ---- publishing: a new article heads both lists at once ----
  // The body is kept as written; the app cleans it wherever it is shown.
  app.post('/riruraze.knowledge/knowledgeAdd', withUser((me, req) => {
    const p = input(req)
    const title = text(p, 'title', 100)
    const covimg = text(p, 'covimg', 500)
    const content = typeof p.content === 'string' ? p.content : null
    if (content === null || content.length > 200_000) return fail('参数错误')
    if (!title) return fail('请填写健康知识标题')
    if (!/^(https?:\/\/|\/)\S+$/.test(covimg)) return fail('请上传健康知识封面')
    if (!content.trim()) return fail('请填写内容')
    const d = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    knowledgeState().unshift({
      id: nextKnowledgeId(),
      user_id: me.id,
      covimg,
      title,
      createtime: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      views: 0,
      content,
    })
    return ok(null, '发布成功')
  }))
}
