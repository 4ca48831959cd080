// The booking road: a home service card → the technician choice → the day's slots → the
// confirmation → the cashier → the sandbox payment; the payment failing; the address pages on
// the way; the refusals of the choice and the confirmation.
import type { Page } from '@playwright/test'
import { test, expect, signIn, top } from './fixtures'

const LISI = { account: '13900139000', password: '654321' }
const TIME = '/pages/time_choose/time_choose'
const CONFIRM = '/pages/order_jishi/order_jishi'
const CASHIER = '/pages/user/money/pay'
/**
 * Travels as JSON in the `data` parameter of both the technician list and the time choice, which
 * these tests open directly without walking through the goods page.
 */
const INTENT = { shop_id: 1, s_id: 1, number: 1 }

const sandbox = (app: Page) => app.getByRole('dialog', { name: '支付沙箱' })
/**
 * Finds a slot of the page on top by part of its text, so the full range such as '13:00-14:00' is
 * passed.
 */
const slot = (app: Page, name: string) => top(app).getByTestId('slot').filter({ hasText: name })

/**
 * Month and day carry no leading zero, and getMonth counts from 0: 5 March 2025 gives "2025-3-5".
 * The slot date is compared with this text as a whole, so padding it to "2025-03-05" would break
 * the check.
 */
function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/**
 * Can be called from any page, also in the middle of a test: passing through about:blank forces a
 * full load, so the grid is built anew and not taken from memory. The JSON is encoded because its
 * quotes and braces would not survive plainly in an address.
 */
async function openTimeChoice(app: Page, techId = 3): Promise<void> {
  await app.goto('about:blank')
  await app.goto(`/#${TIME}?data=${encodeURIComponent(JSON.stringify(INTENT))}&jishi_id=${techId}`)
  // Waits for the full grid of eight, so callers may tap a slot or read its class straight away.
  await expect(top(app).getByTestId('slot')).toHaveCount(8)
}

/** From the time choice of 王理疗师, slot 13:00-14:00, to the confirmation. */
async function toConfirmation(app: Page, onTop = CONFIRM): Promise<void> {
  await openTimeChoice(app)
  await slot(app, '13:00-14:00').click()
  await top(app).getByRole('button', { name: '确认下单' }).click()
  // The caller names the page it expects on top. With an address saved that is the confirmation;
  // without one the address editor opens over it, and the caller passes the editor's route.
  await expect(top(app)).toHaveAttribute('data-route', onTop)
}

/**
 * Takes the booking from the cashier to the answer of the sandbox. The outcome is the very name of
 * the button to tap there. It stops at that tap, so checking where the app lands is left to the
 * caller.
 */
async function payWithAlipay(app: Page, outcome: '确认付款' | '付款失败'): Promise<void> {
  const cashier = top(app)
  await expect(cashier).toHaveAttribute('data-route', CASHIER)
  await expect(cashier.locator('[data-test="cashier-header"]')).toContainText('订单号：')
  const row = cashier.getByRole('radio', { name: '支付宝' })
  // The attribute is read once and the row tapped only when it is not chosen yet, so the helper
  // works whichever provider the cashier preselects.
  if ((await row.getAttribute('aria-checked')) !== 'true') await row.click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await sandbox(app).getByRole('button', { name: outcome }).click()
}

