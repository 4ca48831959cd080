/*
 * Browser tests that follow an order after it has shipped: parcel tracking, trade notices, and
 * writing a review with scores and pictures. Each test signs in first, opens a hash route directly
 * and then works through top(app), checking data-route where a tap should have led to another
 * page. Events and requests that a tap sets off are awaited from before the tap. Where an
 * intermediate state matters, the server's answer is held back by a promise that the test releases
 * itself.
 */
import { test, expect, pullDown, signIn, top } from './fixtures'
import type { Page } from '@playwright/test'

const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAMN8D/Wg6Sb8AAAAASUVORK5CYII=', 'base64')
const picture = (n: number) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: png })

/**
 * The wait for the file chooser starts before the click, because the event fires during the click
 * and a later wait would miss it. All files go over in one setFiles call, so a count above 1 needs
 * a chooser that accepts several. A count of 3 sends p0.png, p1.png and p2.png.
 */
async function addPictures(app: Page, line: ReturnType<Page['locator']>, count: number): Promise<void> {
  const chooser = app.waitForEvent('filechooser')
  await line.locator('[data-test="picture-add"]').click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => picture(i)))
}

test('parcel tracking: courier, waybill and steps; the waybill copies, the courier card dials', async ({ app, context }) => {
  // Without this grant the readText call further down would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(app)
  await app.goto('/#/pages/user/order/order')
  await top(app).getByRole('tab', { name: '待收货' }).click()
  const row = top(app).locator('[data-test="order-row"][data-id="1006"]')
  await row.getByRole('button', { name: '查看物流' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/order/logistics')
  const page = top(app)
  await expect(page.locator('[data-test="courier"]')).toContainText('顺丰速运')
  await expect(page.locator('[data-test="courier"]')).toContainText('官方电话95338')
  const steps = page.locator('[data-test="step"]')
  await expect(steps).toHaveCount(4)
  // The steps are expected latest first: index 0 is 疑难 and index 3, the last of four, is the
  // pick-up 揽收. The waiting block has its own data-test value, so it does not add to the count of
  // 4.
  await expect(steps.first()).toContainText('疑难')
  await expect(steps.nth(1)).not.toContainText('在途')
  await expect(steps.nth(3)).toContainText('揽收')
  await expect(page.locator('[data-test="step-waiting"]')).toContainText('包裹等待揽收')

  await page.locator('[data-test="waybill"]').click()
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('SF1400000001006')
  // Deliberately not awaited here: the promise stays pending until the app fires kit:open-app, so
  // the listener has to be in place before the courier card is clicked. Awaiting it at this point
  // would hang the test.
  const dialled = app.evaluate(() => new Promise<string>((resolve) => window.addEventListener('kit:open-app', (e) => resolve(String((e as CustomEvent).detail)), { once: true })))
  await page.locator('[data-test="courier"]').click()
  expect(await dialled).toBe('tel:95338')

  // Order 1008 covers a parcel with no steps: the courier and the waiting block still show, with a
  // step count of 0.
  await app.goto('/#/pages/user/order/logistics?id=1008')
  await expect(top(app).locator('[data-test="courier"]')).toBeVisible()
  await expect(top(app).locator('[data-test="step"]')).toHaveCount(0)
  await expect(top(app).locator('[data-test="step-waiting"]')).toBeVisible()
})

test('trade notices: the badge is cleared before the answer, a pull-down empties the list, a card opens its route', async ({ app }) => {
  await signIn(app)
  // An init script runs before the page's own scripts when a document loads, so the app finds an
  // order count of 3 at start and the later 0 must come from the app.
  await app.addInitScript(() => localStorage.setItem('riruraze:statis', JSON.stringify({ notice: { notice: 0, order: 3, chat: 0 } })))
  // A promise runs its callback at once, so release is assigned before the route handler can be
  // called; the "!" tells the type checker so.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await app.route('**/riruraze/notice/getNoticeList**', async (route) => {
    await held
    await route.continue()
  })
  await app.goto('/#/pages/notice/logistics/logistics')
  // The list request is still held here, so reaching 0 shows that the badge does not wait for the
  // answer.
  await expect.poll(() => app.evaluate(() => JSON.parse(localStorage.getItem('riruraze:statis') ?? '{}')?.notice?.order)).toBe(0)
  await expect(top(app)).toContainText('没有找到任何交易物流消息')
  release()
  const cards = top(app).locator('[data-test="notice-card"]')
  await expect(cards).toHaveCount(10)
  await expect(top(app)).not.toContainText('没有找到任何交易物流消息')

  // A pull-down empties the list at once; the empty block shows until page 1 is back.
  let releaseAgain!: () => void
  const heldAgain = new Promise<void>((r) => (releaseAgain = r))
  // The old handler waits on a promise that is already resolved and would let the reload straight
  // through. A handler on a fresh promise holds page 1 again, which leaves time to see the empty
  // list.
  await app.unroute('**/riruraze/notice/getNoticeList**')
  await app.route('**/riruraze/notice/getNoticeList**', async (route) => {
    await heldAgain
    await route.continue()
  })
  await pullDown(app)
  await expect(top(app)).toContainText('没有找到任何交易物流消息')
  await expect(cards).toHaveCount(0)
  releaseAgain()
  await expect(cards).toHaveCount(10)

  await cards.first().getByRole('button').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/order/details')
})

