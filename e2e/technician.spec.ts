// Technicians: the profile from the storefront, booking one of the technician's services, the
// comments on the technician, and the technician's own workbench, picker and customers.
import { test, expect, longPress, signIn, top, type Page } from './fixtures'
import { violations } from './checks'

/**
 * The workbench opens for this account; `signIn` without arguments uses one that is refused there.
 */
const TECHNICIAN = { account: '13700137000', password: '123456' }
const PROFILE = '/pages/detail_jishi/detail_jishi'
const COMMENTS = '/pages/jishi_commit_list/jishi_commit_list'
const BENCH = '/pages/user/technician/technician'
/**
 * `exact` is needed because a name otherwise matches any button whose label contains it.
 */
const row = (app: Page, label: string) => top(app).locator('nav').getByRole('button', { name: label, exact: true })
/**
 * Looked up from the whole document rather than from the top page, so it is found wherever the
 * preview is mounted.
 */
const preview = (app: Page) => app.locator('.van-image-preview')

/**
 * Enters through the row on the user page, as a technician would. The three services awaited at
 * the end are the starting state that later counts rely on.
 */
async function openBench(app: Page): Promise<void> {
  await signIn(app, TECHNICIAN.account, TECHNICIAN.password)
  await app.goto('/#/pages/tabBar/user/user')
  await row(app, '理疗师、调养师管理').click()
  await expect(top(app)).toHaveAttribute('data-route', BENCH)
  await expect(top(app).getByTestId('service-row')).toHaveCount(3)
}

