// Pages built from server modules and the three copies of the tabs: the spring page opened from
// the home banner, the home copy's scanner, network notice and update dialog, the category
// copy's levels and the user-centre copy's order shortcuts.
import { test, expect, signIn, top, type Page } from './fixtures'
import { violations } from './checks'

/**
 * One step of the app's navigation stack: the route without the "#", and its query values as
 * strings.
 */
type Entry = { path: string; query: Record<string, string> }
/**
 * Reads the last entry of the navigation stack that the app exposes on window. It gives the query
 * as well as the path, and it shows when a tap opened nothing. The read happens once without
 * waiting, so callers poll it when a navigation may still be under way.
 */
const topEntry = (p: Page) =>
  p.evaluate(() => (window as unknown as { __kitNav: { stack: () => Entry[] } }).__kitNav.stack().at(-1)!)

const HOME_COPY = '/#/pages/tabBar/index/cheshi'
const CATEGORY_COPY = '/#/pages/tabBar/category/cheshi'
const USER_COPY = '/#/pages/tabBar/user/cheshi'

/** A finger's swipe to the left across the element, as the phone's touch screen sends it. */
async function swipeLeft(p: Page, selector: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the "!" relies on the caller
  // having waited for it.
  const box = (await p.locator(selector).boundingBox())!
  const y = box.y + box.height / 2
  // The touches go through a DevTools session, which Playwright offers on Chromium only.
  const cdp = await p.context().newCDPSession(p)
  // A touchEnd must carry an empty list of points, so the x passed with it is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  // Eight equal moves take the finger from 20 px inside the right edge to 20 px inside the left
  // one. For a box 375 px wide at x 0 it starts at 355, moves about 41.9 px at a time and ends at
  // 20.
  for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + box.width - 20 - (i * (box.width - 40)) / 8)
  await touch('touchEnd', box.x + 20)
  await cdp.detach()
}

test('the home banner opens the spring page: its query reaches the server, its modules draw in order, the share sheet closes on the dimmed page', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/tabBar/index/index')
  const slides = top(app).locator('.advert-banner__slide')
  await expect(slides).toHaveCount(6)
  // The spring page's advert is the last banner: five swipes bring it up.
  for (let i = 0; i < 5; i++) {
    // The selector is limited to the page on top, because boundingBox fails when several elements
    // match.
    await swipeLeft(app, '.kit-page.is-top .advert-banner__swipe')
    // The pause gives the slide time to settle, so that the next swipe counts as a separate one.
    await app.waitForTimeout(600)
  }
  const asked = app.waitForRequest('**/riruraze/page/index?**')
  await top(app).getByRole('img', { name: '广告 6/6' }).click()
  const query = new URL((await asked).url()).searchParams
  // The whole query is compared, so an extra or lost parameter fails as well as a wrong value.
  expect(Object.fromEntries(query)).toEqual({ id: '5', from: 'ad' })

  const page = top(app)
  await expect(page).toHaveAttribute('data-route', '/pages/page/index')
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('春季养生节')
  // evaluateAll reads what is there without waiting; the heading check before it is what makes
  // sure the server's answer has been drawn.
  const modules = await page.locator('[data-module]').evaluateAll((els) => els.map((e) => e.getAttribute('data-module')))
  expect(modules).toEqual([
    'search', 'banner', 'notice', 'menu', 'headlines', 'image', 'division', 'categoryTitle', 'seckill', 'bargain',
    'activity', 'classify', 'video', 'article', 'empty', 'goods', 'likes',
  ])
  await expect(page.locator('[data-test="pm-seckill"]')).toContainText('马上抢')
  expect(await violations(app)).toEqual([])

  await page.getByRole('button', { name: '分享' }).click()
  const sheet = app.getByRole('dialog', { name: '分享春季养生节' })
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('春季养生节')
  // Checked a second time because the open sheet adds elements that the first pass could not see.
  expect(await violations(app)).toEqual([])
  // The position counts from the dialog's top left corner. The dialog covers the dimmed page too,
  // so a point near that corner falls outside the sheet itself, where the default click in the
  // middle might not.
  await sheet.click({ position: { x: 20, y: 40 } })
  await expect(sheet).toBeHidden()

  // A module link goes where the server says, within the app: the seckill row opens its goods.
  await page.locator('[data-test="pm-seckill"] .pm-deals__row').first().click()
  await expect.poll(async () => (await topEntry(app)).path).toBe('/pages/product/goods')
})

test('the built page that cannot be read says why and recovers on 重新加载', async ({ app }) => {
  await signIn(app)
  // The handler reads this flag at each request, so setting it to false lets the retry through
  // without replacing the route.
  let broken = true
  await app.route('**/riruraze/page/index?**', (r) => (broken ? r.fulfill({ status: 500, body: '<html>oops</html>' }) : r.fallback()))
  await app.goto('/#/pages/page/index?id=5')
  const page = top(app)
  await expect(page.getByRole('alert')).toBeVisible()
  // The title comes with the answer, so after a failure the heading keeps its loading text.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('加载中..')
  broken = false
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('春季养生节')
})

