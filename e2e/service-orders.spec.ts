// The service orders: the list in its tabs from the user centre, cancelling and deleting, paying
// again, the details with a refund asked and closed, the comment, and the after-sale tab.
import type { Page } from '@playwright/test'
import { test, expect, pullDown, signIn, top } from './fixtures'

/**
 * The row counts in the tests below, such as 24 orders under "全部", belong to this user's data.
 */
const LISI = { account: '13900139000', password: '654321' }
const WANG = { account: '13700137000', password: '123456' }
const LIST = '/pages/service/service_order'
/**
 * Only a part of the request address, which countRequests looks for with includes.
 */
const LIST_URL = '/riruraze.service_order/ServiceOrderList'

const rows = (app: Page) => top(app).getByTestId('service-order')
const tab = (app: Page, name: string) => top(app).getByRole('tab', { name })

/**
 * Counts from the moment it is called, so call it before the step that sends the request. It
 * returns a function because the number goes on changing: each call reads the current count.
 */
function countRequests(app: Page, part: string): () => number {
  let n = 0
  app.on('request', (r) => {
    if (r.url().includes(part)) n++
  })
  return () => n
}

/**
 * Going from one hash address to another does not load the document again, so the blank page in
 * between forces a fresh start of the app. `state` is the position of the tab, not the state of
 * the rows: 2 opens "已支付", whose rows carry data-state 1. The wait for a first row means this
 * suits only a tab that has orders.
 */
async function openList(app: Page, state?: number): Promise<void> {
  await app.goto('about:blank')
  await app.goto('/#' + LIST + (state === undefined ? '' : `?state=${state}`))
  await expect(rows(app).first()).toBeVisible()
}

/** Waits until the shown tab holds only rows of its state. */
async function onlyState(app: Page, state: string): Promise<void> {
  // The set folds equal states together, so rows of 0, 0, 0 give ['0'] and a leftover row of
  // another tab gives two entries. An empty list gives [] and the poll goes on, so at least one
  // row is required as well.
  await expect.poll(async () => [...new Set(await rows(app).evaluateAll((els) => els.map((e) => e.getAttribute('data-state'))))]).toEqual([state])
}

/**
 * Scrolling to the end from the end moves nothing and fires no scroll event, so the body first
 * goes to 400 pixels above it. With a content height of 2000 and a view of 800 that is 800, and
 * the second step then ends at 1200. Math.max keeps the first target from going negative on a
 * short list.
 */
