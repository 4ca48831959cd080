// The cart tab when the server cannot be read: a server error, an HTML page in place of an
// answer, or no answer at all. The cart says why and offers "重新加载"; it never claims to be
// empty, and a retry once the server answers shows the lines.
import { test, expect, signIn, top, type Page } from './fixtures'

// The second demo account starts with goods of two shops in its cart.
const LISI = { account: '13900139000', password: '654321' }
const CART = '/pages/tabBar/cart/cart'
const EMPTY_TEXT = '哎呀，购物车空空如也！'

type Breakage = 'status 500' | 'an HTML page' | 'no answer'

/** Makes every request to `url` fail in the given way until the returned function is called. */
async function breakRoute(app: Page, url: string, how: Breakage): Promise<() => Promise<void>> {
  const pattern = `**${url}*`
  await app.route(pattern, (r) => {
    if (how === 'no answer') return r.abort('connectionfailed')
    if (how === 'an HTML page') return r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>网关</title><h1>Bad gateway</h1>' })
    return r.fulfill({ status: 500, contentType: 'application/json', body: '{"code":0,"msg":"服务器开小差了"}' })
  })
  return () => app.unroute(pattern)
}

const MESSAGES: Record<Breakage, string> = {
  'status 500': '服务器开小差了',
  'an HTML page': '服务器返回数据异常',
  'no answer': '网络连接失败，请检查网络后重试',
}

for (const how of ['status 500', 'an HTML page', 'no answer'] as const) {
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
  await expect(failed).toContainText('服务器开小差了')

  await heal()
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(failed).toHaveCount(0)
  await expect(page.locator('.dorv-service, [data-test="service-card"]').first()).toBeVisible()
})
