/*
 * Drives the account pages of a signed-in user: personal data, avatar, settings switches, account
 * deletion and the block list. The tests sign in first, reach a page by its hash route or by
 * tapping, then compare what the screen shows with what localStorage holds and with the requests
 * that went out. Request counters are attached before the taps they judge, because a listener sees
 * nothing that happened earlier. Checks that something was not sent come after a visible sign that
 * the tap has been handled, or after a short wait.
 */
import { test, expect, signIn, top, type Page } from './fixtures'
import { violations } from './checks'

const HOME = '/#/pages/tabBar/index/index'
const USER_TAB = '/#/pages/tabBar/user/user'
/**
 * An exact name keeps a label from also matching a longer button name that contains it; the search
 * stays inside the page's `nav`.
 */
const menu = (app: Page, label: string) => top(app).locator('nav').getByRole('button', { name: label, exact: true })
/**
 * A missing key reads as null, because the fallback text 'null' is itself parsed; the deletion
 * test relies on this for its cleared keys. A value that is not JSON makes the call throw.
 */
const stored = (app: Page, key: string) => app.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** A small real picture to pick, drawn by the browser itself. */
async function picture(app: Page): Promise<Buffer> {
  // The callback runs inside the browser, so what it returns must be serialisable: base64 text
  // crosses over and becomes bytes on the Node side. The square is centred: 110 + 100 + 110 = 320
  // across and 50 + 100 + 50 = 200 down.
  const data = await app.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 320
    c.height = 200
    const g = c.getContext('2d')!
    g.fillStyle = '#e15554'
    g.fillRect(0, 0, 320, 200)
    g.fillStyle = '#4d9de0'
    g.fillRect(110, 50, 100, 100)
    // A data URL is a header, a comma, then the base64 data. The header has to go, or its letters
    // would be decoded into the picture's bytes.
    return c.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(data, 'base64')
}

