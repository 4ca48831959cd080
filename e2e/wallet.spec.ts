// The wallet in both page families: the balance and its bill, the bill entry details, and
// recharges through the payment sandbox (paid, failed, refused by the server).
import { test, expect, signIn, top, type Page } from './fixtures'
import { violations } from './checks'

/**
 * Looked up from app and not from top(app), so it is found wherever in the document the dialog is
 * drawn, outside the top page too.
 */
const sandbox = (app: Page) => app.getByRole('dialog', { name: '支付沙箱' })
const radio = (app: Page, name: string) => top(app).getByRole('radio', { name })
/**
 * Without exact, a name matches as a substring: '充值' would then also find a longer label holding
 * those characters, and Playwright refuses to click when a locator finds two elements.
 */
const button = (app: Page, name: string) => top(app).getByRole('button', { name, exact: true })

/**
 * Going from one hash to another is a navigation within the same document, which would leave the
 * running app and its memory in place. The stop at about:blank turns the second goto into a full
 * load.
 */
async function open(app: Page, route: string): Promise<void> {
  await app.goto('about:blank')
  await app.goto('/#' + route)
  // The query is cut off before comparing: '/pages/a?id=1' waits for '/pages/a'. Until this
  // passes, locators built on top(app) could still meet a page other than the one asked for.
  await expect(top(app)).toHaveAttribute('data-route', route.split('?')[0]!)
}

/** Counts the requests sent to a path from now on. */
function counter(app: Page, path: string): () => number {
  let n = 0
  app.on('request', (r) => {
    // Compares the whole pathname, so a query string makes no difference and a longer path under
    // the same prefix is not counted.
    if (new URL(r.url()).pathname === path) n++
  })
  // Hands back a function because a plain number would be frozen at 0; each call reads the count
  // as it stands then.
  return () => n
}

