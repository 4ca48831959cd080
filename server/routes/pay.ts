// The pay module, the cashier's endpoints: the balance, paying goods orders (balance or a
// provider), the payable record of an unpaid order, the provider's notification and, in the
// demo, the payment sandbox's report.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { withUser } from '../auth'
import { cents, listOf } from '../checkout'
import { markPaid, ownOrder, payableOf, settleDeadlines, type StoredOrder } from '../orders'
import {
  NOTIFY_PATH, notificationSign, notificationValid, notifyAddress, openTrade, SANDBOX_PATH, serviceOrders, signatureValid,
  signedOrderText, tradeByNo, type Trade, type TradeOutcome, type TradeProvider,
} from '../payments'
import { text } from '../fields'
import type { SeedUser } from '../seed/users'
import { settleRecharge } from '../wallet'
import { debitBalance, SHORT_BALANCE } from '../balance'
import { settleVideoTrade } from '../videoOrders'
import { payDistOrders } from '../distributionOrders'

const SUBJECT = '悦禾苑订单'

function providerOf(type: unknown): TradeProvider | null {
  return type === 'alipay' ? 'alipay' : type === 'wechat' ? 'wxpay' : null
}

/** The user's unpaid orders named by `order_id` (one id or a list), or why they cannot be paid. */
function unpaidOrders(userId: number, raw: unknown): { ok: true; orders: StoredOrder[] } | { ok: false; msg: string } {
  const ids = [...new Set((Array.isArray(raw) || (raw && typeof raw === 'object') ? listOf(raw) : [raw]).map(Number))]
  if (ids.length === 0 || ids.some((id) => !Number.isInteger(id) || id <= 0)) return { ok: false, msg: '订单不存在' }
  settleDeadlines()
  const found: StoredOrder[] = []
  for (const id of ids) {
    const o = ownOrder(userId, id)
    if (!o) return { ok: false, msg: '订单不存在' }
    if (o.state !== 1) return { ok: false, msg: o.state === 7 ? '订单已关闭' : '订单已支付' }
    found.push(o)
  }
  return { ok: true, orders: found }
}

function balance(me: SeedUser) {
  return ok(me.money)
}

export default function pay(app: FastifyInstance): void {
  app.get('/riruraze/pay/getBalance', withUser(balance))
  app.post('/riruraze/pay/getBalance', withUser(balance))

  app.post(
    '/riruraze/pay/getPay',
    withUser((me, req) => {
      const found = unpaidOrders(me.id, input(req).order_id)
      return found.ok ? ok(payableOf(found.orders[0]!)) : fail(found.msg)
    }),
  )

  app.post(
    '/riruraze/pay/payment',
    withUser((me, req) => {
      const p = input(req)
      // The distribution cashier's one method: its stock orders, paid from the distribution balance.
      if (p.type === 'balance' && p.method === 'balance') {
        const paid = payDistOrders(me, p.order_id)
        return paid.ok ? ok(null, '支付成功') : fail(paid.msg)
      }
      const found = unpaidOrders(me.id, p.order_id)
      if (!found.ok) return fail(found.msg)
      const amount = found.orders.reduce((sum, o) => sum + cents(o.pay.price), 0)
      const ids = found.orders.map((o) => o.id)
      if (p.type === 'balance') {
        if (!debitBalance(me, amount)) return fail(SHORT_BALANCE)
        markPaid(ids)
        return ok(null, '支付成功')
      }
      const provider = providerOf(p.type)
      if (!provider || p.method !== 'app') return fail('不支持的支付方式')
      const trade = openTrade(me.id, provider, amount, { kind: 'goods', orderIds: ids })
      return ok(signedOrderText(trade, SUBJECT, notifyAddress(app)))
    }),
  )

  // The provider's notification: no login, the signature with the notification key vouches.
  app.post(NOTIFY_PATH, async (req: FastifyRequest, reply: FastifyReply) => {
    const p = input(req)
    const trade = tradeByNo(text(p, 'pay_no', 64))
    const outcome = outcomeOf(p.result)
    if (!trade || !outcome || !notificationValid(app.settings.notifyKey, trade, outcome, text(p, 'sign', 128))) {
      reply.code(400)
      return fail('交易不存在或签名错误')
    }
    return settle(trade, outcome)
  })

  // The sandbox provider, while the demo offers it: the sandbox sheet reports the payer's choice
  // with the order text's signature, and the provider notifies the server as a real one would.
  if (app.settings.paymentSandbox) {
    app.post(SANDBOX_PATH, async (req: FastifyRequest, reply: FastifyReply) => {
      const p = input(req)
      const trade = tradeByNo(text(p, 'pay_no', 64))
      const outcome = outcomeOf(p.result)
      if (!trade || !outcome || !signatureValid(trade, text(p, 'sign', 128))) {
        reply.code(400)
        return fail('交易不存在或签名错误')
      }
      const notification = { pay_no: trade.pay_no, result: outcome, sign: notificationSign(app.settings.notifyKey, trade, outcome) }
      const res = await app.inject({ method: 'POST', url: NOTIFY_PATH, payload: notification })
      return reply.code(res.statusCode).send(res.json())
    })
  }
}

function outcomeOf(v: unknown): TradeOutcome | null {
  return v === 'success' || v === 'fail' ? v : null
}

/** Records a notified outcome once: a trade is paid or failed for good. */
function settle(trade: Trade, outcome: TradeOutcome) {
  if (trade.status === 'paid') return ok(null, '已支付')
  if (trade.status === 'failed') return fail('交易已关闭')
  if (outcome !== 'success') {
    trade.status = 'failed'
    return ok(null, '已记录支付失败')
  }
  if (trade.target.kind === 'goods') {
    const still = unpaidOrders(trade.user_id, trade.target.orderIds)
    if (!still.ok) {
      trade.status = 'failed'
      return fail(still.msg)
    }
    markPaid(trade.target.orderIds)
  } else if (trade.target.kind === 'recharge') {
    if (!settleRecharge({ ...trade, target: trade.target })) {
      trade.status = 'failed'
      return fail('充值记录不存在')
    }
  } else if (trade.target.kind === 'video') {
    if (!settleVideoTrade(trade.user_id, trade.target.orderId)) {
      trade.status = 'failed'
      return fail('订单不存在或已支付')
    }
  } else if (!serviceOrders()?.markPaid(trade.user_id, trade.target.orderNo)) {
    trade.status = 'failed'
    return fail('订单不存在或已支付')
  }
  trade.status = 'paid'
  return ok(null, '支付成功')
}
