// The checkout and the cashier when the server cannot be read: a server error,
// an HTML page in place of an answer, or no answer at all. Each says why and offers "重新加载";
// neither draws ￥0.00 with "去付款" or an order without a price.
import { test, expect, signIn, top, type Page } from './fixtures'
import { BREAKAGES, breakRoute, MESSAGES } from './broken'

const LISI = { account: '13900139000', password: '654321' }
const CHECKOUT = '/pages/user/order/addorder'
// 悦禾乳清蛋白粉 400g, 128.00, free freight; 李四 has a default address.
const ITEMS = JSON.stringify([{ goods_id: 1, number: 1, sku_id: 101 }])

const failedBlock = (app: Page) => top(app).locator('[data-test="load-error"]')

for (const how of BREAKAGES) {
  test(`checkout, server answering ${how}: why and a retry, never ￥0.00 with "去付款"`, async ({ app }) => {
    await signIn(app, LISI.account, LISI.password)
    const heal = await breakRoute(app, '/riruraze/order/getOrderGoodsList', how)
    await app.goto(`/#${CHECKOUT}?type=goods&data=${encodeURIComponent(ITEMS)}`)
    await expect(top(app)).toHaveAttribute('data-route', CHECKOUT)

    await expect(failedBlock(app)).toContainText(MESSAGES[how])
    await expect(top(app).getByRole('button', { name: '去付款' })).toHaveCount(0)
    await expect(top(app).getByText('￥0.00')).toHaveCount(0)

    await heal()
    await failedBlock(app).getByRole('button', { name: '重新加载' }).click()
    await expect(top(app).locator('[data-test="checkout-address"]')).toContainText('李四')
    await expect(top(app).locator('.checkout__price')).toHaveText('￥128.00')
    await expect(failedBlock(app)).toHaveCount(0)
    // And the recovered checkout works: the order is placed and the cashier opens.
    await top(app).getByRole('button', { name: '去付款' }).click()
    await expect(top(app)).toHaveAttribute('data-route', '/pages/user/money/pay')
    await expect(top(app).locator('[data-test="cashier-price"]')).toHaveText('￥128.00')
  })
}

test('a refused submit frees "去付款" and places the order on the next tap', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  await app.goto(`/#${CHECKOUT}?type=goods&data=${encodeURIComponent(ITEMS)}`)
  await expect(top(app).locator('.checkout__price')).toHaveText('￥128.00')
  const heal = await breakRoute(app, '/riruraze/order/addOrder', 'no answer')
  const go = top(app).getByRole('button', { name: '去付款' })
  await go.click()
  await expect(app.getByText(MESSAGES['no answer'])).toBeVisible()
  await expect(go).toBeEnabled()
  await heal()
  await go.click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/money/pay')
})

test('cashier opened by an order id, server answering 500: why and a retry, never a price of 0.00', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  // Place an unpaid order to pay later through its id.
  await app.goto(`/#${CHECKOUT}?type=goods&data=${encodeURIComponent(ITEMS)}`)
  await top(app).getByRole('button', { name: '去付款' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/money/pay')
  const orderId = JSON.parse(new URLSearchParams(new URL(app.url()).hash.split('?')[1]).get('data')!)[0].order_id as number

  const heal = await breakRoute(app, '/riruraze/pay/getPay', 'status 500')
  await app.goto('about:blank')
  await app.goto(`/#/pages/user/money/pay?order_id=${orderId}`)
  await expect(failedBlock(app)).toContainText(MESSAGES['status 500'])
  await expect(top(app).locator('[data-test="cashier-price"]')).toHaveCount(0)
  await heal()
  await failedBlock(app).getByRole('button', { name: '重新加载' }).click()
  await expect(top(app).locator('[data-test="cashier-price"]')).toHaveText('￥128.00')
  await expect(top(app).getByRole('button', { name: '确认支付' })).toBeVisible()
})
