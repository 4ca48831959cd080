/*
 * Drives the app's page navigation by taps, the browser's back, reloads and typed addresses, then
 * compares the page stack, the list of created tabs and the address hash. The helpers run inside
 * the page and read the stack and tabs from the __kitNav object on window, so each call returns a
 * snapshot of that moment. A navigation ends some time after the step that starts it, so the tests
 * first wait for a title, a tab state or a polled hash before they take a snapshot.
 */
import { test, expect, signIn, top } from './fixtures'
import type { Page } from '@playwright/test'

type Entry = { id: number; path: string; query: Record<string, string> }
/**
 * Entries come bottom first: after opening help and then collect, the list reads help, collect.
 */
const stack = (p: Page) => p.evaluate(() => (window as unknown as { __kitNav: { stack: () => Entry[] } }).__kitNav.stack())
const tabs = (p: Page) => p.evaluate(() => (window as unknown as { __kitNav: { tabs: () => Entry[] } }).__kitNav.tabs())
/**
 * Decoded so that a hash can be compared as readable text, whatever the browser escaped in it.
 */
const hash = (p: Page) => p.evaluate(() => decodeURIComponent(location.hash))

test('switching tabs highlights the tab, closes pushed pages and creates each tab once', async ({ app }) => {
  await signIn(app)
  await app.goto('/')
  await expect(app.locator('.kit-tabbar')).toBeVisible()
  // evaluate waits for the promise that "to" returns, so the push has been carried out before the
  // title is checked.
  await app.evaluate(() => (window as unknown as { __kitNav: { to: (u: string) => Promise<void> } }).__kitNav.to('/pages/user/help'))
  await expect(top(app).locator('.kit-titlebar__title')).toHaveText('帮助中心')
  await expect(app.locator('.kit-tabbar')).toBeHidden()
  await app.evaluate(() => history.back())
  await expect(app.locator('.kit-tabbar')).toBeVisible()
  const bar = app.locator('.kit-tabbar')
  // The cart is visited twice: five taps on four tabs. A tab created anew at each visit would give
  // five entries below instead of four.
  for (const name of ['产品', '购物车', '个人中心', '首页', '购物车']) {
    await bar.getByRole('tab', { name }).click()
    await expect(bar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
  }
  const created = await tabs(app)
  // Both sides are sorted because the order in which the tabs were created does not matter here.
  expect(created.map((t) => t.path).sort()).toEqual(
    ['/pages/tabBar/cart/cart', '/pages/tabBar/category/category', '/pages/tabBar/index/index', '/pages/tabBar/user/user'].sort(),
  )
  expect((await stack(app)).map((e) => e.path)).toEqual(['/pages/tabBar/cart/cart'])
  expect(await hash(app)).toBe('#/pages/tabBar/cart/cart')
})

test('a JSON value with "&", "#", "%" and Chinese reaches the page unchanged', async ({ app }) => {
  // The bare "%" before a quote makes a second decoding show up: decoded once the text is right,
  // but decoding it again would throw on the malformed escape.
  const data = JSON.stringify([{ title: '健康&养生 #1 100%', q: 'a=b?c' }])
  await app.goto('/#/pages/user/help?data=' + encodeURIComponent(data) + '&n=5')
  await expect(top(app).locator('.kit-titlebar__title')).toHaveText('帮助中心')
  const [entry] = await stack(app)
  expect(entry.query).toEqual({ data, n: '5' })
})

test('pages beneath keep their fields; back by the browser and by the title bar; a reload reopens the top page', async ({ app }) => {
  await app.goto('/#/pages/user/auth/auth')
  const field = top(app).locator('input').first()
  await field.fill('13800138000')
  await top(app).getByText('注册', { exact: false }).first().click()
  await expect.poll(() => hash(app)).toMatch(/^#\/pages\/user\/auth\/register/)
  await app.goBack()
  await expect.poll(() => hash(app)).toMatch(/^#\/pages\/user\/auth\/auth/)
  // The value was typed before the register page opened, so finding it again shows that going back
  // did not bring up an empty form.
  await expect(top(app).locator('input').first()).toHaveValue('13800138000')

  await top(app).getByText('注册', { exact: false }).first().click()
  await expect(top(app).locator('.kit-titlebar__title')).toHaveText('注册')
  await app.reload()
  await expect(top(app).locator('.kit-titlebar__title')).toHaveText('注册')
  expect(await hash(app)).toMatch(/^#\/pages\/user\/auth\/register/)
})

test('the title-bar back closes the pushed page and the page beneath is as it was', async ({ app }) => {
  await app.goto('/#/pages/user/auth/auth')
  await top(app).locator('input').first().fill('13900139000')
  await top(app).getByText('注册', { exact: false }).first().click()
  await expect(top(app).locator('.kit-titlebar__title')).toHaveText('注册')
  await top(app).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => hash(app)).toMatch(/^#\/pages\/user\/auth\/auth/)
  await expect(top(app).locator('input').first()).toHaveValue('13900139000')
  // A length of 1 tells closing from opening: pushing a second sign-in page would show the same
  // route but leave more entries.
  expect((await stack(app)).length).toBe(1)
})

test('an address typed into the bar opens that page; back returns', async ({ app }) => {
  await app.goto('/#/pages/user/help')
  await expect(top(app).locator('.kit-titlebar__title')).toHaveText('帮助中心')
  // Only the hash differs, so the document is not loaded again and the running app has to react to
  // the new address itself.
  await app.goto('/#/pages/user/collect')
  await expect(top(app).locator('.kit-titlebar__title')).toHaveText('我的收藏')
  expect((await stack(app)).map((e) => e.path)).toEqual(['/pages/user/help', '/pages/user/collect'])
  await app.goBack()
  await expect(top(app).locator('.kit-titlebar__title')).toHaveText('帮助中心')
  expect((await stack(app)).length).toBe(1)
})
