// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import { ITEMS, submitOf } from '../../test/checkoutSubmit'
import qs from 'qs'
import { buildApp } from '../app'
import { issueToken, users } from '../auth'
import { notificationSign, tradeByNo } from '../payments'
import { orderById } from '../orders'
import type { CheckoutPreview, PayableOrder } from '../../src/types/order-checkout'

const server = useDemoServer({ user: 2 }) // 李四: two addresses, no orders
const call = server.request

describe('paying', () => {
  // The order is submitted from the preview's answer, so the two calls must run in this sequence.
  // With both ITEMS it yields two orders.
  async function place(items = ITEMS): Promise<PayableOrder[]> {
    const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: items })).data
    return (await call<PayableOrder[]>('POST', '/riruraze/order/addOrder', submitOf(preview, 1))).data
  }

  it('a merged provider payment is one trade of the summed price, paid only on a signed notification', async () => {
    const placed = await place()
    const ids = placed.map((o) => o.order_id)
    // A list of ids opens a single trade over the sum of the orders' prices; the failed-payment
    // test below passes one bare id to the same field.
    const r = await call<string>('POST', '/riruraze/pay/payment', { type: 'alipay', method: 'app', code: null, order_id: ids })
    expect(r.code).toBe(1)
    const text = new URLSearchParams(r.data)
    expect(text.get('total_amount')).toBe('644.00')
    expect(text.get('provider')).toBe('alipay')
    // State 1 is unpaid. Opening the trade leaves both orders there, since only a settled
    // notification marks them paid.
    expect(ids.map((id) => orderById(id)!.state)).toEqual([1, 1])

    // The sandbox route refuses the forged signature itself, before it sends any notification, so
    // the trade stays open for the genuine report that follows.
    const forged = await call('POST', '/riruraze/pay/sandboxConfirm', { pay_no: text.get('pay_no'), result: 'success', sign: 'x'.repeat(64) }, null)
    expect(forged.code).toBe(0)
    expect(orderById(ids[0])!.state).toBe(1)

    // The route checks the order text's signature, signs the outcome anew with the notification
    // key and posts it to the notify address, so this one call runs through both handlers.
    const notified = await call('POST', '/riruraze/pay/sandboxConfirm', { pay_no: text.get('pay_no'), result: 'success', sign: text.get('sign') }, null)
    expect(notified.code).toBe(1)
    expect(ids.map((id) => orderById(id)!.state)).toEqual([2, 2])
    // Each order records its own amount, not the 644.00 of the merged trade.
    expect(orderById(ids[1])!.pay.actual_payment).toBe('311.00')
    expect((await call('POST', '/riruraze/pay/getPay', { order_id: ids[0] })).msg).toBe('订单已支付')
  })

  it('a failed payment leaves the order unpaid and payable again', async () => {
    const [o] = await place(ITEMS.slice(0, 1))
    const text = new URLSearchParams((await call<string>('POST', '/riruraze/pay/payment', { type: 'wechat', method: 'app', order_id: o!.order_id })).data)
    expect(text.get('provider')).toBe('wxpay')
    await call('POST', '/riruraze/pay/sandboxConfirm', { pay_no: text.get('pay_no'), result: 'fail', sign: text.get('sign') }, null)
    expect(orderById(o!.order_id)!.state).toBe(1)
    // the failed trade cannot be turned into a success afterwards
    expect((await call('POST', '/riruraze/pay/sandboxConfirm', { pay_no: text.get('pay_no'), result: 'success', sign: text.get('sign') }, null)).code).toBe(0)
    // The order outlives its failed trade: getPay still returns the record given when the order
    // was placed, and a new payment would open a new trade.
    expect(await call<PayableOrder>('POST', '/riruraze/pay/getPay', { order_id: o!.order_id })).toMatchObject({ code: 1, data: o })
  })

  it('pays from the balance only when it covers the price', async () => {
    const [o] = await place(ITEMS.slice(0, 1)) // 256.00, 李四 holds 5.00
    // The debit is tried before the order is marked paid. A short balance therefore leaves the
    // order unpaid, which the second attempt below depends on.
    expect(await call('POST', '/riruraze/pay/payment', { type: 'balance', method: 'app', order_id: o!.order_id })).toMatchObject({ code: 0, msg: '余额不足本次支付' })
    // The server runs in this process and reads the same user records, so the change takes effect
    // at once. 300.00 − 256.00 leaves the 44.00 checked below.
    users().find((u) => u.id === 2)!.money = '300.00'
    expect((await call('POST', '/riruraze/pay/payment', { type: 'balance', method: 'app', order_id: o!.order_id })).code).toBe(1)
    expect((await call('GET', '/riruraze/pay/getBalance')).data).toBe('44.00')
    expect(orderById(o!.order_id)!.state).toBe(2)
  })

  it('refuses to pay someone else’s order or a closed one', async () => {
    // Someone else's order is answered as if it did not exist.
    expect((await call('POST', '/riruraze/pay/payment', { type: 'alipay', method: 'app', order_id: 1001 })).msg).toBe('订单不存在')
    // Number('abc') is NaN, which fails the whole-number check before any order is looked up.
    expect((await call('POST', '/riruraze/pay/getPay', { order_id: 'abc' })).code).toBe(0)
  })

})


