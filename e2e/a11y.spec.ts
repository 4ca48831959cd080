// Accessibility that costs nothing in looks: on the main pages, axe's WCAG 2 A and AA rules
// (colour contrast aside, which the design decides) find nothing. Pictures carry their title,
// dialogs and icon-only controls are named, and the page may be zoomed.
import { violations } from './checks'
import { test, expect, signIn, top, type Page } from './fixtures'

/**
 * Expects a route that starts with '/', such as '/pages/product/goods?id=1'. The stop at
 * about:blank makes the second goto a full load: from one '/#...' address to another only the hash
 * changes, and the browser would keep the running app and its memory.
 */
async function open(app: Page, route: string): Promise<void> {
  await app.goto('about:blank')
  await app.goto('/#' + route)
}

test('the page may be zoomed', async ({ app }) => {
  await open(app, '/pages/user/auth/auth')
  const viewport = await app.locator('meta[name="viewport"]').getAttribute('content')
  // The second alternative wants a non-digit or the end after the 1: "maximum-scale=1" and
  // "maximum-scale=1.0" are refused, while "maximum-scale=10" passes.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale\s*=\s*1(\D|$)/)
})

test('the login page', async ({ app }) => {
  await open(app, '/pages/user/auth/auth')
  // This retries until the button shows, but the scan below runs once, so scanning sooner could
  // examine a page that is not drawn yet.
  await expect(top(app).getByRole('button', { name: '登录' }).first()).toBeVisible()
  expect(await violations(app)).toEqual([])
})

/**
 * Name, route and a wait for content. The wait has to name something that appears with the page's
 * data, or the scan judges a half-loaded page.
 */
const SIGNED_IN: Array<[string, string, (app: Page) => Promise<void>]> = [
  ['the home tab', '/pages/tabBar/index/index', async (app) => {
    await expect(top(app).getByRole('button', { name: /悦禾乳清蛋白粉/ })).toBeVisible()
  }],
  ['the goods page', '/pages/product/goods?id=1', async (app) => {
    await expect(top(app).getByRole('heading')).not.toHaveText('加载中...')
  }],
  ['the cart', '/pages/tabBar/cart/cart', async (app) => {
    await expect(top(app).getByText('购物车').first()).toBeVisible()
  }],
  ['the goods list', '/pages/product/list?search=', async (app) => {
    await expect(top(app).locator('[data-test="goods-card"]').first()).toBeVisible()
  }],
  ['the order list', '/pages/user/order/order', async (app) => {
    await expect(top(app).locator('[data-test="order-row"]').first()).toBeVisible()
  }],
  ['the address book', '/pages/user/address/address', async (app) => {
    await expect(top(app).locator('[data-test="address-row"]').first()).toBeVisible()
  }],
]

// 李四 has an address book; the demo account has none yet.
const LISI = { account: '13900139000', password: '654321' }

// Registers one test per entry, so a finding on one page does not hide the rest. The names serve
// as test titles and must stay different, since Playwright refuses duplicates within a file.
for (const [name, route, ready] of SIGNED_IN) {
  test(name, async ({ app }) => {
    await signIn(app, LISI.account, LISI.password)
    await open(app, route)
    await ready(app)
    expect(await violations(app)).toEqual([])
  })
}

test('the goods list with its filter drawer and the location question open', async ({ app }) => {
  await open(app, '/pages/product/list')
  await top(app).locator('[data-test="open-filter"]').click()
  await expect(app.getByRole('dialog', { name: '筛选' })).toBeVisible()
  await expect(app.getByRole('button', { name: '允许' })).toBeVisible()
  expect(await violations(app)).toEqual([])
  await app.getByRole('button', { name: '以后再说' }).click()
  // The second scan looks at what remains on the screen once the location question is answered.
  expect(await violations(app)).toEqual([])
})

test.describe('dialogs', () => {
  // Set at the level of the describe block, so the tests above keep their own user agent.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36' })

  test('the privacy prompt is a named dialog, and nothing else is reported', async ({ page, request }) => {
    // Posted before the first goto, so that nothing the page loads comes from ahead of the reset.
    await request.post('/__test/reset')
    await page.goto('/')
    await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible()
    expect(await violations(page)).toEqual([])
    await page.getByRole('button', { name: '暂不同意' }).click()
    await expect(page.getByRole('dialog', { name: '确认提示' })).toBeVisible()
  })
})
