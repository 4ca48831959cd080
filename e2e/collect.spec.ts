// The user's own lists of goods and shops, and the second goods page: collected goods with the
// swipe, footprints under their dates, a followed shop, and buying from the second page.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, top } from './fixtures'
import { violations } from './checks'

// The seeded visits sit half an hour either side of a UTC midnight.
test.use({ timezoneId: 'UTC' })

const shot = (app: Page, name: string) =>
  process.env.E2E_SHOTS ? app.screenshot({ path: `/tmp/collect-${name}.png`, animations: 'disabled' }) : Promise.resolve()

/** A finger drawn from the right of a row to its left. */
async function swipeLeft(app: Page, row: Locator): Promise<void> {
  // Wait until the row stands still (the page slides in when it opens).
  await row.click({ trial: true })
  // Read after the trial click has seen the row at rest; a box taken during the page's slide would
  // send the touches to the wrong place.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const from = { x: box.x + box.width - 30, y }
  const cdp = await app.context().newCDPSession(app)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x - 21 * i, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Each swipe opens its own session, so each one closes it again.
  await cdp.detach()
}

/**
 * Reads the collection counter the app keeps in localStorage. It gives undefined, not 0, when the
 * entry or its `dynamic` part is missing, so a check for 0 also proves that a number was stored.
 */
const collection = (app: Page) =>
  app.evaluate(() => (JSON.parse(localStorage.getItem('riruraze:statis') ?? '{}') as { dynamic?: { collection?: number } }).dynamic?.collection)

async function openFromUserCentre(app: Page, label: string): Promise<void> {
  await app.goto('/#/pages/tabBar/user/user')
  // An exact match, so a longer text that merely contains the label is not tapped.
  await top(app).getByText(label, { exact: true }).click()
}

