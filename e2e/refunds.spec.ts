/*
 * Walks the refund form, the refund list and the refund details in a browser, checking the limits
 * on the amount and the states a refund passes through. Tests sign in first, then reach the form
 * through an order or open the refund list by its address. After a step that changes page they
 * mostly wait for data-route, so that the next lookups meet the new page. Playwright locators are
 * resolved again at every use.
 */
import { test, expect, signIn, top } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Held in memory, so the upload step needs no file on disk.
 */
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAMN8D/Wg6Sb8AAAAASUVORK5CYII=', 'base64')

/**
 * The choice is looked up in the whole app, not in the top page alone. The exact match keeps a
 * longer button name that contains the item from matching too.
 */
async function pick(app: Page, key: string, item: string): Promise<void> {
  await top(app).locator(`[data-test="picker-${key}"]`).click()
  await app.getByRole('button', { name: item, exact: true }).click()
}

/**
 * Both callers sign in first. The wait at the end means the form is open when this returns.
 */
async function openForm(app: Page, orderId: number): Promise<void> {
  await app.goto(`/#/pages/user/order/details?id=${orderId}`)
  await top(app).locator('[data-test="details-line"]').first().locator('[data-test="refund"]').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/refund/apply')
}

test('refund form: the maximum with freight, the checks in order, the zero question, then the new refund', async ({ app }) => {
  await signIn(app)
  // Counts from here on, so the listener has to be in place before the form is first confirmed.
  let sent = 0
  app.on('request', (r) => {
    if (r.url().includes('/riruraze/refund/addApply')) sent++
  })
  await openForm(app, 1017)
  const page = top(app)
  const amount = page.getByLabel('退款金额')
  await expect(amount).toHaveAttribute('placeholder', '退款金额不能超过 ￥58 元')
  // 60 is over the limit of 58, which is 50 plus 8.00 freight, and the message comes before
  // anything is confirmed.
  await amount.fill('60')
  await expect(app.getByText('最多￥58，包含运费￥8.00')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  // The message may now be on the page twice, and a locator with two matches would fail without
  // last().
  await expect(app.getByText('最多￥58，包含运费￥8.00').last()).toBeVisible()

  await amount.fill('')
  // Each press reports only the first choice still open. The loop fills two of them, and the
  // reason is picked after it.
  for (const msg of ['请选择物流状态', '请选择退款类型', '请选择退款原因']) {
    await page.getByRole('button', { name: '确认' }).click()
    await expect(app.getByText(msg)).toBeVisible()
    if (msg === '请选择物流状态') await pick(app, 'expressType', '已收到货')
    if (msg === '请选择退款类型') await pick(app, 'type', '退货退款')
  }
  await pick(app, 'reason', '质量问题')
  await page.getByRole('button', { name: '确认' }).click()
  const dialog = app.getByRole('dialog').filter({ hasText: '重要提示' })
  await expect(dialog).toContainText('你的退款金额可能是零元，可能失去售后机会是否确认')
  await dialog.getByRole('button', { name: '取消' }).click()
  // Covers all five presses of the confirm button so far: none of them may send a request.
  expect(sent).toBe(0)

  await amount.fill('20')
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click that opens the chooser.
  const chooser = app.waitForEvent('filechooser')
  await page.locator('[data-test="picture-add"]').click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: png })
  await expect(page.locator('[data-test="picture-grid"] img')).toHaveCount(1)
  await page.getByRole('button', { name: '确认' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/refund/details')
  await expect(top(app).locator('[data-test="refund-state"]')).toContainText('等待卖家同意')
  await expect(top(app).locator('[data-test="refund-price"]')).toHaveText('￥20.00')
  expect(sent).toBe(1)

  // Opened again, as a tap on the order would open it.
  await app.evaluate(() => (window as unknown as { __kitNav: { to: (u: string) => Promise<void> } }).__kitNav.to('/pages/user/order/details?id=1017'))
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/order/details')
  await expect(top(app).locator('[data-test="refund"]').first()).toHaveText('退款中')
})

test('a line of a three-line order under freight type 1: the maximum leaves the freight out', async ({ app }) => {
  await signIn(app)
  await openForm(app, 1018)
  await expect(top(app).getByLabel('退款金额')).toHaveAttribute('placeholder', '退款金额不能超过 ￥50 元')
  // 51 is one over the limit of 50, though it would fit if the 8.00 freight counted.
  await top(app).getByLabel('退款金额').fill('51')
  await expect(app.getByText('注意：最多￥50，策略不包含运费￥8.00')).toBeVisible()
})

test('refund list: closing a refused refund, a finished one offers only the details', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/user/refund/lists')
  const refused = top(app).locator('[data-test="refund-row"][data-state="2"]')
  await expect(refused).toContainText('卖家拒绝退款')
  await refused.getByRole('button', { name: '关闭退款' }).click()
  await expect(app.getByText('退款已关闭')).toBeVisible()
  const closed = top(app).locator('[data-test="refund-row"]').filter({ hasText: '您已关闭退款申请' })
  await expect(closed).toHaveCount(2)
  const done = top(app).locator('[data-test="refund-row"][data-state="4"]').first()
  await expect(done.getByRole('button', { name: '关闭退款' })).toHaveCount(0)
  // Also proves that the finished row is there, since the count of zero above would pass without
  // it.
  await expect(done.getByRole('button', { name: '查看详情' })).toBeVisible()
})

test('details: the history, then a change of the amount shows on the details', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/user/refund/lists')
  await top(app).locator('[data-test="refund-row"][data-state="2"]').getByRole('button', { name: '查看详情' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/refund/details')
  await top(app).getByRole('button', { name: '退款历史 ›' }).click()
  await expect(top(app).locator('[data-test="refund-log"]')).toHaveCount(2)
  await expect(top(app).locator('[data-test="refund-log"]').first()).toContainText('商家拒绝了退款申请')
  await app.goBack()
  await top(app).getByRole('button', { name: '修改申请' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/refund/edit')
  const amount = top(app).getByLabel('退款金额')
  // Waits for the stored amount, as one filled in late could overwrite the 12.5 typed next.
  await expect(amount).not.toHaveValue('')
  await expect(top(app).locator('[data-test="picker-reason"]')).toContainText('少件漏发')
  await amount.fill('12.5')
  await top(app).getByRole('button', { name: '确认' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/refund/details')
  await expect(top(app).locator('[data-test="refund-price"]')).toHaveText('￥12.50')
  await expect(top(app).locator('[data-test="refund-state"]')).toContainText('等待卖家同意')
})
