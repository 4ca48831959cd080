// The distribution shop's purchases with money: the delivered stock order and the transfers
// between the main balance and the distribution balance. The order is paid through the pay
// module's balance payment (server/routes/pay.ts), from the distribution balance.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { withUser } from '../auth'
import { placeDistOrders, topUpDistBalance, withdrawDistBalance } from '../distributionOrders'

export default function goodsDistributionPurchase(app: FastifyInstance): void {
  app.post('/riruraze/goods_distribution/addorder', withUser((me, req) => {
    const placed = placeDistOrders(me, input(req))
    return placed.ok ? ok(placed.value, '下单成功') : fail(placed.msg)
  }))

  app.post('/riruraze/goods_distribution/addDistBalance', withUser((me, req) => {
    const moved = topUpDistBalance(me, input(req))
    return moved.ok ? ok(null, '充值成功') : fail(moved.msg)
  }))

  app.post('/riruraze/goods_distribution/delDistBalance', withUser((me, req) => {
    const moved = withdrawDistBalance(me, input(req))
    return moved.ok ? ok(null, '提现余额成功') : fail(moved.msg)
  }))
}