test.describe('the home copy', () => {
  test('a scanned goods code opens that goods; plain text and a user code open nothing', async ({ app }) => {
    await signIn(app)
    await app.goto(HOME_COPY)
    const page = top(app)
    await expect(page.locator('[data-module="banner"]')).toBeVisible()
    // Waiting for the sheet to close lets the next scan start from the page, with no old dialog to
    // match.
    const scan = async (text: string) => {
      await page.getByRole('button', { name: '扫一扫' }).click()
      const sheet = app.getByRole('dialog', { name: '扫码沙箱' })
      await sheet.getByRole('textbox', { name: '二维码内容' }).fill(text)
      await sheet.getByRole('button', { name: '确定' }).click()
      await expect(sheet).toBeHidden()
    }
    // Listening starts before the first scan, so an exception thrown while reading plain text such
    // as "abc" is caught and fails the last check.
    const errors: string[] = []
    app.on('pageerror', (e) => errors.push(e.message))

    await scan('abc')
    await scan('https://h5.yuehe.example/share?QRtype=user&id=3')
    // When nothing should open there is no event to wait for, so a fixed pause gives a wrong
    // navigation time to show.
    await app.waitForTimeout(400)
    expect(await topEntry(app)).toMatchObject({ path: '/pages/tabBar/index/cheshi' })
    await expect(app.locator('.van-toast')).toBeHidden()

    await scan('https://h5.yuehe.example/share?QRtype=goods&id=12')
    // The id 12 is taken over from the scanned address; QRtype selects the page and must not turn
    // up in the query.
    await expect.poll(() => topEntry(app)).toEqual(expect.objectContaining({ path: '/pages/product/goods', query: { id: '12' } }))
    expect(errors).toEqual([])
  })

  test('on a mobile network it says so once', async ({ app }) => {
    // The property is replaced before the app's scripts run, so the app already sees a cellular
    // connection when it starts.
    await app.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', { configurable: true, value: { type: 'cellular', effectiveType: '4g' } })
    })
    await signIn(app)
    await app.goto(HOME_COPY)
    await expect(app.getByText('当前使用非WIFI环境，请注意流量使用')).toBeVisible()
  })

  test('the home bar fades in over the first 300 px and its avatar opens the user centre', async ({ app }) => {
    await signIn(app)
    await app.goto(HOME_COPY)
    const page = top(app)
    // This module is awaited so that the page is long enough to scroll; on a short page the
    // browser would cut the scroll distance down.
    await expect(page.locator('[data-test="pm-likes"]')).toBeVisible()
    await expect(page.locator('[data-test="header-bg"]')).toHaveCount(0)
    await page.locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: 150 }))
    // Opacity follows scroll distance over 300: 150 px gives 0.5, and 600 px, which would give 2,
    // stays at 1. At the top the background is not drawn at all.
    await expect(page.locator('[data-test="header-bg"]')).toHaveCSS('opacity', '0.5')
    await page.locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: 600 }))
    await expect(page.locator('[data-test="header-bg"]')).toHaveCSS('opacity', '1')
    await page.getByRole('button', { name: '个人资料' }).click()
    await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/user/user')
  })
})

test.describe('the home copy\'s update dialog', () => {
  test('a forced update offers only "立刻升级", which opens the download page; a download shows its progress instead', async ({ app }) => {
    // The server's version is set before the app opens and asks for it. enforce 1 makes the update
    // forced, which takes away the 忽略升级 button.
    await app.request.post('/__test/version', { data: { versionCode: 99999, versionName: '3.0.0', content: '重要安全更新', enforce: 1 } })
    await signIn(app)
    await app.goto(HOME_COPY)
    const dialog = top(app).getByRole('dialog', { name: '版本更新' }).filter({ hasText: '立刻升级' })
    await expect(dialog).toContainText('最新版本：3.0.0')
    await expect(dialog).toContainText('更新内容：')
    await expect(dialog.getByRole('button', { name: '忽略升级' })).toHaveCount(0)
    const opened = app.waitForEvent('popup', { timeout: 10_000 })
    await dialog.getByRole('button', { name: '立刻升级' }).click()
    await expect(await opened).toHaveURL(/\/site\/download\.html$/)

    // Nothing on the web downloads a package; the test sets the download state as a native
    // download would, through the app's store.
    await app.evaluate(() => {
      // The store is reached through internals: the Vue app hangs on the #app element, and Pinia
      // keeps its stores in the map _s by id. Renaming the store 'update' would break this line.
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, { $state: { download: Record<string, unknown> } }> } } } } }
      const update = root.__vue_app__.config.globalProperties.$pinia._s.get('update')!
      // The sizes are in bytes: 2097152 / 1048576 is 2.00MB and 5242880 gives 5.00MB, so 40 is the
      // matching percentage. install is already true, yet at 40% the box must still show the
      // download and not 安装中.
      Object.assign(update.$state.download, { start: true, install: true, progress: 40, totalBytesWritten: 2097152, totalBytesExpectedToWrite: 5242880 })
    })
    // The dialog locator above is filtered by the text 立刻升级, which disappears during a download,
    // so the box is found by its data-test value.
    const box = top(app).locator('[data-test="copy-update"]')
    await expect(box).toContainText('40%')
    await expect(box).toContainText('下载中，请稍等（2.00MB/5.00MB）')
    await expect(box).not.toContainText('安装中...')
    await expect(box.getByRole('button', { name: '立刻升级' })).toHaveCount(0)
  })

  test('an optional update closes on "忽略升级"', async ({ app }) => {
    await app.request.post('/__test/version', { data: { versionCode: 99999, versionName: '2.0.0', content: '修复已知问题', enforce: 0 } })
    await signIn(app)
    await app.goto(HOME_COPY)
    const box = top(app).locator('[data-test="copy-update"]')
    await box.getByRole('button', { name: '忽略升级' }).click()
    await expect(box).toHaveCount(0)
  })
})

