// The goods package module: the user's prepaid goods packages and giving boxes away, and the
// package offers of a shop, both kinds of which live under this module.
import type { FastifyInstance } from 'fastify'
import { ok, paged } from '../answer'
import { id, input } from '../fields'
import { packageRoutes } from '../prepaidPackages'
import { goodsOffers, serviceOffers } from '../seed/shopPages'

export default function goodsPickage(app: FastifyInstance): void {
  packageRoutes(app, 'goods', '/riruraze/goods_pickage')

  app.get('/riruraze/goods_pickage/shopServiceList', async (req) => {
    const q = input(req)
    return ok(paged(serviceOffers(id(q, 'shop_id')), q.page))
  })

  app.get('/riruraze/goods_pickage/shopGoodsList', async (req) => {
    const q = input(req)
    return ok(paged(goodsOffers(id(q, 'shop_id')), q.page))
  })
}
