// The account's points log, newest first, a page at a time.
import type { FastifyInstance } from 'fastify'
import { ok, paged } from '../answer'
import { withUser } from '../auth'
import { id, input } from '../fields'
import { pointsLog } from '../seed/points'

export default function userScore(app: FastifyInstance): void {
  app.post(
    '/riruraze/user/scoreLog',
    withUser((me, req) => {
      const page = id(input(req), 'page') || 1
      return ok(paged(pointsLog().filter((e) => e.user_id === me.id), page))
    }),
  )
}
