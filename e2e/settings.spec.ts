/*
 * Drives the about page, the information menu, the security page, the cache row and the help page
 * in a browser against a test server. The tests put the needed state in place first, through
 * sign-in, a request to a test endpoint or an entry in browser storage. They then click rows and
 * read what the topmost page shows or which route it carries. A message alone does not prove that
 * a row stayed put, so several refusals are followed by a second look at the route. Rows opened
 * one after another from the same page depend on returning to it in between.
 */
import { test, expect, signIn, top, type Page } from './fixtures'
import { topEntry, violations } from './checks'

/**
 * A string name matches part of the button's name, so a row is still found when its text also
 * carries a value, as the cache row does with its size.
 */
const row = (app: Page, label: string) => top(app).locator('nav').getByRole('button', { name: label })
const title = (app: Page) => top(app).locator('.kit-titlebar')

/** Signs in as a WeChat account, which has no mobile number, the way the sandbox login would. */
async function signInWithWechat(app: Page): Promise<void> {
  const res = await app.request.post('/riruraze/User/third', { form: { platform: 'app_weixin', openid: 'wx-e2e', access_token: 'sandbox-e2e' } })
  const body = (await res.json()) as { code: number; data: { userinfo: Record<string, unknown> } }
  expect(body.code).toBe(1)
  expect(body.data.userinfo.mobile).toBe('')
  // The script runs before the page's own scripts on each document load, so this must be called
  // before the first goto. A later load writes the same record again.
  await app.addInitScript((userinfo) => localStorage.setItem('user', JSON.stringify(userinfo)), body.data.userinfo)
}

/**
 * The wait for the route matters as much as the step back: the next row lookup starts from the
 * topmost page and needs the earlier page to be there again.
 */
async function back(app: Page, route: string): Promise<void> {
  await app.goBack()
  await expect(top(app)).toHaveAttribute('data-route', route)
}

const ABOUT = '/pages/user/setting/about'

test('about: the name after "加载中...", the version, the update answer, feedback and the agreement', async ({ app }) => {
  await signIn(app)
  let release: () => void = () => {}
  // The promise body runs at once, so release already holds the real resolver when the route is
  // registered. The empty function above only gives the variable a starting value.
  const held = new Promise<void>((r) => (release = r))
  await app.route('**/riruraze/common/about', async (r) => {
    // The request is kept waiting until release is called, which keeps the loading text on screen
    // long enough to be checked. Without it a quick answer could replace that text first.
    await held
    await r.continue()
  })
  await app.goto('/#/pages/tabBar/user/user')
  await row(app, '关于我们').click()
  await expect(top(app)).toHaveAttribute('data-route', ABOUT)
  await expect(top(app).locator('[data-test="about-name"]')).toHaveText('加载中...')
  release()
  await expect(top(app).locator('[data-test="about-name"]')).toHaveText('悦禾苑健康商城')
  await expect(top(app).getByText('Vsrsion-1.2.8')).toBeVisible()
  await expect(top(app).locator('footer')).toContainText('悦禾苑')
  expect(await violations(app)).toEqual([])
  await app.screenshot({ path: test.info().outputPath('about.png'), animations: 'disabled' })
  await expect(top(app).getByRole('img', { name: '悦禾苑' })).toBeVisible()

  await row(app, '版本更新').click()
  await expect(app.getByText('当前 1.2.8 最新，暂无新版本更新！')).toBeVisible()
  await row(app, '功能介绍').click()
  await expect(app.getByText('暂未上架应用商店')).toBeVisible()

  await row(app, '意见反馈').click()
  await expect(title(app)).toContainText('意见反馈')
  await back(app, ABOUT)
  await row(app, '反馈记录').click()
  await expect(title(app)).toContainText('我的反馈')
  await back(app, ABOUT)
  await row(app, '用户协议').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/article/details')
  // The comparison is exact, so an extra or missing query key fails. The ids tell the two articles
  // apart: 1 for the agreement, 2 for the privacy text.
  expect((await topEntry(app)).query).toEqual({ id: '1', title: '用户协议' })
  await back(app, ABOUT)
  await row(app, '隐私保护').click()
  expect((await topEntry(app)).query).toEqual({ id: '2', title: '隐私保护' })
})

test('about: with a newer version known, "版本更新" says nothing here', async ({ app }) => {
  // The newer version has to be known to the server before the page loads, because the check made
  // at start-up is the one that should find it.
  await app.request.post('/__test/version', { data: { versionCode: 99999, versionName: '2.0.0', content: '修复已知问题', enforce: 0 } })
  await signIn(app)
  // Listening starts before the navigation and is awaited later. Started after goto, it could miss
  // an answer that had already arrived.
  const checked = app.waitForResponse((r) => r.url().includes('/riruraze/common/update'))
  await app.goto('/#' + ABOUT)
  await expect(top(app).locator('[data-test="about-name"]')).toHaveText('悦禾苑健康商城')
  // the update check of the start-up has answered
  await checked
  await row(app, '版本更新').click()
  // Silence cannot be waited for, so a second row with a known message is clicked. Once that
  // message shows, the earlier click has been handled and the count of zero below means something.
  await row(app, '功能介绍').click()
  await expect(app.getByText('暂未上架应用商店')).toBeVisible()
  await expect(app.getByText(/暂无新版本更新/)).toHaveCount(0)
})

