// The goods page and its reviews when the server cannot be read: a server error, an HTML page in
// place of an answer, no answer at all, or a link to a goods that is gone. Each says why and
// offers "重新加载"; none stays on "加载中..." with a spinner, and "立即购买" says why instead of
// doing nothing.
import { test, expect, top, type Page } from './fixtures'
import { breakRoute, BREAKAGES, MESSAGES } from './broken'

/**
 * Both helpers build a fresh locator at each call, and a locator looks up the page again each time
 * it is used. The text assertions need exactly one match, so they also require a single failure
 * block on the page.
 */
const failedBlock = (app: Page) => top(app).locator('[data-test="load-error"]')
const toast = (app: Page) => app.locator('.van-toast')

for (const how of BREAKAGES) {
  test(`goods page, server answering ${how}: why and a retry; "立即购买" says why`, async ({ app }) => {
    // The route is broken before the page opens, so the very first load fails; breaking it after
    // goto would race with the request.
    const heal = await breakRoute(app, '/riruraze/product/goods', how)
    await app.goto('/#/pages/product/goods?id=2')
    const page = top(app)

    await expect(failedBlock(app)).toContainText(MESSAGES[how])
    // A count of 0 also holds on a page that has not drawn yet. These checks mean something
    // because the failure text was awaited first.
    await expect(page.getByText('加载中...')).toHaveCount(0)
    await expect(page.locator('.van-loading')).toHaveCount(0)
    await page.getByRole('button', { name: '立即购买' }).click()
    // The toast is looked up by its own class because the failure block already shows the same
    // words.
    await expect(toast(app)).toContainText(MESSAGES[how])
    await expect(app.getByTestId('sheet-option')).toBeHidden()

    // heal comes before the tap, or the retry would meet the broken route again.
    await heal()
    await failedBlock(app).getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByRole('heading')).toContainText('复合维生素咀嚼片')
    await expect(failedBlock(app)).toHaveCount(0)
    await page.getByRole('button', { name: '立即购买' }).click()
    await expect(app.getByTestId('sheet-option')).toBeVisible()
  })
}

test('a stale link says the goods is gone, and nothing keeps spinning', async ({ app }) => {
  await app.goto('/#/pages/product/goods?id=99999')
  const page = top(app)
  await expect(failedBlock(app)).toContainText('商品不存在或已下架')
  await expect(page.locator('.van-loading')).toHaveCount(0)
  await page.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(app)).toContainText('商品不存在或已下架')
  await expect(app.getByTestId('sheet-option')).toBeHidden()
  // Asking again gets the same answer, and the page says so again.
  await failedBlock(app).getByRole('button', { name: '重新加载' }).click()
  await expect(failedBlock(app)).toContainText('商品不存在或已下架')
  await expect(page.locator('.van-loading')).toHaveCount(0)
})

test('recommendations that fail leave no footer on "正在加载..."; their retry brings the footer back', async ({ app }) => {
  // Only the recommendations route fails here. The heading still has to appear, so the one failure
  // block belongs to the likes and not to the goods.
  const heal = await breakRoute(app, '/riruraze/product/likes', 'status 500')
  await app.goto('/#/pages/product/goods?id=2')
  const page = top(app)
  await expect(page.getByRole('heading')).toContainText('复合维生素咀嚼片')
  await expect(failedBlock(app)).toContainText('服务器开小差了')
  await expect(page.getByText('正在加载...')).toHaveCount(0)

  await heal()
  await failedBlock(app).getByRole('button', { name: '重新加载' }).click()
  await expect(failedBlock(app)).toHaveCount(0)
  await expect(page.locator('[data-test="load-more"]')).toHaveAttribute('data-status', 'more')
})

test.describe('reviews', () => {
  // hasText matches a substring, so '全部' finds the chip reading '全部 (14)' and the helper works
  // whatever the count says.
  const chip = (app: Page, text: string) => top(app).getByTestId('comment-chip').filter({ hasText: text })

  for (const how of BREAKAGES) {
    test(`server answering ${how}: why and a retry, never an empty list`, async ({ app }) => {
      const heal = await breakRoute(app, '/riruraze/product/comment', how)
      await app.goto('/#/pages/product/comment?id=2&praise=9&tag=')
      await expect(failedBlock(app)).toContainText(MESSAGES[how])
      await expect(top(app).locator('[data-test="load-more"]')).toHaveCount(0)
      await expect(top(app).getByTestId('review')).toHaveCount(0)

      await heal()
      await failedBlock(app).getByRole('button', { name: '重新加载' }).click()
      await expect(top(app).getByTestId('review').first()).toBeVisible()
      await expect(chip(app, '全部')).toHaveText('全部 (14)')
    })
  }

  test('a chip whose list fails drops the other tag\'s rows and says why; a real empty tag is no failure', async ({ app }) => {
    await app.goto('/#/pages/product/comment?id=1&praise=6&tag=')
    // Rows must be on screen before the route breaks; otherwise the count of 0 after the failed
    // chip would prove nothing about dropping them.
    await expect(top(app).getByTestId('review').first()).toBeVisible()

    const heal = await breakRoute(app, '/riruraze/product/comment', 'no answer')
    await chip(app, '好评').click()
    await expect(failedBlock(app)).toContainText(MESSAGES['no answer'])
    await expect(top(app).getByTestId('review')).toHaveCount(0)

    await heal()
    // Recovery goes through another chip instead of the retry button: its successful answer has to
    // clear the failure block. With '中评 (0)' having no rows is the real result, marked by the
    // noMore footer.
    await chip(app, '中评').click()
    await expect(chip(app, '中评')).toHaveText('中评 (0)')
    await expect(top(app).locator('[data-test="load-more"]')).toHaveAttribute('data-status', 'noMore')
    await expect(failedBlock(app)).toHaveCount(0)
    await expect(top(app).getByTestId('review')).toHaveCount(0)
  })
})
