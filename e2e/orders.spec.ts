/*
 * These tests take orders through their life as the buyer sees it: cancelling, paying, changing
 * the address, confirming receipt and deleting, with checks on which tab lists the order
 * afterwards. The helpers at the top find rows and tabs on the page in front, prepare an address
 * over HTTP, and carry out the payment steps that two tests share. A test usually takes a row by
 * position, reads its data-id before acting, and from then on finds the order by that id, since
 * positions shift when a row leaves a tab.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, top, DEMO } from './fixtures'

const LIST = '/#/pages/user/order/order'

/**
 * A locator is looked up anew at each use. After a row disappears, rows(p).first() means the next
 * order, whereas row(p, id) stays with the same one.
 */
const rows = (p: Page) => top(p).locator('[data-test="order-row"]')
const row = (p: Page, id: number | string) => top(p).locator(`[data-test="order-row"][data-id="${id}"]`)
const tab = (p: Page, title: string) => top(p).getByRole('tab', { name: title })

/** Puts one address into the demo user's address book (it starts empty), as the editor would. */
async function addAddress(p: Page): Promise<void> {
  // This logs in over HTTP for its own token and does not depend on signIn, so it can run before
  // the app is opened.
  const login = await p.request.post('/riruraze/user/login', { form: { account: DEMO.account, password: DEMO.password } })
  const token = ((await login.json()) as { data: { userinfo: { token: string } } }).data.userinfo.token
  const saved = await p.request.post('/riruraze/address/address', {
    headers: { Authorization: `Bearer ${token}` },
    form: {
      type: 'add', 'data[name]': '王五', 'data[mobile]': '13600136000', 'data[default]': '0', 'data[country]': '中国',
      'data[province]': '江苏省', 'data[city]': '南京市', 'data[citycode]': '025', 'data[district]': '玄武区',
      'data[adcode]': '320102', 'data[formatted_address]': '江苏省 南京市 玄武区', 'data[address]': '中山路1号',
      'data[address_name]': '新街口', 'data[location]': '118.78,32.04',
    },
  })
  // A refused save stops the test here, at its cause, and not later at an address that never shows
  // up.
  expect(((await saved.json()) as { code: number }).code).toBe(1)
}

/** On the cashier: WeChat Pay chosen, paid, and the sandbox's payment confirmed. */
async function payOnCashier(p: Page): Promise<void> {
  await expect(top(p)).toHaveAttribute('data-route', '/pages/user/money/pay')
  const wechat = top(p).getByRole('radio', { name: '微信支付' })
  await expect(wechat).toBeVisible()
  // The attribute is read once, with no retry on its value. WeChat Pay is clicked only if it is
  // not yet chosen, and the next check waits until the choice is marked.
  if ((await wechat.getAttribute('aria-checked')) !== 'true') await wechat.click()
  await expect(wechat).toHaveAttribute('aria-checked', 'true')
  await top(p).getByRole('button', { name: '确认支付' }).click()
  await p.getByRole('dialog', { name: '支付沙箱' }).getByRole('button', { name: '确认付款' }).click()
  await expect(top(p)).toHaveAttribute('data-route', '/pages/page/success')
  await expect(top(p)).toContainText('支付已成功')
}

/** Opens the order list afresh, as the user centre's "商品订单" entry would. */
async function openList(p: Page): Promise<void> {
  // a goto that changes only the hash would reach the app as a browser back; load the page anew
  await p.goto('about:blank')
  await p.goto(LIST)
  await expect(top(p)).toHaveAttribute('data-route', '/pages/user/order/order')
}

/** Scrolls the list to its end so that every page of the tab is loaded. */
async function loadAll(p: Page): Promise<void> {
  // Each round scrolls to the height the list has at that moment, so rows added by one round make
  // the next scroll longer. Five rounds with 300 ms between them set the limit: a tab that needs
  // more loads than that would not be read to its end.
  for (let i = 0; i < 5; i++) {
    await top(p).locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await p.waitForTimeout(300)
  }
}

