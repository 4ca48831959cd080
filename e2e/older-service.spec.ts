// The older service road: shop 6's page with its service cart, the order it makes paid through
// the sandbox, the older order list with its refund and details, and the shop redeeming codes.
import type { Page } from '@playwright/test'
import { test, expect, signIn, top } from './fixtures'
import { violations } from './checks'

const SHOP_PAGE = '/#/pages/service/serve_c'
const OWNER = { account: '13500135006', password: '123456' }
const sandbox = (app: Page) => app.getByRole('dialog', { name: '支付沙箱' })
const toast = (app: Page, text: string) => app.locator('.van-toast__text', { hasText: text })
/**
 * Finds a service by its title, so a count or button is read from the right row whatever the order
 * in the category.
 */
const service = (app: Page, title: string) => top(app).getByTestId('older-service').filter({ hasText: title })
/**
 * Selects by the order's id attribute, which matches exactly; a text filter could also hit a row
 * that merely contains the number.
 */
const orderRow = (app: Page, id: number) => top(app).locator(`[data-testid="older-order"][data-id="${id}"]`)

/**
 * Fills the cart with one service and stops on the order page before payment. Both payment tests
 * start from here, and the user has to be signed in already.
 */
async function cartToConfirmation(app: Page): Promise<void> {
  await app.goto(SHOP_PAGE)
  await expect(top(app).getByText('悦禾推拿·西溪店')).toBeVisible()
  // The cart must start empty: the later ￥12.50 is meant to be the price of a single unit.
  await expect(top(app).getByTestId('cart-total')).toHaveText('￥0.00')
  await service(app, '肩颈放松推拿').getByRole('button', { name: '增加肩颈放松推拿' }).click()
  await expect(top(app).getByTestId('cart-total')).toHaveText('￥12.50')

  // Another category and back: each service keeps its own count.
  await top(app).getByRole('button', { name: '艾灸理疗' }).click()
  await expect(service(app, '温和艾灸').getByTestId('qty-count')).toHaveText('0')
  await top(app).getByRole('button', { name: '推拿按摩' }).click()
  // The count has survived the change of category, while the service next to it still stands at 0,
  // so counts belong to a service and not to a position in the list.
  await expect(service(app, '肩颈放松推拿').getByTestId('qty-count')).toHaveText('1')
  await expect(service(app, '全身精油推拿').getByTestId('qty-count')).toHaveText('0')
  expect(await violations(app)).toEqual([])

  await top(app).getByRole('button', { name: '去结算' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/service/serve_order')
  await expect(top(app).getByText('订单号 :C')).toBeVisible()
  await expect(top(app).getByText('用户信息 : 悦禾用户')).toBeVisible()
  await expect(top(app).getByText('实际支付')).toBeVisible()
}

/**
 * Works on the order page alone. It ends once the chosen method is shown, so the confirm button
 * cannot be pressed with the earlier choice.
 */
async function chooseAlipay(app: Page): Promise<void> {
  await top(app).getByTestId('pay-method').click()
  await app.locator('.van-action-sheet').getByRole('button', { name: '支付宝' }).click()
  await expect(top(app).getByTestId('pay-method')).toContainText('支付宝')
}

test('the shop cart → its order → Alipay through the sandbox → paid', async ({ app }) => {
  await signIn(app)
  // Records the payment paths from the start. One exact entry at the end shows that the Alipay
  // endpoint was called once and no other service_pay address was used.
  const paths: string[] = []
  app.on('request', (r) => {
    if (r.url().includes('service_pay')) paths.push(new URL(r.url()).pathname)
  })
  await cartToConfirmation(app)
  await chooseAlipay(app)
  await top(app).getByRole('button', { name: '确认支付' }).click()
  await sandbox(app).getByRole('button', { name: '确认付款' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/page/success')
  expect(paths).toEqual(['/riruraze.service_pay/aliPay'])
})

test('a failed payment says so; a cancelled order can no longer be paid', async ({ app }) => {
  await signIn(app)
  await cartToConfirmation(app)
  await chooseAlipay(app)
  await top(app).getByRole('button', { name: '确认支付' }).click()
  await sandbox(app).getByRole('button', { name: '付款失败' }).click()
  await expect(toast(app, '支付失败')).toBeVisible()
  // A failed payment leaves the user on the order page, which is what allows the same order to be
  // cancelled next.
  await expect(top(app)).toHaveAttribute('data-route', '/pages/service/serve_order')
  await top(app).getByRole('button', { name: '取消订单' }).click()
  await expect(toast(app, '订单取消成功')).toBeVisible()
  // After the cancelling, the pay button stays visible but disabled, so the order cannot enter the
  // sandbox again.
  await expect(top(app).getByRole('button', { name: '确认支付' })).toBeDisabled()
})

test('the older orders: a paid one shows its codes and takes a refund; one in refund hides them', async ({ app }) => {
  await signIn(app)
  // Counts the refund requests, so the test can tell a form that was held back from one that was
  // sent.
  let refunds = 0
  app.on('request', (r) => {
    if (r.url().includes('/riruraze.service_order/orderRefund')) refunds++
  })
  await app.goto(SHOP_PAGE)
  await top(app).getByTestId('cart-bag').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/service/serve_inform')
  await expect(orderRow(app, 8002)).toContainText('已付款')

  await orderRow(app, 8002).getByText('店铺名称：悦禾推拿·西溪店').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/service/serveinfor')
  await expect(top(app).getByText('月售500,好评0').first()).toBeVisible()
  await expect(top(app).getByRole('img', { name: '核销二维码' })).toBeVisible()
  // These are the two codes of order 8002. The first is the one that the redeeming tests below
  // open by address.
  await expect(top(app).getByText('80020001')).toBeVisible()
  await expect(top(app).getByText('80020002')).toBeVisible()
  expect(await violations(app)).toEqual([])

  await app.goto('/#/pages/service/serve_inform?id=6&name=x')
  // For an order already in refund, the button leads to its details, whereas on the paid order
  // below "取消订单" leads to the refund form.
  await orderRow(app, 8003).getByRole('button', { name: '退款中' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/service/serveinfor')
  await expect(top(app).getByText('订单号 :')).toBeVisible()
  await expect(top(app).getByTestId('order-codes')).toHaveCount(0)

  await app.goto('/#/pages/service/serve_inform?id=6&name=x')
  await orderRow(app, 8002).getByRole('button', { name: '取消订单' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/service/refund')
  await top(app).getByRole('button', { name: '确认提交' }).click()
  // The form was submitted without a reason. The pause gives a wrongly sent request time to be
  // counted before zero is asserted.
  await app.waitForTimeout(300)
  expect(refunds).toBe(0)
  await top(app).getByTestId('refund-reason').click()
  await app.getByRole('dialog', { name: '退款理由' }).getByRole('button', { name: '不想要了' }).click()
  await expect(top(app).getByTestId('refund-reason')).toHaveText('不想要了')
  await top(app).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(app, '申请退款成功请耐心等待')).toBeVisible()
  // Still one in total, so neither the empty attempt nor the choice of a reason sent a request of
  // its own.
  expect(refunds).toBe(1)
})

test('the owning shop redeems a code line by line', async ({ app }) => {
  await signIn(app, OWNER.account, OWNER.password)
  await app.goto('/#/pages/service/servepay?id=80020001')
  await expect(top(app).getByText('共2件商品')).toBeVisible()
  // Filtered by the service's name and not by its state, because the state text changes on
  // redeeming while the locator must keep finding the same row.
  const row = top(app).getByTestId('redeem-row').filter({ hasText: '全身精油推拿' })
  await expect(row).toContainText('使用')
  await row.click()
  await expect(row).toContainText('已使用')
  // A redeemed line locks, while the other line of the same code stays open: each line is used up
  // separately.
  await expect(row).toBeDisabled()
  await expect(top(app).getByTestId('redeem-row').filter({ hasText: '温和艾灸' })).toBeEnabled()
})

test('another shop\'s code shows nothing to redeem', async ({ app }) => {
  await signIn(app)
  // The same code as in the test before, now with the default account, so the difference in
  // outcome comes from who is signed in.
  await app.goto('/#/pages/service/servepay?id=80020001')
  // Waiting for the message first gives the two absence checks their meaning; before the answer
  // arrives, the rows would be missing in any case.
  await expect(top(app).getByText('核销码无效或不属于本店')).toBeVisible()
  await expect(top(app).getByTestId('redeem-row')).toHaveCount(0)
  await expect(top(app).getByText('共2件商品')).toHaveCount(0)
})
