// The distribution shop's purchases with money: a delivered stock order paid from the
// distribution balance, and the transfers between the main and the distribution balance.
import { test, expect, signIn, top, DEMO } from './fixtures'
import type { Page } from '@playwright/test'
import { violations } from './checks'

const HOME = '/pages/Ruzarerevo/Ruzarerevo'
const DETAIL = '/pages/Ruzarerevo/shopDisdet/shopDisdet'
const STOCK_ORDER = '/pages/Ruzarerevo/addorder'
const CASHIER = '/pages/Ruzarerevo/money_pay'
/**
 * The sheet is looked up in the whole document, the balance only inside the page on top.
 */
const sheet = (app: Page) => app.getByTestId('sheet-option')
const balance = (app: Page) => top(app).locator('[data-test="dist-balance"]')

/** A delivery address for the demo account, saved as the address editor would. */
async function addAddress(app: Page): Promise<void> {
  // Works directly against the server with a login of its own, so it does not depend on what the
  // page has stored, and takes the token for the next call from the answer.
  const login = await app.request.post('/riruraze/user/login', { form: { account: DEMO.account, password: DEMO.password } })
  const token = ((await login.json()) as { data: { userinfo: { token: string } } }).data.userinfo.token
  const fields = { name: '张悦', mobile: '13812345678', province: '浙江省', city: '杭州市', district: '西湖区', address: '文一路8号' }
  // The server takes the address fields wrapped in `data[...]`, so `name` is sent as `data[name]`,
  // while `type` stays outside.
  const form = Object.fromEntries([['type', 'add'], ...Object.entries(fields).map(([k, v]) => [`data[${k}]`, v])])
  const saved = await app.request.post('/riruraze/address/address', { headers: { authorization: 'Bearer ' + token }, form })
  // Checked here so that a failed setup is reported as such and not as a missing address much
  // later.
  expect(((await saved.json()) as { code: number }).code).toBe(1)
}

/** From the distribution goods detail through "立即进货" with a complete choice to the stock order. */
async function orderStock(app: Page, pieces: number): Promise<string> {
  await app.goto(`/#${DETAIL}?id=90`)
  await expect(top(app)).toContainText('悦禾营养礼盒 批发装')
  await top(app).getByRole('button', { name: '立即进货' }).click()
  await sheet(app).getByTestId('option-value').filter({ hasText: '标准装' }).click()
  const box = sheet(app).locator('.van-stepper__input')
  await box.fill(String(pieces))
  // Leaving the field ends the entry, so the typed number counts before "完成" is pressed.
  await box.blur()
  // Registered before the click that triggers the request. The answer is the order preview, and
  // its `allsub` is the sum before the discount.
  const previewed = app.waitForResponse((r) => r.url().includes('/riruraze/order/getOrderGoodsList'))
  await sheet(app).getByRole('button', { name: '完成' }).click()
  const answer = (await (await previewed).json()) as { data: { orderData: { statis: { allsub: string } } } }
  return answer.data.orderData.statis.allsub
}

