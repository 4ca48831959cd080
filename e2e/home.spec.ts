/*
 * Drives the home tab in a browser, from the login gate through the feed, menu, header and adverts
 * to the pages they open, and also covers the web view, the success page and the update dialog.
 * Navigation is mostly judged by the app's own page stack, read through window.__kitNav: a poll
 * waits for the path, then the query is compared. Tables of expected routes drive the loops, and
 * each round ends on the home tab so that the next can start there. Logins, stored profiles and
 * server versions must be set before the app is opened, because it meets them while starting.
 */
import { test, expect, signIn, top } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Query values are text even where they look like numbers, so the tables below write '1' and not
 * 1.
 */
type Entry = { id: number; path: string; query: Record<string, string> }
/**
 * Returns a copy of the stack with the lowest page first, so the last entry is the page on top.
 * The app must have loaded, as the object on window comes from it.
 */
const stack = (p: Page) => p.evaluate(() => (window as unknown as { __kitNav: { stack: () => Entry[] } }).__kitNav.stack())
const topEntry = async (p: Page) => (await stack(p)).at(-1)!

const HOME = '/#/pages/tabBar/index/index'
const tabBar = (p: Page) => p.locator('.kit-tabbar')

/** Back to the home tab the way a person would: the back button, or the tab after a switch. */
async function home(p: Page): Promise<void> {
  // An entry that opened a page on top leaves two in the stack, and the back button removes it. A
  // switch to another tab leaves one, where going back would not be a step inside the app, so the
  // home tab is tapped instead.
  if ((await stack(p)).length > 1) await p.goBack()
  else await tabBar(p).getByRole('tab', { name: '首页' }).click()
  await expect(top(p)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
}

/** Every picture inside the locator has been fetched and decoded. */
async function picturesShown(p: Page, selector: string): Promise<void> {
  // A picture that failed to load also reports complete, but its natural width is 0, so both are
  // needed. If the selector matches nothing the result is true at once; that the pictures exist
  // has to be checked separately.
  await expect
    .poll(() => p.locator(selector).evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
}

test('a start without a stored login lands on the login page', async ({ app }) => {
  await app.goto('/')
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/auth')
  // The login page stands alone in the stack: no home page lies beneath it to go back to.
  expect((await stack(app)).map((e) => e.path)).toEqual(['/pages/user/auth/auth'])
})

test('signed in, the home feed shows every section with pictures, prices and titles', async ({ app }) => {
  await signIn(app)
  await app.goto('/')
  const page = top(app)
  await expect(page).toHaveAttribute('data-route', '/pages/tabBar/index/index')
  for (const heading of ['服务', '商品', '热门短视频', '热门健康知识']) {
    await expect(page.locator('.section-title__text', { hasText: heading })).toBeVisible()
  }
  const service = page.locator('.service-card').first()
  await expect(service).toContainText('全身经络推拿')
  await expect(service).toContainText('198.00 元')
  // This service has no introduction of its own, so the card shows the stand-by text.
  await expect(page.locator('.service-card', { hasText: '中药足疗' })).toContainText('暂无服务介绍')
  await picturesShown(app, '.kit-page.is-top .service-card__img >> nth=0')

  const goods = page.locator('.goods-card').first()
  // Brought into view before its pictures are checked, since a picture that loads only near the
  // screen would otherwise never be complete.
  await goods.scrollIntoViewIfNeeded()
  await expect(goods).toContainText('悦禾乳清蛋白粉 香草味')
  await expect(goods).toContainText('￥128.00')
  await expect(goods).toContainText('悦禾苑自营旗舰店')
  await picturesShown(app, '.kit-page.is-top .goods-card__img')

  const video = page.locator('.video-card').first()
  await video.scrollIntoViewIfNeeded()
  await expect(video).toContainText('三分钟学会办公室颈椎操')
  await picturesShown(app, '.kit-page.is-top .video-card__img')

  // The feed's first article is its lead and is not listed; the second is the large card.
  const lead = page.locator('.know-lead')
  await lead.scrollIntoViewIfNeeded()
  await expect(lead).toContainText('秋冬进补，先调脾胃再进补')
  await expect(lead).toContainText('1.2w')
  await expect(page.locator('.know-row')).toHaveCount(3)
  await expect(page.getByText('春季养肝正当时')).toHaveCount(0)
  await picturesShown(app, '.kit-page.is-top .know-lead__img')
})

test('the cards open the goods page, the service page, the video and the article', async ({ app }) => {
  await signIn(app)
  await app.goto(HOME)
  const page = top(app)
  // Each case is the card to tap, the path and the exact query. nth counts from 0, so the third
  // goods card opens id 3. A service card also passes type and shopid, which a goods card must
  // not.
  const cases: Array<[string, string, Record<string, string>]> = [
    ['.service-card >> nth=1', '/pages/product/goods', { id: '2', type: '1', shopid: '1' }],
    ['.goods-card >> nth=2', '/pages/product/goods', { id: '3' }],
    ['.video-card >> nth=0', '/pages/shortVideo/video_2', { id: '1', type: '1' }],
    ['.know-lead', '/pages/knowledge/knowledge_3', { id: '2' }],
  ]
  for (const [card, path, query] of cases) {
    // The locator is looked up anew at every use, so it finds the home page again after each
    // return.
    await page.locator(card).click()
    await expect.poll(async () => (await topEntry(app)).path).toBe(path)
    expect((await topEntry(app)).query).toEqual(query)
    await app.goBack()
    await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
  }
})

/**
 * Label, path and query of each entry, used both signed in and signed out. In the second case the
 * same route is what the login page has to receive.
 */
const MENU: Array<[string, string, Record<string, string>]> = [
  ['服务', '/pages/service/service', {}],
  ['产品', '/pages/tabBar/category/category', {}],
  ['健康百科', '/pages/knowledge/know_baike', {}],
  ['悦禾书院', '/pages/apps/webviews/webviews', { id: '1', title: '悦禾书院' }],
  ['健康知识', '/pages/knowledge/knowledge', {}],
  ['短视频', '/pages/shortVideo/video', {}],
  ['商家入驻', '/pages/settlein/settlein', {}],
  ['绑定店铺', '/pages/user/binding_shop/binding_shop', { type: 'bangding' }],
]

test('signed in, each menu entry opens its page', async ({ app }) => {
  await signIn(app)
  await app.goto(HOME)
  for (const [label, path, query] of MENU) {
    // The label matches as part of an entry's text. No label may therefore be contained in another
    // entry, or the tap would find two elements and fail.
    await top(app).locator('.home-menu__item', { hasText: label }).click()
    await expect.poll(async () => (await topEntry(app)).path, { message: label }).toBe(path)
    expect((await topEntry(app)).query).toEqual(query)
    await home(app)
  }
})

// Signed out while the home tab stays: the phone still holds a copy of the profile (storage
// "user") but no login in it. The gate reads only that copy, so the tab stays; the session has
// no token, so the guarded entries send the user to the login page, which gets the entry's
// route percent-encoded as `url`. The two open entries still open directly.
test('with a profile copy but no login, guarded entries open the login page with the route', async ({ app }) => {
  await app.addInitScript(() => localStorage.setItem('user', JSON.stringify({ nickname: '老用户', avatar: '' })))
  await app.goto(HOME)
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
  // The avatar ignores taps while signed out.
  await top(app).getByRole('button', { name: '个人资料' }).click()
  expect((await topEntry(app)).path).toBe('/pages/tabBar/index/index')
  for (const [label, path, query] of MENU) {
    await top(app).locator('.home-menu__item', { hasText: label }).click()
    // Writes the route the way the entry asks for it, for example
    // "/pages/user/binding_shop/binding_shop?type=bangding"; an entry without a query gets no "?".
    // The values stay unencoded here because the whole route is encoded once below.
    const route = path + (Object.keys(query).length ? '?' + Object.entries(query).map(([k, v]) => `${k}=${v}`).join('&') : '')
    if (label === '产品' || label === '短视频') {
      await expect.poll(async () => (await topEntry(app)).path, { message: label }).toBe(path)
    } else {
      await expect.poll(async () => (await topEntry(app)).path, { message: label }).toBe('/pages/user/auth/auth')
      // The stack holds the value still encoded, with "?" as "%3F", so the expected route is
      // encoded and not the found one decoded.
      expect((await topEntry(app)).query).toEqual({ url: encodeURIComponent(route) })
    }
    await home(app)
  }
})

test('悦禾书院 shows the server page in the web view, whose own button closes it', async ({ app }) => {
  await signIn(app)
  await app.goto(HOME)
  await top(app).locator('.home-menu__item', { hasText: '悦禾书院' }).click()
  await expect(top(app).locator('.kit-titlebar__title')).toHaveText('悦禾书院')
  // The server page is a document of its own inside the iframe, which locators on the outer page
  // do not reach into.
  const frame = app.frameLocator('.kit-page.is-top iframe')
  await expect(frame.getByRole('heading', { name: '悦禾书院' })).toBeVisible()
  // The button lies inside the frame but has to close the app page around it, so the tap must get
  // through from the inner document to the app.
  await frame.getByRole('button', { name: '返回应用' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
})

test('the web view refuses an address that is not http(s)', async ({ app }) => {
  await app.goto('/#/pages/apps/webviews/webviews?url=' + encodeURIComponent('javascript:alert(1)'))
  await expect(top(app).getByRole('alert')).toHaveText('该页面地址无效，无法打开')
  // The message alone is not enough: a javascript: address runs as soon as an iframe is given it,
  // so no iframe may be created at all.
  await expect(top(app).locator('iframe')).toHaveCount(0)
})

/**
 * Type, the label of the extra button and the page it opens. The last two are null together: "pay"
 * offers only the way home.
 */
const SUCCESS: Array<[string, string | null, string | null]> = [
  ['pay', null, null],
  ['comment', '查看评论', '/pages/user/comment/comment'],
  ['feedback', '查看反馈', '/pages/user/feedback/lists'],
  ['complaint', '查看举报', '/pages/user/complaint/lists'],
  ['withdraw', '查看提现列表', '/pages/user/money/witlist'],
  ['recharge', '查看钱包', '/pages/user/money/money'],
]

test('the success page of each type offers its button and "返回首页", and each opens its page', async ({ app }) => {
  await signIn(app)
  for (const [type, extra, path] of SUCCESS) {
    await app.goto(HOME)
    await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
    // Goes through the app's navigator and not goto, so that the home page stays beneath the
    // success page in the stack.
    await app.evaluate((t) => (window as unknown as { __kitNav: { to: (u: string) => Promise<void> } }).__kitNav.to('/pages/page/success?type=' + t), type)
    const page = top(app)
    await expect(page).toHaveAttribute('data-route', '/pages/page/success')
    const buttons = page.locator('main button')
    // Given a list, toHaveText checks the number of buttons, their order and each full text, so an
    // unexpected extra button fails too.
    await expect(buttons).toHaveText(extra ? [extra, '返回首页'] : ['返回首页'])
    if (extra) {
      await buttons.first().click()
      await expect.poll(async () => (await topEntry(app)).path, { message: type }).toBe(path)
      await app.goBack()
      await expect(top(app)).toHaveAttribute('data-route', '/pages/page/success')
    }
    await top(app).getByRole('button', { name: '返回首页' }).click()
    await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
    // A single entry proves that the button went back to the home page and did not put a second
    // one on top.
    expect((await stack(app)).map((e) => e.path)).toEqual(['/pages/tabBar/index/index'])
  }
})

test('the header takes its colours from the settings, and the search words open the search page', async ({ app }) => {
  await signIn(app)
  await app.goto(HOME)
  const header = top(app).locator('.home-header')
  // The browser reports computed colours as rgb(...), whatever notation the settings use.
  await expect(header).toHaveCSS('background-color', 'rgb(1, 166, 71)')
  await expect(header).toHaveCSS('color', 'rgb(255, 255, 255)')
  const box = top(app).locator('.home-header__words')
  /** The search line the box shows at this moment. */
  const shown = () =>
    box.evaluate((el) => {
      const top = el.getBoundingClientRect().top
      // Picks the word whose upper edge lies within 2 px of the box's. While the words slide none
      // may fit; the result is then empty and the poll tries again.
      const line = [...el.querySelectorAll('.home-header__word')].find((w) => Math.abs(w.getBoundingClientRect().top - top) < 2)
      return line?.textContent?.trim() ?? ''
    })
  await expect.poll(shown).toBe('搜索商品、类目')
  await box.click()
  await expect.poll(async () => (await topEntry(app)).path).toBe('/pages/product/search')
  // The first line is only a hint, so the search page opens with empty keywords. A real word, as
  // in the second tap, is passed on.
  expect((await topEntry(app)).query).toEqual({ keywords: '' })
  await app.goBack()
  // The words turn by themselves every 3 s.
  await expect.poll(shown, { timeout: 8000 }).toBe('蛋白粉')
  await box.click()
  await expect.poll(async () => (await topEntry(app)).query).toEqual({ keywords: '蛋白粉' })
})

test('the advert banner shows the page banners and a tap opens the advert route', async ({ app }) => {
  await signIn(app)
  await app.goto(HOME)
  const slides = top(app).locator('.advert-banner__slide')
  // Six banner adverts of eight; the loop adds no extra slide elements.
  await expect(slides).toHaveCount(6)
  await picturesShown(app, '.kit-page.is-top .advert-banner__img >> nth=0')
  await slides.first().click()
  await expect.poll(async () => (await topEntry(app)).path).toBe('/pages/product/goods')
  expect((await topEntry(app)).query).toEqual({ id: '1' })
})

test.describe('the update dialog', () => {
  test('an optional version shows its name and notes; the close control hides it and records the ignore', async ({ app }) => {
    // Posted after the fixture's reset and before the app opens. The code is set far above the
    // app's own, so the version counts as newer; enforce 0 makes it optional.
    await app.request.post('/__test/version', { data: { versionCode: 99999, versionName: '2.0.0', content: '修复已知问题\n优化使用体验', enforce: 0 } })
    await signIn(app)
    await app.goto(HOME)
    const dialog = top(app).getByRole('dialog', { name: '版本更新' })
    await expect(dialog).toContainText('最新版本：2.0.0')
    await expect(dialog).toContainText('修复已知问题')
    // The two notes are separated by a line break in the content, so each is looked for by itself.
    await expect(dialog).toContainText('优化使用体验')
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
    // Closing must store exactly this record. If nothing was stored, the fallback gives null and
    // the comparison fails plainly instead of the parsing.
    expect(await app.evaluate(() => JSON.parse(localStorage.getItem('riruraze:update') ?? 'null'))).toEqual({ path: null, ignore: true })
  })

  test('a forced version has no close control, and "升级" opens the app market or else the download page', async ({ app }) => {
    await app.request.post('/__test/version', { data: { versionCode: 99999, versionName: '3.0.0', content: '重要安全更新', enforce: 1 } })
    await signIn(app)
    await app.goto(HOME)
    // a forced update is drawn over the whole app, not inside the home tab
    const dialog = app.getByRole('dialog', { name: '版本更新' })
    await expect(dialog).toContainText('最新版本：3.0.0')
    await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0)
    // No market app takes the market address in a browser, so the download page opens.
    const opened = app.waitForEvent('popup', { timeout: 10_000 })
    await dialog.getByRole('button', { name: '升级' }).click()
    const popup = await opened
    await expect(popup).toHaveURL(/\/site\/download\.html$/)
    // Opening the download page does not release the user: a forced dialog stays.
    await expect(dialog).toBeVisible()
  })

  test('no newer version, no dialog', async ({ app }) => {
    await app.request.post('/__test/version', { data: { versionCode: 1, versionName: '0.0.1', content: '', enforce: 0 } })
    await signIn(app)
    await app.goto(HOME)
    // Waits until the feed is drawn, because a check for no dialog would pass at once on a page
    // that has not loaded yet.
    await expect(top(app).locator('.service-card').first()).toBeVisible()
    await expect(top(app).getByRole('dialog')).toHaveCount(0)
  })
})
