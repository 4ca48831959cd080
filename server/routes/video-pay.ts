// Paying a paid video's order. The balance pays at once; a provider would open a trade settled
// by its signed notification, which no page asks for, so only the balance is offered here.
import type { FastifyInstance } from 'fastify'
import { withUser } from '../auth'
import { id, input, text } from '../fields'
import { fail, ok } from '../answer'
import { debitBalance, SHORT_BALANCE } from '../balance'
import { cents } from '../checkout'
import { videoOrders, videos } from '../seed/videos'
import { addBill } from '../wallet'

export default function videoPay(app: FastifyInstance): void {
  app.post(
    '/riruraze/video_pay/payment',
    withUser((me, req) => {
      const p = input(req)
      const orderId = id(p, 'id')
      const type = text(p, 'pay_type', 20)
      const method = text(p, 'method', 20)
      const order = videoOrders().list.find((o) => o.order_id === orderId && o.userId === me.id)
      if (!order) return fail('订单不存在')
      if (order.paid) return fail('订单已支付')
      if (type !== 'balance' || method !== 'app') return fail('不支持的支付方式')
      const video = videos().find((v) => v.id === order.videoId)
      if (!video) return fail('视频不存在')
      if (video.buyers.includes(me.id)) return fail('您已购买该视频')
      if (!debitBalance(me, cents(order.price))) return fail(SHORT_BALANCE)
      order.paid = true
      video.buyers.push(me.id)
      addBill({ user_id: me.id, memo: '购买视频', money: '-' + order.price, type: 'pay', service_ids: order.order_id })
      return ok(null, '支付成功')
    }),
  )
}