test('the category copy: the marked name asks nothing, another asks the settings again and redraws the levels', async ({ app }) => {
  await signIn(app)
  // The listener is attached before the page opens, so requests made while loading are counted
  // too.
  let asked = 0
  app.on('request', (r) => {
    if (r.url().includes('/riruraze/common/init?version=1.0.6')) asked++
  })
  await app.goto(CATEGORY_COPY)
  const page = top(app)
  const first = page.locator('[data-test="copy-first"] button')
  await expect(first.first()).toHaveAttribute('aria-current', 'true')
  const second = page.locator('[data-test="copy-second"] button')
  await expect(second.first()).toBeVisible()
  const before = await second.allTextContents()
  await expect.poll(() => asked).toBeGreaterThan(0)
  // Loading may ask more than once, so later checks compare with this count and not with a fixed
  // number.
  const settled = asked

  await first.first().click()
  // The pause gives an unwanted request time to go out; without it the unchanged count would prove
  // nothing.
  await app.waitForTimeout(500)
  expect(asked).toBe(settled)

  await first.nth(1).click()
  // Exactly one more request is expected: from 1 to 2, for example.
  await expect.poll(() => asked).toBe(settled + 1)
  await expect(first.nth(1)).toHaveAttribute('aria-current', 'true')
  // The second level is redrawn after the answer arrives, so its names are polled until they
  // differ from the earlier ones.
  await expect.poll(() => second.allTextContents()).not.toEqual(before)
  const tiles = page.locator('[data-test="copy-third"] button')
  await expect(tiles.first()).toBeVisible()
  // A tap on a third-level tile is expected to leave the category copy on top.
  await tiles.first().click()
  expect(await topEntry(app)).toMatchObject({ path: '/pages/tabBar/category/cheshi' })
})

test.describe('the user-centre copy', () => {
  test('order shortcuts carry their badges and open the goods orders on their tab', async ({ app }) => {
    // The counts are stored before the app starts. pay is 3 and the others 0, which covers a
    // shortcut with a badge and one without.
    await app.addInitScript(() =>
      localStorage.setItem('riruraze:statis', JSON.stringify({ order: { pay: 3, delive: 0, receiving: 0, evaluate: 0, customer: 0 } })),
    )
    await signIn(app)
    await app.goto(USER_COPY)
    const shortcuts = top(app).locator('[data-test="order-shortcuts"]')
    // A pattern is used because the button's name can hold the badge number beside its label.
    const pay = shortcuts.getByRole('button', { name: /待支付/ })
    await expect(pay.locator('[data-test="count-badge"]')).toHaveText('3')
    await expect(shortcuts.getByRole('button', { name: /待发货/ }).locator('[data-test="count-badge"]')).toHaveCount(0)
    expect(await violations(app)).toEqual([])
    await pay.click()
    await expect(top(app)).toHaveAttribute('data-route', '/pages/user/order/order')
    await expect(top(app).locator('.kit-titlebar')).toContainText('商品订单')
    await expect(top(app).getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true')
  })

  test('signed out: "0.00" for the empty balance, the way in, and the name in the bar only once it is fully drawn', async ({ app }) => {
    await app.goto(USER_COPY)
    const page = top(app)
    await expect(page.locator('[data-test="wallet-row"]')).toContainText('0.00余额')
    // Exactly one way in is expected at the top of the page, since the bar does not show its own
    // yet.
    await expect(page.getByRole('button', { name: /登录 \/ 注册/ })).toHaveCount(1)
    await page.locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: 25 }))
    // A check for absence passes at once, so the pause gives the bar time to react to 25 px before
    // it is made.
    await app.waitForTimeout(200)
    await expect(page.locator('[data-test="copy-bar-who"]')).toHaveCount(0)
    await page.locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: 200 }))
    await expect(page.locator('[data-test="copy-bar-who"]')).toContainText('登录 / 注册')
    // Signed out, the balance leads to the sign-in page and not to the wallet.
    await page.locator('[data-test="wallet-row"]').getByRole('button', { name: /余额/ }).click()
    await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/auth')
  })
})
