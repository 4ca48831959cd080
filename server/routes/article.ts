// The article module: the article lists by kind, paged.
import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { input } from '../app'
import { withUser } from '../auth'
import { articles, type StoredArticle } from '../seed/articles'

function listRow(a: StoredArticle) {
  // The rest pattern builds a new object, so the stored article keeps its body, kind and time.
  // Fields added to the article later will show up in the list by themselves.
  const { content: _c, type: _t, createtime, ...row } = a
  return { ...row, createtime_text: dayjs.unix(createtime).format('YYYY-MM-DD HH:mm') }
}

export default function article(app: FastifyInstance): void {
  app.post('/riruraze/article/getList', withUser((_me, req) => {
    const q = input(req)
    if (q.type !== 'sys' && q.type !== 'new') return fail('参数错误')
    // filter makes a new array, so sorting it leaves the stored order alone.
    const rows = articles().filter((a) => a.type === q.type).sort((a, b) => b.createtime - a.createtime)
    return ok(paged(rows.map(listRow), q.page))
  }))
}