test('from a home service card to a paid booking; the slot is then taken', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  await app.goto('/')
  await top(app).locator('.service-card', { hasText: '全身经络推拿' }).click()
  await expect(top(app).getByRole('heading')).toHaveText('全身经络推拿')
  await top(app).getByRole('button', { name: '选择理疗师' }).click()
  await app.getByTestId('sheet-option').getByRole('button', { name: '完成' }).click()

  const choice = top(app)
  await expect(choice).toHaveAttribute('data-route', '/pages/jishi_choose/jishi_choose')
  // The goods page must be gone from the stack, not merely covered by the technician choice, which
  // is why the whole app is searched and not the page on top.
  await expect(app.locator('.kit-page[data-route="/pages/product/goods"]')).toHaveCount(0)
  const busy = choice.getByTestId('tech-card').filter({ hasText: '李静' })
  await expect(busy.getByTestId('work-state')).toHaveText('忙碌')
  await expect(choice.getByTestId('tech-card').filter({ hasText: '赵明' }).getByTestId('tech-score')).toHaveText('5.00分')
  await choice.getByTestId('tech-card').filter({ hasText: '王理疗师' }).getByRole('button', { name: '预约' }).click()

  const time = top(app)
  await expect(time).toHaveAttribute('data-route', TIME)
  await expect(time.getByTestId('slot-date')).toHaveText(today())
  await expect(time.getByTestId('tech-card')).toContainText('十年推拿经验')
  // 10:00-11:00 was taken before: the tap chooses nothing.
  await slot(app, '10:00-11:00').click({ force: true })
  // The forced tap above skips Playwright's check that the element is enabled, which would
  // otherwise wait on a disabled slot until the timeout. What counts is that the slot is not
  // pressed afterwards.
  await expect(slot(app, '10:00-11:00')).toHaveAttribute('aria-pressed', 'false')
  await slot(app, '13:00-14:00').click()
  await expect(slot(app, '13:00-14:00')).toHaveAttribute('aria-pressed', 'true')
  await time.getByRole('button', { name: '确认下单' }).click()

  const confirm = top(app)
  await expect(confirm).toHaveAttribute('data-route', CONFIRM)
  await expect(confirm.locator('[data-test="checkout-address"]')).toContainText('李四')
  // The date and slot chosen one page earlier must arrive here unchanged, so the text is compared
  // whole.
  await expect(confirm.getByTestId('booked-time')).toHaveText(`预约时间：${today()} 13:00-14:00`)
  await expect(confirm.getByText('服务理疗师')).toBeVisible()
  await expect(confirm.getByTestId('tech-card')).toContainText('王理疗师')
  await expect(confirm.getByTestId('booking-bar')).toContainText('实付：￥198.00')
  await confirm.getByRole('button', { name: '去付款' }).click()

  await payWithAlipay(app, '确认付款')
  await expect(top(app)).toHaveAttribute('data-route', '/pages/page/success')
  await expect(top(app)).toContainText('支付已成功')

  // Opened afresh so that the taken mark comes from newly loaded slots and not from the grid the
  // booking was made on.
  await openTimeChoice(app)
  await expect(slot(app, '13:00-14:00')).toHaveClass(/slots__slot--taken/)
})

test('the payment failing: "支付失败！", the service order list takes the cashier’s place, the slot stays free', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  await toConfirmation(app)
  await top(app).getByRole('button', { name: '去付款' }).click()
  await payWithAlipay(app, '付款失败')
  await expect(app.getByText('支付失败！')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/service/service_order')
  // The list being on top would not show whether the cashier still lies under it. A count of 0
  // across the app proves it was replaced, so going back does not lead to the same payment again.
  await expect(app.locator(`.kit-page[data-route="${CASHIER}"]`)).toHaveCount(0)
  await openTimeChoice(app)
  await expect(slot(app, '13:00-14:00')).not.toHaveClass(/slots__slot--taken/)
})

test('without an address: the editor at once, "请填写地址", then the saved address without a second preview', async ({ app }) => {
  await signIn(app)
  // Counts the requests for the preview and lets them through unchanged. It is installed before
  // toConfirmation, so the one sent when the confirmation opens is included.
  let previews = 0
  await app.route('**/riruraze.service_order/getServiceOrderList', (r) => {
    previews++
    return r.continue()
  })
  await toConfirmation(app, '/pages/user/address/addressManage')
  const editor = top(app)
  await expect(editor).toHaveAttribute('data-route', '/pages/user/address/addressManage')
  // Leaves the editor without saving, which uncovers the confirmation with its invitation to fill
  // in an address.
  await editor.getByRole('button', { name: '返回' }).click()

  const confirm = top(app)
  await expect(confirm).toHaveAttribute('data-route', CONFIRM)
  await expect(confirm.locator('[data-test="checkout-address"]')).toContainText('点击此处填写收货地址')
  await confirm.getByRole('button', { name: '去付款' }).click()
  await expect(app.getByText('请填写地址')).toBeVisible()

  await confirm.locator('[data-test="checkout-address"]').click()
  const again = top(app)
  await expect(again).toHaveAttribute('data-route', '/pages/user/address/addressManage')
  await again.getByPlaceholder('姓名').fill('赵六')
  await again.getByPlaceholder('手机号码').fill('13512345678')
  await again.locator('[data-test="region"]').click()
  // Confirmed without turning the wheels, so the region is the picker's starting one. The check
  // near the end of this test reads it back as 北京市 北京市 东城区.
  await app.locator('.dorv-address').getByRole('button', { name: '确定' }).click()
  const detail = again.getByPlaceholder('支持智能联想，输入小区名试试~')
  await detail.click()
  await detail.fill('文三')
  // The typed 文三 is merely the search text; the tap on the tip is what supplies the address saved
  // with "完成".
  await again.locator('[data-test="tips"]').getByText('文三小区').click()
  await again.getByRole('button', { name: '完成' }).click()

  await expect(top(app)).toHaveAttribute('data-route', CONFIRM)
  await expect(top(app).locator('[data-test="checkout-address"]')).toContainText('赵六')
  await expect(top(app).locator('[data-test="checkout-address"]')).toContainText('北京市 北京市 东城区 ')
  // Read after the saved address shows. One means that returning from the editor, both without and
  // with an address, reused the first preview.
  expect(previews).toBe(1)
})

