/*
 * Drives the feedback, appeal, shop report and short report forms as a signed-in user, from the
 * first refused submit to the page that follows success. Screenshots go in through addShots, which
 * feeds generated files to the browser's file chooser. The submitting tests also capture the
 * outgoing request and read its form fields, so they check what is sent as well as what is shown.
 * Each such capture starts before the tap that submits and is awaited after it.
 */
import { test, expect, signIn, top } from './fixtures'
import type { Page } from '@playwright/test'

const ANDROID = 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
// Set at the top level, so every test in this file runs with this user agent.
test.use({ userAgent: ANDROID })

const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAMN8D/Wg6Sb8AAAAASUVORK5CYII=', 'base64')
/**
 * The shots share one buffer and differ only by name: shot(0) is s0.png, shot(1) is s1.png.
 */
const shot = (n: number) => ({ name: `s${n}.png`, mimeType: 'image/png', buffer: png })

/** Taps the camera cell (answering the pictures question once) and picks `count` screenshots. */
async function addShots(app: Page, count: number, allow = false): Promise<void> {
  // The wait starts before the tap and is awaited last, because the chooser may open as soon as
  // the cell is tapped or only after '允许'. Awaiting it here would block the tap that triggers it.
  const chooser = app.waitForEvent('filechooser')
  await top(app).getByRole('button', { name: '添加截图' }).click()
  // Pass allow only when the question will appear: the click waits for the button and fails the
  // test if it does not come.
  if (allow) await app.getByRole('button', { name: '允许' }).click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => shot(i)))
}

test('feedback: the checks, a quick text, the pictures question, a rating, then "我的反馈" lists it', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/user/feedback/feedback')
  const page = top(app)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(app.getByText('请填写问题和意见')).toBeVisible()
  await page.getByLabel('问题和意见').fill('随手写的')
  await page.getByRole('button', { name: '快速键入' }).click()
  await app.getByRole('button', { name: '偶发性崩溃' }).click()
  // The quick text replaces the typed one; toHaveValue compares the whole field, so appending
  // would fail here.
  await expect(page.getByLabel('问题和意见')).toHaveValue('偶发性崩溃')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(app.getByText('请上传问题截图')).toBeVisible()

  await addShots(app, 1, true)
  await expect(page.locator('[data-test="screenshot-count"]')).toHaveText('1/8')
  // nth counts from 0, so nth(3) is the fourth star and the request below carries score '4'.
  await page.locator('[data-test="rating"] [data-testid="rate-star"]').nth(3).click()
  const sent = app.waitForRequest((r) => r.url().includes('/riruraze/feedback/add')).then((r) => new URLSearchParams(r.postData() ?? ''))
  await page.getByRole('button', { name: '提交' }).click()
  const body = await sent
  // URLSearchParams keeps the order of the body, so this pins device[language] as the first field
  // sent, not merely as present.
  expect([...body.keys()][0]).toBe('device[language]')
  expect(body.get('score')).toBe('4')
  await expect(top(app)).toHaveAttribute('data-route', '/pages/page/success')
  await top(app).getByRole('button', { name: '查看反馈' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/feedback/lists')
  await expect(top(app).locator('[data-test="feedback-entry"]').first()).toContainText('偶发性崩溃')
})

test('an appeal from the user centre goes as a feedback with score 0, then back after a second', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/tabBar/user/user')
  await top(app).getByText('用户申诉').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/shensu/shensu')
  await top(app).getByLabel('申诉内容').fill('我的订单被误判')
  await addShots(app, 1, true)
  await expect(top(app).locator('[data-test="screenshot-count"]')).toHaveText('1/8')
  const sent = app.waitForRequest((r) => r.url().includes('/riruraze/feedback/add')).then((r) => new URLSearchParams(r.postData() ?? ''))
  await top(app).getByRole('button', { name: '提交' }).click()
  // No rating is given on this page, yet the field must still be sent: a missing score would read
  // as null, not '0'.
  expect((await sent).get('score')).toBe('0')
  await expect(app.getByText('提交成功')).toBeVisible()
  // The assertion keeps polling until the route changes, so the delay before going back needs no
  // sleep.
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/user/user')
})

