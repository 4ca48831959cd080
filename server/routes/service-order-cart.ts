// The service_order module's older road: ordering a shop's service cart, the buyer's list,
// record, cancel (beside the booking orders' cancel) and refund, the contact line, the QR
// picture, and the shop's redemption of its customers' codes. Only the shop's owner may read
// or redeem a code.
import QRCode from 'qrcode'
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { withUser } from '../auth'
import {
  cartOrderOf, cartOrderRecord, cartOrderRows, checkCode, offerCartPayables, qrCodeText, redeemLine, redemptionSheet,
  refundCartOrder, submitCartOrder, QR_PATH,
} from '../cartOrders'
import { id, idSet, input, text } from '../fields'
import type { Outcome } from '../serviceOrders'
import { serviceCart } from './service-cart'

const answer = (r: Outcome<unknown>, msg = '') => (r.ok ? ok(r.value, msg) : fail(r.msg))

export default function serviceOrderCart(app: FastifyInstance): void {
  offerCartPayables()

  // The lines, their counts and prices are the cart's own; only which services is sent.
  app.post('/riruraze.service_order/submitOrder', withUser((me, req) => {
    const p = input(req)
    return answer(submitCartOrder(me.id, id(p, 'shop_id'), idSet(p, 's_id', 100), serviceCart()))
  }))

  app.get('/riruraze.service_order/orderList', withUser((me, req) => ok(paged(cartOrderRows(me.id), id(input(req), 'page') || 1))))

  app.post('/riruraze.service_order/getOrderInfo', withUser((me, req) => {
    const o = cartOrderOf(me.id, id(input(req), 'order_id'))
    return o ? ok(cartOrderRecord(o)) : fail('订单不存在')
  }))

  // The buyer's own contact, whatever shop is named.
  app.post('/riruraze.service_order/settlement', withUser((me) => ok({ nickname: me.nickname, mobile: me.mobile })))

  app.post('/riruraze.service_order/orderRefund', withUser((me, req) => {
    const p = input(req)
    const orderId = id(p, 'order_id')
    return answer(refundCartOrder(me.id, orderId, text(p, 'content', 200)))
  }))

  app.post('/riruraze.service_order/shopCodeCheck', withUser((me, req) => (checkCode(me.id, text(input(req), 'code', 40)) ? ok(null) : fail('核销码无效或不属于本店'))))

  app.post('/riruraze.service_order/shopCode', withUser((me, req) => answer(redemptionSheet(me.id, text(input(req), 'code', 40)))))

  app.post('/riruraze.service_order/codeSaveAll', withUser((me, req) => answer(redeemLine(me.id, id(input(req), 'ids')), '核销成功')))

  // The picture's address carries its own secret, so an <img> shows it without the login.
  app.get(QR_PATH, async (req, reply) => {
    const code = qrCodeText(text(input(req), 't', 40))
    if (!code) return reply.code(404).send(fail('二维码不存在'))
    return reply.type('image/png').header('cache-control', 'no-store').send(await QRCode.toBuffer(code, { width: 360, margin: 1 }))
  })
}