test('reviewing an order: all four scores needed, then the review lands in "我的评论"', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/user/order/order')
  await top(app).getByRole('tab', { name: '待评论' }).click()
  await top(app).locator('[data-test="order-row"][data-id="1010"]').getByRole('button', { name: '评论订单' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/order/comment')
  const page = top(app)
  // Stars are counted from 1 but nth from 0, so star('service', 2) clicks index 1.
  const star = (field: string, n: number) => page.locator(`[data-test="score-${field}"] [data-testid="rate-star"]`).nth(n - 1)
  await star('describe', 5).click()
  await star('logistics', 4).click()
  await star('service', 2).click()
  // The deliver score is still missing here, so publishing must bring up the message and stay on
  // the page. The same form is then completed and sent.
  await page.getByRole('button', { name: '发布评论' }).click()
  await expect(app.getByText('请给店铺评分')).toBeVisible()

  await star('deliver', 5).click()
  await expect(page.locator('[data-test="score-service"]')).toContainText('差')
  const line = page.locator('[data-test="review-line"]').first()
  await line.getByRole('radio', { name: '差评' }).click()
  await line.getByPlaceholder('评价下商品~').fill('包装有点破损')
  await addPictures(app, line, 1)
  await expect(line.locator('[data-test="picture-grid"] img')).toHaveCount(1)
  // The form body is split into fields for the check below. A request without a body gives empty
  // fields, so the comparison fails instead of throwing.
  const sent = app.waitForRequest((r) => r.url().includes('/riruraze/order/commentOrder')).then((r) => new URLSearchParams(r.postData() ?? ''))
  await page.getByRole('button', { name: '发布评论' }).click()
  const body = await sent
  // Form values arrive as strings: two stars for service give '2', five for deliver '5', and the
  // 差评 choice is sent as state '2'.
  expect([body.get('shop[service]'), body.get('shop[deliver]'), body.get('goodsList[0][state]')]).toEqual(['2', '5', '2'])
  await expect(top(app)).toHaveAttribute('data-route', '/pages/page/success')
  await top(app).getByRole('button', { name: '查看评论' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/comment/comment')
  await expect(top(app).locator('[data-test="my-review"]').first()).toContainText('包装有点破损')
})

test('a line with three pictures offers one more; with four the add tile is gone', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/user/order/comment?order_id=1009')
  const line = top(app).locator('[data-test="review-line"]').first()
  await addPictures(app, line, 3)
  await expect(line.locator('[data-test="picture-grid"] img')).toHaveCount(3)
  // The chooser is handled here and not through addPictures because the test has to inspect it:
  // with three pictures in place there is room for one, so it must not allow multiple files.
  const chooser = app.waitForEvent('filechooser')
  await line.locator('[data-test="picture-add"]').click()
  const c = await chooser
  expect(c.isMultiple()).toBe(false)
  await c.setFiles(picture(9))
  await expect(line.locator('[data-test="picture-grid"] img')).toHaveCount(4)
  await expect(line.locator('[data-test="picture-add"]')).toHaveCount(0)
  // Going from four pictures back to three must bring the add tile back.
  await line.getByRole('button', { name: '删除图片1' }).click()
  await expect(line.locator('[data-test="picture-add"]')).toBeVisible()
})
