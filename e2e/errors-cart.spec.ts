// The cart tab when the server cannot be read: a server error, an HTML page in place of an
// answer, or no answer at all. The cart says why and offers "重新加载"; it never claims to be
// empty, and a retry once the server answers shows the lines.
import { test, expect, signIn, top } from './fixtures'
import { BREAKAGES, breakRoute, MESSAGES } from './broken'

// The second demo account starts with goods of two shops in its cart.
const LISI = { account: '13900139000', password: '654321' }
const CART = '/pages/tabBar/cart/cart'
const EMPTY_TEXT = '哎呀，购物车空空如也！'

for (const how of BREAKAGES) {
  test(`goods cart, server answering ${how}: the failure and a retry, never the empty cart`, async ({ app }) => {
    await signIn(app, LISI.account, LISI.password)
    const heal = await breakRoute(app, '/riruraze/cart/synchro', how)
    await app.goto(`/#${CART}`)
    const page = top(app)
    await page.locator('[data-test="cart-tab-1"]').click()

    const failed = page.locator('[data-test="load-error"]')
    await expect(failed).toContainText(MESSAGES[how])
    await expect(page.getByText(EMPTY_TEXT)).toHaveCount(0)
    await expect(page.locator('[data-test="cart-footer"]')).toHaveCount(0)

    await heal()
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('[data-test="goods-group"]')).toHaveCount(2)
    await expect(page.locator('[data-test="cart-count"]')).toHaveText('（共3件宝贝）')
    await expect(failed).toHaveCount(0)
    await expect(page.locator('[data-test="cart-footer"]')).toBeVisible()
  })
}

test('service cart, server answering an HTML page: the failure and a retry; a real empty cart still says so', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  const heal = await breakRoute(app, '/riruraze.service_cart/CartList', 'an HTML page')
  await app.goto(`/#${CART}`)
  const page = top(app)

  const failed = page.locator('[data-test="load-error"]')
  await expect(failed).toContainText(MESSAGES['an HTML page'])
  await expect(page.getByText(EMPTY_TEXT)).toHaveCount(0)

  await heal()
  await failed.getByRole('button', { name: '重新加载' }).click()
  // This account's service cart really is empty: now, and only now, the cart says so.
  await expect(page.getByText(EMPTY_TEXT)).toBeVisible()
  await expect(failed).toHaveCount(0)
})

test('suggestions under an empty cart that fail to load say so with their own retry', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  const heal = await breakRoute(app, '/riruraze/product/guessLikes', 'status 500')
  await app.goto(`/#${CART}`)
  const page = top(app)
  await expect(page.getByText(EMPTY_TEXT)).toBeVisible()
  const failed = page.locator('[data-test="load-error"]')
  await expect(failed).toContainText(MESSAGES['status 500'])

  await heal()
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(failed).toHaveCount(0)
  await expect(page.locator('.dorv-service, [data-test="service-card"]').first()).toBeVisible()
})