// Needs a starting balance of 1000.00 and leaves 1050.00. The template test below starts from
// 1000.00 again, so the recharge made here must not carry over to it.
test('green family: balance, bill, and a recharge of 50 that the balance page then shows', async ({ app }) => {
  await signIn(app)
  await open(app, '/pages/tabBar/user/user')
  await top(app).locator('nav').getByRole('button', { name: '我的余额', exact: true }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/yue/mine_yue/mine_yue')
  await expect(top(app).getByText('可提现金额')).toBeVisible()
  await expect(top(app).locator('[data-test="balance"]')).toHaveText('￥1000.00')

  await button(app, '账单明细').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/yue/mine_yue/zhangdan')
  const rows = top(app).locator('[data-test="bill-row"]')
  await expect(rows.first()).toContainText('余额充值')
  // hasText matches part of a row's text, so several rows may fit one amount; first() keeps the
  // check to a single element, as strict mode demands.
  for (const amount of ['+12.50', '-3.00', '0.00']) await expect(rows.filter({ hasText: amount }).first()).toBeVisible()
  // There is no first() here, so the check also fails if a second row of this name turns up. A
  // zero amount must be shown without a plus sign, which the next line pins down.
  await expect(rows.filter({ hasText: '积分兑换' })).toContainText('0.00')
  await expect(rows.filter({ hasText: '积分兑换' })).not.toContainText('+')
  await app.goBack()

  await button(app, '充值').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/yue/mine_yue/chongzhi')
  await expect(radio(app, '微信支付')).toHaveAttribute('aria-checked', 'true')
  await expect(radio(app, '支付宝')).toHaveAttribute('aria-checked', 'false')
  // The balance page and this form both have a button named '充值'; the wait for data-route above
  // ensures that this click lands on the form. The amount is still empty, hence the message.
  await button(app, '充值').click()
  await expect(app.getByText('请填写充值金额')).toBeVisible()
  await top(app).locator('[data-test="amount"]').fill('50')
  await button(app, '充值').click()
  // The sandbox writes the half-width ¥ while the balance uses the full-width ￥, so the two
  // strings are not interchangeable.
  await expect(sandbox(app)).toContainText('¥50.00')
  await sandbox(app).getByRole('button', { name: '确认付款' }).click()
  await expect(app.getByText('充值成功')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/yue/mine_yue/mine_yue')
  // 1000.00 + 50.00, on a page the app went back to by itself after the payment.
  await expect(top(app).locator('[data-test="balance"]')).toHaveText('￥1050.00')
})

test('green recharge: a double tap sends one recharge; a failed payment keeps the page; a cleared choice asks for a method', async ({ app }) => {
  await signIn(app)
  await open(app, '/pages/yue/mine_yue/chongzhi')
  // Must start before the first tap, since requests sent earlier are not counted.
  const recharges = counter(app, '/riruraze/pay/recharge')
  await top(app).locator('[data-test="amount"]').fill('30')
  await button(app, '充值').dblclick()
  await expect(sandbox(app)).toBeVisible()
  // A plain expect reads the count once and does not retry. The visible sandbox on the line above
  // is what shows that the first recharge has already gone through.
  expect(recharges()).toBe(1)
  await sandbox(app).getByRole('button', { name: '付款失败' }).click()
  await expect(app.getByText('支付失败')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/yue/mine_yue/chongzhi')
  await expect(top(app).locator('[data-test="amount"]')).toHaveValue('30')

  // This method is selected when the page opens, so a click on it clears the choice: unlike a
  // native radio, it can be switched off, leaving no method at all.
  await radio(app, '微信支付').click()
  await expect(radio(app, '微信支付')).toHaveAttribute('aria-checked', 'false')
  await button(app, '充值').click()
  await expect(app.getByRole('dialog').getByText('请选择支付方式')).toBeVisible()
  await app.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // Still 1: the missing method is caught in the page before a second recharge is sent.
  expect(recharges()).toBe(1)
})

test('template family: a recharge of 20 by Alipay, the success page, and the wallet with the raised balance', async ({ app }) => {
  await signIn(app)
  await open(app, '/pages/user/money/money')
  await expect(top(app).getByText('余额（元）')).toBeVisible()
  await expect(top(app).locator('[data-test="balance"]')).toHaveText('1000.00')
  await button(app, '充值').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/money/recharge')
  const amount = top(app).locator('[data-test="amount"]')
  // Checked before anything is typed, because fill would focus the field itself and hide a missing
  // autofocus.
  await expect(amount).toBeFocused()
  await amount.fill('0')
  await button(app, '充值').click()
  await expect(app.getByText('请输入充值金额')).toBeVisible()
  await amount.fill('20')
  await radio(app, '支付宝').click()
  await button(app, '充值').click()
  await expect(sandbox(app)).toContainText('¥20.00')
  await sandbox(app).getByRole('button', { name: '确认付款' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/page/success')
  await expect(top(app)).toContainText('充值已成功')
  await button(app, '查看钱包').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/money/money')
  // 1000 + 20. Both 1020 and 1020.00 pass, while the anchors keep out longer numbers such as 11020
  // or 1020.005.
  await expect(top(app).locator('[data-test="balance"]')).toHaveText(/^1020(\.00)?$/)
})

test('template bill: named rows over every page, no request past the last, and a withdrawal’s details', async ({ app }) => {
  await signIn(app)
  await open(app, '/pages/user/money/money')
  // Started after the wallet page is open but before the list is, so the request for the first
  // page of the bill is part of the count.
  const pages = counter(app, '/riruraze/pay/moneyLog')
  await button(app, '账单明细').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/money/list')
  const rows = top(app).locator('[data-test="bill-row"]')
  for (const name of ['商品交易', '充值', '系统']) await expect(rows.filter({ hasText: name }).first()).toBeVisible()
  const body = top(app).locator('.kit-page__body')
  // A finger's scroll: up a little, then down to the end, so the bottom zone is entered afresh.
  const toBottom = () =>
    body.evaluate(async (el) => {
      // Stops 300 pixels short of the end, or at 0 if the list is too short for that. With a
      // height of 2000 and a view of 600 this is 1100, and the last jump then ends at 1400, where
      // the browser clamps it.
      el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 300) })
      // A frame and 50 ms let the page notice the upper position. Without the pause both jumps
      // could be seen as one, and the bottom zone would not count as left and entered again.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)))
      el.scrollTo({ top: el.scrollHeight })
    })
  for (const count of [20, 23]) {
    // The scroll is repeated together with the count, since a single one may come while a page is
    // still loading. The short timeout of 500 ms makes a failed try scroll again soon.
    await expect(async () => {
      await toBottom()
      await expect(rows).toHaveCount(count, { timeout: 500 })
    }).toPass()
  }
  // Past the last page the footer says so, and nothing more is asked for.
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  await toBottom()
  // A request that is not sent gives no event to wait for, so a fixed pause leaves time for a
  // wrong one to show up.
  await app.waitForTimeout(500)
  // Three requests brought the 23 rows; the last scroll must not add a fourth.
  expect(pages()).toBe(3)
  await expect(top(app).locator('[data-test="load-more"]')).toHaveAttribute('data-status', 'noMore')

  await rows.filter({ hasText: '提现' }).first().click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/money/details')
  const details = top(app).locator('[data-test="bill-details"]')
  await expect(details).toContainText('工商银行')
  await expect(details).toContainText('申请中')
  await expect(details).toContainText('-100.00')
})

test('template recharge refused by the server: its message, and the button works again', async ({ app }) => {
  await signIn(app)
  await open(app, '/pages/user/money/recharge')
  const amount = top(app).locator('[data-test="amount"]')
  // Above zero, so it is not caught by the check that stops 0 in the test above, and the message
  // here is a different one.
  await amount.fill('0.001')
  await radio(app, '微信支付').click()
  await button(app, '充值').click()
  await expect(app.getByText('请输入正确的充值金额')).toBeVisible()
  // The button must leave its busy state after the refusal, or the second recharge below could not
  // start.
  await expect(button(app, '充值')).toHaveAttribute('aria-busy', 'false')
  await amount.fill('8')
  await button(app, '充值').click()
  await expect(sandbox(app)).toContainText('¥8.00')
})

test('the bills and the withdraw preview failing: the server’s message, and "重新加载" recovers', async ({ app }) => {
  await signIn(app)
  let broken = true
  // The handler reads broken at each request, so changing the variable is enough to mend the
  // server without removing the route. The HTML body also covers an error answer that is not JSON.
  await app.route('**/riruraze/pay/moneyLog', (r) => (broken ? r.fulfill({ status: 500, body: '<html>bad gateway</html>' }) : r.fallback()))
  // Aborting gives a network failure with no answer at all, the other way a load can break.
  await app.route('**/riruraze/pay/initialWithdraw', (r) => (broken ? r.abort() : r.fallback()))
  // The ready locators are built before their pages are open; that works because a locator is
  // looked up when it is used, not when it is made.
  for (const [route, ready] of [
    ['/pages/yue/mine_yue/zhangdan', top(app).locator('[data-test="bill-row"]').first()],
    ['/pages/user/money/list', top(app).locator('[data-test="bill-row"]').first()],
    ['/pages/user/money/withdraw', top(app).getByText('尾号 1234 储蓄卡')],
    ['/pages/yue/mine_yue/tx_money', top(app).getByText('6222 0212 3456 1234')],
  ] as const) {
    // The pass before left this false, and it has to be set before open, which sends the first
    // load.
    broken = true
    await open(app, route)
    await expect(top(app).locator('[data-test="load-error"]')).toBeVisible()
    await expect(top(app).locator('[data-test="bill-row"]')).toHaveCount(0)
    // Has to come before the click, or the retry would fail like the first load.
    broken = false
    await top(app).getByRole('button', { name: '重新加载' }).click()
    await expect(ready).toBeVisible()
  }
})

test('axe finds nothing on the wallet pages', async ({ app }) => {
  await signIn(app)
  for (const [route, drawn] of [
    ['/pages/yue/mine_yue/mine_yue', '￥1000.00'],
    ['/pages/yue/mine_yue/chongzhi', '微信支付'],
    ['/pages/user/money/money', '余额（元）'],
    ['/pages/user/money/recharge', '推荐使用微信支付'],
    ['/pages/user/money/withdraw', '尾号 1234 储蓄卡'],
    ['/pages/user/bank/bank', '6222 0212 3456 1234'],
  ] as const) {
    await open(app, route)
    // Waits for text of the drawn page, since axe run on a page still loading would have little to
    // check and could pass for nothing.
    await expect(top(app).getByText(drawn).first()).toBeVisible()
    // The second argument of expect puts the route into the failure message; without it one could
    // not tell which pass of the loop failed.
    expect(await violations(app), route).toEqual([])
  }
})