test('the address block opens the list; the picked address shows', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  await toConfirmation(app)
  await top(app).locator('[data-test="checkout-address"]').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/address/address')
  // Picking closes the list by itself. Name and street are both checked afterwards, so a block
  // that changes just one of them fails.
  await top(app).getByText('李小四').click()
  await expect(top(app)).toHaveAttribute('data-route', CONFIRM)
  await expect(top(app).locator('[data-test="checkout-address"]')).toContainText('李小四')
  await expect(top(app).locator('[data-test="checkout-address"]')).toContainText('世纪大道100号')
})

test('"确认下单" without a slot says so; "去付款" tapped twice places one order', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  await openTimeChoice(app)
  await top(app).getByRole('button', { name: '确认下单' }).click()
  await expect(app.getByText('请选择预约时间')).toBeVisible()
  // The message alone is not enough: the app must also stay on the time choice, where a slot can
  // still be picked.
  await expect(top(app)).toHaveAttribute('data-route', TIME)

  // Counts the orders sent and passes them on to the server, so both the refusal and the success
  // below are real answers.
  let orders = 0
  await app.route('**/riruraze.service_order/addOreder', (r) => {
    orders++
    return r.continue()
  })
  // 14:00-15:00 is recorded taken with its id as a text: the grid offers it, the server refuses it.
  await slot(app, '14:00-15:00').click()
  await top(app).getByRole('button', { name: '确认下单' }).click()
  await expect(top(app).locator('[data-test="checkout-address"]')).toContainText('李四')
  await top(app).getByRole('button', { name: '去付款' }).click()
  await expect(app.getByText('该时段已被预约，请重新选择')).toBeVisible()
  // A refused order leaves the confirmation in place. From there "返回" leads to the grid again,
  // where another slot can be chosen.
  await expect(top(app)).toHaveAttribute('data-route', CONFIRM)
  await top(app).getByRole('button', { name: '返回' }).click()
  await slot(app, '15:00-16:00').click()
  await top(app).getByRole('button', { name: '确认下单' }).click()
  await expect(top(app)).toHaveAttribute('data-route', CONFIRM)
  await expect(top(app).getByTestId('booked-time')).toContainText('15:00-16:00')
  // The refused attempt for 14:00-15:00 was counted as well. Without this reset the final count
  // would be 2 even if the double tap sent one order.
  orders = 0
  const go = top(app).getByRole('button', { name: '去付款' })
  // dispatchEvent fires the click without waiting for the button to be visible, stable or enabled,
  // so the second follows the first as closely as possible. An ordinary click would wait, and
  // could hide a double order.
  await go.dispatchEvent('click')
  await go.dispatchEvent('click')
  await expect(top(app)).toHaveAttribute('data-route', CASHIER)
  // Two cashiers stacked on each other would look right from the top, so they are counted across
  // the app.
  await expect(app.locator(`.kit-page[data-route="${CASHIER}"]`)).toHaveCount(1)
  expect(orders).toBe(1)
})

test('the technician list and the slots with their server failing say why and recover on "重新加载"', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  // Both handlers read this flag at the moment of each request. Flipping it breaks or heals the
  // two addresses without removing the handlers, and it has to be flipped before the tap that
  // sends the request.
  let failing = true
  await app.route('**/riruraze/service_tech/serviceTech', (r) => (failing ? r.fulfill({ status: 500, body: '<html>bad gateway</html>' }) : r.continue()))
  // The slots fail in another way than the list: the connection is dropped, where the list gets a
  // status 500 with an HTML body. Both have to end in the same error block with its retry button.
  await app.route('**/booked_time/index', (r) => (failing ? r.abort() : r.continue()))
  await app.goto(`/#/pages/jishi_choose/jishi_choose?data=${encodeURIComponent(JSON.stringify(INTENT))}`)
  const error = top(app).locator('[data-test="load-error"]')
  await expect(error).toBeVisible()
  failing = false
  await error.getByRole('button', { name: '重新加载' }).click()
  await expect(top(app).getByTestId('tech-card')).toHaveCount(3)

  failing = true
  await top(app).getByTestId('tech-card').filter({ hasText: '王理疗师' }).getByRole('button', { name: '预约' }).click()
  await expect(top(app)).toHaveAttribute('data-route', TIME)
  // With the slots failing, the technician's card must still be there: the error takes the place
  // of the grid, not of the whole page.
  await expect(top(app).getByTestId('tech-card')).toContainText('王理疗师')
  await expect(top(app).locator('[data-test="load-error"]')).toBeVisible()
  failing = false
  await top(app).locator('[data-test="load-error"]').getByRole('button', { name: '重新加载' }).click()
  await expect(top(app).getByTestId('slot')).toHaveCount(8)
})
