// The article module's reading routes: one article with its body (news, system messages and the
// agreement pages alike) and one advert. Both are public content, read without a login.
import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { id } from '../fields'
import { articles } from '../seed/articles'
import { adverts } from '../seed/news'

export default function articleNews(app: FastifyInstance): void {
  app.get('/riruraze/article/details', async (req) => {
    const wanted = id(input(req), 'id')
    const a = articles().find((x) => x.id === wanted)
    if (!a) return fail('文章不存在')
    a.views += 1
    const { type: _t, createtime, ...shown } = a
    return ok({ ...shown, createtime_text: dayjs.unix(createtime).format('YYYY-MM-DD HH:mm') })
  })

  app.get('/riruraze/article/adDetails', async (req) => {
    const wanted = id(input(req), 'id')
    const ad = adverts().find((x) => x.id === wanted)
    return ad ? ok({ title: ad.title, content: ad.content, url: ad.url }) : fail('广告不存在')
  })
}
