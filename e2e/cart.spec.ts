// The cart tab: the goods cart from choosing a shop to paying for what is left, and the service
// cart by shop with its long-press delete.
import { test, expect, signIn, top, type Page } from './fixtures'

// The second demo account starts with goods of two shops: 手工艾草养生茶 10袋装 ×2 (小陈养生馆,
// 39.90 each) and 悦禾乳清蛋白粉 400g ×1 (悦禾苑自营旗舰店, 128.00).
const LISI = { account: '13900139000', password: '654321' }
const CART = '/pages/tabBar/cart/cart'
const CHECKOUT = '/pages/user/order/addorder'
const CASHIER = '/pages/user/money/pay'

const sheet = (app: Page) => app.getByTestId('sheet-option')
const sandbox = (app: Page) => app.getByRole('dialog', { name: '支付沙箱' })
const dialog = (app: Page) => app.locator('.kit-modal')

async function longPress(app: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = (await target.boundingBox())!
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await app.mouse.down()
  await app.waitForTimeout(800)
  await app.mouse.up()
}

test('goods cart: choose a shop, one more, delete in edit mode, settle the rest, pay, and it leaves the cart', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  await app.goto(`/#${CART}`)
  const page = top(app)
  await page.locator('[data-test="cart-tab-1"]').click()
  await expect(page.locator('[data-test="cart-count"]')).toHaveText('（共3件宝贝）')
  const groups = page.locator('[data-test="goods-group"]')
  await expect(groups).toHaveCount(2)
  const tea = groups.filter({ hasText: '小陈养生馆' })
  const protein = groups.filter({ hasText: '悦禾苑自营旗舰店' })
  const sum = page.locator('[data-test="cart-sum"]')
  const settle = page.locator('[data-test="cart-settle"]')

  // Nothing chosen: the settle button is grey and does nothing.
  await expect(sum).toHaveText('¥0.00')
  await expect(settle).toHaveAttribute('aria-disabled', 'true')
  await settle.click({ force: true })
  await expect(app.locator(`.kit-page[data-route="${CHECKOUT}"]`)).toHaveCount(0)

  // Choosing one shop chooses its lines only; the total is that shop's sum.
  await tea.locator('[data-test="shop-mark"]').click()
  await expect(tea.locator('[data-test="line-mark"]')).toHaveAttribute('aria-pressed', 'true')
  await expect(protein.locator('[data-test="line-mark"]')).toHaveAttribute('aria-pressed', 'false')
  await expect(sum).toHaveText('¥79.80')
  await expect(settle).toHaveText('去结算(2)')

  // One more piece: the total rises by the price.
  await tea.locator('[data-test="qty-add"]').click()
  await expect(tea.locator('[data-test="qty"]')).toHaveText('3')
  await expect(sum).toHaveText('¥119.70')
  await expect(page.locator('[data-test="cart-count"]')).toHaveText('（共4件宝贝）')

  // Edit mode deletes the chosen line at once.
  const operate = page.locator('[data-test="cart-operate"]')
  await operate.click()
  await expect(operate).toHaveText('完成')
  await page.locator('[data-test="cart-del"]').click()
  await expect(groups).toHaveCount(1)
  await expect(groups).toContainText('悦禾苑自营旗舰店')
  await operate.click()
  await expect(operate).toHaveText('管理')

  // The rest goes to the checkout.
  await protein.locator('[data-test="line-mark"]').click()
  await expect(sum).toHaveText('¥128.00')
  await settle.click()
  const checkout = top(app)
  await expect(checkout).toHaveAttribute('data-route', CHECKOUT)
  await expect(checkout.locator('[data-test="checkout-shop"]')).toHaveCount(1)
  await expect(checkout).toContainText('悦禾乳清蛋白粉')
  await expect(checkout).not.toContainText('手工艾草养生茶')

  await checkout.getByRole('button', { name: '去付款' }).click()
  const cashier = top(app)
  await expect(cashier).toHaveAttribute('data-route', CASHIER)
  const wechat = cashier.getByRole('radio', { name: '微信支付' })
  await expect(wechat).toBeVisible()
  if ((await wechat.getAttribute('aria-checked')) !== 'true') await wechat.click()
  await expect(wechat).toHaveAttribute('aria-checked', 'true')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await sandbox(app).getByRole('button', { name: '确认付款' }).click()
  await expect(top(app)).toContainText('支付已成功')

  // Back on the cart tab the paid line is gone, and so is the deleted one.
  await top(app).getByRole('button', { name: '返回首页' }).click()
  await app.locator('.kit-tabbar').getByText('购物车').click()
  const again = top(app)
  await expect(again).toHaveAttribute('data-route', CART)
  await again.locator('[data-test="cart-tab-1"]').click()
  await expect(again.getByText('哎呀，购物车空空如也！')).toBeVisible()
  await expect(again.locator('[data-test="goods-group"]')).toHaveCount(0)
  await expect(again.locator('[data-test="goods-card"]').first()).toBeVisible()
  await expect(again.locator('[data-test="cart-count"]')).toHaveText('（共0件宝贝）')
})

