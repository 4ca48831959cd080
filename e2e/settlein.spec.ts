// Settling in: the home's entry and the web site, the application details and the form from a
// first filing to a settled shop that can no longer be changed.
import type { Page } from '@playwright/test'
import { test, expect, signIn, top } from './fixtures'
import { violations } from './checks'

const DETAILS = '/#/pages/shop/apply/details'
/**
 * The picture's bytes are kept inline, so the upload test needs no file on disk.
 */
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAMN8D/Wg6Sb8AAAAASUVORK5CYII=', 'base64')
/**
 * Builds a file in memory in the form setFiles accepts. The number changes only the name; the
 * bytes are the same for each picture.
 */
const shot = (n: number) => ({ name: `licence${n}.png`, mimeType: 'image/png', buffer: png })
const toast = (app: Page, text: string) => app.locator('.van-toast__text', { hasText: text })

test('home "商家入驻" → "确认入驻" points to the merchant web site', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/tabBar/index/index')
  await top(app).locator('.home-menu__item', { hasText: '商家入驻' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/settlein/settlein')
  await expect(top(app).getByRole('img', { name: '商家入驻' })).toBeVisible()
  await top(app).getByRole('button', { name: '确认入驻' }).click()
  await expect(top(app).getByText('商家入驻请去电脑端进行:')).toBeVisible()
  await expect(top(app).getByText(/\/site\/merchant\.html$/)).toBeVisible()
  // The web address takes the place of the button, so the confirmation cannot be pressed a second
  // time.
  await expect(top(app).getByRole('button', { name: '确认入驻' })).toHaveCount(0)
})

test('a first application: the checks in order and by kind, one licence picture, then filed', async ({ app }) => {
  await signIn(app)
  let filed: Record<string, string> | null = null
  // This listener only watches and lets the request reach the server. The variable stays null
  // until a filing is really sent, which is what the later null check relies on.
  app.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/riruraze/shop/apply')) filed = Object.fromEntries(new URLSearchParams(r.postData() ?? ''))
  })
  let uploads = 0
  app.on('request', (r) => {
    if (r.url().includes('/riruraze/common/upload') && r.method() === 'POST') uploads++
  })
  await app.goto(DETAILS)
  await expect(top(app).getByText('商家入驻流程')).toBeVisible()
  await expect(top(app).locator('[data-step]')).toHaveCount(5)
  await top(app).getByRole('button', { name: '立即入驻' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/shop/apply/apply')
  const form = top(app)

  // Submitting the empty form stops at the name, the first of the checks. After the switch to a
  // company the same empty field is asked for under its company label.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(app, '请输入姓名')).toBeVisible()
  await form.getByTestId('apply-kind').click()
  // The sheet is looked up from the whole document, not from the form, so it is found wherever it
  // is mounted.
  await app.locator('.van-action-sheet').getByRole('button', { name: '企业' }).click()
  await expect(form.getByText('统一信用代码')).toBeVisible()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(app, '请输入企业名称')).toBeVisible()

  await form.getByPlaceholder('请输入企业名称').fill('杭州禾木养生馆')
  await form.getByPlaceholder('请输入统一信用代码').fill('91330106MA2B0ABC12')
  await form.getByPlaceholder('请输入微信号').fill('hemu_yangsheng')
  // The wait for the file chooser must begin before the click that opens it, or the event could
  // pass unheard.
  const chooser = app.waitForEvent('filechooser')
  await form.getByPlaceholder('点击上传营业执照').click()
  // Two pictures are handed over while the count below allows one upload, so the second has to be
  // dropped before anything is sent for it.
  await (await chooser).setFiles([shot(1), shot(2)])
  await expect(form.getByRole('button', { name: '查看营业执照' })).toBeVisible()
  // The count is read once, without retrying, so it comes after the view button has shown that the
  // upload finished.
  expect(uploads).toBe(1)

  // Seven digits are enough to pass a check for an empty field but not the check of the number's
  // form, so this reaches the later rule.
  await form.getByPlaceholder('请输入手机号').fill('1381234')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(app, '请输入正确的手机号')).toBeVisible()
  // Covers the three refused submissions so far: none of them may have sent a filing.
  expect(filed).toBeNull()
  await form.getByPlaceholder('请输入手机号').fill('13812345678')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(app, '提交成功，平台将于7个工作日内与您联系')).toBeVisible()
  // Only the listed fields are compared, so others may be present. State 1 goes with the company
  // kind chosen above.
  expect(filed).toMatchObject({ state: '1', name: '杭州禾木养生馆', wechat: 'hemu_yangsheng', mobile: '13812345678' })
  // The server's answer is the record now: the button tells it was applied for.
  await expect(form.getByRole('button', { name: '已申请 修改' })).toBeVisible()
  expect(await violations(app)).toEqual([])
})

