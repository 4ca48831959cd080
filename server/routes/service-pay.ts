// The service_pay module: paying a service order through a provider. The app calls it under
// both spellings of the module path.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { withUser } from '../auth'
import { cents } from '../checkout'
import { notifyAddress, openTrade, serviceOrders, signedOrderText, type TradeProvider } from '../payments'
import { payableOfService } from '../bookings'
import { id } from '../fields'
import { findServiceOrder } from '../serviceOrders'

function servicePay(app: FastifyInstance, provider: TradeProvider) {
  return withUser((me, req) => {
    const p = input(req)
    const orderNo = String(p.orderid ?? '')
    const book = serviceOrders()
    const order = orderNo && book ? book.find(me.id, orderNo) : undefined
    if (!order) return fail('订单不存在')
    if (order.paid) return fail('订单已支付')
    // The price is the order's own; the `amount` the app sends is not what is charged.
    const trade = openTrade(me.id, provider, cents(order.price), { kind: 'service', orderNo })
    return ok(signedOrderText(trade, '悦禾苑服务订单', notifyAddress(app)))
  })
}

export default function servicePayRoutes(app: FastifyInstance): void {
  for (const prefix of ['/riruraze/service_pay', '/riruraze.service_pay']) {
    app.post(`${prefix}/aliPay`, servicePay(app, 'alipay'))
    app.post(`${prefix}/wechatPay`, servicePay(app, 'wxpay'))
  }

  // Paying an unpaid order again from the service order list: its payable record.
  app.post(
    '/riruraze.service_pay/getPay',
    withUser((me, req) => {
      const o = findServiceOrder(me.id, id(input(req), 'order_id'))
      if (!o) return fail('订单不存在')
      if (o.state !== '0') return fail(o.state === '-1' ? '订单已取消' : '订单已支付')
      return ok(payableOfService(o))
    }),
  )
}
