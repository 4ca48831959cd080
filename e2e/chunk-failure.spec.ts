// A page whose code cannot be fetched (the server went away after the app started) says the
// network failed, in the app's words, and opens once the network is back and the user retries.
import { expect, signIn, test, top } from './fixtures'

const GOODS_CHUNK = /\/assets\/goods-[\w-]+\.(js|css)$/

test('a goods page whose code cannot be fetched says so and opens on a retry', async ({ app }) => {
  let blocked = true
  await app.route(GOODS_CHUNK, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()))
  await signIn(app)
  await app.goto('/')
  const card = top(app).locator('.goods-card').first()
  await expect(card).toBeVisible()
  await card.click()

  const page = top(app)
  await expect(page).toHaveAttribute('data-route', '/pages/product/goods')
  await expect(page.getByRole('alert')).toHaveText(/网络连接失败，请检查网络后重试/)
  await expect(app.getByText(/Unable to preload|Failed to fetch/)).toHaveCount(0)
  // The page draws its own bar, so while it cannot, the way back is still there.
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible()

  blocked = false
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible()
  await expect(page.getByRole('alert')).toHaveCount(0)
})

test('after a failed page, going back and tapping again opens it', async ({ app }) => {
  let blocked = true
  await app.route(GOODS_CHUNK, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()))
  await signIn(app)
  await app.goto('/')
  const card = top(app).locator('.goods-card').first()
  await card.click()
  await expect(top(app).getByRole('alert')).toBeVisible()
  await top(app).getByRole('button', { name: '返回' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')

  blocked = false
  await top(app).locator('.goods-card').first().click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/goods')
  await expect(top(app).getByRole('button', { name: '立即购买' })).toBeVisible()
})