test('cancel, confirm receipt and delete move the orders between their tabs', async ({ app }) => {
  await signIn(app)
  await app.goto(LIST)
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/order/order')

  // an unpaid order: cancelled from "待支付" it leaves that tab and shows as closed on "全部"
  await tab(app, '待支付').click()
  const unpaid = rows(app).first()
  await expect(unpaid).toContainText('待付款')
  // The id and the count are read before the click, because afterwards unpaid would point at
  // whichever row has moved to the top. The text check above also makes sure the rows are drawn,
  // as count() does not wait.
  const unpaidId = (await unpaid.getAttribute('data-id'))!
  const unpaidCount = await rows(app).count()
  await unpaid.getByRole('button', { name: '取消订单' }).click()
  await expect(row(app, unpaidId)).toHaveCount(0)
  // Exactly one row may go: with 3 unpaid orders, 2 must remain.
  await expect(rows(app)).toHaveCount(unpaidCount - 1)
  await tab(app, '全部').click()
  await expect(row(app, unpaidId).locator('[data-test="state-tip"]')).toHaveText('订单已关闭')

  // a shipped order: received, it stays on "待收货" with the review buttons and is listed under "待评论"
  await tab(app, '待收货').click()
  const shipped = rows(app).first()
  await expect(shipped).toContainText('卖家已发货')
  const shippedId = (await shipped.getAttribute('data-id'))!
  await shipped.getByRole('button', { name: '确认收货' }).click()
  await expect(row(app, shippedId).locator('[data-test="state-tip"]')).toHaveText('交易成功')
  // Given an array, toHaveText checks number and order as well, so this also proves that 确认收货 is
  // gone.
  await expect(row(app, shippedId).getByRole('button')).toHaveText(['查看物流', '评论订单'])
  await tab(app, '待评论').click()
  await expect(row(app, shippedId)).toBeVisible()

  // the closed order: the bin deletes it, and after a reload it is gone for good
  await tab(app, '全部').click()
  await row(app, unpaidId).locator('[data-test="delete"]').click()
  await expect(row(app, unpaidId)).toHaveCount(0)
  await app.reload()
  await expect(tab(app, '全部')).toHaveAttribute('aria-selected', 'true')
  await expect(rows(app).first()).toBeVisible()
  // A missing row proves nothing while later pages are still unloaded. The list is scrolled to its
  // end and a row with data-state 7 is awaited before the deleted order is looked for.
  await loadAll(app)
  await expect(top(app).locator('[data-test="order-row"][data-state="7"]').first()).toBeVisible()
  await expect(row(app, unpaidId)).toHaveCount(0)
})

test('a paid order gets a new address from the address book, and its details show it', async ({ app }) => {
  // The address has to exist before the picker opens, as the address book starts out empty.
  await addAddress(app)
  await signIn(app)
  await app.goto(LIST)
  await tab(app, '待发货').click()
  const paid = rows(app).first()
  await expect(paid).toContainText('等待卖家发货')
  // Kept for after the trip to the address book, so that the details of the very same order are
  // opened.
  const id = (await paid.getAttribute('data-id'))!
  await paid.getByRole('button', { name: '修改地址' }).click()

  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/address/address')
  // Tapping the address is the whole choice: the app returns to the list without a further
  // confirmation.
  await top(app).locator('[data-test="address-row"]', { hasText: '王五' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/order/order')
  await expect(app.getByText('地址修改成功')).toBeVisible()

  await row(app, id).locator('[data-test="order-line"]').first().click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/order/details')
  await expect(top(app).locator('[data-test="address-row"]')).toContainText('王五')
  // The line joins the region, the street 中山路1号 and the place name 新街口 in full-width brackets, and
  // ends in 附近.
  await expect(top(app).locator('[data-test="address-text"]')).toHaveText('江苏省 南京市 玄武区 中山路1号（新街口）附近')
})

test('switching tabs quickly always shows the rows of the selected tab', async ({ app }) => {
  await signIn(app)
  // the first two tabs answer slowly, so their answers come after the third tab's
  await app.route('**/riruraze/order/getOrderList?*', async (route) => {
    const state = new URL(route.request().url()).searchParams.get('state')
    // The list opened first and 待支付 are held for 1200 ms while 待收货 is answered at once, so the
    // older answers land last and could overwrite the newer rows.
    if (state === '0' || state === '1') await new Promise((r) => setTimeout(r, 1200))
    await route.continue()
  })
  await app.goto(LIST)
  await tab(app, '待支付').click()
  await tab(app, '待收货').click()
  await expect(rows(app).first()).toBeVisible()
  // let the slow answers arrive
  await app.waitForTimeout(2000)
  await expect(tab(app, '待收货')).toHaveAttribute('aria-selected', 'true')
  const states = await rows(app).evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))
  expect(states.length).toBeGreaterThan(0)
  // The set folds equal states together, so a single row left over from another tab adds a second
  // value and fails the check.
  expect(new Set(states)).toEqual(new Set(['3']))
})

