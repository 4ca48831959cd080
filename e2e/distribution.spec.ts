import { test, expect, signIn, top } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = '/pages/Ruzarerevo/Ruzarerevo'
const DETAIL = '/pages/Ruzarerevo/shopDisdet/shopDisdet'
const sheet = (app: Page) => app.getByTestId('sheet-option')
const total = (app: Page) => app.locator('[data-test="dist-total"] b')
const storedShop = (app: Page) => app.evaluate(() => JSON.parse(localStorage.getItem('riruraze:ruzareRevo') ?? 'null') as Record<string, unknown> | null)

async function setQuantity(app: Page, n: number): Promise<void> {
  const box = sheet(app).locator('.van-stepper__input')
  await box.fill(String(n))
  await box.blur()
}

test('the owner\'s home: balance, frozen amount, level and purchases; the store keeps exactly its 40 fields', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/tabBar/user/user')
  await top(app).getByText('分销商城').click()
  await expect(top(app)).toHaveAttribute('data-route', HOME)
  const page = top(app)
  await expect(page.locator('[data-test="dist-balance"]')).toHaveText('￥5000.00')
  await expect(page.locator('[data-test="dist-frozen"]')).toHaveText('￥0')
  await expect(page.locator('[data-test="dist-level"]')).toHaveText('v4')
  await expect(page).toContainText('累积购买：￥12600.00')
  expect(Object.keys((await storedShop(app))!)).toHaveLength(40)
})

test('a user without a shop has no "分销商城" row', async ({ app }) => {
  await signIn(app, '13900139000', '654321')
  await app.goto('/#/pages/tabBar/user/user')
  await expect(top(app).getByText('个人中心').or(top(app).getByText('李四')).first()).toBeVisible()
  await expect(top(app).getByText('分销商城')).toHaveCount(0)
})

test('stocking in: the sheet offers only "完成", 7 pieces at 300 are 882 and refused, 8 are 1008 and stocked', async ({ app }) => {
  await signIn(app)
  await app.goto(`/#${DETAIL}?id=90`)
  await expect(top(app)).toContainText('悦禾营养礼盒 批发装')
  await app.getByRole('button', { name: '立即入库' }).click()
  await expect(sheet(app).getByRole('button', { name: '完成' })).toBeVisible()
  await expect(sheet(app).getByRole('button', { name: '立即入库' })).toHaveCount(0)
  await sheet(app).getByTestId('option-value').filter({ hasText: '标准装' }).click()
  await setQuantity(app, 7)
  await expect(total(app)).toHaveText('882')
  await expect(sheet(app)).toContainText('(当前折扣：4.2折)')
  await sheet(app).getByRole('button', { name: '完成' }).click()
  await expect(app.getByText('单次价格不得低于1000元')).toBeVisible()
  await expect(sheet(app)).toBeVisible()
  await setQuantity(app, 8)
  await expect(total(app)).toHaveText('1008')
  await sheet(app).getByRole('button', { name: '完成' }).click()
  await expect(app.getByText('已加入仓库')).toBeVisible()
  await app.goto(`/#${HOME}`)
  await expect(top(app).locator('[data-test="dist-balance"]')).toHaveText('￥3992.00')
})

test('un-choosing shows 0; "完成" with an incomplete choice asks to complete it', async ({ app }) => {
  await signIn(app)
  await app.goto(`/#${DETAIL}?id=90`)
  await expect(top(app)).toContainText('悦禾营养礼盒 批发装')
  await app.getByRole('button', { name: '立即入库' }).click()
  const value = sheet(app).getByTestId('option-value').filter({ hasText: '尊享装' })
  await value.click()
  await setQuantity(app, 2)
  await expect(total(app)).toHaveText('487.2')
  await value.click()
  await expect(total(app)).toHaveText('0')
  await sheet(app).getByRole('button', { name: '完成' }).click()
  await expect(app.getByText('请选择完成规格')).toBeVisible()
})

test('a goods without variants is stocked once its total reaches 1000', async ({ app }) => {
  await signIn(app)
  await app.goto(`/#${DETAIL}?id=91`)
  await expect(top(app)).toContainText('草本足浴包 整箱')
  await app.getByRole('button', { name: '立即入库' }).click()
  await setQuantity(app, 15)
  // The total is the plain floating-point product, shown as it comes out.
  await expect(total(app)).toHaveText(String(168 * 15 * 0.42))
  await sheet(app).getByRole('button', { name: '完成' }).click()
  await expect(app.getByText('已加入仓库')).toBeVisible()
})

test('"立即进货" replaces the detail by the stock order with a one-element list', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/tabBar/index/index')
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
  await app.evaluate((u) => (window as unknown as { __kitNav: { to: (x: string) => Promise<void> } }).__kitNav.to(u), `${DETAIL}?id=90`)
  await expect(top(app)).toContainText('悦禾营养礼盒 批发装')
  await app.getByRole('button', { name: '立即进货' }).click()
  await sheet(app).getByTestId('option-value').filter({ hasText: '尊享装' }).click()
  await setQuantity(app, 5)
  await sheet(app).getByRole('button', { name: '完成' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/Ruzarerevo/addorder')
  const query = await app.evaluate(() => (window as unknown as { __kitNav: { stack: () => Array<{ query: Record<string, string> }> } }).__kitNav.stack().at(-1)!.query)
  expect(query.type).toBe('goods')
  expect(JSON.parse(query.data!)).toEqual([{ goods_id: 90, number: 5, sku_id: 9002 }])
  await app.goBack()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
})

test('after a sign-out another user sees nothing of the owner\'s shop', async ({ app }) => {
  await signIn(app)
  await app.goto(`/#${HOME}`)
  await expect(top(app).locator('[data-test="dist-balance"]')).toHaveText('￥5000.00')
  await app.goto('/#/pages/tabBar/user/user')
  await top(app).getByRole('button', { name: '退 出 登 录' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/auth')
  expect(await storedShop(app)).toBeNull()
  await top(app).getByPlaceholder('请输入账号').fill('13900139000')
  await top(app).getByPlaceholder('输入密码').fill('654321')
  await top(app).getByRole('button', { name: '登 录' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
  await app.evaluate((u) => (window as unknown as { __kitNav: { to: (x: string) => Promise<void> } }).__kitNav.to(u), HOME)
  await expect(top(app).locator('[data-test="dist-balance"]')).toHaveText('￥0')
  expect(JSON.stringify(await storedShop(app))).not.toContain('5000')
})