async function scrollToBottom(app: Page): Promise<void> {
  const body = top(app).locator('.kit-page__body')
  await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  await app.waitForTimeout(50)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** A finger's swipe across the list, to the left (next tab) or to the right. */
async function swipe(app: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await top(app).getByTestId('service-pager').boundingBox())!
  // Playwright's own touchscreen is made for taps, so the drag is sent through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await app.context().newCDPSession(app)
  const y = box.y + 200
  // Clear of the screen's edges, where a swipe goes back a page.
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  // The finger moves in steps at an unchanged height. On a box 400 wide that starts at 0, a swipe
  // to the left begins at 320 and passes 296, 248, 200, 152 and 104 before it ends at 80.
  for (const f of [0.1, 0.3, 0.5, 0.7, 0.9, 1]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + (to - from) * f, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('from the user centre "已支付": that tab first, its rows only; tabs keep what they loaded; the end asks nothing more', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  const asked = countRequests(app, LIST_URL)
  await app.goto('/#/pages/tabBar/user/user')
  await top(app).getByRole('button', { name: '已支付' }).click()
  await expect(top(app)).toHaveAttribute('data-route', LIST)
  await expect(tab(app, '已支付')).toHaveAttribute('aria-selected', 'true')
  await onlyState(app, '1')
  // Only the tab that is shown has been asked for, not its neighbours.
  expect(asked()).toBe(1)

  await tab(app, '全部').click()
  await expect(rows(app)).toHaveCount(10)
  expect(asked()).toBe(2)
  // Each swipe is followed by a wait for the new tab's rows, so the next one starts from a settled
  // tab.
  await swipe(app, 'left')
  await onlyState(app, '0')
  await swipe(app, 'left')
  await expect(tab(app, '已支付')).toHaveAttribute('aria-selected', 'true')
  await onlyState(app, '1')
  await swipe(app, 'right')
  await onlyState(app, '0')
  await swipe(app, 'right')
  await expect(tab(app, '全部')).toHaveAttribute('aria-selected', 'true')
  await expect(rows(app)).toHaveCount(10)
  expect(asked()).toBe(3) // only "待付款" on the way was new

  // The 24 orders come in as 10, 10 and 4, one further page for each arrival at the bottom.
  await scrollToBottom(app)
  await expect(rows(app)).toHaveCount(20)
  await scrollToBottom(app)
  await expect(rows(app)).toHaveCount(24)
  const footer = top(app).locator('.load-more')
  await expect(footer).toHaveText('')
  const before = asked()
  await scrollToBottom(app)
  // That nothing is sent cannot be polled for, as it holds from the start. The pause gives a
  // request the time to show up in the count.
  await app.waitForTimeout(300)
  expect(asked()).toBe(before)
})

test('cancelling from "待付款": the row leaves, "全部" shows it cancelled, the badge is one lower; then deleted', async ({ app }) => {
  // The script runs at every document load, and openList loads the app anew. The mark in
  // sessionStorage makes it plant the count of 3 once, so a later load cannot undo the lowering to
  // 2.
  await app.addInitScript(() => {
    if (!sessionStorage.getItem('e2e:statis')) {
      localStorage.setItem('riruraze:statis', JSON.stringify({ order: { pay: 3, delive: 0, receiving: 0, evaluate: 0, customer: 0 } }))
      sessionStorage.setItem('e2e:statis', '1')
    }
  })
  await signIn(app, LISI.account, LISI.password)
  await openList(app, 0)
  await tab(app, '待付款').click()
  await onlyState(app, '0')
  const first = rows(app).first()
  // Read before cancelling, because `first` is resolved anew each time and points to the next
  // order once this one has left.
  const id = await first.getAttribute('data-id')
  const count = await rows(app).count()
  await first.getByRole('button', { name: '取消订单' }).click()
  await expect(rows(app)).toHaveCount(count - 1)
  await expect(top(app).locator(`[data-testid="service-order"][data-id="${id}"]`)).toHaveCount(0)
  // The fallback to an empty object yields undefined while nothing is stored, so the poll goes on
  // instead of throwing.
  const pay = () => app.evaluate(() => (JSON.parse(localStorage.getItem('riruraze:statis') ?? '{}') as { order?: { pay?: number } }).order?.pay)
  await expect.poll(pay).toBe(2)

  await tab(app, '全部').click()
  const cancelled = top(app).locator(`[data-testid="service-order"][data-id="${id}"]`)
  await expect(cancelled).toContainText('订单已取消')
  await cancelled.getByRole('button', { name: '删除订单' }).click()
  await expect(app.getByText('已删除', { exact: true })).toBeVisible()
  await expect(cancelled).toHaveCount(0)
})

test('"确认付款" through the cashier; after a pull-down the order is under "已支付"', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  await openList(app, 1)
  const first = rows(app).first()
  const id = await first.getAttribute('data-id')
  await first.getByRole('button', { name: '确认付款' }).click()
  const cashier = top(app)
  await expect(cashier).toHaveAttribute('data-route', '/pages/user/money/pay')
  await expect(cashier.locator('[data-test="cashier-header"]')).toContainText('订单号：')
  const row = cashier.getByRole('radio', { name: '支付宝' })
  if ((await row.getAttribute('aria-checked')) !== 'true') await row.click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await app.getByRole('dialog', { name: '支付沙箱' }).getByRole('button', { name: '确认付款' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/page/success')
  // The list lies two steps back from the success page.
  await app.goBack()
  await app.goBack()
  await expect(top(app)).toHaveAttribute('data-route', LIST)
  // Tabs keep the rows they have loaded, so the paid order is looked for under its new state only
  // after a refresh.
  await pullDown(app)
  await tab(app, '已支付').click()
  await onlyState(app, '1')
  await expect(top(app).locator(`[data-testid="service-order"][data-id="${id}"]`)).toBeVisible()
})

test('the details of a paid order: a refund asked, waiting, then closed', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  await openList(app, 2)
  await onlyState(app, '1')
  // Takes an order without a refund tip, so that this test asks for its first refund. first()
  // stands before the button lookup, which keeps the lookup inside one row.
  await rows(app).filter({ hasNot: app.getByTestId('refund-tip') }).first().getByRole('button', { name: '查看' }).click()
  const details = top(app)
  await expect(details).toHaveAttribute('data-route', '/pages/user/order/service_details')
  await expect(details.locator('[data-test="state-text"]')).toHaveText('已付款')
  await expect(details.getByTestId('address-row')).toContainText('浙江省 杭州市 西湖区 文三路90号东部软件园1号楼')
  // Month and day may have one digit or two, while hours and minutes need two: 09:00 matches and
  // 9:00 does not.
  await expect(details.getByTestId('booked-time')).toContainText(/预约时间：\d{4}-\d{1,2}-\d{1,2} \d\d:\d\d-\d\d:\d\d/)
  await details.getByRole('button', { name: '退款', exact: true }).click()

  const form = top(app)
  await expect(form).toHaveAttribute('data-route', '/pages/user/refund/apply_serve')
  // Confirmed without a reason on purpose: the form must ask for one and stay open.
  await form.getByRole('button', { name: '确认' }).click()
  await expect(app.getByText('请选择退款原因')).toBeVisible()
  await form.getByTestId('refund-reason').click()
  await app.getByText('环境卫生差').click()
  await expect(form.getByTestId('refund-reason')).toContainText('环境卫生差')
  await form.getByRole('button', { name: '确认' }).click()

  const record = top(app)
  await expect(record).toHaveAttribute('data-route', '/pages/user/refund/serve_detail')
  await expect(record.getByTestId('refund-title')).toHaveText('等待退款')
  await expect(record).toContainText('退款原因：环境卫生差')
  await record.getByRole('button', { name: '关闭退款' }).click()
  await expect(app.getByText('确认要关闭退款吗？')).toBeVisible()
  await app.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('已删除成功')).toBeVisible()
  await expect(record.getByTestId('refund-title')).toHaveText('取消退款成功')
  // Once closed, the refund cannot be closed a second time from here.
  await expect(record.getByRole('button', { name: '关闭退款' })).toHaveCount(0)
})

