// The goods list when its rows cannot be loaded: the reason and "重新加载" instead of a blank
// page; a later page that fails puts the footer back so the next reach asks again.
import { test, expect, top } from './fixtures'
import { BREAKAGES, MESSAGES, breakRoute } from './broken'

const LIST = '/riruraze/product/lists'

for (const how of BREAKAGES) {
  test(`the goods list with ${how}: the reason and a retry`, async ({ app }) => {
    const recover = await breakRoute(app, LIST, how)
    await app.goto('/#/pages/product/list?search=' + encodeURIComponent('保健'))
    const list = top(app)
    const failed = list.locator('[data-test="load-error"]')
    await expect(failed).toContainText(MESSAGES[how])
    await expect(list.locator('[data-test="goods-card"]')).toHaveCount(0)

    await recover()
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(list.locator('[data-test="goods-card"]')).toHaveCount(10)
    await expect(failed).toHaveCount(0)
  })
}

test('a later page that fails leaves the rows, says why, and the next reach asks again', async ({ app }) => {
  await app.goto('/#/pages/product/list?search=' + encodeURIComponent('保健'))
  const list = top(app)
  const cards = list.locator('[data-test="goods-card"]')
  await expect(cards).toHaveCount(10)
  const recover = await breakRoute(app, LIST, 'no answer')
  const body = list.locator('.kit-page__body')
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(app.getByText(MESSAGES['no answer'])).toBeVisible()
  await expect(cards).toHaveCount(10)
  await expect(list.locator('[data-test="load-more"]')).toHaveAttribute('data-status', 'more')

  await recover()
  // a finger scrolls back up a little and down again to the bottom
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 600 }))
  await app.waitForTimeout(100)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards).toHaveCount(20)
})
