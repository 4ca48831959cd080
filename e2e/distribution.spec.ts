/*
 * Walks through the distribution shop as its owner: the home page, stocking goods in from the
 * detail, ordering stock, the warehouse with its log, and the goods catalogue. What a page shows
 * is compared with what lies behind it, namely the shop record in local storage, the navigation
 * stack and the requests sent. Most amounts follow from one rule, price times quantity at a
 * discount of 4.2 折, with 1000 as the least total for stocking in. A second account without a shop
 * serves as the counterpart, also right after the owner has signed out.
 */
import { test, expect, signIn, top } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = '/pages/Ruzarerevo/Ruzarerevo'
const DETAIL = '/pages/Ruzarerevo/shopDisdet/shopDisdet'
const sheet = (app: Page) => app.getByTestId('sheet-option')
/**
 * The inner `b` holds the bare number, so the expected totals are written without a currency sign.
 */
const total = (app: Page) => app.locator('[data-test="dist-total"] b')
/**
 * A missing entry is read as the text "null" and parsed to null, so a removed shop can be told
 * from a stored one.
 */
const storedShop = (app: Page) => app.evaluate(() => JSON.parse(localStorage.getItem('riruraze:ruzareRevo') ?? 'null') as Record<string, unknown> | null)

/**
 * `fill` replaces the old number instead of adding digits to it, and the blur completes the entry.
 * The sheet must be open.
 */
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
  // Counts the top-level keys and does not compare their names, so adding or dropping a field
  // means changing this number.
  expect(Object.keys((await storedShop(app))!)).toHaveLength(40)
})

test('a user without a shop has no "分销商城" row', async ({ app }) => {
  await signIn(app, '13900139000', '654321')
  await app.goto('/#/pages/tabBar/user/user')
  // Either text proves that the page has been drawn, and `first` is needed because both may be
  // present. Only then does the missing row below say anything.
  await expect(top(app).getByText('个人中心').or(top(app).getByText('李四')).first()).toBeVisible()
  await expect(top(app).getByText('分销商城')).toHaveCount(0)
})

test('stocking in: the sheet offers only "完成", 7 pieces at 300 are 882 and refused, 8 are 1008 and stocked', async ({ app }) => {
  await signIn(app)
  await app.goto(`/#${DETAIL}?id=90`)
  await expect(top(app)).toContainText('悦禾营养礼盒 批发装')
  await app.getByRole('button', { name: '立即入库' }).click()
  await expect(sheet(app).getByRole('button', { name: '完成' })).toBeVisible()
  // Searched inside the sheet, because the detail page behind it has a button of the same name.
  await expect(sheet(app).getByRole('button', { name: '立即入库' })).toHaveCount(0)
  await sheet(app).getByTestId('option-value').filter({ hasText: '标准装' }).click()
  await setQuantity(app, 7)
  // 7 × 300 is 2100, and 2100 × 0.42 is 882, below the minimum of 1000.
  await expect(total(app)).toHaveText('882')
  await expect(sheet(app)).toContainText('(当前折扣：4.2折)')
  await sheet(app).getByRole('button', { name: '完成' }).click()
  await expect(app.getByText('单次价格不得低于1000元')).toBeVisible()
  // The refusal leaves the sheet open with its choice, so the quantity alone is changed next: 8 ×
  // 300 × 0.42 is 1008.
  await expect(sheet(app)).toBeVisible()
  await setQuantity(app, 8)
  await expect(total(app)).toHaveText('1008')
  await sheet(app).getByRole('button', { name: '完成' }).click()
  await expect(app.getByText('已加入仓库')).toBeVisible()
  await app.goto(`/#${HOME}`)
  // Stocking in is paid from the distribution balance: 5000 less 1008.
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
  // 487.2 for two pieces is 1160 before the discount, or 580 for one.
  await expect(total(app)).toHaveText('487.2')
  // A second tap on a chosen value takes the choice back. The total falls to 0 although the
  // quantity is still 2.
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
  // 15 × 168 is 2520, which comes to about 1058.4 after the discount and so passes the minimum.
  await setQuantity(app, 15)
  // The total is the plain floating-point product, shown as it comes out.
  await expect(total(app)).toHaveText(String(168 * 15 * 0.42))
  await sheet(app).getByRole('button', { name: '完成' }).click()
  await expect(app.getByText('已加入仓库')).toBeVisible()
})

