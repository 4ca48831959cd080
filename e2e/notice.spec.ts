// Messages of the user: the customer-service chat, the message centre with the shop
// conversations, the notifications and the system messages.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, pullDown, signIn, top, DEMO } from './fixtures'

const USER_TAB = '/#/pages/tabBar/user/user'
/**
 * data-side tells who wrote a row. The locator is resolved at each use, so last() means the newest
 * answer at that moment, not the one from when it was first called.
 */
const serviceRows = (p: Page) => top(p).locator('[data-testid="service-row"][data-side="service"]')
const ownRows = (p: Page) => top(p).locator('[data-testid="service-row"][data-side="own"]')

/** Signed in through the login page, so the conversations come from the server as after any login. */
async function logIn(app: Page): Promise<void> {
  await app.goto('/#/pages/user/auth/auth')
  await top(app).getByPlaceholder('请输入账号').fill(DEMO.account)
  await top(app).getByPlaceholder('输入密码').fill(DEMO.password)
  await top(app).getByRole('button', { name: '登 录' }).click()
  // Waiting for the home page makes sure the login has finished before the caller navigates on;
  // leaving sooner could cut it short.
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
}

/**
 * Opens the chat by its entry on the user tab, so the app has been running for a while when the
 * chat appears. A later test covers the direct start.
 */
