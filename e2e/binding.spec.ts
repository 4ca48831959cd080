// Binding the account once to a service shop and once to a technician, from the user centre.
import { test, expect, signIn, top, type Page } from './fixtures'
import { violations } from './checks'

const USER_TAB = '/#/pages/tabBar/user/user'
const SHOP_BINDING = '/pages/user/binding_shop/binding_shop'
const TECH_BINDING = '/pages/user/bangding_jishi/bangding_jishi'
/**
 * The exact match keeps out buttons whose name merely contains the label. The page on top is
 * looked up again at each call, so this works after coming back to the tab.
 */
const row = (app: Page, label: string) => top(app).locator('nav').getByRole('button', { name: label, exact: true })

/**
 * The returned array is live: the listener goes on filling it after the return, in the order of
 * sending. Call this before opening the page whose requests matter, and read the array after a
 * wait for something on the screen. A request without a body is kept as empty parameters.
 */
function listRequests(app: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = []
  app.on('request', (r) => {
    if (r.url().endsWith('/riruraze.service/serviceList')) sent.push(new URLSearchParams(r.postData() ?? ''))
  })
  return sent
}

async function openRow(app: Page, label: string, route: string): Promise<void> {
  await app.goto(USER_TAB)
  await row(app, label).click()
  // Waiting for the route here lets the caller take top(app) as the opened page and not the user
  // tab.
  await expect(top(app)).toHaveAttribute('data-route', route)
}

test('a shop: from Jinan to the shops around the phone, asked before binding, then only the bound shop', async ({ app }) => {
  await signIn(app)
  const sent = listRequests(app)
  const binds: string[] = []
  app.on('request', (r) => {
    if (r.url().endsWith('/riruraze/user/bindshop')) binds.push(r.postData() ?? '')
  })
  await openRow(app, '绑定店铺', SHOP_BINDING)
  const page = top(app)
  const rows = page.locator('[data-test="nearby-shop"]')
  await expect(page.locator('[data-test="nearby-label"]')).toHaveText('武林广场')
  await expect(rows.first()).toContainText('悦禾苑自营旗舰店')
  // A plain expect reads the array once, which is why the label and the first row are awaited
  // before it. Exactly two requests are allowed, both for page 1: first Jinan's longitude and
  // latitude, then the phone's. Asking for page 2 or repeating a position would fail.
  expect(sent.map((p) => [p.get('page'), p.get('lng'), p.get('lat')])).toEqual([
    ['1', '117.120098', '36.6512'],
    ['1', '120.163507', '30.276305'],
  ])
  expect(await violations(app)).toEqual([])

  const dialog = app.getByRole('dialog', { name: '确定要绑定该店铺' })
  // The first round ends in "取消", and binds must still be empty: neither the tap on the row nor
  // the open dialog may send the binding.
  await rows.filter({ hasText: '小陈养生馆' }).click()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  expect(binds).toHaveLength(0)

  await rows.filter({ hasText: '小陈养生馆' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(app.locator('.van-toast', { hasText: '绑定店铺成功' })).toBeVisible()
  // The order of these two checks matters: after the toast the binding page is still on top, and
  // the user tab follows within three seconds. Going back at once would fail the first check.
  await expect(top(app)).toHaveAttribute('data-route', SHOP_BINDING)
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/user/user', { timeout: 3000 })
  expect(binds).toHaveLength(1)

  await row(app, '绑定店铺').click()
  const bound = top(app)
  await expect(bound.getByText('该账号已绑定过店铺')).toBeVisible()
  await expect(bound.getByText('已绑定该店铺：')).toBeVisible()
  await expect(bound.getByPlaceholder('请输入店名关键字')).toHaveCount(0)
  await bound.locator('[data-test="nearby-shop"]', { hasText: '小陈养生馆' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/service/serve')
  // The $ pins the id to 2, so an address ending in id=20 does not pass.
  await expect(app).toHaveURL(/#\/pages\/service\/serve\?id=2$/)
})

test('a technician: looked up digit by digit, cleared, bound, then only the bound technician', async ({ app }) => {
  await signIn(app)
  await openRow(app, '分销经理', TECH_BINDING)
  const page = top(app)
  await expect(page.getByText('请输入分销经理id：')).toBeVisible()
  const field = page.getByRole('textbox', { name: '请输入分销经理id：' })
  // Typing key by key passes through 3, 30 and 300 before 3003, so the card has to settle on the
  // technician of the full id. A fill would set the whole value in one step.
  await field.pressSequentially('3003', { delay: 80 })
  const card = page.getByTestId('tech-card')
  await expect(card).toContainText('赵明 艾灸调理师')
  await expect(card.getByTestId('tech-score')).toHaveText('5.00分')
  expect(await violations(app)).toEqual([])

  await field.fill('')
  // An emptied field must take away both the old card and the "load more" line, so that the next
  // lookup starts from a bare page.
  await expect(card).toHaveCount(0)
  await expect(page.locator('[data-test="load-more"]')).toHaveCount(0)

  await field.pressSequentially('3002', { delay: 80 })
  await expect(card).toContainText('李静')
  await page.getByRole('button', { name: '绑定' }).click()
  await expect(app.locator('.van-toast', { hasText: '绑定理疗师' })).toBeVisible()
  // The tab must be back before the row is tapped again, because row() searches the nav of the
  // page on top.
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/user/user', { timeout: 3000 })

  await row(app, '分销经理').click()
  const bound = top(app)
  await expect(bound.getByText('该账号已绑定过理疗师：')).toBeVisible()
  await expect(bound.getByText('已绑定该理疗师：')).toBeVisible()
  await bound.getByTestId('tech-card').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/detail_jishi/detail_jishi')
  await expect(app).toHaveURL(/jishi_id=3002/)
})