test('"立即进货" replaces the detail by the stock order with a one-element list', async ({ app }) => {
  await signIn(app)
  // Starts on a tab page so that the stack has an entry beneath the detail, as it would for a user
  // coming from there.
  await app.goto('/#/pages/tabBar/index/index')
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
  // Navigates inside the running app instead of loading an address. The function runs in the
  // browser and cannot see the test's variables, so the target is handed over as an argument. The
  // cast is needed because `window` has no such property in its type.
  await app.evaluate((u) => (window as unknown as { __kitNav: { to: (x: string) => Promise<void> } }).__kitNav.to(u), `${DETAIL}?id=90`)
  await expect(top(app)).toContainText('悦禾营养礼盒 批发装')
  await app.getByRole('button', { name: '立即进货' }).click()
  await sheet(app).getByTestId('option-value').filter({ hasText: '尊享装' }).click()
  await setQuantity(app, 5)
  await sheet(app).getByRole('button', { name: '完成' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/Ruzarerevo/addorder')
  // Reads the query of the topmost stack entry. Its values are strings, so the goods list arrives
  // as JSON in `data` and is parsed before comparing.
  const query = await app.evaluate(() => (window as unknown as { __kitNav: { stack: () => Array<{ query: Record<string, string> }> } }).__kitNav.stack().at(-1)!.query)
  expect(query.type).toBe('goods')
  expect(JSON.parse(query.data!)).toEqual([{ goods_id: 90, number: 5, sku_id: 9002 }])
  // The detail was replaced, not covered: nothing leads back to it.
  const routes = await app.evaluate(() => (window as unknown as { __kitNav: { stack: () => Array<{ path: string }> } }).__kitNav.stack().map((e) => e.path))
  expect(routes).not.toContain(DETAIL)
})

test('after a sign-out another user sees nothing of the owner\'s shop', async ({ app }) => {
  await signIn(app)
  await app.goto(`/#${HOME}`)
  await expect(top(app).locator('[data-test="dist-balance"]')).toHaveText('￥5000.00')
  await app.goto('/#/pages/tabBar/user/user')
  await top(app).getByRole('button', { name: '退 出 登 录' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/auth')
  // Checked before the next sign-in, as that user's visit to the shop stores a record again.
  expect(await storedShop(app)).toBeNull()
  await top(app).getByPlaceholder('请输入账号').fill('13900139000')
  await top(app).getByPlaceholder('输入密码').fill('654321')
  await top(app).getByRole('button', { name: '登 录' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
  // The second user has no row leading to the shop, so the page is opened through the app's
  // navigation.
  await app.evaluate((u) => (window as unknown as { __kitNav: { to: (x: string) => Promise<void> } }).__kitNav.to(u), HOME)
  await expect(top(app).locator('[data-test="dist-balance"]')).toHaveText('￥0')
  // Searches the record as one text, so the owner's 5000 would be found in whichever field it was
  // left.
  expect(JSON.stringify(await storedShop(app))).not.toContain('5000')
})

test('the warehouse: shelving 5, unshelving the bound 7, deleting an empty record; the in-stock list by a swipe; the log', async ({ app }) => {
  await signIn(app)
  await app.goto(`/#${HOME}`)
  await top(app).getByText('我的仓库').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/Ruzarerevo/warehouse')
  // Tied to the first list, because a record may appear in the second list too. The id keeps the
  // row fixed while its counts change.
  const row = top(app).locator('[data-test="stock-list-0"] [data-test="stock-row"][data-id="1"]')
  // With an array, the number of buttons and their order have to match as well as the labels.
  await expect(row.getByRole('button')).toHaveText(['退货', '下架', '立即上架'])
  await row.getByRole('button', { name: '立即上架' }).click()
  const popup = app.getByRole('dialog', { name: '请选择数量进行上架' })
  await expect(popup.getByLabel('数量')).toHaveValue('1')
  // From 1, six taps would reach 7, but the field stops at 5, the pieces left in stock. The 7
  // shelved afterwards are these 5 and 2 from before.
  for (let i = 0; i < 6; i++) await popup.getByRole('button', { name: '增加' }).click()
  await expect(popup.getByLabel('数量')).toHaveValue('5')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('已上架', { exact: true })).toBeVisible()
  await expect(row.locator('[data-test="stock-counts"]')).toHaveText('当前库存还有  0  个,已上架  7 个')
  await row.getByRole('button', { name: '下架' }).click()
  const down = app.getByRole('dialog', { name: '请选择数量进行下架' })
  // Here the limit is the number on the shelf, so the typed 9 is cut to 7.
  await down.getByLabel('数量').fill('9')
  await expect(down.getByLabel('数量')).toHaveValue('7')
  await down.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('已下架', { exact: true })).toBeVisible()
  const empty = top(app).locator('[data-test="stock-list-0"] [data-test="stock-row"][data-id="2"]')
  await empty.getByRole('button', { name: '删除' }).click()
  await expect(app.getByText('已删除')).toBeVisible()
  await expect(empty).toHaveCount(0)

  // A finger's swipe to the in-stock list.
  const cdp = await app.context().newCDPSession(app)
  // Touch events are sent through the browser's debugging protocol, which works in Chromium only.
  // The end of a touch has to carry an empty list of points, since no finger is left.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] })
  await touch('touchStart', 340)
  // The finger travels from 340 to 60, so 280 px to the left, in several moves so that the page
  // can follow it as a drag.
  for (const x of [300, 240, 180, 120, 60]) await touch('touchMove', x)
  await touch('touchEnd', 60)
  const inStock = top(app).locator('[data-test="stock-list-1"] [data-test="stock-row"]')
  await expect(inStock.first()).toBeVisible()
  // Record 3 must be absent here. The wait for a first row above makes sure the list has loaded.
  await expect(top(app).locator('[data-test="stock-list-1"] [data-test="stock-row"][data-id="3"]')).toHaveCount(0)

  await app.goBack()
  await top(app).getByText('上架明细').click()
  const rows = top(app).locator('[data-test="log-row"]')
  await expect(rows.first()).toBeVisible()
  const texts = await rows.locator('.money-list__move').allTextContents()
  // The log runs from newest to oldest: the 7 taken down come before the 5 put up earlier.
  expect(texts.slice(0, 2)).toEqual(['-7件', '+5件'])
  // These entries were there before the test, so they are looked for without regard to their
  // order.
  expect(texts).toEqual(expect.arrayContaining(['-2件', '+12.50', '-8.00', '0.00']))
  await expect(rows.first()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
})

test('the catalogue: "weigh" ascending first, no shop tags, price three ways, layout, to the end, a card to the stock detail', async ({ app }) => {
  await signIn(app)
  // The listener is set before the catalogue is opened, so the first element is the request of its
  // initial load.
  const asked: URLSearchParams[] = []
  app.on('request', (r) => {
    if (r.url().includes('/riruraze/goods_distribution/goodsDistList')) asked.push(new URL(r.url()).searchParams)
  })
  await app.goto(`/#${HOME}`)
  await top(app).locator('.dist-home__row', { hasText: '分销商城' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/Ruzarerevo/goodsDistList')
  const page = top(app)
  await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
  expect([asked[0]!.get('sort'), asked[0]!.get('order')]).toEqual(['weigh', 'asc'])
  await expect(page.locator('[data-test="list-search"]')).toContainText('搜索')
  await expect(page.locator('.product-card__shop-tag')).toHaveCount(0)
  await expect(page.locator('.product-card__official')).toHaveCount(0)

  // Repeated taps on the price switch its direction, beginning with descending. The request
  // follows the tap with a delay, so the last one recorded is polled.
  for (const order of ['desc', 'asc', 'desc']) {
    await page.locator('[data-test="sort-3"]').click()
    await expect.poll(() => [asked.at(-1)!.get('sort'), asked.at(-1)!.get('order')]).toEqual(['price', order])
  }
  await page.locator('[data-test="list-style"]').click()
  const body = page.locator('.kit-page__body')
  const footer = page.locator('[data-test="load-more"]')
  // Loads page after page until the footer reports the end. The limit of 20 rounds ends the loop
  // if it never does, and the check after it then fails.
  for (let i = 0; i < 20 && (await footer.getAttribute('data-status')) !== 'noMore'; i++) {
    // Moves away from the end first, so that the scroll below is a real movement and fires an
    // event.
    await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
    await app.waitForTimeout(60)
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await app.waitForTimeout(300)
  }
  await expect(footer).toHaveText('没有更多数据了')
  // Taken after the end was reached, so any further request from the next scroll would show as a
  // difference.
  const count = asked.length
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await app.waitForTimeout(300)
  expect(asked.length).toBe(count)

  await page.locator('[data-test="goods-card"]').first().click()
  await expect(top(app)).toHaveAttribute('data-route', DETAIL)
})

test('the catalogue\'s search box leads to the search page and on to the general goods list', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/Ruzarerevo/goodsDistList')
  await top(app).locator('[data-test="list-search"]').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/search')
  // Accepts a field with the search role or a plain input; `first` settles it when both match.
  const box = top(app).getByRole('searchbox').or(top(app).locator('input')).first()
  await box.fill('蛋白粉')
  await box.press('Enter')
  // The search started from the catalogue but ends in the general goods list, not back in the
  // catalogue.
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/list')
})
