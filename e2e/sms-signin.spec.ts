/*
 * Walks through the flows built on a phone number and a texted code: login, registration, password
 * recovery, binding a number and sending the code again. The code is a fixed value, so a test can
 * type it without reading a message, either on the on-screen keypad through `typeCode` or into a
 * plain field. Progress is followed by the `data-route` of the top page and by the short messages
 * the app shows. Request listeners count or rule out calls to the server, and are attached before
 * the step they watch.
 */
import { test, expect, top, signIn, DEMO } from './fixtures'
import type { Page } from '@playwright/test'

const ORDERS = '/pages/user/order/order'
const HOME = '/pages/tabBar/index/index'
// The demo server in test mode texts this code for every event.
const CODE = '123456'
/**
 * Registration below succeeds with this number, so it must not belong to an account when that test
 * starts.
 */
const NEW = '13500135000'

/**
 * A single read without retrying; use it after an expectation that has waited.
 */
const route = (app: Page) => top(app).getAttribute('data-route')
/**
 * Clicks are awaited one by one, so '123456' arrives as six key presses in order. No confirm
 * button follows: the tests expect the page to move on after the last digit.
 */
async function typeCode(app: Page, code: string): Promise<void> {
  const keyboard = top(app).getByRole('group', { name: '数字键盘' })
  for (const d of code) await keyboard.locator(`[data-key="${d}"]`).click()
}

test('SMS login: a wrong number is refused, the code signs in and ends on the return route', async ({ app }) => {
  // The return route is encoded twice, as in the address of the login page, so one layer is left
  // after the query has been parsed.
  await app.goto(`/#/pages/user/auth/phone?url=${encodeURIComponent(encodeURIComponent(ORDERS))}`)
  const page = top(app)
  await page.getByPlaceholder('请输入手机号').fill('123')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(app.getByText('请输入正确的手机号')).toBeVisible()

  await page.getByPlaceholder('请输入手机号').fill(DEMO.account)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/validcode')
  await expect(app.getByText('验证码发送成功')).toBeVisible()
  await expect(top(app)).toContainText(`短信验证码至${DEMO.account}`)
  await typeCode(app, CODE)
  await expect(top(app)).toHaveAttribute('data-route', ORDERS)
  expect(JSON.parse((await app.evaluate(() => localStorage.getItem('user')))!)).toMatchObject({ id: 1 })
})

test('SMS login without a return route lands on the home tab', async ({ app }) => {
  // The number comes from the query, so the code can be requested without typing anything.
  await app.goto(`/#/pages/user/auth/phone?mobile=${DEMO.account}`)
  await top(app).getByRole('button', { name: '获取验证码' }).click()
  await expect(app.getByText('验证码发送成功')).toBeVisible()
  await typeCode(app, CODE)
  await expect(top(app)).toHaveAttribute('data-route', HOME)
})

