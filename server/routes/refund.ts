// The refund module: asking for, listing, following, changing and closing goods refunds.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { input } from '../app'
import { withUser } from '../auth'
import { applyRefund, closeRefund, editRefund, ownRefund, publicRefund, refundInfo, refundsOf } from '../refunds'

/**
 * Registers the goods refund endpoints. Each handler runs inside withUser and hands the signed-in
 * user's id to the refund functions. The writes turn an outcome into ok, or into fail with the
 * outcome's own message, while the single reads go through ownRefund and answer 退款不存在 when it
 * gives nothing.
 */
export default function refund(app: FastifyInstance): void {
  app.post('/riruraze/refund/addApply', withUser((me, req) => {
    const done = applyRefund(me.id, input(req))
    return done.ok ? ok(done.value, '申请成功') : fail(done.msg)
  }))

  app.post('/riruraze/refund/refundList', withUser((me, req) => ok(paged(refundsOf(me.id).map(publicRefund), input(req).page))))

  app.get('/riruraze/refund/closeRefund', withUser((me, req) => {
    const done = closeRefund(me.id, input(req).id)
    // Success carries no data, so a client that wants the closed record has to read it again.
    return done.ok ? ok(null, '退款已关闭') : fail(done.msg)
  }))

  app.get('/riruraze/refund/getRefundLog', withUser((me, req) => {
    const r = ownRefund(me.id, input(req).id)
    return r ? ok(r.log) : fail('退款不存在')
  }))

  app.get('/riruraze/refund/getRefundInfo', withUser((me, req) => {
    const r = ownRefund(me.id, input(req).id)
    return r ? ok(refundInfo(r)) : fail('退款不存在')
  }))

  app.post('/riruraze/refund/editApply', withUser((me, req) => {
    const done = editRefund(me.id, input(req))
    return done.ok ? ok(null, '修改成功') : fail(done.msg)
  }))
}
