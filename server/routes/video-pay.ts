// Paying a paid video's order. The balance pays at once; a provider (which no page offers
// today) opens a trade that only the provider's signed notification settles, as at the cashier.
import type { FastifyInstance } from 'fastify'
import { withUser } from '../auth'
import { id, input, text } from '../fields'
import { fail, ok } from '../answer'
import { debitBalance, SHORT_BALANCE } from '../balance'
import { cents } from '../checkout'
import { notifyAddress, openTrade, signedOrderText } from '../payments'
import { completeVideoOrder, payableVideoOrder } from '../videoOrders'

export default function videoPay(app: FastifyInstance): void {
  app.post(
    '/riruraze/video_pay/payment',
    withUser((me, req) => {
      const p = input(req)
      const orderId = id(p, 'id')
      const type = text(p, 'pay_type', 20)
      const method = text(p, 'method', 20)
      const found = payableVideoOrder(me.id, orderId)
      if (!found.ok) return fail(found.msg)
      const amount = cents(found.order.price)
      if (type === 'balance' && method === 'app') {
        if (!debitBalance(me, amount)) return fail(SHORT_BALANCE)
        completeVideoOrder(found.order)
        return ok(null, '支付成功')
      }
      const provider = type === 'alipay' ? 'alipay' : type === 'wechat' ? 'wxpay' : null
      if (!provider || method !== 'app') return fail('不支持的支付方式')
      const trade = openTrade(me.id, provider, amount, { kind: 'video', orderId })
      return ok(signedOrderText(trade, '悦禾苑视频', notifyAddress(app)))
    }),
  )
}