test('a stock order from the detail, paid from the distribution balance: the home shows the balance lower', async ({ app }) => {
  await signIn(app)
  // The address has to exist before the order is opened; without one the address editor would come
  // up on top of it.
  await addAddress(app)
  const allsub = await orderStock(app, 8)
  const order = top(app)
  await expect(order).toHaveAttribute('data-route', STOCK_ORDER)
  await expect(order.locator('[data-test="checkout-address"]')).toContainText('浙江省 杭州市 西湖区 文一路8号')
  // The whole amount at 4.2 折, the plain product as it comes out.
  const shown = String(Number(allsub) * (4.2 / 10))
  await expect(order.getByText('实付：')).toBeVisible()
  // The text must match to the last digit, so the page has to do the same multiplication without
  // rounding. A sum of 2400 gives 1008.
  await expect(order.locator('[data-test="checkout-total"]')).toHaveText('￥' + shown)
  await expect(order.locator('[data-test="coupon-row"]')).toHaveCount(0)

  await order.getByRole('button', { name: '去付款' }).click()
  const cashier = top(app)
  await expect(cashier).toHaveAttribute('data-route', CASHIER)
  await expect(cashier.locator('[data-test="cashier-header"]')).toContainText('订单号：')
  const price = (await cashier.locator('[data-test="cashier-price"]').innerText()).replace('￥', '')
  // The cashier may show a rounded price, so the two are compared as numbers: with 2 digits a
  // difference below 0.005 passes.
  expect(Number(price)).toBeCloseTo(Number(shown), 2)
  await expect(cashier.locator('[data-test="pay-available"]')).toHaveText('可用余额 ￥5000.00')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/page/success')

  await app.goto(`/#${HOME}`)
  // Computed from the price the cashier showed, not from the order's figure. With 1008 paid,
  // 3992.00 remains.
  await expect(balance(app)).toHaveText('￥' + (5000 - Number(price)).toFixed(2))
})

test('without an address the editor opens at once; back on the order, "去付款" asks for one', async ({ app }) => {
  await signIn(app)
  await orderStock(app, 8)
  // The order page lies underneath the editor, which is why the back button below leads to it and
  // not to the goods detail.
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/address/addressManage')
  await top(app).getByRole('button', { name: '返回' }).click()
  const order = top(app)
  await expect(order).toHaveAttribute('data-route', STOCK_ORDER)
  await expect(order.getByText('点击此处填写收货地址')).toBeVisible()
  await order.getByRole('button', { name: '去付款' }).click()
  await expect(app.getByText('请填写地址')).toBeVisible()
  // Still on the order after the message: the missing address stops the way to the cashier.
  await expect(top(app)).toHaveAttribute('data-route', STOCK_ORDER)
})

test('the cashier refused for a short balance says why and pays again on the next tap; a double tap sends one payment', async ({ app }) => {
  await signIn(app)
  await addAddress(app)
  // 45 × 300 is 13500, and at 4.2 折 that makes 5670, which is 670 above the balance.
  await orderStock(app, 45) // 45 × 300 at 4.2 折 is more than the 5000 of the balance
  await top(app).getByRole('button', { name: '去付款' }).click()
  const cashier = top(app)
  await expect(cashier).toHaveAttribute('data-route', CASHIER)
  let payments = 0
  // Holds each payment for 400 ms before passing it on, so the second click of the double tap
  // falls while the first payment is still under way. The refusal itself comes from the server.
  await app.route('**/riruraze/pay/payment', async (r) => {
    payments++
    await new Promise((resolve) => setTimeout(resolve, 400))
    await r.continue()
  })
  const pay = cashier.getByRole('button', { name: '确认支付' })
  await pay.dblclick()
  await expect(app.getByText('分销余额不足，请先充值')).toBeVisible()
  expect(payments).toBe(1)
  // The button must be free again before the next tap, since a tap during a running payment is
  // expected to send nothing.
  await expect(pay).toHaveAttribute('aria-busy', 'false')
  await pay.click()
  // The handler counts a request when it leaves, so this may hold before the answer is in; the
  // wait for the idle button follows for that reason.
  await expect.poll(() => payments).toBe(2)
  await expect(pay).toHaveAttribute('aria-busy', 'false')
  await expect(top(app)).toHaveAttribute('data-route', CASHIER)
})

