// The location question of the nearby service shops: "以后再说" asks again next time, "允许"
// never again, and iOS is never asked. The demo build fixes the position at Wulin Square,
// Hangzhou, so the list and its distances do not depend on a real GPS.
import { test, expect, signIn, top } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = '/#/pages/tabBar/index/index'
const SERVICE = '/pages/service/service'
const QUESTION = '您好，为保证您拥有更好的体验，我们将获取您的位置信息,用来展示您附近的店铺'
// Around Wulin Square: the two Hangzhou shops, then Shanghai; ten rows to the page.
const NEAREST = ['悦禾苑自营旗舰店', '小陈养生馆', '康源健康科技有限公司']
// Qingdao, where the list starts before the fix (the label "青岛").
const START = ['120.38264', '36.06708']

/** The nearby-list requests the page sends, with their parameters. */
function listRequests(app: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = []
  app.on('request', (r) => {
    if (r.url().endsWith('/riruraze.service/serviceList')) sent.push(new URLSearchParams(r.postData() ?? ''))
  })
  return sent
}

async function openFromMenu(app: Page): Promise<void> {
  await top(app).locator('.home-menu__item', { hasText: '服务' }).click()
  await expect(top(app)).toHaveAttribute('data-route', SERVICE)
}

async function back(app: Page): Promise<void> {
  await top(app).getByRole('button', { name: '返回' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
}

async function expectNearbyShops(app: Page): Promise<void> {
  const rows = top(app).locator('[data-test="nearby-shop"]')
  await expect(rows).toHaveCount(10)
  await expect(rows.locator('.shop-row__name').filter({ hasText: /./ })).toHaveCount(10)
  expect((await rows.locator('.shop-row__name').allTextContents()).slice(0, 3)).toEqual(NEAREST)
  await expect(rows.first()).toContainText('浙江省/杭州市/西湖区')
  await expect(rows.first().locator('.shop-row__distance')).toHaveText('距离您 3.73 km')
  await expect(rows.locator('.shop-row__distance')).toHaveText(Array(10).fill(/^距离您 \d+(\.\d{1,2})? km$/))
  await expect(top(app).locator('[data-test="nearby-label"]')).toHaveText('武林广场')
}

test('"以后再说" asks again next time; "允许" lists the nearby shops and is never asked again', async ({ app }) => {
  await signIn(app)
  const sent = listRequests(app)
  await app.goto(HOME)
  await openFromMenu(app)
  const dialog = top(app).getByRole('dialog')
  await expect(dialog).toContainText(QUESTION)

  await dialog.getByRole('button', { name: '以后再说' }).click()
  await expect(dialog).toHaveCount(0)
  // Nothing located, nothing asked: the start label and an empty page.
  await expect(top(app).locator('[data-test="nearby-label"]')).toHaveText('青岛')
  await expect(top(app).locator('[data-test="nearby-shop"]')).toHaveCount(0)
  await app.waitForTimeout(300)
  expect(sent).toHaveLength(0)

  await back(app)
  await openFromMenu(app)
  await expect(dialog).toContainText(QUESTION)
  await dialog.getByRole('button', { name: '允许' }).click()
  await expect(dialog).toHaveCount(0)
  await expectNearbyShops(app)
  // The list is asked for at once with the start point, then again at the fix.
  expect(sent.map((p) => [p.get('page'), p.get('lng'), p.get('lat')])).toEqual([
    ['1', ...START],
    ['1', '120.163507', '30.276305'],
  ])

  await back(app)
  // The heading's "更多" opens the same page; the answer is remembered.
  await top(app).locator('.section-title', { hasText: '服务' }).getByRole('button', { name: '更多' }).click()
  await expect(top(app)).toHaveAttribute('data-route', SERVICE)
  await expectNearbyShops(app)
  await expect(top(app).getByRole('dialog')).toHaveCount(0)
})

test('a tapped shop opens its service page', async ({ app }) => {
  await signIn(app)
  await app.addInitScript(() => localStorage.setItem('address_auth', '1'))
  await app.goto(HOME)
  await openFromMenu(app)
  await top(app).locator('[data-test="nearby-shop"]', { hasText: '小陈养生馆' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/service/serve')
  await expect(app).toHaveURL(/#\/pages\/service\/serve\?id=2$/)
})

test.describe('on iOS', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
  })

  test('the location question never shows and the shops are listed at once', async ({ app }) => {
    await signIn(app)
    const sent = listRequests(app)
    await app.goto(HOME)
    await openFromMenu(app)
    await expectNearbyShops(app)
    await expect(top(app).getByRole('dialog')).toHaveCount(0)
    expect([sent[0]?.get('lng'), sent[0]?.get('lat')]).toEqual(START)
    await back(app)
    await openFromMenu(app)
    await expectNearbyShops(app)
    await expect(top(app).getByRole('dialog')).toHaveCount(0)
  })

  test('an empty search replaces the rows; a picked place moves label and rows', async ({ app }) => {
    await signIn(app)
    const sent = listRequests(app)
    await app.goto(HOME)
    await openFromMenu(app)
    await expectNearbyShops(app)
    const rows = top(app).locator('[data-test="nearby-shop"]')
    const every = await app.request.post('/riruraze/service/serviceSel', { form: { shopname: '', lng: '120.163507', lat: '30.276305' } })
    const all = ((await every.json()) as { data: unknown[] }).data.length
    expect(all).toBeGreaterThan(10)
    await top(app).getByPlaceholder('请输入店名关键字').press('Enter')
    // The search lists every shop, nearest first, in one answer.
    await expect(rows).toHaveCount(all)

    await top(app).locator('[data-test="nearby-label"]').click()
    const picker = app.getByRole('dialog', { name: '选择位置' })
    await picker.getByRole('searchbox', { name: '搜索地点' }).fill('西溪')
    await picker.locator('[data-test="place-hit"]', { hasText: '西溪广场' }).click()
    await expect(picker).toHaveCount(0)
    await expect(top(app).locator('[data-test="nearby-label"]')).toHaveText('西溪广场')
    await expect(rows).toHaveCount(10)
    const last = sent.at(-1)!
    expect(last.get('page')).toBe('1')
    expect(last.get('lng')).not.toBe('120.163507')
    await expect(rows.first().locator('.shop-row__distance')).not.toHaveText('距离您 3.73 km')

    // Cancelling the picker changes nothing.
    const asked = sent.length
    await top(app).locator('[data-test="nearby-label"]').click()
    await picker.getByRole('button', { name: '取消' }).click()
    await expect(top(app).locator('[data-test="nearby-label"]')).toHaveText('西溪广场')
    expect(sent).toHaveLength(asked)
  })
})
