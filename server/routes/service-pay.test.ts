// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import { registerServicePayables } from '../payments'

/**
 * Calls without a user argument run as user 2, the only account the book below answers for; a last
 * argument of null sends no login.
 */
const server = useDemoServer({ user: 2 })
const call = server.request

describe('service payments', () => {
  it('service payments charge the order’s own price and settle it on notification', async () => {
    const paid = new Set<string>()
    // S1 costs 128.00, and `find` reads the set live, so the order turns paid as soon as
    // `markPaid` runs.
    registerServicePayables({
      find: (userId, no) => (userId === 2 && no === 'S1' ? { price: '128.00', paid: paid.has(no) } : undefined),
      markPaid: (_u, no) => (paid.has(no) ? false : (paid.add(no), true)),
    })
    try {
      expect((await call('POST', '/riruraze/service_pay/aliPay', { amount: '0.01', orderid: 'S2' })).msg).toBe('订单不存在')
      const r = await call<string>('POST', '/riruraze.service_pay/wechatPay', { amount: '0.01', orderid: 'S1' })
      const text = new URLSearchParams(r.data)
      expect(text.get('total_amount')).toBe('128.00')
      // Notified without a login, quoting the trade number and signature from the order text.
      await call('POST', '/riruraze/pay/sandboxConfirm', { pay_no: text.get('pay_no'), result: 'success', sign: text.get('sign') }, null)
      expect(paid.has('S1')).toBe(true)
      expect((await call('POST', '/riruraze/service_pay/aliPay', { orderid: 'S1' })).msg).toBe('订单已支付')
    } finally {
      // Unregisters even after a failed expectation, so this book does not outlive the test.
      registerServicePayables(null)
    }
  })
})