describe('the provider notification', () => {
  // Places one order and opens its trade without settling it. The server's own trade record is
  // returned as well because notificationSign needs it to produce a provider's signature.
  async function trade() {
    const preview = (await call<CheckoutPreview>('POST', '/riruraze/order/getOrderGoodsList', { data: ITEMS.slice(0, 1) })).data
    const [o] = (await call<PayableOrder[]>('POST', '/riruraze/order/addOrder', submitOf(preview, 1))).data
    const text = new URLSearchParams((await call<string>('POST', '/riruraze/pay/payment', { type: 'alipay', method: 'app', order_id: o!.order_id })).data)
    return { order: o!, text, trade: tradeByNo(text.get('pay_no'))! }
  }
  // A function, so that the key is read from the server while a test runs and not when this block
  // is first evaluated.
  const key = () => server.app.settings.notifyKey

  // Two signatures exist. The one in the order text reaches the payer and is accepted only by the
  // sandbox route; the notify route wants one made with the server's notification key.
  it('is not vouched for by what the payer holds: the order text’s own signature is refused', async () => {
    const { order, text } = await trade()
    const r = await call('POST', '/riruraze/pay/notify', { pay_no: text.get('pay_no'), result: 'success', sign: text.get('sign') }, null)
    expect(r).toMatchObject({ status: 400, code: 0 })
    expect(orderById(order.order_id)!.state).toBe(1)
  })

  it('is signed over its outcome: a failure’s signature cannot report a success', async () => {
    const { order, text, trade: t } = await trade()
    const failSign = notificationSign(key(), t, 'fail')
    // A refused notification does not close the trade, so the correctly signed one below can still
    // settle it.
    expect((await call('POST', '/riruraze/pay/notify', { pay_no: text.get('pay_no'), result: 'success', sign: failSign }, null)).status).toBe(400)
    expect(orderById(order.order_id)!.state).toBe(1)
    const paid = await call('POST', '/riruraze/pay/notify', { pay_no: text.get('pay_no'), result: 'success', sign: notificationSign(key(), t, 'success') }, null)
    expect(paid.code).toBe(1)
    expect(orderById(order.order_id)!.state).toBe(2)
  })

  it('without the payment sandbox setting there is no sandbox to settle a trade, and the order text names the real notify address', async () => {
    // The sandbox route is registered only when the setting is on while the app is built, so this
    // needs an app of its own. It shares the process's orders and tokens with the other server,
    // which is why issueToken and orderById work for it.
    const plain = await buildApp({ testMode: true })
    try {
      // The helper of the shared server is bound to that server, so requests are built by hand
      // here. qs writes the nested order data in bracket form, which a plain form encoding cannot
      // express.
      const pay = (url: string, params: Record<string, unknown>) => plain.inject({
        method: 'POST', url, payload: qs.stringify(params),
        headers: { authorization: 'Bearer ' + issueToken(2), 'content-type': 'application/x-www-form-urlencoded' },
      })
      const preview = (await pay('/riruraze/order/getOrderGoodsList', { data: ITEMS.slice(0, 1) })).json().data
      const [o] = (await pay('/riruraze/order/addOrder', submitOf(preview, 1))).json().data
      const text = new URLSearchParams((await pay('/riruraze/pay/payment', { type: 'alipay', method: 'app', order_id: o.order_id })).json().data)
      expect(text.get('notify_url')).toBe('/riruraze/pay/notify')
      const sandbox = await pay('/riruraze/pay/sandboxConfirm', { pay_no: text.get('pay_no'), result: 'success', sign: text.get('sign') })
      // The signature is genuine, so the 404 comes from the absent route and not from a failed
      // check.
      expect(sandbox.statusCode).toBe(404)
      expect(orderById(o.order_id)!.state).toBe(1)
    } finally {
      // Closed in finally so that a failed expectation does not leave the second app open.
      await plain.close()
    }
  })
})