test('a refused flagship application: the trademark shows only for a flagship shop, stays in the record, and a change is "修改成功！"', async ({ app }) => {
  // This account already has a refused application on the server, so the test starts from a change
  // and not from a first filing.
  await signIn(app, '13600136000', '123456')
  let filed: URLSearchParams | null = null
  app.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/riruraze/shop/apply')) filed = new URLSearchParams(r.postData() ?? '')
  })
  await app.goto(DETAILS)
  await top(app).getByRole('button', { name: '未通过审核 修改' }).click()
  const form = top(app)
  await expect(form.getByRole('button', { name: '未通过审核' })).toBeVisible()
  await expect(form.getByText('商标证书')).toBeVisible()
  await expect(form.getByRole('button', { name: '查看商标证书' })).toBeVisible()
  await form.getByTestId('apply-kind').click()
  await app.locator('.van-action-sheet').getByRole('button', { name: '企业' }).click()
  // Switching from flagship to company hides the certificate only. The value is kept, and the
  // request checked below must still carry it.
  await expect(form.getByText('商标证书')).toHaveCount(0)
  await expect(form.getByPlaceholder('请输入企业名称')).toHaveValue('浙江禾康健康科技有限公司')
  await form.getByRole('button', { name: '未通过审核' }).click()
  await expect(toast(app, '修改成功！')).toBeVisible()
  // The success message has been awaited by now, so the request has been seen and the variable is
  // no longer null.
  expect(filed!.get('state')).toBe('1')
  expect(filed!.get('trademark')).toBe('/uploads/apply/trademark-wangwu.jpg')
  await expect(form.getByRole('button', { name: '已修改成功' })).toBeVisible()
})

test('a settled shop: "已入驻 查看" opens the form with a disabled "已入驻不可操作"', async ({ app }) => {
  await signIn(app)
  // The record is set to settled before the details page opens, so its first read already finds
  // verify 3.
  await app.request.post('/__test/shop/apply', { form: { user: '1', verify: '3' } })
  await app.goto(DETAILS)
  await top(app).getByRole('button', { name: '已入驻 查看' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/shop/apply/apply')
  // A settled record can still be read: the form opens with its name filled in, and only the
  // submit button is locked.
  await expect(top(app).getByRole('button', { name: '已入驻不可操作' })).toBeDisabled()
  await expect(top(app).getByPlaceholder('请输入姓名')).toHaveValue('测试商家')
})

test('the details page says why it could not read the application, and tries again', async ({ app }) => {
  await signIn(app)
  let failing = true
  // The flag is read on each request, so changing it later is enough and the route need not be
  // removed. Using fallback hands the request on to any other matching handler before the network.
  await app.route('**/riruraze/shop/apply', (r) => (failing ? r.fulfill({ status: 500, body: 'oops' }) : r.fallback()))
  await app.goto(DETAILS)
  await expect(top(app).getByRole('alert')).toBeVisible()
  // While the record is unknown the button must not lead on, since the page cannot tell a first
  // filing from a change.
  await expect(top(app).getByTestId('apply-go')).toBeDisabled()
  failing = false
  await top(app).getByRole('button', { name: '重新加载' }).click()
  await expect(top(app).getByRole('button', { name: '立即入驻' })).toBeEnabled()
})