test('from the storefront to a technician, the certificates, and a booking for that technician', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/shop/shop?id=1')
  await top(app).locator('[data-test="tab-5"]').click()
  await top(app).locator('[data-test="tech-card"]', { hasText: '李静' }).click()
  const profile = top(app)
  await expect(profile).toHaveAttribute('data-route', PROFILE)
  await expect(profile.getByTestId('work-state')).toHaveText('忙碌')
  await expect(profile.getByText('中医推拿专业，手法轻柔')).toBeVisible()
  await expect(profile.getByText('相关证件展示')).toBeVisible()
  const certs = profile.getByTestId('certificates').getByRole('button')
  await expect(certs).toHaveCount(3)
  await expect(profile.getByTestId('tech-shop')).toContainText('悦禾苑自营旗舰店')
  expect(await violations(app)).toEqual([])

  // `nth` counts from zero while the preview counts from one, so `nth(1)` of three certificates
  // shows '2 / 3'.
  await certs.nth(1).click()
  await expect(preview(app).locator('.van-image-preview__index')).toHaveText('2 / 3')
  await preview(app).tap()
  // The preview has to be gone before the next click, since it would cover the service row.
  await expect(preview(app)).toBeHidden()

  await profile.getByTestId('service-row').filter({ hasText: '中药足疗' }).click()
  const goods = top(app)
  await expect(goods).toHaveAttribute('data-route', '/pages/product/goods')
  await goods.getByRole('button', { name: '选择时间' }).click()
  await app.getByTestId('sheet-option').getByRole('button', { name: '完成' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/time_choose/time_choose')
  // The query stands after the `#`, where `URL.searchParams` doesn't look, so the text behind the
  // `?` is parsed by hand. It is read once, after the route has been confirmed.
  const q = new URLSearchParams(app.url().split('?')[1])
  expect(q.get('jishi_id')).toBe('3002')
  expect(JSON.parse(q.get('data')!)).toMatchObject({ shop_id: 1, s_id: 3 })
})

test('the score row opens the comments: tags with counts, pictures in three columns, paging to the end', async ({ app }) => {
  // Keeps the queries in the order they were sent, so the newest is at the end; tags and page
  // numbers are checked from it below.
  const asked: URLSearchParams[] = []
  app.on('request', (r) => {
    if (r.url().includes('/service_tech/techComment')) asked.push(new URL(r.url()).searchParams)
  })
  await app.goto(`/#${PROFILE}?jishi_id=3002`)
  await top(app).getByRole('button', { name: /分，查看评论/ }).click()
  const page = top(app)
  await expect(page).toHaveAttribute('data-route', COMMENTS)
  await expect(page.getByText('好评率')).toContainText(/\d+%/)
  const chip = (name: string) => page.getByTestId('comment-chip').filter({ hasText: name })
  await expect(chip('全部')).toHaveText('全部 (23)')
  await expect(page.getByTestId('review')).toHaveCount(10)
  expect(await violations(app)).toEqual([])

  await chip('有图').click()
  await expect(chip('有图')).toHaveClass(/is-on/)
  await expect.poll(() => asked.at(-1)?.get('tag')).toBe('figure')
  const reviews = page.getByTestId('review')
  // Takes the expected number from the chip itself by dropping all but digits, as '全部 (23)' would
  // give 23. Nothing scrolls here, so the count has to fit on the first page of ten.
  await expect(reviews).toHaveCount(Number((await chip('有图').textContent())!.replace(/\D/g, '')))
  for (const r of await reviews.all()) await expect(r.getByTestId('review-pictures')).toBeVisible()
  // Finds the review with a fourth picture. The assertion after it accepts a single match, so the
  // data must hold exactly one such review; its four pictures must still be laid out in three
  // columns.
  const four = reviews.filter({ has: app.locator('.review-item__picture:nth-child(4)') })
  await expect(four.getByTestId('review-pictures')).toHaveAttribute('style', /repeat\(3,/)
  await four.locator('.review-item__picture').nth(3).click()
  await expect(preview(app).locator('.van-image-preview__index')).toHaveText('4 / 4')
  await preview(app).tap()
  await expect(preview(app)).toBeHidden()

  await chip('全部').click()
  await expect(reviews).toHaveCount(10)
  const body = page.locator('.kit-page__body')
  // Goes by way of the middle, so the position changes even when the list already stands at the
  // bottom; scrolling to the same place would fire no event.
  const toBottom = () => body.evaluate((el) => {
    el.scrollTo({ top: el.scrollHeight / 2 })
    el.dispatchEvent(new Event('scroll'))
    el.scrollTo({ top: el.scrollHeight })
  })
  // The list grows from 10 to 20 and then to 23, the total on the chip. The polled function
  // scrolls and then counts, so the scroll is repeated until the next page has arrived.
  for (const n of [20, 23]) {
    await expect.poll(async () => (await toBottom(), reviews.count()), { intervals: [300] }).toBe(n)
  }
  const sent = asked.length
  await toBottom()
  // An absent request can't be waited for, so a fixed pause gives an unwanted one time to show up
  // in `asked`.
  await app.waitForTimeout(400)
  expect(asked.length).toBe(sent)
  // Despite the repeated scrolls, pages 2 and 3 must be the last two requests; a page asked for
  // twice would show here as '3', '3'.
  expect(asked.slice(-2).map((q) => q.get('page'))).toEqual(['2', '3'])
})

test('the work status: switched on shows busy; a switch the server refuses goes back to free', async ({ app }) => {
  await openBench(app)
  const bench = top(app)
  const word = bench.getByTestId('work-state')
  await expect(word).toHaveText('空闲')
  expect(await violations(app)).toEqual([])
  await bench.getByRole('switch').click()
  await expect(word).toHaveText('忙碌')
  // Back to free before the failure is staged, so the server's last accepted state is free.
  await bench.getByRole('switch').click()
  await expect(word).toHaveText('空闲')

  // Answers in place of the server, so the next switch doesn't reach it. The page must report the
  // error and put both the word and the switch back.
  await app.route('**/riruraze/service_tech/workStatus', (r) => r.fulfill({ status: 500, body: 'down' }))
  await bench.getByRole('switch').click()
  await expect(app.getByText('服务器错误（500）')).toBeVisible()
  await expect(word).toHaveText('空闲')
  await expect(bench.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  await app.unroute('**/riruraze/service_tech/workStatus')
  // The server holds what the last accepted switch sent.
  await app.reload()
  // The interception is lifted by now, so this state comes from the server: had the refused switch
  // been stored, the page would show busy.
  await expect(top(app).getByTestId('work-state')).toHaveText('空闲')
})

test('a user who is no technician is refused at the workbench rows', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/tabBar/user/user')
  await row(app, '理疗师、调养师管理').click()
  await expect(app.getByText('该通道为官方专用通道，不可进')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/user/user')
})

test('deleting an offered service after a long press, and changing the offered services', async ({ app }) => {
  await openBench(app)
  const bench = top(app)
  const rows = bench.getByTestId('service-row')
  await longPress(app, rows.filter({ hasText: '艾灸调理' }))
  // Looked up at each use, so the same locator serves the cancelled dialog and the one opened by
  // the second long press.
  const dialog = app.getByRole('dialog', { name: '确定要删除该服务？' })
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(rows).toHaveCount(3)

  await longPress(app, rows.filter({ hasText: '艾灸调理' }))
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('删除成功')).toBeVisible()
  await expect(rows).toHaveCount(2)
  await expect(rows.filter({ hasText: '艾灸调理' })).toHaveCount(0)

  await bench.getByRole('button', { name: '修改服务' }).click()
  const picker = top(app)
  await expect(picker).toHaveAttribute('data-route', '/pages/user/fuwu_list/fuwu_list')
  const choice = (name: string) => picker.getByRole('checkbox', { name: new RegExp(name) })
  // The picker must open with the current offer ticked: the two remaining services on, the one
  // just deleted off.
  await expect(choice('全身经络推拿')).toHaveAttribute('aria-checked', 'true')
  await expect(choice('中药足疗')).toHaveAttribute('aria-checked', 'true')
  await expect(choice('艾灸调理')).toHaveAttribute('aria-checked', 'false')
  expect(await violations(app)).toEqual([])
  // Swaps one service for another: from massage and foot care to foot care and moxibustion. The
  // count stays at two, so the rows are also checked by name and order.
  await choice('艾灸调理').click()
  await choice('全身经络推拿').click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('绑定成功')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', BENCH)
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('中药足疗')
  await expect(rows.nth(1)).toContainText('艾灸调理')

  await top(app).getByRole('button', { name: '修改服务' }).click()
  // Unticks the two services now offered, which leaves nothing chosen; the picker must refuse that
  // and stay open.
  for (const name of ['中药足疗', '艾灸调理']) await choice(name).click()
  await top(app).getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('请选择服务')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/fuwu_list/fuwu_list')
})

test('the bound customers, and none once the bindings are gone', async ({ app }) => {
  await signIn(app, TECHNICIAN.account, TECHNICIAN.password)
  await app.goto('/#/pages/tabBar/user/user')
  await row(app, '我的顾客').click()
  const page = top(app)
  await expect(page).toHaveAttribute('data-route', '/pages/user/jishi_p/jishi_p')
  await expect(page.getByText('绑定的用户')).toBeVisible()
  await expect(page.getByTestId('customer')).toHaveCount(2)
  await expect(page.getByTestId('customer').first()).toContainText('李四')
  expect(await violations(app)).toEqual([])

  // Changes the data on the server behind the page's back, so the open list shows the change after
  // the reload.
  await app.request.post('/__test/techCustomers/clear')
  await app.reload()
  await expect(top(app).getByText('暂无绑定用户')).toBeVisible()
  // Follows the text for an empty list, since a count of zero would also hold while the page is
  // loading.
  await expect(top(app).getByTestId('customer')).toHaveCount(0)
})