test('registration: the button waits for input, counts down, signs up; a taken number goes to the login page', async ({ app }) => {
  await app.goto('/#/pages/user/auth/auth')
  await top(app).getByText('没有账号？立即注册').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/register')
  const page = top(app)
  await expect(page.getByRole('button', { name: '注册' })).toBeDisabled()
  await page.getByPlaceholder('+86 | 输入手机号').fill(NEW)
  await page.getByPlaceholder('设置6-12位密码').fill('abc12345')
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The countdown runs on the real clock here, so this text shows for a short time and has to be
  // looked for right after the click.
  await expect(page.locator('[data-test=code-button]')).toHaveText('59s后重新获取')
  await page.getByPlaceholder('输入验证码').fill(CODE)
  await page.getByRole('button', { name: '注册' }).click()
  await expect(app.getByText('注册成功，可以去登录了')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', HOME)
  expect(JSON.parse((await app.evaluate(() => localStorage.getItem('user')))!)).toMatchObject({ mobile: NEW })

  // The demo account's number is taken: the login page is offered, nothing is registered.
  await app.evaluate(() => localStorage.clear())
  await app.goto('/#/pages/user/auth/register')
  // Changing the hash alone keeps the running app and the login it holds in memory. The reload
  // makes it start from the emptied storage.
  await app.reload()
  let registered = false
  // Attached after the first registration, so the flag tells about the second attempt alone.
  app.on('request', (r) => {
    if (r.url().includes('/riruraze/user/register')) registered = true
  })
  const form = top(app)
  await form.getByPlaceholder('+86 | 输入手机号').fill(DEMO.account)
  await form.getByPlaceholder('设置6-12位密码').fill('abc12345')
  await form.getByPlaceholder('输入验证码').fill(CODE)
  await form.getByRole('button', { name: '注册' }).click()
  const dialog = app.getByRole('dialog')
  await expect(dialog).toContainText('手机号已被注册')
  await expect(dialog).toContainText('点击确定使用手机号登录')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/auth')
  await expect(top(app).getByPlaceholder('请输入账号')).toHaveValue(DEMO.account)
  // Read after the login page has appeared, when the whole attempt is over, so a register request
  // sent along the way would have set the flag.
  expect(registered).toBe(false)
})

test('password recovery: number, code, then the reset with the code filled in; the new password signs in', async ({ app }) => {
  await app.goto('/#/pages/user/auth/retrieve')
  await top(app).getByPlaceholder('要找回的手机号').fill(DEMO.account)
  await top(app).getByRole('button', { name: '下一步' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/validcode')
  await typeCode(app, CODE)
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/resetpwd')
  const page = top(app)
  // The code typed on the keypad and the number from the first step must both have been carried to
  // the reset form.
  await expect(page.getByPlaceholder('输入验证码')).toHaveValue(CODE)
  await expect(page.getByPlaceholder('+86 | 输入手机号')).toHaveValue(DEMO.account)
  await page.getByPlaceholder('请填写您的新密码').fill('newpass1')
  await page.getByPlaceholder('再次确认密码').fill('newpass2')
  await page.getByRole('button', { name: '修改密码' }).click()
  await expect(app.getByText('两次输入密码不一致')).toBeVisible()
  await page.getByPlaceholder('再次确认密码').fill('newpass1')
  await page.getByRole('button', { name: '修改密码' }).click()
  await expect(app.getByText('重置密码成功')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/user/user')
  // Posts straight to the server instead of using the login page, so the result depends on the
  // password the server now holds and not on state in the app.
  const login = await app.request.post('/riruraze/user/login', { form: { account: DEMO.account, password: 'newpass1' } })
  expect(((await login.json()) as { code: number }).code).toBe(1)
})

test('binding a number: a short code is refused, the sent code binds', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/user/auth/thirdreg')
  const page = top(app)
  await page.getByPlaceholder('+86 | 输入手机号').fill(NEW)
  // Five digits, one short of the six in `CODE`; the form refuses them before a code has even been
  // requested.
  await page.getByPlaceholder('输入验证码').fill('12345')
  await page.getByRole('button', { name: '开始绑定' }).click()
  await expect(app.getByText('请输入正确的验证码')).toBeVisible()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(app.getByText('验证码发送成功')).toBeVisible()
  await page.getByPlaceholder('输入验证码').fill(CODE)
  await page.getByRole('button', { name: '开始绑定' }).click()
  await expect(app.getByText('手机号绑定成功')).toBeVisible()
  expect(await route(app)).toBe('/pages/user/auth/thirdreg')
})

test('code page with the clock: "没有收到验证码？" from 49, "重新发送" at 0 sends again with the cells empty', async ({ app }) => {
  // Must come before the page is opened, so that the countdown is started on the controlled clock.
  await app.clock.install()
  let sends = 0
  app.on('request', (r) => {
    if (r.url().includes('/riruraze/sms/send')) sends++
  })
  await app.goto(`/#/pages/user/auth/validcode?event=mobilelogin&mobile=${DEMO.account}`)
  const page = top(app)
  await expect(page).toContainText('60秒后重新发送')
  await expect(page.getByText('没有收到验证码？')).toHaveCount(0)
  // Puts a digit in the first cell; without it, the check for an empty cell at the end would prove
  // nothing.
  await page.getByRole('group', { name: '数字键盘' }).locator('[data-key="4"]').click()
  // 60 − 11 = 49, the first second at which the hint is expected. The 49 seconds run next bring
  // the count to 0 and with it the button.
  await app.clock.runFor(11_000)
  await expect(page.getByText('没有收到验证码？')).toBeVisible()
  await app.clock.runFor(49_000)
  await page.getByRole('button', { name: '重新发送' }).click()
  await expect(page).toContainText('60秒后重新发送')
  await expect(page.locator('[data-test=code-cell]').first()).toHaveText('')
  // One send while the page opens and one from the button make two; a third would mean that the
  // countdown or the keypad also triggers a send.
  expect(sends).toBe(2)
})
