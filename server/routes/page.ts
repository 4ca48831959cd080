// The page module: pages built from server modules, by id. Any further query value (where the
// page was opened from) is accepted and changes nothing.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { id } from '../fields'
import { pageById } from '../seed/pages'

export default function page(app: FastifyInstance): void {
  app.get('/riruraze/page/index', async (req) => {
    const found = pageById(id(input(req), 'id'))
    return found ? ok({ page: found.page, item: found.item }) : fail('页面不存在')
  })
}
