/*
 * Drives the login page in a browser, from the form checks through password and sandbox sign-in to
 * the page the user ends on. A test opens a route, fills the form through `fill` and `submit`,
 * then reads the `data-route` of the top page, the address and localStorage. The return route
 * travels in the `url` query of the login address, and several tests differ mainly in what that
 * query holds. User agent overrides decide which sign-in pictures are expected. Storage is read
 * once without retrying, so those reads follow an assertion that has already waited for the page
 * to settle.
 */
import { test, expect, top, DEMO } from './fixtures'
import type { Page } from '@playwright/test'

const LOGIN = '/pages/user/auth/auth'
const HOME = '/pages/tabBar/index/index'
const IOS_13 = 'Mozilla/5.0 (iPhone; CPU iPhone OS 13_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/13.1 Mobile/15E148 Safari/604.1'
const IOS_12 = 'Mozilla/5.0 (iPhone; CPU iPhone OS 12_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1'
const ANDROID = 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** The login page as `auth` of the helper object opens it for a target route. */
const loginFor = (target: string) => `/#${LOGIN}?url=${encodeURIComponent(encodeURIComponent(target))}`

/**
 * Playwright's `fill` replaces what a field holds, so a test can call this again after a refused
 * attempt without clearing the form first.
 */
async function fill(app: Page, account: string, password: string): Promise<void> {
  const page = top(app)
  await page.getByPlaceholder('请输入账号').fill(account)
  await page.getByPlaceholder('输入密码').fill(password)
}

/**
 * The promise settles when the click is done, not when the server has answered, so callers go on
 * with a retrying expectation. The space inside the button name belongs to the label and is needed
 * for the match.
 */
const submit = (app: Page) => top(app).getByRole('button', { name: '登 录' }).click()
/**
 * The key goes in as an argument because the callback runs in the browser and can't see variables
 * of the test. A missing key gives null.
 */
const stored = (app: Page, key: string) => app.evaluate((k) => localStorage.getItem(k), key)

