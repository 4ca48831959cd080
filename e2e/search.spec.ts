// Searching from the home tab: the search word of the home box, the goods list it opens, the
// history kept for the next visit, a suggested category, and clearing the history.
import type { Page } from '@playwright/test'
import { test, expect, signIn, top } from './fixtures'

const HOME = '/#/pages/tabBar/index/index'
const WORD = '蛋白粉'

/** Waits until the home box shows `line`, then taps it. */
async function tapHomeWord(app: Page, line: string): Promise<void> {
  const box = top(app).locator('.home-header__words')
  const shown = () =>
    box.evaluate((el) => {
      const at = el.getBoundingClientRect().top
      const word = [...el.querySelectorAll('.home-header__word')].find((w) => Math.abs(w.getBoundingClientRect().top - at) < 2)
      return word?.textContent?.trim() ?? ''
    })
  await expect.poll(shown, { timeout: 20_000 }).toBe(line)
  await box.click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/search')
}

const history = (app: Page) => top(app).locator('[data-test="search-history"]')
const historyWords = (app: Page) => history(app).locator('.word-chips__word')

test('home word → search → goods list of that word; the history keeps it; a suggested category; clearing', async ({ app }) => {
  test.setTimeout(60_000)
  await signIn(app)
  await app.goto(HOME)

  await tapHomeWord(app, WORD)
  const input = top(app).locator('[data-test="search-input"]')
  await expect(input).toHaveAttribute('placeholder', WORD)
  await expect(history(app)).toContainText('暂无搜索历史')
  await expect(top(app).locator('[data-test="search-hot"]')).toContainText('血压计')

  // The box is left empty: 搜索 searches the handed word.
  await top(app).locator('[data-test="search-go"]').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/list')
  await expect(top(app).locator('[data-test="list-search"]')).toContainText(WORD)
  const titles = top(app).locator('[data-test="goods-card"] .product-card__title')
  await expect(titles.first()).toBeVisible()
  const texts = await titles.allTextContents()
  expect(texts.length).toBeGreaterThan(1)
  for (const t of texts) expect(t).toContain(WORD)

  // Next visit, from the first line of the home box (no word handed over).
  await app.goBack()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/search')
  await expect(historyWords(app)).toHaveText([WORD])
  await app.goBack()
  await tapHomeWord(app, '搜索商品、类目')
  await expect(historyWords(app)).toHaveText([WORD])

  // Nothing typed and nothing handed over: a word is asked for and nothing opens.
  await top(app).locator('[data-test="search-go"]').click()
  await expect(app.locator('.van-dialog')).toContainText('请输入内容。')
  await app.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/search')

  // Typing brings suggestions; a category opens the list of that category.
  await top(app).locator('[data-test="search-input"]').fill('血压')
  const category = top(app).locator('[data-test="search-suggest"] button', { hasText: '类目' }).filter({ hasText: '血压计' })
  await category.click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/list')
  await expect(top(app).locator('[data-test="list-search"]')).toContainText('类目:血压计')
  await app.goBack()
  await top(app).locator('[aria-label="清空输入"]').click()
  await expect(historyWords(app)).toHaveText(['血压计', WORD])

  // Cancelling keeps the history; confirming empties it, also after a reload.
  const clear = top(app).locator('[aria-label="清空搜索历史"]')
  await clear.click()
  await expect(app.locator('.van-dialog')).toContainText('是否清理全部搜索历史？该操作不可逆。')
  await app.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await expect(historyWords(app)).toHaveText(['血压计', WORD])
  await clear.click()
  await app.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(history(app)).toContainText('暂无搜索历史')
  await expect(historyWords(app)).toHaveCount(0)
  await app.reload()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/search')
  await expect(history(app)).toContainText('暂无搜索历史')
  expect(await app.evaluate(() => localStorage.getItem('search:history'))).toBeNull()
})