test('a finished order: the comment with stars and a verdict, then back a second later', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  await openList(app, 3)
  await rows(app).getByRole('button', { name: '评论订单' }).first().click()
  const page = top(app)
  await expect(page).toHaveAttribute('data-route', '/pages/service/servecomment')
  // nth counts from zero, so this is the fourth star, and the one for the technician below is the
  // fifth.
  await page.getByTestId('service-rate').getByTestId('rate-star').nth(3).click()
  await page.getByTestId('tech-rate').getByTestId('rate-star').nth(4).click()
  // The second verdict has to replace the first, so two are tapped in turn.
  await page.getByRole('radio', { name: '不好' }).click()
  await page.getByRole('radio', { name: '一般' }).click()
  await expect(page.getByRole('radio', { name: '一般' })).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('button', { name: '发表评论' }).click()
  await expect(app.getByText('评论成功')).toBeVisible()
  // Pins the delay from both sides: 600 ms after the message the comment page is still on top, and
  // within 2000 ms more the list must be back.
  await app.waitForTimeout(600)
  await expect(top(app)).toHaveAttribute('data-route', '/pages/service/servecomment')
  await expect(top(app)).toHaveAttribute('data-route', LIST, { timeout: 2000 })
})

test('a pull-down brings "售后" with the cancelled orders', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  await openList(app)
  await pullDown(app)
  await expect(top(app).getByRole('tab')).toHaveText(['全部', '待付款', '已支付', '已完成', '售后'])
  await tab(app, '售后').click()
  // Cancelled orders carry the state -1, and this tab may hold nothing else.
  await onlyState(app, '-1')
  await expect(rows(app).first()).toContainText('订单已取消')
})

test('"售后" of a user without cancelled orders reads "没有任何退款售后"', async ({ app }) => {
  await signIn(app, WANG.account, WANG.password)
  // openList waits for a row, so this user does have service orders, just no cancelled ones.
  await openList(app)
  await pullDown(app)
  await tab(app, '售后').click()
  await expect(top(app).getByText('没有任何退款售后')).toBeVisible()
})

test('the list and the details with their server failing say why and recover on "重新加载"', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  // The route handler reads this flag at each request, so setting it to false lets the retry
  // through without removing the route.
  let failing = true
  await app.route('**/riruraze.service_order/ServiceOrderList**', (r) => (failing ? r.fulfill({ status: 500, body: 'oops' }) : r.continue()))
  await app.goto('/#' + LIST)
  const error = top(app).locator('[data-test="load-error"]')
  await expect(error).toBeVisible()
  // A failed load must not pass for an empty list.
  await expect(top(app).getByText('没有找到任何订单')).toHaveCount(0)
  failing = false
  await error.getByRole('button', { name: '重新加载' }).click()
  await expect(rows(app)).toHaveCount(10)

  let detailFails = true
  // Here the request is cut off without an answer, where the list above got a status 500. Both
  // must lead to the same error with its retry button.
  await app.route('**/riruraze/service_order/getOrderInfo', (r) => (detailFails ? r.abort() : r.continue()))
  await top(app).locator('[data-testid="service-order"][data-state="1"]').first().getByRole('button', { name: '查看' }).click()
  await expect(top(app).locator('[data-test="load-error"]')).toBeVisible()
  detailFails = false
  await top(app).locator('[data-test="load-error"]').getByRole('button', { name: '重新加载' }).click()
  await expect(top(app).locator('[data-test="state-text"]')).toHaveText('已付款')
  await expect(top(app).getByText('订单编号：')).toBeVisible()
})
