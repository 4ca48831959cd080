// The Userblock module: the users an account has blocked, and taking one off the list. Each
// account sees and changes only its own blocks.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { withUser } from '../auth'
import { id, input } from '../fields'
import { blocks } from '../seed/blocks'
import { defineState } from '../state'

/** Test switch: every removal fails as a broken server's would. */
const removalBroken = defineState('blockRemovalBroken', () => ({ on: false }))

export default function userblock(app: FastifyInstance): void {
  app.post(
    '/riruraze/Userblock/blockList',
    withUser((me) =>
      ok(blocks().filter((b) => b.user_id === me.id).map(({ id: blockId, blockuser, createtime }) => ({ id: blockId, blockuser, createtime }))),
    ),
  )

  app.post(
    '/riruraze/Userblock/removeBlock',
    withUser((me, req, reply) => {
      const blockId = id(input(req), 'id')
      if (removalBroken().on) return reply.code(500).send(fail('服务器繁忙，请稍后再试'))
      const all = blocks()
      const at = all.findIndex((b) => b.id === blockId && b.user_id === me.id)
      if (at < 0) return fail('该用户不在黑名单中')
      all.splice(at, 1)
      return ok(null, '移除成功')
    }),
  )

  if (app.testMode) {
    // {fail: true} makes every removal answer 500 until {fail: false} or a reset.
    app.post('/__test/userblock', async (req) => {
      removalBroken().on = input(req).fail === true || input(req).fail === 'true'
      return ok(removalBroken().on)
    })
  }
}
