// A shop's own pages: into the storefront from a goods page, following it, its tabs and orders,
// its category page and drawer into the in-shop search, the shop chat, and the commissioner's
// shops.
import type { Page, Request } from '@playwright/test'
import { test, expect, signIn, top } from './fixtures'
import { violations } from './checks'

/**
 * Pictures are taken only when E2E_SHOTS is set. Otherwise a resolved promise is returned, so
 * callers can await it either way.
 */
const shot = (app: Page, name: string) =>
  process.env.E2E_SHOTS ? app.screenshot({ path: `/tmp/shop-${name}.png`, animations: 'disabled' }) : Promise.resolve()

/** The query of every request to `path` made from now on. */
function requestLog(app: Page, path: string): Array<URLSearchParams> {
  const seen: URLSearchParams[] = []
  app.on('request', (r: Request) => {
    const url = new URL(r.url())
    // The path is compared without its query, so all pages and filters of one endpoint land in the
    // same log. A GET is read from its address, other methods from their form body.
    if (url.pathname === path) seen.push(r.method() === 'GET' ? url.searchParams : new URLSearchParams(r.postData() ?? ''))
  })
  // The array is returned while the listener keeps filling it. Callers therefore wait for
  // something on screen, or poll, before reading its last entry.
  return seen
}

/**
 * Decoding makes escaped characters in the hash comparable with plain paths and queries.
 */
const hash = (app: Page) => decodeURIComponent(new URL(app.url()).hash)