test('the details of a shipped order count down to the automatic receipt and open the parcel and the refunds', async ({ app }) => {
  await signIn(app)
  await app.goto(LIST)
  await tab(app, '待收货').click()
  await rows(app).last().locator('[data-test="order-line"]').first().click()
  const details = top(app)
  await expect(details).toHaveAttribute('data-route', '/pages/user/order/details')
  await expect(details.locator('[data-test="state-text"]')).toHaveText('待收货')
  // The numbers depend on when the test runs, so only the form of the sentence is fixed, from its
  // first character to its last.
  await expect(details.locator('[data-test="statetime"]')).toHaveText(/^还剩\d+天\d+小时\d+分自动确认收货$/)
  await expect(details.locator('[data-test="refund"]')).toHaveText(['待退货', '退款'])
  await details.getByRole('button', { name: '订单详情' }).click()
  // The shipping time is looked for after 订单详情 has been pressed, as that button opens the part
  // that holds it.
  await expect(details).toContainText('发货时间：')
  await details.locator('[data-test="logistics-row"]').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/order/logistics')
})

test('an order bought through the checkout and the cashier sits under "待发货"', async ({ app }) => {
  await addAddress(app)
  await signIn(app)
  // The goods list travels as JSON inside the hash query, so it is encoded to keep its quotes and
  // brackets intact. The number 2 comes back below as "x 2" on the order row.
  await app.goto('/#/pages/user/order/addorder?type=goods&data=' + encodeURIComponent(JSON.stringify([{ goods_id: 1, number: 2, sku_id: 101 }])))
  // Waiting for the name makes sure the checkout has its address before 去付款 is pressed.
  await expect(top(app)).toContainText('王五')
  await top(app).getByRole('button', { name: '去付款' }).click()
  await expect(top(app).locator('[data-test="cashier-header"]')).toContainText('订单号：')
  await payOnCashier(app)

  await openList(app)
  await tab(app, '待发货').click()
  // The order just bought is expected at the top of the tab; the goods name and quantity confirm
  // that it is the right one.
  const bought = rows(app).first()
  await expect(bought).toContainText('悦禾乳清蛋白粉')
  await expect(bought).toContainText('x 2')
  await expect(bought.locator('[data-test="state-tip"]')).toHaveText('等待卖家发货')
  const id = (await bought.getAttribute('data-id'))!
  await tab(app, '待支付').click()
  // Some row must be drawn first, or the count of 0 below would already be met by a list that is
  // still loading.
  await expect(rows(app).first()).toBeVisible()
  await expect(row(app, id)).toHaveCount(0)
})

test('"立即支付" pays an unpaid order again through the cashier', async ({ app }) => {
  await signIn(app)
  await app.goto(LIST)
  await tab(app, '待支付').click()
  const unpaid = rows(app).first()
  const id = (await unpaid.getAttribute('data-id'))!
  // The currency sign is dropped because the cashier's price is compared as contained text:
  // "¥128.00" would be looked for as "128.00". It is read now because the next click leaves the
  // list.
  const price = (await unpaid.locator('.order-row__total').textContent())!.replace('¥', '')
  await unpaid.getByRole('button', { name: '立即支付' }).click()
  await expect(top(app).locator('[data-test="cashier-header"]')).toContainText('订单号：')
  await expect(top(app).locator('[data-test="cashier-price"]')).toContainText(price)
  await payOnCashier(app)

  await openList(app)
  await tab(app, '待发货').click()
  await expect(row(app, id).locator('[data-test="state-tip"]')).toHaveText('等待卖家发货')
})