test('password login: form checks, the server\'s refusal, then home with the feed, kept over a reload', async ({ app }) => {
  await app.goto('/')
  await expect(top(app)).toHaveAttribute('data-route', LOGIN)
  await expect(top(app).getByRole('button', { name: '微信登录' })).toBeVisible()

  await submit(app)
  await expect(app.getByText('请输入用户名')).toBeVisible()

  // Five characters, one short of the six the message asks for.
  await fill(app, DEMO.account, '12345')
  await submit(app)
  await expect(app.getByText('密码至少6位')).toBeVisible()

  // The field takes no 17th character.
  await top(app).getByPlaceholder('输入密码').fill('12345678901234567')
  await expect(top(app).getByPlaceholder('输入密码')).toHaveValue('1234567890123456')

  // Six characters pass the length check, so this time the refusal comes from the server. The page
  // must stay where it is and store no user.
  await fill(app, DEMO.account, '654321')
  await submit(app)
  await expect(app.getByText('账号或密码错误')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', LOGIN)
  expect(await stored(app, 'user')).toBeNull()

  await fill(app, DEMO.account, DEMO.password)
  await submit(app)
  // Waiting for the home route first matters: the storage reads below don't retry and could
  // otherwise run before the login has been saved.
  await expect(top(app)).toHaveAttribute('data-route', HOME)
  await expect(top(app).locator('.goods-card').first()).toContainText('悦禾乳清蛋白粉 香草味')
  expect(JSON.parse((await stored(app, 'user'))!)).toMatchObject({ id: 1, nickname: '悦禾用户' })
  expect(await stored(app, 'get_permiss_act')).toBe('1')
  expect(JSON.parse((await stored(app, 'phone_models'))!)).toHaveProperty('platform')

  // The reload drops the state held in memory, so reaching home again shows that the login is
  // taken up from storage.
  await app.reload()
  await expect(top(app)).toHaveAttribute('data-route', HOME)
  await expect(top(app).locator('.goods-card').first()).toBeVisible()
})

test('the password login sends the chat client id, or an empty one without it', async ({ app }) => {
  await app.goto(`/#${LOGIN}`)
  await fill(app, DEMO.account, DEMO.password)
  const kept = await stored(app, 'riruraze:chat_client_id')
  // The wait is set up before the click; set up afterwards, it could miss a request that had
  // already gone out.
  const body = app.waitForRequest((r) => r.url().endsWith('/riruraze/user/login')).then((r) => r.postData())
  await submit(app)
  const sent = new URLSearchParams((await body) ?? '')
  // The id is stored as JSON, so parsing strips the quotes. With nothing stored the field must
  // still be sent, but empty: `get` would give null for a missing field and fail against ''.
  expect(sent.get('client_id')).toBe(kept ? (JSON.parse(kept) as string) : '')
  expect([sent.get('account'), sent.get('password')]).toEqual([DEMO.account, DEMO.password])
  await expect(top(app)).toHaveAttribute('data-route', HOME)
})

test('a login opened for a guarded page ends on that page, query and all, with home beneath', async ({ app }) => {
  await app.goto(loginFor('/pages/product/goods?id=2'))
  await fill(app, DEMO.account, DEMO.password)
  await submit(app)
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/goods')
  // The pattern is anchored at the end, so a lost `id=2` or anything added after it fails.
  await expect(app).toHaveURL(/#\/pages\/product\/goods\?id=2$/)
  await expect(top(app)).toContainText('复合维生素咀嚼片 多口味')
  // Going back must show home rather than the login page, so the login may not remain in the
  // history below the goods page.
  await app.goBack()
  await expect(top(app)).toHaveAttribute('data-route', HOME)
})

test('a guarded home entry, signed out: the login ends on that entry with its query', async ({ app }) => {
  // A profile copy without a login keeps the home tab, whose guarded entries send to the login page.
  await app.addInitScript(() => {
    // An init script runs again on every document load. The mark in sessionStorage outlives a
    // reload in the same tab, so the profile is seeded once and a later load doesn't overwrite the
    // real login.
    if (!sessionStorage.getItem('e2e:copy')) {
      localStorage.setItem('user', JSON.stringify({ nickname: '老用户', avatar: '' }))
      sessionStorage.setItem('e2e:copy', '1')
    }
  })
  await app.goto('/')
  await expect(top(app)).toHaveAttribute('data-route', HOME)
  await top(app).locator('.home-menu__item', { hasText: '绑定店铺' }).click()
  await expect(top(app)).toHaveAttribute('data-route', LOGIN)
  await fill(app, DEMO.account, DEMO.password)
  await submit(app)
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/binding_shop/binding_shop')
  await expect(app).toHaveURL(/#\/pages\/user\/binding_shop\/binding_shop\?type=bangding$/)
})

test('a return route that is not one of the app\'s is not followed', async ({ app }) => {
  // An absolute address in place of an app route: the login itself must succeed, but end on home
  // with the browser still on the local host.
  await app.goto(loginFor('https://evil.example/steal'))
  await fill(app, DEMO.account, DEMO.password)
  await submit(app)
  await expect(top(app)).toHaveAttribute('data-route', HOME)
  await expect(app).toHaveURL(/127\.0\.0\.1/)
})

test('the register and reset links carry the return route on unchanged', async ({ app }) => {
  // Encoded once here and once more in the expectations, which equals the double encoding of
  // `loginFor`: `/` becomes `%2F`, then `%252F`. If a link decoded the value or encoded it again
  // on the way, the comparison of the hash would fail.
  const target = encodeURIComponent('/pages/user/order/order')
  await app.goto(loginFor('/pages/user/order/order'))
  await top(app).getByText('没有账号？立即注册').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/register')
  expect(await app.evaluate(() => location.hash)).toBe(`#/pages/user/auth/register?url=${encodeURIComponent(target)}`)
  await app.goBack()
  await top(app).getByText('忘记密码').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/resetpwd')
  expect(await app.evaluate(() => location.hash)).toBe(`#/pages/user/auth/resetpwd?url=${encodeURIComponent(target)}`)
})

test('WeChat sandbox sign-in: refusing keeps the page, agreeing signs in to the home tab', async ({ app }) => {
  await app.goto(`/#${LOGIN}`)
  await top(app).getByRole('button', { name: '微信登录' }).click()
  // A locator is looked up at each use, so this one serves both the refused dialog and the second
  // one further down.
  const sheet = app.getByRole('dialog', { name: '登录沙箱 · 微信' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '拒绝' }).click()
  await expect(app.getByText('用户取消登录')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', LOGIN)
  expect(await stored(app, 'user')).toBeNull()

  const body = app.waitForRequest((r) => r.url().endsWith('/riruraze/User/third')).then((r) => new URLSearchParams(r.postData() ?? ''))
  await top(app).getByRole('button', { name: '微信登录' }).click()
  await sheet.getByRole('button', { name: '同意' }).click()
  const sent = await body
  expect(sent.get('platform')).toBe('app_weixin')
  expect(sent.get('openid')).toBe('sandbox-weixin-000001')
  // `has` checks that the field is absent altogether, unlike the password login, which sends it
  // empty when there is no id.
  expect(sent.has('client_id')).toBe(false)
  await expect(app.getByText('登录成功')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', HOME)
  expect(JSON.parse((await stored(app, 'user'))!)).toHaveProperty('token')
})

test.describe('on iOS 13', () => {
  test.use({ userAgent: IOS_13 })

  test('the Apple picture shows and signs in through the sandbox', async ({ app }) => {
    await app.goto(`/#${LOGIN}`)
    const apple = top(app).getByRole('button', { name: 'Apple登录' })
    await expect(apple).toBeVisible()
    const body = app.waitForRequest((r) => r.url().endsWith('/riruraze/User/third')).then((r) => r.postData() ?? '')
    await apple.click()
    await app.getByRole('dialog', { name: '登录沙箱 · Apple' }).getByRole('button', { name: '同意' }).click()
    // Brackets are percent-encoded in a form body, so the body is decoded as a whole before the
    // nested field name can be matched as plain text. The token is compared by its prefix.
    const sent = decodeURIComponent(await body)
    expect(sent).toContain('platform=apple')
    expect(sent).toContain('loginData[authResult][access_token]=sandbox-')
    await expect(app.getByText('登录成功')).toBeVisible()
    await expect(top(app)).toHaveAttribute('data-route', HOME)
  })
})

// Runs while the file is loaded and declares one group per user agent. The name in the group title
// keeps the two otherwise equal tests apart. iOS 12 is the version just below the one that shows
// the Apple picture above.
for (const [name, ua] of [['Android', ANDROID], ['iOS 12', IOS_12]] as const) {
  test.describe(`on ${name}`, () => {
    test.use({ userAgent: ua })

    test('only the WeChat picture shows', async ({ app }) => {
      await app.goto(`/#${LOGIN}`)
      await expect(top(app).getByRole('button', { name: '微信登录' })).toBeVisible()
      // A count of zero also holds on a page not yet drawn, so the WeChat picture is awaited
      // first.
      await expect(top(app).getByRole('button', { name: 'Apple登录' })).toHaveCount(0)
    })
  })
}

test('after sign-in the cart reflects the account\'s server cart', async ({ app }) => {
  await app.goto(`/#${LOGIN}?mobile=13900139000`)
  // The `mobile` query fills in the account, so the test types just the password.
  await expect(top(app).getByPlaceholder('请输入账号')).toHaveValue('13900139000')
  await top(app).getByPlaceholder('输入密码').fill('654321')
  await submit(app)
  await expect(top(app)).toHaveAttribute('data-route', HOME)
  const card = top(app).locator('.goods-card', { hasText: '悦禾乳清蛋白粉 香草味' }).first()
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/goods')
  await expect(top(app).getByTestId('cart-badge')).toHaveText('3')
})

test('what was put in the cart signed out joins the account\'s cart at sign-in', async ({ app }) => {
  await app.goto('/#/pages/product/goods?id=2')
  const goods = top(app)
  await goods.getByTestId('choice-row').click()
  const sheet = app.getByTestId('sheet-option')
  // Text given as a string matches any part, so '60粒' would also match a value such as '160粒'; the
  // anchored pattern demands the whole text.
  for (const name of ['柠檬', '60粒']) await sheet.getByTestId('option-value').filter({ hasText: new RegExp(`^${name}$`) }).click()
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(goods.getByTestId('cart-badge')).toHaveText('1')

  await app.goto(`/#${LOGIN}?mobile=13900139000`)
  // The `goto` above changes just the hash, which keeps the running document. The reload restarts
  // the app, so the cart filled while signed out has to come from what was kept.
  await app.reload()
  await top(app).getByPlaceholder('输入密码').fill('654321')
  await submit(app)
  await expect(top(app)).toHaveAttribute('data-route', HOME)
  const card = top(app).locator('.goods-card', { hasText: '悦禾乳清蛋白粉 香草味' }).first()
  await card.scrollIntoViewIfNeeded()
  await card.click()
  // The account held three pieces; the one added signed out is kept beside them.
  await expect(top(app).getByTestId('cart-badge')).toHaveText('4')
})
