// The home tab when its feed cannot be read: the failure and "重新加载" below the menu, never
// a blank page; what does not come from the feed (header, banner, menu) still shows.
import { test, expect, signIn, top, type Page } from './fixtures'
import { BREAKAGES, breakRoute, MESSAGES } from './broken'

const failedBlock = (app: Page) => top(app).locator('[data-test="load-error"]')

for (const how of BREAKAGES) {
  test(`home feed, server answering ${how}: why and a retry below the menu, not a blank page`, async ({ app }) => {
    await signIn(app)
    const heal = await breakRoute(app, '/index/index', how)
    await app.goto('/')
    await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
    await expect(failedBlock(app)).toContainText(MESSAGES[how])
    // What does not come from the feed still shows.
    await expect(top(app).getByText('服务', { exact: true }).first()).toBeVisible()

    await heal()
    await failedBlock(app).getByRole('button', { name: '重新加载' }).click()
    await expect(failedBlock(app)).toHaveCount(0)
    await expect(top(app).locator('.service-card').first()).toContainText('全身经络推拿')
  })
}