async function openService(app: Page): Promise<void> {
  await signIn(app)
  await app.goto(USER_TAB)
  await top(app).getByText('在线反馈', { exact: true }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/service')
}

test.describe('customer service', () => {
  test('the greeting retitles the page; suggestions, one without keywords, and "点击此处"', async ({ app }) => {
    const posted: string[] = []
    app.on('request', (r) => {
      // The form uses bracketed keys, so the text sits under the literal name
      // "message[content][text]". A post without it is recorded as an empty string and would break
      // the comparison at the end.
      if (r.url().endsWith('/riruraze/chat/service')) posted.push(new URLSearchParams(r.postData() ?? '').get('message[content][text]') ?? '')
    })
    await openService(app)
    await expect(top(app).getByRole('heading')).toHaveText('客服小美')
    // Tied to the first row, so it stays on the greeting while later answers are added below.
    const greeting = serviceRows(app).first().getByTestId('suggestions')
    await expect(greeting).toContainText('您是否想问 ？')
    await expect(greeting).toContainText('都不是？您可以')

    // The button shows a whole question, but what gets sent is its keyword: "运费怎么算？" goes out as
    // "运费".
    await greeting.getByRole('button', { name: '运费怎么算？' }).click()
    await expect(ownRows(app).last()).toContainText('运费')
    await expect(serviceRows(app).last()).toContainText('全场满59元包邮')

    await greeting.getByRole('button', { name: '其他问题' }).click()
    await expect(ownRows(app).last()).toContainText('未设置关键字')
    // This locator follows the last service row. It has to be used before the next answer arrives,
    // because then it would point to that answer instead.
    const none = serviceRows(app).last().getByTestId('suggestions')
    await expect(none).toContainText('没有任何相关帮助内容，')

    await none.getByRole('button', { name: '点击此处' }).click()
    await expect(ownRows(app).last()).toContainText('人工客服')
    await expect(serviceRows(app).last()).toContainText('人工客服小美为您服务')
    // The full list in order: one post for each of the three taps, and none for the greeting,
    // since listening began before the page opened.
    expect(posted).toEqual(['运费', '未设置关键字', '人工客服'])
  })

  test('an article shows without running its script and opens the article page; "再见" only passes', async ({ app }) => {
    await openService(app)
    await expect(top(app).getByRole('heading')).toHaveText('客服小美')
    await serviceRows(app).first().getByRole('button', { name: '下单后多久发货？' }).click()
    // Also bound to the last service row. The click on it further down still reaches the article
    // because "再见" adds no row on the service side.
    const article = serviceRows(app).last().getByTestId('article')
    await expect(article).toContainText('发货时间说明')
    await expect(article).toContainText('24小时内')
    // An image's error handler fires only after its load has failed, so the check on the globals
    // waits a moment.
    await app.waitForTimeout(300)
    expect(await app.evaluate(() => [(window as { __serviceScript?: number }).__serviceScript, (window as { __serviceOnerror?: number }).__serviceOnerror])).toEqual([undefined, undefined])

    const box = top(app).getByRole('textbox', { name: '输入消息' })
    await box.fill('再见')
    await top(app).getByRole('button', { name: '发送' }).click()
    await expect(app.getByText('本次会话已结束，感谢您的咨询！')).toBeVisible()
    // count() reads the number at once without waiting. After the pause the same number must still
    // hold, which shows that the farewell was not kept as a service row.
    const count = await serviceRows(app).count()
    await app.waitForTimeout(300)
    await expect(serviceRows(app)).toHaveCount(count)

    await article.click()
    await expect(top(app)).toHaveAttribute('data-route', '/pages/article/details')
    // The app routes by hash, so the parameters stand after the "?" inside the hash and the URL's
    // own searchParams would be empty.
    const q = new URLSearchParams(new URL(app.url()).hash.split('?')[1])
    expect([q.get('id'), q.get('title')]).toEqual(['12', '发货时间说明'])
  })
})

test('opened as the app starts, the greeting still arrives once the connection is up', async ({ app }) => {
  await signIn(app)
  // Loading this address first makes the chat page open while the app is still connecting, so the
  // greeting has to wait for the connection instead of getting lost.
  await app.goto('/#/pages/user/service')
  await expect(top(app).getByRole('heading')).toHaveText('客服小美')
  await expect(serviceRows(app)).toHaveCount(1)
})

test('message centre: unread line, one open row at a time, "删除本地" and the clear icon', async ({ app }) => {
  await logIn(app)
  await app.goto(USER_TAB)
  await top(app).getByRole('button', { name: '消息' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/notice/notice')
  await expect(top(app).getByTestId('unread')).toHaveText('3条 未读消息')
  const rows = top(app).getByTestId('conversation')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('小陈养生馆')

  // Drags a row 170 pixels to the left, from 30 to 200 pixels inside its right edge, at half its
  // height. The six steps produce moves in between, which a single jump would not. The trial click
  // performs the checks for a visible, steady row without pressing it.
  const swipeLeft = async (i: number) => {
    // Once the page has slid in and the row stands still.
    await rows.nth(i).click({ trial: true })
    const b = (await rows.nth(i).boundingBox())!
    const y = b.y + b.height / 2
    await app.mouse.move(b.x + b.width - 30, y)
    await app.mouse.down()
    await app.mouse.move(b.x + b.width - 200, y, { steps: 6 })
    await app.mouse.up()
  }
  const del = (i: number) => rows.nth(i).getByRole('button', { name: '删除本地' })
  // An uncovered button is reachable; a covered one is not.
  const uncovered = (i: number) => expect(del(i)).toHaveAttribute('tabindex', '0')
  const covered = (i: number) => expect(del(i)).toHaveAttribute('tabindex', '-1')
  await swipeLeft(0)
  await uncovered(0)
  // Opening the second row must close the first, so both are checked: one uncovered, the other
  // covered again.
  await swipeLeft(1)
  await uncovered(1)
  await covered(0)

  await app.waitForTimeout(450)
  await del(1).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('小陈养生馆')
  // The total follows the deletion: 3 unread before, 2 after, so the removed conversation
  // accounted for one.
  await expect(top(app).getByTestId('unread')).toHaveText('2条 未读消息')

  await top(app).getByRole('button', { name: '清空消息' }).click()
  await expect(top(app).getByText('还没有任何消息')).toBeVisible()
  await expect(top(app).getByTestId('unread')).toHaveText('没有未读消息')
})

test('notifications: the badge goes, cards open their routes, a script address opens nothing, pull-down asks page 1', async ({ app }) => {
  await signIn(app)
  // An init script runs at each document load, and this test loads the app twice. The mark in
  // sessionStorage lets it seed the counts just once; otherwise the second load would put the 4
  // back and the badge would never be seen gone.
  await app.addInitScript(() => {
    if (!sessionStorage.getItem('e2e:statis')) {
      localStorage.setItem('riruraze:statis', JSON.stringify({ notice: { notice: 4, order: 0, chat: 0 } }))
      sessionStorage.setItem('e2e:statis', '1')
    }
  })
  // Collects the page number of each list request, so that pull-down can be judged by what it asks
  // for and not by rows that look the same.
  const pages: string[] = []
  app.on('request', (r) => {
    if (r.url().includes('/riruraze/notice/getNoticeList')) pages.push(new URL(r.url()).searchParams.get('page') ?? '')
  })
  await app.goto('/#/pages/notice/notice')
  const entry = top(app).getByTestId('notice-entry').filter({ hasText: '通知消息' })
  await expect(entry.getByTestId('entry-badge')).toHaveText('4')
  await entry.click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/notice/notify/notify')
  const cards = top(app).locator('[data-test="notice-card"]')
  await expect(cards.first()).toContainText('来自 悦禾苑')

  // Page 2 holds the script address; scrolling down brings it.
  await top(app).locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards).toHaveCount(12)
  await cards.filter({ hasText: '养生直播预告' }).getByRole('button').click()
  await app.waitForTimeout(300)
  await expect(top(app)).toHaveAttribute('data-route', '/pages/notice/notify/notify')

  // Pull-down: page 1 once more.
  const before = pages.length
  await pullDown(app)
  await expect.poll(() => pages.slice(before)).toEqual(['1'])

  await cards.filter({ hasText: '燕窝新品首发' }).getByRole('button').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/goods')

  // Back in the centre the notification badge has gone.
  await app.goto('about:blank')
  await app.goto('/#/pages/notice/notice')
  await expect(top(app).getByTestId('notice-entry').filter({ hasText: '通知消息' }).getByTestId('entry-badge')).toHaveCount(0)
})

test('system messages: cards with and without a description, and a tap does nothing', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/notice/notice')
  await top(app).getByTestId('notice-entry').filter({ hasText: '系统消息' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/notice/system/system')
  const cards = top(app).getByTestId('system-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.nth(0).getByTestId('system-description')).toBeVisible()
  // The third message has no description, and its element must be absent, not merely empty.
  await expect(cards.nth(2).getByTestId('system-description')).toHaveCount(0)
  await expect(cards.nth(2)).toContainText('账户安全提醒')
  await cards.nth(0).click()
  // Nothing is expected to happen, so the test gives a wrong navigation time to show before it
  // looks at the route.
  await app.waitForTimeout(300)
  await expect(top(app)).toHaveAttribute('data-route', '/pages/notice/system/system')
})

test('the service chat and the message centre pass the accessibility rules', async ({ app }) => {
  // Turns each violation into one line with its rule and at most four of the elements concerned.
  // An empty list means that the rules passed, and a failed comparison prints something readable.
  // Colour contrast is left out of the run.
  const check = async () => {
    const r = await new AxeBuilder({ page: app }).withTags(['wcag2a', 'wcag2aa']).disableRules(['color-contrast']).analyze()
    return r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 4).join(' | ')}`)
  }
  await openService(app)
  await serviceRows(app).first().getByRole('button', { name: '下单后多久发货？' }).click()
  // The article's markup must be on the page before the scan, since it is part of what is to be
  // checked.
  await expect(serviceRows(app).last().getByTestId('article')).toBeVisible()
  expect(await check()).toEqual([])
  await app.goto('about:blank')
  await app.goto('/#/pages/notice/notice')
  await expect(top(app).getByTestId('unread')).toBeVisible()
  expect(await check()).toEqual([])
})
