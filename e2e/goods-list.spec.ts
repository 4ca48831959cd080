// The goods list: a search text, the price tab, paging to the end, pull-down, and the filter
// drawer with a brand and a price range.
import type { Page } from '@playwright/test'
import { test, expect, top, pullDown } from './fixtures'

/**
 * With ten goods to a page, this text has to match 21 to 30 goods: the paging test asserts more
 * than 20 and then reaches the total with only two further loads.
 */
const SEARCH = '保健'

/** Card prices in list order (the waterfall deals the rows left, right, left, ...). */
async function pricesInOrder(app: Page): Promise<number[]> {
  // Drops everything but digits and the dot, so "￥128.00" becomes 128. The columns are read one
  // after the other, so a list that is still redrawing can give a mixed result; the sort checks
  // therefore poll.
  const column = async (side: 'left' | 'right') =>
    (await top(app).locator(`.dorv-waterfall__column--${side} .product-card__price`).allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')))
  const [left, right] = [await column('left'), await column('right')]
  const out: number[] = []
  // Runs to the longer column, because an odd number of cards leaves one side longer: left [9, 7]
  // and right [8] give 9, 8, 7.
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    if (i < left.length) out.push(left[i]!)
    if (i < right.length) out.push(right[i]!)
  }
  return out
}

/** Scrolls down the way a finger does: through the rows, then to the very bottom. */
async function scrollToBottom(app: Page): Promise<void> {
  const body = top(app).locator('.kit-page__body')
  // Stops 400 px above the end, or at 0 in a short body, so that the last jump is a real movement
  // even when the body already stood at the bottom; a scroll to the present position fires no
  // event.
  await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  // Without the pause both jumps can fall into one frame and reach the page as a single scroll
  // event.
  await app.waitForTimeout(50)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}


test('search text → price twice each way → paging to the end → pull-down returns to page 1', async ({ app }) => {
  await app.goto('/#/pages/product/list?search=' + encodeURIComponent(SEARCH))
  const page = top(app)
  const cards = page.locator('[data-test="goods-card"]')
  await expect(page.locator('[data-test="list-search"]')).toContainText(SEARCH)
  await expect(cards).toHaveCount(10)
  const total = ((await (await app.request.get('/riruraze/product/lists?search=' + encodeURIComponent(SEARCH))).json()) as { data: { total: number } }).data.total
  expect(total).toBeGreaterThan(20)

  const price = page.locator('[data-test="sort-3"]')
  // Returns a function for expect.poll to call again and again. Equal neighbours are allowed, but
  // the first and last price must differ, otherwise ten equal prices would pass as sorted both
  // ways.
  const sorted = (dir: 'asc' | 'desc') => async () => {
    const p = await pricesInOrder(app)
    return p.length === 10 && p.every((v, i) => i === 0 || (dir === 'asc' ? p[i - 1]! <= v : p[i - 1]! >= v)) && p[0] !== p[9]
  }
  await price.click()
  await expect.poll(sorted('desc')).toBe(true)
  await price.click()
  await expect.poll(sorted('asc')).toBe(true)
  await expect(page.locator('[data-test="arrow-asc"]')).toHaveClass(/lit/)
  await price.click()
  await expect.poll(sorted('desc')).toBe(true)
  // Kept while the order is descending; the pull-down must bring back these ten prices in the same
  // order, so it must keep the sort as well as the search.
  const firstPage = await pricesInOrder(app)

  // Each reach of the bottom brings the next page, until the last says there is no more.
  for (const expected of [20, total]) {
    await scrollToBottom(app)
    await expect(cards).toHaveCount(expected)
  }
  await scrollToBottom(app)
  await expect(page.locator('[data-test="load-more"]')).toHaveText('没有更多数据了')
  // Taken over the whole list, so a break in the order between two pages, such as card 10 and card
  // 11, would show.
  const all = await pricesInOrder(app)
  expect(all.every((v, i) => i === 0 || all[i - 1]! >= v)).toBe(true)

  await pullDown(app, page.locator('.kit-page__body'))
  await expect(cards).toHaveCount(10)
  expect(await pricesInOrder(app)).toEqual(firstPage)
  await expect(page.locator('[data-test="load-more"]')).not.toHaveText('没有更多数据了')
})

/**
 * The price arrives as text and needs Number before it is compared with the range.
 */
interface Detail {
  id: number
  title: string
  price: string
  brand: { name: string }
}

test('filter drawer: a brand and a price range leave only matching goods; reset brings all back', async ({ app }) => {
  await app.goto('/#/pages/product/list')
  const page = top(app)
  const cards = page.locator('[data-test="goods-card"]')
  const titles = page.locator('.product-card__title')
  await expect(cards).toHaveCount(10)
  const before = await titles.allTextContents()

  // What should remain, read from each goods page's own record.
  const details: Detail[] = []
  // An id that answers with another code than 1 is skipped. Goods with an id above 80 would be
  // missing from the expected titles.
  for (let id = 1; id <= 80; id++) {
    const body = (await (await app.request.get(`/riruraze/product/goods?id=${id}`)).json()) as { code: number; data: Detail }
    if (body.code === 1) details.push(body.data)
  }
  const expected = details
    .filter((d) => d.brand?.name === '欧姆龙' && Number(d.price) >= 100 && Number(d.price) <= 400)
    .map((d) => d.title)
    .sort()
  expect(expected.length).toBeGreaterThan(0)

  await page.locator('[data-test="open-filter"]').click()
  // The drawer's first opening asks for the position (its same-city entry); not now.
  await app.getByRole('dialog').getByRole('button', { name: '以后再说' }).click()
  const drawer = page.locator('[data-test="filter-drawer"]')
  await drawer.getByRole('button', { name: '欧姆龙' }).click()
  await drawer.getByPlaceholder('最低价').fill('100')
  await drawer.getByPlaceholder('最高价').fill('400')
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(drawer).toBeHidden()

  // Takes one leading shop label off each title and sorts both sides, as the list has its own
  // order. Nothing is scrolled here, so the matches have to fit on the first page.
  await expect.poll(async () => (await titles.allTextContents()).map((t) => t.replace(/^(自营|个人|企业|旗舰)/, '')).sort()).toEqual(expected)
  // The brand is one condition and the price range another; its two fields count once.
  await expect(page.locator('[data-test="open-filter"]')).toContainText('2')

  await page.locator('[data-test="open-filter"]').click()
  await drawer.getByRole('button', { name: '重置' }).click()
  await expect(drawer.getByPlaceholder('最低价')).toHaveValue('')
  // The reset is followed by a confirm before the list is expected to be whole again.
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(cards).toHaveCount(10)
  await expect.poll(() => titles.allTextContents()).toEqual(before)
})