test('service cart: lines show under their shop, a tap opens the service, a long press deletes', async ({ app }) => {
  await signIn(app)
  // The account holds 中药足疗 of 悦禾苑自营旗舰店; put in 古法刮痧 (小陈养生馆) and then
  // 全身经络推拿 (悦禾苑 again) from their service pages.
  for (const [id, shop, title] of [[4, 2, '古法刮痧'], [1, 1, '全身经络推拿']] as const) {
    await app.goto(`/?open=${id}#/pages/product/goods?id=${id}&type=1&shopid=${shop}`)
    await expect(top(app).getByRole('heading')).toHaveText(title)
    await top(app).getByRole('button', { name: '加入购物车' }).click()
    await sheet(app).getByRole('button', { name: '完成' }).click()
    await expect(app.getByText('已加购物车')).toBeVisible()
  }

  await app.goto(`/#${CART}`)
  const page = top(app)
  const groups = page.locator('[data-test="service-group"]')
  await expect(groups).toHaveCount(2)
  await expect(groups.locator('[data-test="service-shop"]')).toHaveText(['悦禾苑自营旗舰店', '小陈养生馆'])
  await expect(groups.nth(0).locator('[data-test="service-line"] .cart-row__title')).toHaveText(['中药足疗', '全身经络推拿'])
  await expect(groups.nth(1)).toContainText('古法刮痧')
  await expect(groups.nth(1)).toContainText('说明：古法刮痧，专业理疗师服务，约60分钟')
  await expect(page.locator('[data-test="cart-footer"]')).toHaveCount(0)

  // A tap opens the service on the goods page in service mode.
  await groups.nth(1).locator('[data-test="service-line"]').click()
  await expect(app).toHaveURL(/#\/pages\/product\/goods\?id=4&type=1&shopid=2$/)
  await app.goBack()
  await expect(top(app)).toHaveAttribute('data-route', CART)

  // A long press asks first; cancelling keeps the line and opens nothing.
  const massage = groups.locator('[data-test="service-line"]').filter({ hasText: '全身经络推拿' })
  await longPress(app, massage)
  await expect(dialog(app)).toContainText('请问要删除本条消息吗？')
  await dialog(app).getByRole('button', { name: '取消' }).click()
  await expect(dialog(app)).toBeHidden()
  await expect(massage).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', CART)

  // Deleting the only line of a shop removes its block.
  await longPress(app, groups.nth(1).locator('[data-test="service-line"]'))
  await dialog(app).getByRole('button', { name: '确定' }).click()
  await expect(dialog(app)).toBeHidden()
  await expect(app.getByText('删除成功')).toBeVisible()
  await expect(groups).toHaveCount(1)
  await expect(page).not.toContainText('古法刮痧')

  for (const title of ['全身经络推拿', '中药足疗']) {
    await longPress(app, page.locator('[data-test="service-line"]').filter({ hasText: title }))
    await dialog(app).getByRole('button', { name: '确定' }).click()
    await expect(dialog(app)).toBeHidden()
    await expect(page.locator('[data-test="service-line"]').filter({ hasText: title })).toHaveCount(0)
  }
  await expect(page.getByText('哎呀，购物车空空如也！')).toBeVisible()
  await expect(page.locator('[data-test="service-card"]').first()).toBeVisible()
})
