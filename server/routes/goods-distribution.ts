// The distribution-shop module: whether the signed-in user owns a distribution shop.
//
// The answer is the bare number 1 or 0, as the app reads it. Without a login it is 0: nobody
// owns a shop, and nothing of any account is told.
import type { FastifyInstance } from 'fastify'
import { ok } from '../answer'
import { userOf } from '../auth'
import { DIST_SHOP_OWNER_ID } from '../seed/users'
import { defineState } from '../state'
import { readOdd, yes, type OddForm } from '../oddAnswers'

const oddAnswer = defineState('isShopAnswer', () => ({ as: null as OddForm }))

export default function goodsDistribution(app: FastifyInstance): void {
  app.get('/riruraze/goods_distribution/is_shop', async (req) => {
    const me = userOf(req)
    return ok(me && me.id === DIST_SHOP_OWNER_ID ? yes(oddAnswer().as) : 0)
  })

  if (app.testMode) {
    // {as: "text"} answers "1", {as: "boolean"} answers true, {} the number again.
    app.post('/__test/is_shop', async (req) => {
      oddAnswer().as = readOdd(req.body)
      return ok(oddAnswer().as)
    })
  }
}