test('personal data: an empty nickname is refused, a new one is saved and shown in the user centre', async ({ app }) => {
  await signIn(app)
  await app.goto(HOME)
  await top(app).getByRole('button', { name: '个人资料' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/setting/user')
  const page = top(app)
  await expect(page.getByPlaceholder('请输入昵称')).toHaveValue('悦禾用户')
  await expect(page.locator('input[name="username"]')).toHaveValue('yuehe')
  await expect(page.locator('input[name="phone"]')).toHaveValue('1')
  expect(await violations(app)).toEqual([])
  await app.screenshot({ path: test.info().outputPath('personal-data.png'), animations: 'disabled' })

  // Counting starts after the form has loaded, so a profile request made while opening the page
  // cannot spoil the zero below.
  let sent = 0
  app.on('request', (r) => r.url().includes('/riruraze/user/profile') && sent++)
  await page.getByPlaceholder('请输入昵称').fill('')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(app.getByText('请填写昵称')).toBeVisible()
  // Read after the message is visible, when the tap has been handled.
  expect(sent).toBe(0)

  await page.getByPlaceholder('请输入昵称').fill('禾苑新名')
  await page.getByPlaceholder('请输入个性签名').fill('每天走一万步')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(app.getByText('保存成功')).toBeVisible()
  // `toMatchObject` ignores further keys. `phone` and `gender` were not edited here, so they show
  // that saving two fields leaves the rest of the stored user in place.
  expect(await stored(app, 'user')).toMatchObject({ nickname: '禾苑新名', bio: '每天走一万步', phone: '1', gender: 1 })

  await app.goto(USER_TAB)
  await expect(top(app).getByText('禾苑新名')).toBeVisible()
})

test('avatar on Android: "以后再说" keeps all, "允许" → pick → cut → the new avatar stays after a reload; a cancelled cut uploads nothing', async ({ app }) => {
  await signIn(app)
  await app.goto(USER_TAB)
  await top(app).getByRole('button', { name: '头像' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/portrait/portrait')
  const page = top(app)
  // Kept as the baseline for the cancelled cut. `getAttribute` reads once and does not retry for a
  // later value.
  const before = await page.locator('[data-test="portrait-avatar"]').getAttribute('src')
  let uploads = 0
  app.on('request', (r) => r.url().includes('/riruraze/common/upload') && r.method() === 'POST' && uploads++)

  await page.getByRole('button', { name: '点击修改头像' }).click()
  const prompt = app.getByRole('dialog', { name: /获取您的相机、储存等权限/ })
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '以后再说' }).click()
  await expect(prompt).toHaveCount(0)

  const file = await picture(app)
  // Allowed, picked, then the cut is cancelled: nothing goes up.
  await page.getByRole('button', { name: '点击修改头像' }).click()
  // The wait has to start before the tap that opens the chooser, since an event fired earlier
  // would be missed. The variable is reassigned for the second pick.
  let chooser = app.waitForEvent('filechooser')
  await prompt.getByRole('button', { name: '允许' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: file })
  const cutter = app.getByRole('dialog', { name: '裁剪图片' })
  await expect(cutter.getByRole('img', { name: '待裁剪的图片' })).toBeVisible()
  await cutter.getByRole('button', { name: '取消' }).click()
  await expect(cutter).toHaveCount(0)
  // The cutter has already closed here, so choosing a file without confirming the cut has had its
  // chance to upload.
  expect(uploads).toBe(0)
  await expect(page.locator('[data-test="portrait-avatar"]')).toHaveAttribute('src', before!)

  // The question is not asked again once allowed.
  chooser = app.waitForEvent('filechooser')
  // "点击修改头像" contains "修改头像", so without `exact` this name could match both buttons and the click
  // would fail as ambiguous.
  await page.getByRole('button', { name: '修改头像', exact: true }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: file })
  await expect(cutter.getByRole('img', { name: '待裁剪的图片' })).toBeVisible()
  await app.screenshot({ path: test.info().outputPath('cutter.png'), animations: 'disabled' })
  // Registered before "确定", because the profile response may arrive while the next lines are still
  // waiting for the cutter to close.
  const saved = app.waitForResponse((r) => r.url().includes('/riruraze/user/profile'))
  await cutter.getByRole('button', { name: '确定' }).click()
  await expect(cutter).toHaveCount(0)
  expect((await (await saved).json()).code).toBe(1)
  // One, not two: the counter has run since before the cancelled round, which added nothing.
  expect(uploads).toBe(1)
  const avatar = (await stored(app, 'riruraze:user')).avatar as string
  expect(avatar).toMatch(/\/oss\/uploads\//)

  await app.reload()
  // Compares by file name, so a host or query around the path does not matter. For a path ending
  // in `/ab.png` the pattern ends in `ab\.png`; the dot is escaped so that it matches a real dot.
  const name = avatar.split('/').pop()!
  await expect(top(app).locator('[data-test="portrait-avatar"]')).toHaveAttribute('src', new RegExp(`/oss/uploads/${name.replace('.', '\\.')}`))
})

test('switches: "系统声音" off is kept in the stored session, a general switch in the kept settings', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/notice/notice')
  await top(app).getByRole('button', { name: '消息设置' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/setting/notice')
  const voice = top(app).getByRole('switch', { name: '系统声音' })
  await expect(voice).toHaveAttribute('aria-checked', 'true')
  await voice.click()
  await expect(voice).toHaveAttribute('aria-checked', 'false')
  // The two untouched switches are checked as well, to show that turning one off does not
  // overwrite its neighbours.
  expect(await stored(app, 'riruraze:user')).toMatchObject({ voice: false, pushs: true, shock: true })
  expect(await violations(app)).toEqual([])

  // The general switches stay on the phone too, and nothing is sent for any of them.
  let sent = 0
  app.on('request', (r) => r.url().includes('/riruraze/') && sent++)
  await app.goto('/#/pages/user/setting/currency')
  const map = top(app).getByRole('switch', { name: '获取地理位置' })
  await expect(map).toHaveAttribute('aria-checked', 'true')
  await map.click()
  await expect(map).toHaveAttribute('aria-checked', 'false')
  expect(await stored(app, 'riruraze:config')).toMatchObject({ map: false })
  // A reload drops what the app held in memory, so the switch can be off afterwards only if the
  // kept setting was read back.
  await app.reload()
  await expect(top(app).getByRole('switch', { name: '获取地理位置' })).toHaveAttribute('aria-checked', 'false')
  await expect(top(app).getByRole('switch', { name: '系统声音' })).toHaveCount(0)
  // Only what the tap sends counts, not the start-up's own requests after the reload.
  await app.waitForLoadState('networkidle')
  sent = 0
  await top(app).getByRole('switch', { name: '截屏后提示' }).click()
  // The absence of a request cannot be awaited, so a stray one gets 200 ms to start before the
  // count is read.
  await app.waitForTimeout(200)
  expect(sent).toBe(0)
})

test('account deletion: the held "下一步", the code, the last question, then only the login page', async ({ app, request }) => {
  await signIn(app)
  await app.goto(USER_TAB)
  await menu(app, '注销账户').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/cancellation/cancellation')
  const next = top(app).locator('[data-test="cancel-next"]')
  // Accepts 5 or 4, as a second may pass before the first look. The label opens with a full-width
  // bracket and closes with a plain one, and the pattern has to mirror that.
  await expect(next).toHaveText(/下一步（[45]\)/)
  // Playwright would wait for the button to come alive; a person's tap does not.
  await next.click({ force: true })
  await expect(top(app)).toHaveAttribute('data-route', '/pages/cancellation/cancellation')
  // The limit is longer than the five-second count, leaving room for a slow start.
  await expect(next).toHaveText('下一步', { timeout: 7000 })
  await next.click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/cancel_number/cancel_number')

  const page = top(app)
  await expect(page.locator('[data-test="masked-mobile"]')).toHaveText('138****8000')
  // Pressed with the code still empty, to show that this check comes before the final question.
  await page.getByRole('button', { name: '确认注销不可更改' }).click()
  await expect(app.getByText('请填写验证码')).toBeVisible()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(app.getByText('验证码发送成功')).toBeVisible()
  // Takes any number from 50 to 69, so a slow run that has already counted down a few seconds
  // still passes.
  await expect(page.getByRole('button', { name: /已发送\(6\d\)|已发送\(5\d\)/ })).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('button', { name: '确认注销不可更改' }).click()
  const question = app.getByRole('dialog', { name: '确认注销该账号' })
  await question.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('注销成功')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/auth', { timeout: 5000 })
  const stack = await app.evaluate(() => (window as unknown as { __kitNav: { stack: () => unknown[] } }).__kitNav.stack().length)
  // A stack of one leaves no account page to go back to after the deletion.
  expect(stack).toBe(1)
  for (const key of ['user', 'riruraze:user', 'riruraze:statis', 'riruraze:cart', 'riruraze:ruzareRevo']) expect(await stored(app, key)).toBeNull()
  // Clearing the phone would not prove the account is gone, so the server is asked directly with
  // the same number that was masked as 138****8000. Code 0 is the refusal; successful calls in
  // these tests answer 1.
  const login = await request.post('/riruraze/user/login', { form: { account: '13800138000', password: '123456' } })
  expect((await login.json()).code).toBe(0)
})

test('account deletion without a mobile number asks for one and sends nothing', async ({ app }) => {
  await signIn(app, 'weixin_zhao', '123456')
  let sent = 0
  // One pattern covers both the code message and the deletion call, so a single counter guards
  // both buttons.
  app.on('request', (r) => /sms\/send|User\/destroy/.test(r.url()) && sent++)
  await app.goto('/#/pages/cancel_number/cancel_number')
  const page = top(app)
  await expect(page.locator('[data-test="masked-mobile"]')).toHaveText('')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(app.getByText('请先绑定手机号')).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('button', { name: '确认注销不可更改' }).click()
  // The message from the first button may still be showing, and two matches would make the check
  // fail as ambiguous; `first()` accepts either.
  await expect(app.getByText('请先绑定手机号').first()).toBeVisible()
  await expect(app.getByRole('dialog', { name: '确认注销该账号' })).toHaveCount(0)
  expect(sent).toBe(0)
})

test('blocked users: removing the second keeps the first and third in order; a failing server says so and keeps the row', async ({ app, request }) => {
  await signIn(app)
  await app.goto(USER_TAB)
  await menu(app, '屏蔽列表').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/shielding-list/shielding-list')
  const rows = top(app).locator('[data-test="blocked-row"]')
  await expect(rows).toHaveCount(3)
  expect(await violations(app)).toEqual([])
  const question = app.getByRole('dialog', { name: '确定要把该用户移出你的黑名单列表嘛' })

  // `nth` counts from zero, so this is the second row. The first round is cancelled to show that
  // the question alone removes nothing.
  await rows.nth(1).getByRole('button', { name: '移除' }).click()
  await question.getByRole('button', { name: '取消' }).click()
  await expect(rows).toHaveCount(3)
  await rows.nth(1).getByRole('button', { name: '移除' }).click()
  await question.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('移除成功')).toBeVisible()
  // An array of patterns checks the number of rows and their order together.
  await expect(rows).toHaveText([/养生小达人/, /刷屏的阿杰/])

  // Switched on only after the successful removal, so the same taps now meet a failing server and
  // the row has to stay.
  await request.post('/__test/userblock', { data: { fail: true } })
  await rows.nth(0).getByRole('button', { name: '移除' }).click()
  await question.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('请求失败，请联系管理员解决')).toBeVisible()
  await expect(rows).toHaveCount(2)
})

test('blocked users: an empty list shows its empty state, a failed load says why and recovers', async ({ app }) => {
  await signIn(app, '13600136000', '123456')
  // The route handler reads this flag at each request, so flipping it before the tap on "重新加载"
  // lets the retry through without removing the route.
  let broken = true
  await app.route('**/riruraze/Userblock/blockList', (r) => (broken ? r.fulfill({ status: 500, body: 'oops' }) : r.continue()))
  await app.goto('/#/pages/shielding-list/shielding-list')
  await expect(top(app).getByRole('button', { name: '重新加载' })).toBeVisible()
  broken = false
  await top(app).getByRole('button', { name: '重新加载' }).click()
  await expect(top(app).getByText('暂时还没有黑名单哦 !')).toBeVisible()
})
