/*
 * Drives the coupon pages in a browser: the account's own coupons, the coupon centre, and the
 * details and goods pages they lead to. Tabs and their lists share an index, so a test taps a tab
 * and then looks inside the pane with the same number. Paging is judged from both sides, by the
 * cards drawn and by the requests recorded on the way, which is why recording starts before the
 * page is opened. The tests sign in first, some with a second account whose coupons differ.
 */
import { test, expect, top, signIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Scrolls in two steps so that there is a movement even if the list already stands at its end,
 * where a plain scroll would fire no event. With a height of 2000 and a viewport of 700 it goes to
 * 900, then to the end at 1300. A list shorter than that stays at 0.
 */
async function scrollToBottom(app: Page): Promise<void> {
  const body = top(app).locator('.kit-page__body')
  await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  await app.waitForTimeout(50)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Returns a function over the live list, so each call sees what has been sent up to then. Requests
 * made before this call are missed.
 */
function countRequests(app: Page, part: string): () => string[] {
  const seen: string[] = []
  app.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r.url())
  })
  return () => seen
}

const pane = (app: Page, i: number) => top(app).locator(`[data-test="coupon-pane-${i}"]`)

test('my coupons: a tab is asked for once, pages to its end, and an empty state shows only for a real empty answer', async ({ app }) => {
  await signIn(app)
  const asked = countRequests(app, '/riruraze/coupon/getMyList')
  await app.goto('/#/pages/user/coupon/mycard')
  await expect(pane(app, 0).getByTestId('coupon-card').first()).toBeVisible()
  await expect(pane(app, 0).getByTestId('coupon-card')).toHaveCount(10)

  await top(app).locator('[data-test="coupon-tab-1"]').click()
  await expect(pane(app, 1).getByTestId('coupon-card')).toHaveCount(1)
  await top(app).locator('[data-test="coupon-tab-0"]').click()
  // Leaves time for a repeated request to show up, since the return to the first tab is expected
  // to send none.
  await app.waitForTimeout(300)
  // Pane 0 asks with state=1 and pane 1 with state=2. The first was shown twice and still asked
  // once.
  expect(asked().filter((u) => u.includes('state=1'))).toHaveLength(1)
  expect(asked().filter((u) => u.includes('state=2'))).toHaveLength(1)

  // The second page holds one row filed as unused that has expired since: it is left out.
  await scrollToBottom(app)
  await expect(pane(app, 0).getByTestId('coupon-card')).toHaveCount(12)
  await expect(pane(app, 0).locator('[data-test="load-more"]')).toHaveAttribute('data-status', 'noMore')
  await scrollToBottom(app)
  await app.waitForTimeout(200)
  // Two requests are the two pages. The extra scroll after "noMore" must not have added a third.
  expect(asked().filter((u) => u.includes('state=1'))).toHaveLength(2)
})

test('an account without expired coupons sees "没有找到任何优惠券" under "已失效"', async ({ app }) => {
  await signIn(app, '13900139000', '654321')
  await app.goto('/#/pages/user/coupon/mycard')
  await top(app).locator('[data-test="coupon-tab-2"]').click()
  await expect(pane(app, 2)).toContainText('没有找到任何优惠券')
})

test('"立即使用" opens the coupon with its received sign and the goods it applies to', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/user/coupon/mycard')
  await pane(app, 0).getByRole('button', { name: '立即使用' }).first().click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/coupon/apply')
  await expect(top(app).getByTestId('coupon-stamp')).toBeVisible()
  await expect(top(app).getByRole('button', { name: '立即领取' })).toHaveCount(0)
  const card = top(app).locator('[data-test="goods-card"]').first()
  await expect(card).toBeVisible()
  await card.click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/goods')
})

test('coupon centre: receiving turns the card received with "立即使用"; the card opens its details', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/user/coupon/list')
  // This locator is evaluated anew at each use. Once the coupon is received its "立即领取" button is
  // gone and `first` would point to another card, so the name is kept and the card is found again
  // by it.
  const first = pane(app, 0).getByTestId('coupon-card').filter({ has: app.getByRole('button', { name: '立即领取' }) }).first()
  const name = await first.locator('.coupon-card__name').textContent()
  // Waiting starts before the click, because a quick answer could otherwise arrive unnoticed.
  const receipt = app.waitForResponse((r) => r.url().includes('/riruraze/coupon/receive'))
  await first.getByRole('button', { name: '立即领取' }).click()
  await receipt
  const card = pane(app, 0).getByTestId('coupon-card').filter({ hasText: name! }).first()
  await expect(card.getByTestId('coupon-stamp')).toBeVisible()
  await expect(card.getByRole('button', { name: '立即使用' })).toBeVisible()

  // The title is clicked rather than the card's middle, since the button and the shop name on the
  // same card lead elsewhere.
  await card.locator('.coupon-card__title').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/coupon/details')
  await app.goBack()
  await pane(app, 0).locator('.coupon-card__shop').first().click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/shop/shop')
})

test('the coupon goods page of a coupon not held receives it there', async ({ app }) => {
  await signIn(app, '13900139000', '654321')
  await app.goto('/#/pages/user/coupon/apply?id=4')
  const button = top(app).getByRole('button', { name: '立即领取' })
  // Once the button is there the coupon has loaded, so the missing stamp below means "not held"
  // and not "not drawn yet".
  await expect(button).toBeVisible()
  await expect(top(app).getByTestId('coupon-stamp')).toHaveCount(0)
  await button.click()
  await expect(top(app).getByTestId('coupon-stamp')).toBeVisible()
  await expect(button).toHaveCount(0)
})

test('a failed first page of a coupon tab says why and recovers on "重新加载"', async ({ app }) => {
  await signIn(app)
  // The trailing `**` lets the pattern match the address with its query string. It is set before
  // the page opens so that the first page of the list already fails.
  await app.route('**/riruraze/coupon/getMyList**', (r) => r.fulfill({ status: 500, body: 'oops' }))
  await app.goto('/#/pages/user/coupon/mycard')
  await expect(pane(app, 0).getByRole('alert')).toContainText('服务器错误（500）')
  // The pattern has to be the same string as above for the handler to be removed. After that the
  // retry reaches the server.
  await app.unroute('**/riruraze/coupon/getMyList**')
  await pane(app, 0).getByRole('button', { name: '重新加载' }).click()
  await expect(pane(app, 0).getByTestId('coupon-card').first()).toBeVisible()
})
