/*
 * Opens the category tab in each of its five layouts and follows taps from it to the goods list.
 * The layout is chosen by a style number kept on the server, so every test first goes through
 * openWithStyle, which posts the number and loads the app anew. Where a tap leads to a category's
 * list, expectListOf checks the arrival three ways: the route, the query held by the navigator,
 * and the name in the search box. The short-screen block repeats style 3 at a height where the
 * left pane really has to scroll.
 */
import { test, expect, top, type Page } from './fixtures'
import { topEntry, violations } from './checks'

const CATEGORY = '/#/pages/tabBar/category/category'

/**
 * The style is posted as JSON with its type kept, so 3 travels as a number and '4' as a string;
 * the style 4 test is the one that uses the string form.
 */
async function openWithStyle(app: Page, style: number | string): Promise<void> {
  await app.request.post('/__test/category_style', { data: { category_style: style } })
  // A fresh start, so the init answers with the layout just set.
  await app.goto('about:blank')
  // A goto that changes only the part after '#' does not load the document again. Coming from the
  // blank page makes this a full load, which the last test depends on, as it opens styles 2, 1 and
  // 5 in a row.
  await app.goto(CATEGORY)
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/category/category')
  await expect(top(app).locator('.kit-titlebar')).toContainText('产品')
}

/** The goods list opened for one category, with its CategoryFilter. */
async function expectListOf(app: Page, id: number, name: string): Promise<void> {
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/list')
  // topEntry reads the stack once and does not retry, so the route check above has to pass first.
  // The category travels as JSON inside one query value, and toEqual wants the id as a number: 12,
  // not '12'.
  expect(JSON.parse((await topEntry(app)).query.data)).toEqual({ category_id: id, category_name: name })
  await expect(top(app).locator('[data-test="list-search"]')).toContainText(name)
}

test('style 3 with ten nodes: the ninth moves the left pane down and shows its carousel and children; a child opens its list', async ({ app }) => {
  await openWithStyle(app, 3)
  const left = top(app).locator('[data-test="category-left"]')
  const right = top(app).locator('[data-test="category-right"]')
  await expect(left.getByRole('button')).toHaveCount(10)
  await expect(right).toContainText('基础营养')

  await left.getByRole('button', { name: '中老年用品' }).click()
  await expect(left.getByRole('button', { name: '中老年用品' })).toHaveAttribute('aria-current', 'true')
  // The offset is read from an attribute, so this holds whether or not ten names overflow the pane
  // at this height. Real scrolling is measured in the short-screen test.
  await expect(left).toHaveAttribute('data-offset', '500')
  await expect(right.locator('[data-test="category-adverts"] .van-swipe__indicator')).toHaveCount(2)
  await expect(right.getByRole('button')).toHaveText(['助行护理', '日常看护'])
  await expect(right).not.toContainText('拐杖')
  await app.screenshot({ path: test.info().outputPath('category-style-3.png'), animations: 'disabled' })
  // axe looks at the page once, as it stands, so it runs after the carousel and the children have
  // been waited for.
  expect(await violations(app)).toEqual([])

  // The tenth keeps the offset; one of the first eight brings it back to the top.
  await left.getByRole('button', { name: '家居健康' }).click()
  await expect(left).toHaveAttribute('data-offset', '500')
  await left.getByRole('button', { name: '营养保健' }).click()
  await expect(left).toHaveAttribute('data-offset', '0')
  await expect(right.locator('[data-test="category-adverts"]')).toHaveCount(1)

  await right.getByRole('button', { name: '心脑养护' }).click()
  await expectListOf(app, 12, '心脑养护')
  await expect(top(app).locator('[data-test="goods-card"]').first()).toBeVisible()
})

test.describe('on a short screen, where ten names overflow the left pane', () => {
  test.use({ viewport: { width: 390, height: 560 } })

  test('the ninth scrolls the pane down, the first back up', async ({ app }) => {
    await openWithStyle(app, 3)
    const left = top(app).locator('[data-test="category-left"]')
    // Makes sure the pane overflows. Without overflow both scroll checks below would hold with
    // nothing having moved.
    expect(await left.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    await left.getByRole('button', { name: '中老年用品' }).click()
    // Measures how far the pane is from its bottom: with 500 of content in a 400 high pane,
    // scrollTop 0 gives -100 and scrollTop 100 gives 0. Rounding absorbs fractional scroll
    // positions, and polling lets a gradual scroll finish.
    await expect.poll(() => left.evaluate((el) => Math.round(el.scrollTop + el.clientHeight - el.scrollHeight))).toBe(0)
    await left.getByRole('button', { name: '营养保健' }).click()
    await expect.poll(() => left.evaluate((el) => el.scrollTop)).toBe(0)
  })
})

test('style 4: headed groups of grandchildren; a grandchild and a group header each open their list', async ({ app }) => {
  await openWithStyle(app, '4')
  const right = top(app).locator('[data-test="category-right"]')
  await top(app).locator('[data-test="category-left"]').getByRole('button', { name: '健康器械' }).click()
  await expect(right).toContainText('家用器械')
  await expect(right).toContainText('中医理疗')
  await app.screenshot({ path: test.info().outputPath('category-style-4.png'), animations: 'disabled' })
  await right.getByRole('button', { name: '血压计' }).click()
  await expectListOf(app, 107, '血压计')
  await expect(top(app).locator('[data-test="goods-card"]').first()).toContainText('血压计')

  await app.goBack()
  // Locators look their elements up again at each use, so `right` serves once more after the
  // return, but only when the category page is back on top.
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/category/category')
  await right.getByRole('button', { name: '中医理疗' }).click()
  await expectListOf(app, 32, '中医理疗')
})

test('style 2 is a three-column grid, style 1 cards with their descriptions, style 5 an empty page', async ({ app }) => {
  await openWithStyle(app, 2)
  const cells = top(app).locator('[data-test="category-grid"] button')
  await expect(cells).toHaveCount(10)
  // Four cells are enough to prove three columns: the first three share one y, and the fourth lies
  // lower at the x of the first. boundingBox gives a single reading, so the count of ten is
  // awaited before it.
  const [a, b, c, d] = await Promise.all([0, 1, 2, 3].map((i) => cells.nth(i).boundingBox()))
  expect(a!.y).toBe(b!.y)
  expect(b!.y).toBe(c!.y)
  expect(d!.y).toBeGreaterThan(a!.y)
  expect(d!.x).toBe(a!.x)
  await app.screenshot({ path: test.info().outputPath('category-style-2.png'), animations: 'disabled' })
  await cells.filter({ hasText: '滋补养生' }).click()
  await expectListOf(app, 2, '滋补养生')

  await openWithStyle(app, 1)
  const cards = top(app).locator('[data-test="category-cards"] button')
  await expect(cards.first()).toContainText('科学补充 每日营养')
  await expect(cards.first()).toContainText('- 营养保健 -')
  await app.screenshot({ path: test.info().outputPath('category-style-1.png'), animations: 'disabled' })

  await openWithStyle(app, 5)
  // Comes before the button count, because a count of 0 would also pass on a page that had not
  // been drawn yet.
  await expect(top(app).locator('.category')).toBeVisible()
  await expect(top(app).locator('.category button')).toHaveCount(0)
  await expect(top(app).locator('.category')).toHaveText('')
})
