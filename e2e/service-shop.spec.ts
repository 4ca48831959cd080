// A service shop's page from the nearby shops: the header, the tabs and their rows, the package
// offers paged at the bottom, the map apps and the dialler; then the user's prepaid packages and
// a gift from the user centre.
import { test, expect, signIn, top, type Page } from './fixtures'
import { violations } from './checks'

const SHOP = '/#/pages/service/serve?id=1'
/**
 * Gives the route with its query, without the leading #. The tests wait for data-route, which
 * holds the path alone, before they read this, because it is read once and not retried.
 */
const hashRoute = (app: Page) => new URL(app.url()).hash.slice(1)

/** Collects what the app hands the phone to open (map apps, the dialler). */
async function opened(app: Page): Promise<() => Promise<string[]>> {
  // Call this before the page is opened, since an init script takes effect from the next document
  // load. Each load starts an empty list. The function handed back reads that list inside the
  // page, so it sees what was added after this call.
  await app.addInitScript(() => {
    const w = window as unknown as { __opened: string[] }
    w.__opened = []
    window.addEventListener('kit:open-app', (e) => w.__opened.push((e as CustomEvent<string>).detail))
  })
  return () => app.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
}

test('from the nearby shops to the shop page: header, safe description, certificate, a service', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/service/service')
  await app.getByRole('button', { name: '允许' }).click()
  await top(app).locator('[data-test="nearby-shop"]', { hasText: '悦禾苑自营旗舰店' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/service/serve')
  const page = top(app)
  await expect(page.getByRole('heading', { name: '悦禾苑自营旗舰店' })).toBeVisible()
  await expect(page.getByTestId('shop-description')).toContainText('悦禾苑官方自营')
  // Read after the description's text has appeared, as before that it would prove nothing. A
  // script in the description must neither have run and set this global nor remain as an element.
  expect(await app.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  await expect(page.locator('[data-testid="shop-description"] script')).toHaveCount(0)

  await expect(page.getByText('相关证件查看')).toBeVisible()
  await expect(page.getByTestId('item-row')).toHaveCount(3)
  expect(await violations(app)).toEqual([])
  await page.getByRole('button', { name: '查看相关证件' }).click()
  await expect(app.locator('.van-image-preview')).toBeVisible()
  await app.locator('.van-image-preview').tap()
  await expect(app.locator('.van-image-preview')).toBeHidden()

  await page.getByTestId('item-row').filter({ hasText: '暂无服务介绍' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/goods')
  // A service passes its type and the shop along with its id, while a goods row in the next test
  // passes the id alone.
  expect(hashRoute(app)).toBe('/pages/product/goods?id=3&type=1&shopid=1')
})

test('technicians free and busy open their profiles; a goods row opens the goods page', async ({ app }) => {
  await app.goto(SHOP)
  const page = top(app)
  await page.getByRole('tab', { name: '理疗师' }).click()
  const cards = page.getByTestId('tech-card')
  await expect(cards).toHaveCount(3)
  // An array compares the number of cards and their order too, so the busy one has to be the
  // second.
  await expect(page.getByTestId('work-state')).toHaveText(['空闲', '忙碌', '空闲'])
  await expect(cards.nth(2).getByTestId('tech-score')).toHaveText('5.00分')
  await cards.filter({ hasText: '李静' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/detail_jishi/detail_jishi')
  expect(hashRoute(app)).toBe('/pages/detail_jishi/detail_jishi?jishi_id=3002')
  await top(app).getByRole('button', { name: '返回' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/service/serve')

  await top(app).getByRole('tab', { name: '商品' }).click()
  await expect(top(app).getByText('暂无商品介绍').first()).toBeVisible()
  await top(app).getByTestId('item-row').first().click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/goods')
  expect(hashRoute(app)).toBe('/pages/product/goods?id=1')
})

test('the offers page on at the bottom, a sub-tab switch empties them, opening "活动" again starts over', async ({ app }) => {
  await app.goto(SHOP)
  const page = top(app)
  const rows = page.getByTestId('offer-rows').getByTestId('item-row')
  await page.getByRole('tab', { name: '活动' }).click()
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('全身经络推拿 · 3次卡')
  // Reaching the end brings the second page, which has just 2 offers: 10 and 2 make 12.
  await page.locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(rows).toHaveCount(12)

  // The promise's callback runs at once, so `release` is the real resolver before the route can
  // use it.
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  // Holds the answer back so that the emptied list can be seen. Without this the new rows could
  // arrive before the count of zero is checked. Once released, the promise stays resolved and
  // later requests pass straight through.
  await app.route('**/riruraze/goods_pickage/shopGoodsList**', async (r) => {
    await held
    await r.continue()
  })
  await page.locator('[data-test="offer-tab-1"]').click()
  await expect(rows).toHaveCount(0)
  release()
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('盒装')

  await page.getByRole('tab', { name: '活动' }).click()
  // The text is checked before the count, because the other sub-tab already showed 10 rows and the
  // count alone could pass too early. Ten rows, not 12, show that the paging began again.
  await expect(rows.first()).toContainText('全身经络推拿 · 3次卡')
  await expect(rows).toHaveCount(10)
})

test.describe('on an iPhone', () => {
  // Set for the whole group, so the browser context has this user agent before the app loads.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })

  test('the city line offers the map apps; AMap gets the iOS address, and is not installed', async ({ app }) => {
    const seen = await opened(app)
    await app.goto(SHOP)
    const page = top(app)
    await expect(page.getByRole('heading', { name: '悦禾苑自营旗舰店' })).toBeVisible()
    await page.getByTestId('city-line').click()
    await expect(app.getByText('选择地图应用')).toBeVisible()
    await app.getByText('高德地图').click()
    await expect(app.getByText('本机未安装指定的地图应用')).toBeVisible()
    // Read once, which is enough because the message above has already appeared. The shop's name
    // is percent-encoded to fit in the address, and the list of one entry shows that nothing else
    // was handed over.
    expect(await seen()).toEqual([`iosamap://route/plan/?dname=${encodeURIComponent('悦禾苑自营旗舰店')}&dlat=30.259244&dlon=120.130066&dev=0&t=0`])
  })
})

test('"一键拨号" hands the shop\'s number to the dialler', async ({ app }) => {
  const seen = await opened(app)
  await app.goto(SHOP)
  await top(app).getByRole('button', { name: '一键拨号' }).click()
  // Polled, since no message on the page tells when the number has been handed over.
  await expect.poll(seen).toEqual(['tel:0571-88886666'])
})

test('my packages: a gift checked, sent whole and counted again; a used-up goods package offers none', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/tabBar/user/user')
  await top(app).locator('nav').getByRole('button', { name: '我的活动', exact: true }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/myservice/myservice')
  const list = top(app)
  const services = list.getByTestId('package-panel-0').getByTestId('package-row')
  const three = services.filter({ hasText: '还剩 3 次服务' })
  await expect(three).toBeVisible()
  // A service package with nothing left still has its gift button, unlike the goods package at the
  // end of this test.
  await expect(services.filter({ hasText: '还剩 0 次服务' }).getByRole('button', { name: '赠送' })).toBeVisible()
  expect(await violations(app)).toEqual([])
  await three.getByRole('button', { name: '赠送' }).click()

  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/compliment_cervice/compliment_cervice')
  const form = top(app)
  await expect(form.getByText('可赠送的次数 3')).toBeVisible()
  await expect(form.getByText('赠送服务次数')).toBeVisible()
  expect(await violations(app)).toEqual([])
  // The exact name matters here, because "全部赠送" contains the same word and would match as well.
  const send = form.getByRole('button', { name: '赠送', exact: true })
  await send.click()
  await expect(app.locator('.van-toast', { hasText: '请填写赠送的用户id' })).toBeVisible()
  await form.getByTestId('gift-receiver').fill('2')
  // 5 is more than the 3 that are left, so the form refuses it. The button for giving all then
  // puts 3 in the field.
  await form.getByTestId('gift-count').fill('5')
  await send.click()
  await expect(app.locator('.van-toast', { hasText: '次数不够' })).toBeVisible()
  await form.getByRole('button', { name: '全部赠送' }).click()
  await expect(form.getByTestId('gift-count')).toHaveValue('3')
  await send.click()
  await expect(app.locator('.van-toast', { hasText: '赠送成功' })).toBeVisible()
  // The form goes back by itself after the success message, so this wait has a limit of its own.
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/myservice/myservice', { timeout: 3000 })

  // All 3 were given, so the package is counted again at 0. `services` is resolved anew and shows
  // the list as it is after the return.
  await expect(services.filter({ hasText: '全身经络推拿' })).toContainText('还剩 0 次服务')
  await expect(services.filter({ hasText: '还剩 3 次服务' })).toHaveCount(0)
  await top(app).getByRole('tab', { name: '商品' }).click()
  const goods = top(app).getByTestId('package-panel-1').getByTestId('package-row')
  // This row is checked first, so that the missing gift button below is not simply a missing row.
  await expect(goods.filter({ hasText: '还剩 0 盒商品' })).toBeVisible()
  await expect(goods.filter({ hasText: '还剩 0 盒商品' }).getByRole('button', { name: '赠送' })).toHaveCount(0)
  await expect(goods.filter({ hasText: '还剩 4 盒商品' }).getByRole('button', { name: '赠送' })).toBeVisible()
})
