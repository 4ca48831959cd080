// Dialogs hold what happens on them: a drag on the update dialog never reaches the home tab's
// pull-down behind it, and a forced update leaves no tab to escape to.
import type { Page } from '@playwright/test'
import { test, expect, signIn, top } from './fixtures'

const HOME = '/pages/tabBar/index/index'

/** The server offers a newer version; `enforce` 0 may be skipped, 1 may not. */
async function offerUpdate(app: Page, enforce: 0 | 1): Promise<void> {
  await app.route('**/riruraze/common/update**', (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 1, msg: '', data: { versionCode: 99999, versionName: '9.9.9', title: '新版本', content: '修复问题\n体验优化', enforce } }),
    }),
  )
}

async function dragDown(app: Page, x: number, y: number): Promise<void> {
  await app.mouse.move(x, y)
  await app.mouse.down()
  await app.mouse.move(x, y + 300, { steps: 12 })
  await app.mouse.up()
}

test('a downward drag on the update dialog does not pull the home tab down: one feed request', async ({ app }) => {
  await signIn(app)
  await offerUpdate(app, 0)
  let feeds = 0
  app.on('request', (r) => {
    if (new URL(r.url()).pathname === '/index/index') feeds++
  })
  await app.goto('/#' + HOME)
  const dialog = app.getByRole('dialog', { name: '版本更新' })
  await expect(dialog).toBeVisible()
  await expect(top(app).getByRole('button', { name: /悦禾乳清蛋白粉/ })).toBeVisible()
  const box = (await dialog.getByText('发现新版本').boundingBox())!
  await dragDown(app, box.x + box.width / 2, box.y + box.height / 2)
  await app.waitForTimeout(600)
  expect(feeds).toBe(1)
  await expect(top(app).getByRole('button', { name: /悦禾乳清蛋白粉/ })).toBeVisible()

  // the same drag on the page itself still refreshes it
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toBeHidden()
  // the close control's tap settles before the next finger comes down
  await app.waitForTimeout(500)
  // (from a menu button's corner, not its picture, which a mouse would drag as a picture)
  const menu = (await top(app).getByRole('navigation').getByRole('button', { name: '产品' }).boundingBox())!
  await dragDown(app, menu.x + 8, menu.y + 8)
  await expect.poll(() => feeds).toBe(2)
})

test('a forced update covers the tab bar: the tabs cannot be switched', async ({ app }) => {
  await signIn(app)
  await offerUpdate(app, 1)
  await app.goto('/#' + HOME)
  const dialog = app.getByRole('dialog', { name: '版本更新' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0)
  const cartTab = app.getByRole('tab', { name: '购物车' })
  const box = (await cartTab.boundingBox())!
  await app.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await app.waitForTimeout(300)
  await expect(top(app)).toHaveAttribute('data-route', HOME)
  await expect(dialog).toBeVisible()
})