test('top-up from the main balance: the checks, the method mark, then 100 more on the home', async ({ app }) => {
  await signIn(app)
  await app.goto(`/#${HOME}`)
  await expect(balance(app)).toHaveText('￥5000.00')
  await top(app).getByRole('button', { name: '充值' }).click()
  const page = top(app)
  await expect(page).toHaveAttribute('data-route', '/pages/Ruzarerevo/distchongzhi')
  await expect(page.locator('[data-test="pay-available"]')).toHaveText('可用余额 ￥1000.00')
  // `exact` restricts the match to the button named just "充值", leaving out longer names that
  // contain it.
  const go = page.getByRole('button', { name: '充值', exact: true })
  // The amount is checked before the payment method. The method is marked from the start, so an
  // empty field is the one thing wrong here.
  await go.click()
  await expect(app.getByText('请填写充值金额')).toBeVisible()
  await page.locator('[data-test="amount"]').fill('100')
  const mark = page.getByRole('radio', { name: '余额支付' })
  // The mark has the role of a radio but works as a switch: this tap turns it off, and the later
  // one turns it on again.
  await mark.click()
  await expect(mark).toHaveAttribute('aria-checked', 'false')
  await go.click()
  await expect(app.getByRole('dialog').getByText('请选择支付方式')).toBeVisible()
  // The dialog has to be closed first, as it lies over the mark that is tapped next.
  await app.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await mark.click()
  await expect(mark).toHaveAttribute('aria-checked', 'true')
  await go.click()
  await expect(app.getByText('充值成功')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', HOME)
  await expect(balance(app)).toHaveText('￥5100.00')
})

test('withdrawal to the main balance: an amount above the whole part is stopped, a valid one goes back after about 2 s', async ({ app }) => {
  await signIn(app)
  await app.goto(`/#${HOME}`)
  await expect(balance(app)).toHaveText('￥5000.00')
  await top(app).getByRole('button', { name: '提现' }).click()
  const page = top(app)
  await expect(page).toHaveAttribute('data-route', '/pages/Ruzarerevo/tx_distshop')
  await expect(page.locator('[data-test="dist-withdrawable"]')).toHaveText('5000.00')
  const amount = page.locator('[data-test="amount"]')
  // 5001 against 5000 already differs in the whole part, so the page's own check stops it.
  await amount.fill('5001')
  await page.getByRole('button', { name: '确认提现' }).click()
  await expect(app.getByText('请在可提现金额的范围内填写提现金额')).toBeVisible()
  await amount.fill('5000.9') // the whole parts are equal: the server decides, and refuses it
  await page.getByRole('button', { name: '确认提现' }).click()
  await expect(app.getByText('提现金额不能超过可提现金额')).toBeVisible()
  await amount.fill('200')
  await page.getByRole('button', { name: '确认提现' }).click()
  await expect(app.getByText('提现余额成功')).toBeVisible()
  // The clock starts when the message is seen, slightly after it appeared. The lower bound of 1500
  // ms therefore stays below the two seconds of the pause, and the 5 s timeout limits it from
  // above.
  const shownAt = Date.now()
  await expect(top(app)).toHaveAttribute('data-route', HOME, { timeout: 5000 })
  expect(Date.now() - shownAt).toBeGreaterThan(1500)
  // 5000 less the 200 of the valid request; the two refused amounts took nothing.
  await expect(balance(app)).toHaveText('￥4800.00')
})

test('axe finds nothing on the stock order, the distribution cashier and the two transfer pages', async ({ app }) => {
  await signIn(app)
  await addAddress(app)
  await orderStock(app, 8)
  await expect(top(app).locator('[data-test="checkout-total"]')).toBeVisible()
  expect(await violations(app), 'stock order').toEqual([])
  // The cashier is opened by way of the order, so it has a real order to show. The transfer pages
  // below need none and are opened by address.
  await top(app).getByRole('button', { name: '去付款' }).click()
  await expect(top(app).locator('[data-test="cashier-header"]')).toBeVisible()
  expect(await violations(app), 'cashier').toEqual([])
  for (const route of ['/pages/Ruzarerevo/distchongzhi', '/pages/Ruzarerevo/tx_distshop']) {
    await app.goto(`/#${route}`)
    await expect(top(app).locator('[data-test="amount"]')).toBeVisible()
    expect(await violations(app), route).toEqual([])
  }
})