test('"我的收藏": a swipe uncovers "店铺" and "删除", a gone goods offers only "删除", which takes it out', async ({ app }) => {
  await signIn(app)
  // An init script runs again on each document load. The mark in sessionStorage outlives loads in
  // the same tab, so the counter is seeded with 2 only once and a later load cannot undo what the
  // app has written since.
  await app.addInitScript(() => {
    if (!sessionStorage.getItem('e2e:statis')) {
      localStorage.setItem('riruraze:statis', JSON.stringify({ dynamic: { collection: 2 } }))
      sessionStorage.setItem('e2e:statis', '1')
    }
  })
  await openFromUserCentre(app, '我的收藏')
  const page = top(app)
  const rows = page.locator('[data-test="collect-row"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('欧姆龙电子血压计 上臂式')
  await expect(rows.nth(1)).toContainText('宝贝已失效，您可以侧滑删除')
  await expect(rows.nth(1)).toContainText('喜欢 0')

  await swipeLeft(app, rows.nth(0))
  await expect(rows.nth(0).locator('.collect-row__main--open')).toHaveCount(1)
  // Uncovered buttons can be reached; covered ones cannot.
  await expect(rows.nth(0).getByRole('button', { name: '店铺' })).toHaveAttribute('tabindex', '0')
  await expect(rows.nth(0).getByRole('button', { name: '删除' })).toHaveAttribute('tabindex', '0')
  await expect(rows.nth(1).getByRole('button', { name: '删除' })).toHaveAttribute('tabindex', '-1')
  await shot(app, 'swiped')
  expect(await violations(app)).toEqual([])

  // One row open at a time; the gone goods has no shop to open.
  await swipeLeft(app, rows.nth(1))
  // Still one open row after the second swipe: opening a row closes the one before, whose buttons
  // drop out of the tab order again.
  await expect(page.locator('.collect-row__main--open')).toHaveCount(1)
  await expect(rows.nth(1).getByRole('button', { name: '店铺' })).toHaveCount(0)
  await expect(rows.nth(0).getByRole('button', { name: '删除' })).toHaveAttribute('tabindex', '-1')
  // Gives the row time to finish sliding before the uncovered button is tapped.
  await app.waitForTimeout(450)
  await rows.nth(1).getByRole('button', { name: '删除' }).click()
  await expect(rows).toHaveCount(1)
  // The seeded 2 drops by one with the deletion. It is polled because the counter is written by
  // the app on its own time, not together with the row's removal.
  await expect.poll(() => collection(app)).toBe(1)

  await swipeLeft(app, rows.nth(0))
  await app.waitForTimeout(450)
  await rows.nth(0).getByRole('button', { name: '店铺' }).click()
  await expect(top(app).locator('[data-test="shop-name"]')).toContainText('康源健康科技有限公司')
})

test('"我的足迹": visits either side of midnight under two dates; a gone goods reads "商品不存在"', async ({ app }) => {
  await signIn(app)
  await openFromUserCentre(app, '我的足迹')
  const days = top(app).locator('[data-test="footprint-day"]')
  await expect(days).toHaveCount(4)
  // Newest date first. The zone set at the top matters here: in UTC+8, visits at 23:30 and 00:30
  // UTC would read 07:30 and 08:30 of one day, and the first two headings would merge into one.
  await expect(days.locator('h2')).toHaveText(['2026-01-01', '2025-12-31', '2025-12-30', '2025-12-29'])
  await expect(days.nth(3)).toContainText('商品不存在')
  // The day keeps its heading and the notice, but the missing goods gets no row that could be
  // tapped.
  await expect(days.nth(3).locator('[data-test="footprint-row"]')).toHaveCount(0)
  await shot(app, 'footprints')
  expect(await violations(app)).toEqual([])
  await days.nth(0).locator('[data-test="footprint-row"]').click()
  await expect.poll(() => new URL(app.url()).hash).toContain('/pages/product/goods?id=2')
})

test('a shop followed on its storefront is listed under the followed shops and opens it again', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/shop/shop?id=2')
  await expect(top(app).locator('[data-test="shop-fans"]')).toHaveText('粉丝数 356')
  await top(app).locator('[data-test="shop-follow"]').click()
  await expect(top(app).locator('[data-test="shop-fans"]')).toHaveText('粉丝数 357')
  // The number on the page can change before the server has answered. Asking the server itself
  // makes sure the follow is stored before the next goto leaves the page, so the list opened there
  // can include it.
  await expect.poll(async () => (await (await app.request.get('/riruraze/shop/page?id=2')).json()).data.shop.like).toBe(357)

  await app.goto('/#/pages/user/follow')
  const rows = top(app).locator('[data-test="followed-shop"]')
  await expect(rows.first()).toContainText('小陈养生馆')
  await expect(rows.first()).toContainText('粉丝数 357')
  await rows.first().click()
  await expect(top(app).locator('[data-test="shop-name"]')).toContainText('小陈养生馆')
  // The storefront is opened anew from the list, so the pressed state has to come from what was
  // stored.
  await expect(top(app).locator('[data-test="shop-follow"]')).toHaveAttribute('aria-pressed', 'true')
})

