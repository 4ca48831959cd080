// The goods order list and details: orders by state, one order, and the actions a buyer
// takes on the list (cancel, delete, confirm receipt, change the delivery address).
import type { FastifyInstance } from 'fastify'
import { input } from '../app'
import { fail, num, ok, paged } from '../answer'
import { withUser } from '../auth'
import { addressOf } from '../addresses'
import {
  cancelOrder, changeOrderAddress, confirmOrder, deleteOrder, orderAddressOf, ordersOf, ownOrder, publicOrder,
  settleDeadlines, type OrderActionResult,
} from '../orders'

const PER_PAGE = 10

function answerAction(r: OrderActionResult, msg: string) {
  return r.ok ? ok(null, msg) : fail(r.msg)
}

export default function (app: FastifyInstance): void {
  // state 0 lists every order; a state of 1 to 7 only that state's
  app.get('/riruraze/order/getOrderList', withUser((me, req) => {
    const q = input(req)
    const state = num(q.state, 0)
    const rows = ordersOf(me.id).filter((o) => state === 0 || o.state === state)
    const page = paged(rows, q.page, PER_PAGE)
    return ok({ ...page, data: page.data.map((o) => publicOrder(o, false)) })
  }))

  app.get('/riruraze/order/getOrderInfo', withUser((me, req) => {
    settleDeadlines()
    const o = ownOrder(me.id, input(req).id)
    return o ? ok(publicOrder(o, true)) : fail('订单不存在')
  }))

  app.post('/riruraze/order/cancelOrder', withUser((me, req) => answerAction(cancelOrder(me.id, input(req).id), '订单已取消')))

  app.post('/riruraze/order/delOrder', withUser((me, req) => answerAction(deleteOrder(me.id, input(req).id), '订单已删除')))

  app.post('/riruraze/order/confirmOrder', withUser((me, req) => answerAction(confirmOrder(me.id, input(req).id), '已确认收货')))

  app.post('/riruraze/order/editOrderAddress', withUser((me, req) => {
    const q = input(req)
    const address = addressOf(me.id, q.address_id)
    if (!address) return fail('地址不存在')
    return answerAction(changeOrderAddress(me.id, q.id, Number(address.id), orderAddressOf(address)), '地址修改成功')
  }))
}
