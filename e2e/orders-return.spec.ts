// Coming back to the order list from a payment: the paid order no longer says "待付款" and
// offers "立即支付", without a pull-down.
import { test, expect, signIn, top } from './fixtures'

test('pay an order from the list, come back: the row shows it paid', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/user/order/order?state=1')
  const list = top(app)
  const row = list.locator('[data-test="order-row"][data-id="1001"]')
  await expect(row.locator('[data-test="state-tip"]')).toHaveText('待付款')
  await row.getByRole('button', { name: '立即支付' }).click()

  const cashier = top(app)
  await expect(cashier).toHaveAttribute('data-route', '/pages/user/money/pay')
  const alipay = cashier.getByRole('radio', { name: '支付宝' })
  await alipay.click()
  await expect(alipay).toHaveAttribute('aria-checked', 'true')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await app.getByRole('dialog', { name: '支付沙箱' }).getByRole('button', { name: '确认付款' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/page/success')

  // back through the success page and the cashier to the list below them
  await app.goBack()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/money/pay')
  await app.goBack()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/order/order')
  // the unpaid tab no longer lists it; the whole list shows it paid
  await expect(top(app).locator('[data-test="order-row"][data-id="1001"]')).toHaveCount(0)
  await top(app).getByRole('tab', { name: '全部' }).click()
  const paid = top(app).locator('[data-test="order-row"][data-id="1001"]')
  await expect(paid.locator('[data-test="state-tip"]')).toHaveText('等待卖家发货')
  await expect(paid.getByRole('button', { name: '立即支付' })).toHaveCount(0)
})
