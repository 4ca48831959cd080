// The goods list's same-city entry: the drawer locates once when it first opens, after the
// location question, shows the buyer's city and keeps only goods of shops in that city; after
// "以后再说" the entry says it is unavailable.
import { test, expect, top } from './fixtures'

test('"允许": the city of the (fixed) position, and only goods of shops there', async ({ app }) => {
  await app.goto('/#/pages/product/list')
  const list = top(app)
  await expect(list.locator('[data-test="goods-card"]').first()).toBeVisible()
  await list.locator('[data-test="open-filter"]').click()
  await app.getByRole('dialog').getByRole('button', { name: '允许' }).click()
  const entry = app.locator('[data-test="same-city"]')
  await expect(entry).toHaveText('杭州市')
  await entry.click()
  const asked = app.waitForRequest((r) => new URL(r.url()).pathname === '/riruraze/product/lists' && r.url().includes('shop.city'))
  await app.locator('.filter-drawer__confirm').click()
  const url = new URL((await asked).url())
  expect(url.searchParams.get('filter[shop.city]')).toBe('%杭州市%')
  expect(url.searchParams.get('op[shop.city]')).toBe('LIKE')
  // what the server holds for shops in 杭州市 is what the list shows, and it is not everything
  const count = async (params: Record<string, string>) =>
    ((await (await app.request.get('/riruraze/product/lists', { params })).json()) as { data: { total: number } }).data.total
  const inCity = await count({ 'filter[shop.city]': '%杭州市%', 'op[shop.city]': 'LIKE' })
  expect(inCity).toBeGreaterThan(0)
  expect(inCity).toBeLessThan(await count({}))
  await expect(list.locator('[data-test="goods-card"]')).toHaveCount(Math.min(10, inCity))
})

test('"以后再说": the entry says it is unavailable and cannot be chosen', async ({ app }) => {
  await app.goto('/#/pages/product/list')
  const list = top(app)
  await list.locator('[data-test="open-filter"]').click()
  await app.getByRole('dialog').getByRole('button', { name: '以后再说' }).click()
  const entry = app.locator('[data-test="same-city"]')
  await expect(entry).toHaveText('无法定位')
  await expect(entry).toBeDisabled()
})
