// The notice module: the user's trade notices and the platform's notifications, paged.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { input } from '../app'
import { withUser } from '../auth'
import { noticesFor } from '../seed/notices'

export default function notice(app: FastifyInstance): void {
  app.get(
    '/riruraze/notice/getNoticeList',
    withUser((me, req) => {
      const q = input(req)
      if (q.type !== 'order' && q.type !== 'notice') return fail('参数错误')
      return ok(paged(noticesFor(me.id, q.type), q.page))
    }),
  )
}