test.describe('the second goods page', () => {
  test('parameters, the page-wide like, and buying: an incomplete choice is refused, a complete one opens the checkout in its place', async ({ app }) => {
    await signIn(app)
    await app.goto('/#/pages/product/xiangqing?id=2')
    const page = top(app)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('复合维生素咀嚼片 多口味')
    await expect(page.getByText('现价：￥69-125/套')).toBeVisible()

    await page.locator('[data-test="xq-tab-1"]').click()
    // An array fixes the number and order of the paragraphs as well as their texts. Playwright
    // folds runs of white space in both texts before comparing, no-break spaces included, so
    // labels and values count here, not the width of the gap.
    await expect(page.locator('[data-test="xq-params"] p')).toHaveText([
      '商品类别:\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0维生素',
      '到期时间:\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a02060年3月1日',
      '产品分类:\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0汤臣倍健',
      '产品品牌:\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0汤臣倍健',
      '产品产地:\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0中国',
    ])

    await page.locator('[data-test="xq-tab-2"]').click()
    const likes = page.locator('[data-test="review-likes"]')
    await expect(page.locator('[data-test="review-count"]')).toHaveText('商品评价(10)')
    // Ten reviews, each showing 10 likes.
    await expect(likes).toHaveText(Array(10).fill('10'))
    // The like belongs to the page and not to one review: tapping the fourth raises all ten to 11,
    // and tapping the first afterwards takes the same like back, so all return to 10.
    await page.locator('[data-test="review-like"]').nth(3).click()
    await expect(likes).toHaveText(Array(10).fill('11'))
    await shot(app, 'reviews')
    expect(await violations(app)).toEqual([])
    await page.locator('[data-test="review-like"]').nth(0).click()
    await expect(likes).toHaveText(Array(10).fill('10'))

    await page.getByRole('button', { name: '立即购买' }).click()
    const sheet = app.getByTestId('sheet-option')
    // Plain hasText matches any part of a text; the anchors make the name match the whole value.
    const value = (name: string) => sheet.getByTestId('option-value').filter({ hasText: new RegExp(`^${name}$`) })
    // Only one of the two options is chosen, so 完成 is refused. The sheet stays open with 柠檬 still
    // chosen, which is why one more tap completes the choice.
    await value('柠檬').click()
    await sheet.getByRole('button', { name: '完成' }).click()
    await expect(app.getByText('请选择完成规格')).toBeVisible()
    await value('120粒').click()
    await sheet.getByRole('button', { name: '完成' }).click()
    await app.waitForURL(/#\/pages\/user\/order\/addorder\?type=goods&data=/)
    const data = JSON.parse(new URLSearchParams(new URL(app.url()).hash.split('?')[1]).get('data')!)
    // The checkout gets its lines through the address, as JSON in `data`. 柠檬 with 120粒 has to come
    // out as sku 202, and the number is 1 as the quantity was left alone.
    expect(data).toEqual([{ goods_id: 2, number: 1, sku_id: 202 }])
  })

  test('"加入购物车" with a complete choice adds the line and says so', async ({ app }) => {
    await app.goto('/#/pages/product/xiangqing?id=1')
    const page = top(app)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('悦禾乳清蛋白粉 香草味')
    await page.getByRole('button', { name: '加入购物车' }).click()
    const sheet = app.getByTestId('sheet-option')
    // This goods needs just one value, so a single tap makes the choice complete.
    await sheet.getByTestId('option-value').filter({ hasText: /^800g$/ }).click()
    await sheet.getByRole('button', { name: '完成' }).click()
    await expect(app.getByText('已加购物车')).toBeVisible()
    await expect(sheet).toBeHidden()
    await app.goto('/#/pages/tabBar/cart/cart')
    await top(app).getByRole('tab', { name: '商品' }).click()
    await expect(top(app).getByText('悦禾乳清蛋白粉 香草味')).toBeVisible()
    await expect(top(app).getByText('800g')).toBeVisible()
  })

  test('the collect star comes back with the counter when the server refuses', async ({ app }) => {
    await signIn(app)
    // Answers in the server's place, so the request never reaches it and its data stays unchanged
    // for other tests.
    await app.route('**/riruraze/product/follow', (r) => r.fulfill({ status: 500, body: 'oops' }))
    await app.goto('/#/pages/product/xiangqing?id=2')
    const star = top(app).locator('[data-test="xq-collect"]')
    // The page must have its goods before the star is read and tapped; the check below then fixes
    // the starting state as not collected.
    await expect(top(app).getByRole('heading', { level: 1 })).toHaveText('复合维生素咀嚼片 多口味')
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    await star.click()
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    // The counter has to end at 0 together with the star, so a refused request leaves no extra
    // collected item behind.
    await expect.poll(() => collection(app)).toBe(0)
  })
})