test('a shop report from its chat: the reason first, then the success page and "我的举报"', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/notice/chat?shop_id=1')
  await top(app).getByRole('button', { name: '更多' }).click()
  await top(app).getByTestId('more-report').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/complaint/complaint')
  const page = top(app)
  await expect(page).toContainText('店铺ID:1')
  await page.getByRole('button', { name: '发起举报' }).click()
  await expect(app.locator('.van-toast__text', { hasText: '请选择举报理由' })).toBeVisible()
  await page.locator('[data-test="complaint-reason"]').click()
  await app.getByRole('button', { name: '售卖假货' }).click()
  await page.getByLabel('店铺举报详情').fill('卖的是假货')
  await addShots(app, 1, true)
  const sent = app.waitForRequest((r) => r.url().includes('/riruraze/complaint/add')).then((r) => new URLSearchParams(r.postData() ?? ''))
  await page.getByRole('button', { name: '发起举报' }).click()
  const body = await sent
  // The '1' in complaint_find_id is the shop_id of the chat address, carried through the report
  // page. Form fields arrive as text, hence the quoted numbers.
  expect([body.get('complaint_find_id'), body.get('type'), body.get('reason')]).toEqual(['1', '2', '1'])
  await expect(top(app)).toHaveAttribute('data-route', '/pages/page/success')
  await top(app).getByRole('button', { name: '查看举报' }).click()
  await expect(top(app).locator('[data-test="complaint-entry"]').first()).toContainText('卖的是假货')
})

test('the short report page: details needed, then "举报成功" and back; the id goes as sent with type "3"', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/tabBar/index/index')
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
  // Navigating inside the running app puts the report page on top of the home tab, which is where
  // the last assertion expects to land after success. The home route is awaited first so that the
  // app is up.
  await app.evaluate(() => (window as unknown as { __kitNav: { to: (u: string) => Promise<void> } }).__kitNav.to('/pages/user/reportPage/reportPage?id=77'))
  await top(app).getByRole('button', { name: '提交' }).click()
  await expect(app.getByText('请填写举报详情')).toBeVisible()
  await top(app).getByLabel('举报详情').fill('内容违规')
  const sent = app.waitForRequest((r) => r.url().includes('/riruraze/complaint/add')).then((r) => new URLSearchParams(r.postData() ?? ''))
  await top(app).getByRole('button', { name: '提交' }).click()
  const body = await sent
  // The id from the address arrives unchanged, and reason is '0' since this form is submitted
  // without choosing one.
  expect([body.get('complaint_find_id'), body.get('type'), body.get('reason')]).toEqual(['77', '3', '0'])
  await expect(app.getByText('举报成功')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
})

test('eight screenshots take the camera cell away; removing one brings it back', async ({ app }) => {
  await signIn(app)
  // An init script runs in documents loaded afterwards, before their own scripts, so it is
  // registered ahead of goto. With the flag stored, addShots is called without allow.
  await app.addInitScript(() => localStorage.setItem('up_photo', '1'))
  await app.goto('/#/pages/user/feedback/feedback')
  await addShots(app, 5)
  await expect(top(app).locator('[data-test="screenshot-count"]')).toHaveText('5/8')
  // The second pick reuses the names s0.png to s2.png and must still count: 5 + 3 = 8, so files
  // are not merged by name.
  await addShots(app, 3)
  await expect(top(app).locator('[data-test="screenshot-count"]')).toHaveText('8/8')
  await expect(top(app).getByRole('button', { name: '添加截图' })).toHaveCount(0)
  await top(app).getByRole('button', { name: '删除图片2' }).click()
  await expect(top(app).getByRole('button', { name: '添加截图' })).toBeVisible()
})