/** Scrolls down the way a finger does: through the rows, then to the very bottom. */
async function scrollToBottom(app: Page): Promise<void> {
  const body = top(app).locator('.kit-page__body')
  // Stops 400 pixels short of the end: with a content height of 3000 and a view of 700 that is
  // 3000 - 700 - 400 = 1900. On a short page the result would be negative, so it is held at 0.
  await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  // The pause lets the page see the first position as a scroll of its own. Two jumps in a row
  // could reach it as a single scroll event.
  await app.waitForTimeout(50)
  // The target lies past the last possible position, and the browser clamps it; in the example
  // above the page ends at 2300.
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

async function openGoods(app: Page, id: number): Promise<void> {
  await app.goto(`/#/pages/product/goods?id=${id}`)
  // Waits until the loading text has left the heading, so that callers click a goods page that has
  // its data.
  await expect(top(app).getByRole('heading')).not.toHaveText('加载中...')
}

async function openStorefront(app: Page, id: number): Promise<void> {
  await app.goto(`/#/pages/shop/shop?id=${id}`)
  // This only proves that loading ended. A storefront that failed to load drops the loading text
  // too, so tests still check the name or cards they need.
  await expect(top(app).locator('[data-test="shop-name"]')).not.toContainText('加载中')
}

test.describe('into the storefront and following it', () => {
  test('"进店逛逛" opens the services with the fans; a follow counts at once, before the answer', async ({ app }) => {
    await signIn(app)
    // Goods 4 belongs to shop 2, the shop whose count is read from the server further down.
    await openGoods(app, 4)
    await top(app).getByRole('button', { name: '进店逛逛' }).click()
    const page = top(app)
    await expect(page.locator('[data-test="shop-name"]')).toContainText('小陈养生馆')
    await expect(page.locator('[data-test="shop-fans"]')).toHaveText('粉丝数 356')
    await expect(page.locator('[data-test="tab-0"]')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('[data-test="service-card"]')).toHaveCount(2)
    await shot(app, 'services')
    expect(await violations(app)).toEqual([])

    // Hold the answer back: the count must already have moved.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The route is added after the storefront has opened and before the click, so only the follow
    // request is held.
    await app.route('**/riruraze/shop/follow', async (route) => {
      await held
      await route.continue()
    })
    await page.locator('[data-test="shop-follow"]').click()
    await expect(page.locator('[data-test="shop-fans"]')).toHaveText('粉丝数 357')
    await expect(page.locator('[data-test="shop-follow"]')).toHaveAttribute('aria-pressed', 'true')
    release()
    // This request goes straight to the server, apart from the page. It is polled because the
    // follow only reaches the server some time after release.
    await expect.poll(async () => (await (await app.request.get('/riruraze/shop/page?id=2')).json()).data.shop.like).toBe(357)
    // The count must stay at 357 once the answer is in. Adding the follow again on success would
    // give 358.
    await expect(page.locator('[data-test="shop-fans"]')).toHaveText('粉丝数 357')
  })

  test('a follow the server fails goes back to the fans it had, and says why', async ({ app }) => {
    await signIn(app)
    await app.request.post('/__test/shop/follow-fail')
    await openStorefront(app, 2)
    const page = top(app)
    await page.locator('[data-test="shop-follow"]').click()
    // The message is awaited first because 356 is also the count before the click. Checked
    // earlier, the next line could pass before the follow had been tried at all.
    await expect(app.getByText('关注失败，请稍后再试')).toBeVisible()
    await expect(page.locator('[data-test="shop-fans"]')).toHaveText('粉丝数 356')
    await expect(page.locator('[data-test="shop-follow"]')).toHaveAttribute('aria-pressed', 'false')
  })

  test('"全部宝贝" opens the storefront on "新品"', async ({ app }) => {
    const goods = requestLog(app, '/riruraze/product/lists')
    await openGoods(app, 4)
    await top(app).getByRole('button', { name: '全部宝贝' }).click()
    const page = top(app)
    await expect(page.locator('[data-test="tab-3"]')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
    // Read once a card is visible, so the request that filled the tab is already in the log.
    const last = goods.at(-1)!
    // Each filter travels as a pair, the value under filter and its comparison under op. Here that
    // reads as shop_id equal to 2.
    expect([last.get('sort'), last.get('order'), last.get('filter[shop_id]'), last.get('op[shop_id]')]).toEqual(['createtime', 'asc', '2', '='])
    await shot(app, 'newest')
  })
})

test('the tabs: "价格" ascending then descending, "销量" ascending, no layout control on "服务" and "理疗师"', async ({ app }) => {
  const goods = requestLog(app, '/riruraze/product/lists')
  const services = requestLog(app, '/riruraze/service/lists')
  await openStorefront(app, 1)
  const page = top(app)
  // The lookup is limited to the top bar, so a similar control elsewhere on the page does not
  // count.
  const layout = page.locator('.storefront__top [data-test="list-style"]')
  await expect(page.locator('[data-test="service-card"]').first()).toBeVisible()
  await expect(layout).toHaveCount(0)

  // Strips all but digits and the dot, so a text like "¥39.90" becomes 39.9. The texts are read at
  // once without waiting, so the caller must first make sure the cards are there.
  const prices = async () =>
    (await page.locator('.product-card__price').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')))
  await page.locator('[data-test="tab-4"]').click()
  await expect.poll(() => goods.at(-1)?.get('order')).toBe('asc')
  await expect(page.locator('.storefront__top [data-test="arrow-asc"]')).toHaveClass(/lit/)
  // The full first page has to be in place before the ascending prices are taken as the reference.
  await expect(page.locator('[data-test="goods-card"]')).toHaveCount(10)
  const up = await prices()
  await page.locator('[data-test="tab-4"]').click()
  await expect.poll(() => goods.at(-1)?.get('order')).toBe('desc')
  await expect(page.locator('.storefront__top [data-test="arrow-desc"]')).toHaveClass(/lit/)
  // An ascending list starts with its lowest price, so this cannot hold while the old rows are
  // still shown. Polling waits for the descending rows to replace them.
  await expect.poll(async () => (await prices())[0]).toBeGreaterThan(Math.min(...up))
  // Comparing the last two requests together also shows that the two clicks sent nothing in
  // between.
  expect(goods.slice(-2).map((q) => [q.get('sort'), q.get('order')])).toEqual([['price', 'asc'], ['price', 'desc']])
  await expect(layout).toHaveCount(1)

  await page.locator('[data-test="tab-2"]').click()
  // The direction returns to ascending, although the price tab had just been left on descending.
  await expect.poll(() => [goods.at(-1)?.get('sort'), goods.at(-1)?.get('order')]).toEqual(['sales', 'asc'])
  await shot(app, 'sales')

  // The services keep the order the goods tab set last.
  await page.locator('[data-test="tab-0"]').click()
  await expect.poll(() => [services.at(-1)?.get('sort'), services.at(-1)?.get('order')]).toEqual(['sales', 'asc'])
  await expect(layout).toHaveCount(0)
  await page.locator('[data-test="tab-5"]').click()
  await expect(page.locator('[data-test="tech-card"]')).toHaveCount(3)
  await expect(layout).toHaveCount(0)
  await shot(app, 'techs')

  // Paging the goods: three pages, then the footer says there is no more.
  await page.locator('[data-test="tab-1"]').click()
  // The list grows from 10 to 20 and then to 22, so the last page is a short one. Waiting for each
  // count lets the next scroll measure the longer list.
  for (const n of [20, 22]) {
    await scrollToBottom(app)
    await expect(page.locator('[data-test="goods-card"]')).toHaveCount(n)
  }
  await expect(page.locator('[data-test="docked-bar"]')).toBeVisible()
  await scrollToBottom(app)
  await expect(page.locator('[data-test="load-more"]')).toHaveText('没有更多数据了')
})

test.describe('categories into the in-shop search', () => {
  test('a leaf of the category page: its goods alone; a typed word finds services and goods; no match says so', async ({ app }) => {
    const goods = requestLog(app, '/riruraze/product/lists')
    await openStorefront(app, 2)
    await top(app).locator('[data-test="nav-category"]').click()
    await expect(top(app).locator('[data-test="category-page"]')).toBeVisible()
    await shot(app, 'category')
    await top(app).getByRole('button', { name: '艾灸' }).click()

    const search = top(app)
    await expect(search.locator('[data-test="shop-search-input"]')).toHaveAttribute('placeholder', '当前店铺类目:艾灸')
    await expect(search.locator('[data-test="goods-card"]').first()).toBeVisible()
    await expect(search.getByText('店铺服务')).toHaveCount(0)
    const opened = goods.at(-1)!
    // A leaf is searched by its category alone: get returns null for a key that was not sent, so
    // no shop filter goes with it. The typed search below does send one.
    expect([opened.get('filter[shop_category_id]'), opened.get('op[shop_category_id]'), opened.get('filter[shop_id]')]).toEqual(['21', 'FIND_IN_SET', null])

    await search.locator('[data-test="shop-search-input"]').fill('古法')
    await search.locator('[data-test="shop-search-input"]').press('Enter')
    await expect(search.locator('[data-test="shop-services"]')).toContainText('古法刮痧')
    await expect(search.locator('[data-test="shop-goods"]')).toContainText('手工艾草养生茶 古法炮制')
    await expect(search.locator('[data-test="shop-search-input"]')).toHaveAttribute('placeholder', '古法')
    expect(await violations(app)).toEqual([])
    // Typing a word turns the search back to the whole shop, so the shop filter is present again.
    // The services and goods seen above show that the request was already answered.
    expect([goods.at(-1)!.get('filter[shop_id]'), goods.at(-1)!.get('op[shop_id]')]).toEqual(['2', '='])
    await shot(app, 'search')

    await search.locator('[data-test="shop-search-input"]').fill('燕窝礼盒')
    await search.locator('[data-test="shop-search-input"]').press('Enter')
    await expect(search.getByText('没有查询到您搜索的的相关宝贝~')).toBeVisible()
  })

  test('a top node with children does nothing; its child with children opens the drawer, whose leaf opens the search; "客服" opens the chat', async ({ app }) => {
    await signIn(app)
    await openStorefront(app, 2)
    const page = top(app)
    await page.locator('[data-test="nav-category"]').click()
    await page.locator('[data-test="category-heading"]').filter({ hasText: '养生调理' }).click()
    // This passes whether the drawer is absent or merely hidden, since either means the click on
    // the top node opened nothing.
    await expect(app.locator('[data-test="category-drawer"]')).toBeHidden()
    await expect(hash(app)).toContain('/pages/shop/shop')

    await page.getByRole('button', { name: '古法理疗' }).click()
    // Searched from the whole document and not from the top page. That way the later check can
    // still tell whether the drawer closed once the search page is on top.
    const drawer = app.locator('[data-test="category-drawer"]')
    await expect(drawer).toBeVisible()
    await shot(app, 'drawer')
    expect(await violations(app)).toEqual([])
    await drawer.getByRole('button', { name: '拔罐器' }).click()
    await expect(top(app).locator('[data-test="shop-search-input"]')).toHaveAttribute('placeholder', '当前店铺类目:拔罐器')
    await expect(top(app).locator('[data-test="goods-card"]')).toHaveCount(2)
    await expect(drawer).toBeHidden()

    await top(app).getByRole('button', { name: '返回' }).click()
    // Going back must land on the category page again, and not on the storefront's first view,
    // before the chat is opened from there.
    await expect(top(app).locator('[data-test="category-page"]')).toBeVisible()
    await top(app).locator('[data-test="nav-chat"]').click()
    await expect.poll(() => hash(app)).toContain('/pages/notice/chat?shop_id=2')
  })
})

test.describe('commissioner\'s shops', () => {
  test('rows into the service shop page; past the last page nothing more is asked', async ({ app }) => {
    // The demo answers three shops a page; on a screen they do not fill the bottom is never
    // reached, so the screen is held low enough for the first page to scroll.
    await app.setViewportSize({ width: 390, height: 300 })
    await signIn(app)
    // The log starts before the navigation, so the request for the first page is counted too.
    const asked = requestLog(app, '/riruraze/shop/bindList')
    await app.goto('/#/pages/ZY_shop/ZY_shop')
    const page = top(app)
    const rows = page.locator('[data-test="bound-shop"]')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('悦禾苑自营旗舰店')
    await expect(rows.first()).toContainText('浙江省/杭州市/西湖区')
    await scrollToBottom(app)
    await expect(rows).toHaveCount(4)
    await scrollToBottom(app)
    // Three shops on the first page and one on the second make four, after which the footer
    // announces the end.
    await expect(page.locator('[data-test="load-more"]')).toHaveText('没有更多数据了')
    // The whole log is compared and not just its last entry, so one more request from the second
    // scroll would show up as a third page.
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '2'])
    // Positions count from zero, so this is the second row, and it must open shop 2.
    await rows.nth(1).click()
    await expect.poll(() => hash(app)).toContain('/pages/service/serve?id=2')
  })

  test('an account without shops: "暂未拥有店铺"', async ({ app }) => {
    await signIn(app, '13900139000', '654321')
    await app.goto('/#/pages/ZY_shop/ZY_shop')
    await expect(top(app).getByText('暂未拥有店铺')).toBeVisible()
  })
})

test('a storefront the server cannot answer says why, and "重新加载" brings it', async ({ app }) => {
  let broken = true
  // The flag is consulted on each request, so the same route first answers with an error page in
  // HTML and later lets the retry through.
  await app.route('**/riruraze/shop/page?*', (r) => (broken ? r.fulfill({ status: 500, contentType: 'text/html', body: '<h1>502</h1>' }) : r.continue()))
  await app.goto('/#/pages/shop/shop?id=2')
  const page = top(app)
  await expect(page.locator('[data-test="load-error"]')).toBeVisible()
  await expect(page.locator('[data-test="shop-name"]')).not.toContainText('加载中')
  // Changed before the click, since the retry sends its request straight away.
  broken = false
  await page.locator('[data-test="retry"]').click()
  await expect(page.locator('[data-test="shop-name"]')).toContainText('小陈养生馆')
  // The retry has to bring back the services as well, not only the shop's name.
  await expect(page.locator('[data-test="service-card"]')).toHaveCount(2)
})

test('the shop name opens the shop details: name, fans, address and its description', async ({ app }) => {
  await openStorefront(app, 1)
  await top(app).locator('[data-test="shop-name"]').click()
  // The name's link carries the shop's id as shop_id, while the storefront itself is opened with
  // id.
  await expect.poll(() => hash(app)).toContain('/pages/shop/info?shop_id=1')
  const page = top(app)
  await expect(page.getByRole('heading', { level: 1, name: '悦禾苑自营旗舰店' })).toBeVisible()
  await expect(page.getByText('粉丝数 1.2w')).toBeVisible()
  await expect(page.getByText('浙江省 杭州市 西湖区')).toBeVisible()
  await expect(page.locator('.rich-text')).toContainText('全场满59元包邮')
  expect(await violations(app)).toEqual([])
})