test('the information menu: a WeChat account cannot change a password', async ({ app }) => {
  await signInWithWechat(app)
  await app.goto('/#/pages/tabBar/user/user')
  await top(app).getByText(/^微信用户/).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/setting/informtion')
  await expect(title(app)).toContainText('个人信息')
  await row(app, '账号安全').click()
  await expect(app.getByText('微信用户暂不支持修改密码')).toBeVisible()
  // The route is read after the message, to show that the refusal did not also open the password
  // page.
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/setting/informtion')
})

test('the information menu: the demo account opens the password reset, and the address book', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/tabBar/user/user')
  await top(app).getByText('悦禾用户').click()
  await row(app, '账号安全').click()
  await expect(title(app)).toContainText('重置密码')
  await back(app, '/pages/user/setting/informtion')
  await row(app, '地址管理').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/address/address')
})

test('account and security: the two refusals, the mobile binding and the reset with the number filled in', async ({ app }) => {
  const SECURITY = '/pages/user/setting/security'
  await signIn(app)
  await app.goto('/#' + SECURITY)
  await expect(title(app)).toContainText('账户与安全')
  await row(app, '修改支付密码').click()
  await expect(app.getByText('暂无支付密码')).toBeVisible()
  await row(app, '注销账户').click()
  await expect(app.getByText('暂不支持注销账户')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', SECURITY)

  await row(app, '修改手机号码').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/thirdreg')
  await expect(title(app)).toContainText('绑定手机号')
  await back(app, SECURITY)
  await row(app, '修改登录密码').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/resetpwd')
  // The number is checked twice: here in the query handed to the reset page, and below in the
  // input, since a correct query could still be left unused by the form.
  expect((await topEntry(app)).query).toEqual({ event: 'resetpwd', mobile: '13800138000' })
  await expect(top(app).getByPlaceholder('+86 | 输入手机号')).toHaveValue('13800138000')
})

test('settings: the cache size, a cancelled clearing changes nothing, a confirmed one empties the cache and keeps the login', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/tabBar/user/user')
  // Cache storage belongs to the page's origin, so the app must be loaded before the script below
  // can fill it.
  await expect(top(app).getByText('悦禾用户')).toBeVisible()
  // Something in the app's cache: 2048 bytes of a picture.
  await app.evaluate(async () => {
    const cache = await caches.open('pictures')
    // Each x is one byte, so 2048 of them divided by 1024 give the 2.00 KB expected in the row.
    // The path is only a key and nothing is fetched from it.
    await cache.put('/cached/picture.png', new Response('x'.repeat(2048)))
  })
  await app.goto('/#/pages/user/setting/setting')
  await expect(title(app)).toContainText('设置')
  const cacheRow = row(app, '清除缓存')
  await expect(cacheRow).toContainText('2.00 KB')
  await expect(top(app).getByText('悦禾用户')).toBeVisible()
  await app.screenshot({ path: test.info().outputPath('settings.png'), animations: 'disabled' })

  await cacheRow.click()
  const dialog = app.getByRole('dialog')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('确定要清除缓存')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(cacheRow).toContainText('2.00 KB')

  await cacheRow.click()
  await app.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('缓存清理完成')).toBeVisible()
  await expect(cacheRow).toContainText('0 B')
  // The list of cache names must be empty, so deleting the entries while leaving the pictures
  // cache in place would not pass.
  expect(await app.evaluate(() => caches.keys())).toEqual([])
  // Clearing must spare local storage. Were the user record removed, getItem would give null and
  // this check would fail.
  expect(await app.evaluate(() => localStorage.getItem('user'))).toContain('token')

  await app.goto('/#/pages/tabBar/user/user')
  // The sign-out button shows that the app still treats the user as signed in, beyond the stored
  // record merely being there.
  await expect(top(app).getByRole('button', { name: '退 出 登 录' })).toBeVisible()
})

test('help: the SMS sign-in page\'s "帮助" opens the help centre with its two rows', async ({ app }) => {
  await app.goto('/#/pages/user/auth/phone')
  await top(app).getByRole('button', { name: '帮助' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/help')
  await expect(title(app)).toContainText('帮助中心')
  // An array asks for exactly these texts in this order, so a third row would fail as well.
  await expect(top(app).locator('[data-test="help-row"]')).toHaveText(['服务怎么样？', '服务很好，舒服...'])
  await expect(top(app).getByRole('img', { name: '问' })).toBeVisible()
})
