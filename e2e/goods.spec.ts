// The goods detail page: choosing a variant, the cart and buying, coupons, collecting, the
// service booking road, reviews by tag and the details HTML.
import type { Page } from '@playwright/test'
import { test, expect, signIn, top } from './fixtures'

/**
 * Takes a picture only when E2E_SHOTS is set. Otherwise it hands back a resolved promise, so
 * callers can await it either way.
 */
const shot = (app: Page, name: string) =>
  process.env.E2E_SHOTS ? app.screenshot({ path: `/tmp/goods-${name}.png`, animations: 'disabled' }) : Promise.resolve()

/**
 * The app's route sits behind the "#", where the address's own searchParams do not see it.
 * "#/pages/x?id=2" gives id = 2. With no "?" the whole hash would be parsed as a query, and the
 * address is read once without waiting, so callers first wait for a URL that contains the "?".
 */
function hashQuery(app: Page): URLSearchParams {
  const hash = new URL(app.url()).hash
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
}

/**
 * The heading holds the loading text until the goods has arrived. Waiting for it to change keeps
 * the steps that follow from tapping a page that is still empty.
 */
async function openGoods(app: Page, id: number): Promise<void> {
  await app.goto(`/#/pages/product/goods?id=${id}`)
  await expect(top(app).getByRole('heading')).not.toHaveText('加载中...')
}

const sheet = (app: Page) => app.getByTestId('sheet-option')
/**
 * The pattern is anchored at both ends, so "60粒" does not also match "160粒". The name goes into it
 * unescaped and must hold no characters that are special in a regular expression.
 */
const value = (app: Page, name: string) => sheet(app).getByTestId('option-value').filter({ hasText: new RegExp(`^${name}$`) })

test.describe('choosing and buying a goods with two option groups', () => {
  test('the band, values without a Sku, the Sku price, and the cart badge', async ({ app }) => {
    await openGoods(app, 2)
    const page = top(app)
    await expect(page.getByText('69-125')).toBeVisible()
    await expect(page.getByText('159.00')).toBeVisible()
    await expect(page.getByTestId('choice-row')).toContainText('选择 口味 规格')

    await page.getByTestId('choice-row').click()
    await expect(sheet(app)).toBeVisible()
    await value(app, '草莓').click()
    // 草莓 + 120粒 is no Sku: it is shown as not selectable and a tap does nothing.
    await expect(value(app, '120粒')).toHaveClass(/is-off/)
    await value(app, '120粒').click()
    // The text still names the flavour alone, which shows that the tap on the switched-off value
    // was dropped.
    await expect(sheet(app).getByTestId('option-chosen')).toHaveText('已选择：草莓')

    // A second value of the same group replaces the first. 柠檬 with 120粒 does exist as a Sku, so
    // the sheet now shows its own price and stock; 119.00 lies inside the band of 69-125.
    await value(app, '柠檬').click()
    await value(app, '120粒').click()
    await expect(sheet(app).getByTestId('option-price')).toHaveText('￥119.00')
    await expect(sheet(app)).toContainText('库存25件')
    await shot(app, 'option')

    await sheet(app).getByRole('button', { name: '加入购物车' }).click()
    await expect(app.getByText('已加购物车')).toBeVisible()
    // Nobody is signed in here, so this also shows that goods can be put in the cart without a
    // login.
    await expect(page.getByTestId('cart-badge')).toHaveText('1')
    await expect(page.getByTestId('choice-row')).toContainText('已选 柠檬 / 120粒')
  })

  test('an incomplete choice is refused with a message', async ({ app }) => {
    await openGoods(app, 2)
    await top(app).getByRole('button', { name: '加入购物车' }).click()
    await value(app, '橙子').click()
    // A sheet opened from one of the page's action buttons ends with "完成", which carries on the
    // action that opened it: the cart here, the checkout after "立即购买".
    await sheet(app).getByRole('button', { name: '完成' }).click()
    await expect(app.getByText('请选择完成规格')).toBeVisible()
    await expect(sheet(app)).toBeVisible()
    // An empty cart has no badge element at all, so the check is for its absence and not for the
    // text "0".
    await expect(top(app).getByTestId('cart-badge')).toHaveCount(0)
  })

  test('buy now, signed in, replaces the page by the checkout with the chosen item', async ({ app }) => {
    // Has to come before the page is opened: signIn stores the login through an init script, which
    // runs only when a document loads.
    await signIn(app)
    await openGoods(app, 2)
    await top(app).getByRole('button', { name: '立即购买' }).click()
    await value(app, '柠檬').click()
    await value(app, '60粒').click()
    // The stepper starts at 1, so one tap makes the number 2 that the checkout data must carry.
    await app.getByTestId('sheet-option').locator('.van-stepper__plus').click()
    await sheet(app).getByRole('button', { name: '完成' }).click()
    await expect(app).toHaveURL(/#\/pages\/user\/order\/addorder\?/)
    const q = hashQuery(app)
    expect(q.get('type')).toBe('goods')
    // Compares the whole value: one line, with ids and number as JSON numbers and nothing besides.
    // Sku 201 is the pair 柠檬 and 60粒.
    expect(JSON.parse(q.get('data')!)).toEqual([{ goods_id: 2, number: 2, sku_id: 201 }])
  })

  test('buy now, signed out, opens the login page that returns to the goods', async ({ app }) => {
    await openGoods(app, 2)
    await top(app).getByRole('button', { name: '立即购买' }).click()
    await value(app, '橙子').click()
    await value(app, '120粒').click()
    await sheet(app).getByRole('button', { name: '完成' }).click()
    await expect(app).toHaveURL(/#\/pages\/user\/auth\/auth\?/)
    // URLSearchParams has already decoded the value once. The second decoding removes an encoding
    // the app put on the route itself, and leaves a plain path like this one as it is.
    expect(decodeURIComponent(hashQuery(app).get('url')!)).toBe('/pages/product/goods?id=2')

    // Types the same account as DEMO into the real form, because the way back to the goods starts
    // from the login page; signIn would skip that page.
    await top(app).getByPlaceholder('请输入账号').fill('13800138000')
    await top(app).getByPlaceholder('输入密码').fill('123456')
    await top(app).getByRole('button', { name: '登 录' }).click()
    await expect(app).toHaveURL(/#\/pages\/product\/goods\?id=2$/)
    await expect(top(app).getByRole('heading')).toContainText('复合维生素咀嚼片 多口味')
  })

  test('an out-of-stock Sku is not handed on', async ({ app }) => {
    await openGoods(app, 2)
    await top(app).getByRole('button', { name: '加入购物车' }).click()
    await value(app, '橙子').click()
    await value(app, '60粒').click()
    // This pair is a Sku with a stock of 0, unlike a pair that has no Sku: both values can be
    // chosen, and the refusal comes only at "完成".
    await expect(sheet(app)).toContainText('库存0件')
    await sheet(app).getByRole('button', { name: '完成' }).click()
    await expect(app.getByText('该规格库存不足')).toBeVisible()
    await expect(top(app).getByTestId('cart-badge')).toHaveCount(0)
  })
})

test.describe('coupons and collecting', () => {
  test('receiving a coupon from the sheet marks it received', async ({ app }) => {
    await signIn(app)
    await openGoods(app, 2)
    await top(app).getByTestId('coupon-row').click()
    const coupons = app.getByTestId('sheet-coupon')
    await expect(coupons).toBeVisible()
    // Narrowed to one card, so that the stamp and the missing button below are checked on the
    // coupon that was received and not on another one in the sheet.
    const card = coupons.getByTestId('coupon-card').filter({ hasText: '新客立减' })
    await expect(card).toContainText('满100减20')
    await expect(card).toContainText('目前仅剩余 37 张')
    await shot(app, 'coupons')
    await card.getByRole('button', { name: '立即领取' }).click()
    await expect(app.getByText('领取成功')).toBeVisible()
    await expect(card.getByTestId('coupon-stamp')).toBeVisible()
    await expect(card.getByRole('button', { name: '立即领取' })).toHaveCount(0)
    // The page keeps its counters in local storage. Each test has a new browser context, so one
    // received coupon must leave exactly 1; the "{}" stands in for a missing record.
    const statis = await app.evaluate(() => JSON.parse(localStorage.getItem('riruraze:statis') ?? '{}'))
    expect(statis.dynamic.coupon).toBe(1)
  })

  test('collecting flips at once and back again', async ({ app }) => {
    await signIn(app)
    await openGoods(app, 2)
    const button = top(app).getByTestId('collect')
    // The collect button can start from this label because the fixture resets the server state
    // before each test.
    await expect(button).toHaveText('收藏')
    await button.click()
    await expect(button).toHaveText('取消')
    await button.click()
    await expect(button).toHaveText('收藏')
  })

  test('a refused collect puts the button and the counter back', async ({ app }) => {
    await signIn(app)
    // Answers in the server's place, so the request never gets there. The HTTP status stays 200
    // and the refusal lies in the body's code 0, which the page has to look at.
    await app.route('**/riruraze/product/follow', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '收藏失败，请稍后再试', data: null }) }),
    )
    await openGoods(app, 2)
    const button = top(app).getByTestId('collect')
    await button.click()
    await expect(app.getByText('收藏失败，请稍后再试')).toBeVisible()
    await expect(button).toHaveText('收藏')
    const statis = await app.evaluate(() => JSON.parse(localStorage.getItem('riruraze:statis') ?? '{}'))
    // A counter that was never written and one that went up and back to 0 both count as unchanged.
    expect(statis.dynamic?.collection ?? 0).toBe(0)
  })
})

test.describe('service mode', () => {
  test('booking without a technician goes to the technician choice with the booking', async ({ app }) => {
    await signIn(app)
    // With type=1 the page shows a service, and id is then a service id: id=1 comes back as s_id
    // in the booking.
    await app.goto('/#/pages/product/goods?id=1&type=1&shopid=1')
    const page = top(app)
    await expect(page.getByRole('heading')).toHaveText('全身经络推拿')
    await expect(page.getByText('198.00')).toBeVisible()
    // Checked only after the heading and price are drawn; on a page still loading, a count of 0
    // would prove nothing.
    await expect(page.getByTestId('coupon-row')).toHaveCount(0)
    await expect(page.getByTestId('collect')).toHaveCount(0)
    await shot(app, 'service')
    await page.getByRole('button', { name: '选择理疗师' }).click()
    await app.getByTestId('sheet-option').locator('.van-stepper__plus').click()
    await sheet(app).getByRole('button', { name: '完成' }).click()
    await expect(app).toHaveURL(/#\/pages\/jishi_choose\/jishi_choose\?/)
    // shop_id and s_id come from the address, where they are text, but must be numbers in the
    // booking; "1" would fail this comparison.
    expect(JSON.parse(hashQuery(app).get('data')!)).toEqual({ shop_id: 1, s_id: 1, number: 2 })
  })

  test('with a technician the button reads "选择时间" and opens the time choice', async ({ app }) => {
    await signIn(app)
    await app.goto('/#/pages/product/goods?id=2&type=1&shopid=1&jishi_id=3')
    await top(app).getByRole('button', { name: '选择时间' }).click()
    await sheet(app).getByRole('button', { name: '完成' }).click()
    await expect(app).toHaveURL(/#\/pages\/time_choose\/time_choose\?/)
    const q = hashQuery(app)
    // The technician travels beside the booking as a query value of its own, not inside data. With
    // one already given, the next step is the time instead of the technician choice.
    expect(JSON.parse(q.get('data')!)).toEqual({ shop_id: 1, s_id: 2, number: 1 })
    expect(q.get('jishi_id')).toBe('3')
  })

  test('the shop place opens the map-app sheet; without the app the person is told so', async ({ app }) => {
    // Added as an init script so that the listener is there before the app can send the event. It
    // keeps the event's detail on window, where the test can read it after the tap.
    await app.addInitScript(() => {
      window.addEventListener('kit:open-app', (e) => ((window as unknown as { __opened: string }).__opened = (e as CustomEvent<string>).detail))
    })
    await app.goto('/#/pages/product/goods?id=4&type=1&shopid=2')
    await expect(top(app).getByRole('heading')).toHaveText('古法刮痧')
    await top(app).getByTestId('place').click()
    await expect(app.getByText('选择地图应用')).toBeVisible()
    await app.getByText('百度地图').click()
    await expect(app.getByText('本机未安装指定的地图应用')).toBeVisible()
    const opened = await app.evaluate(() => (window as unknown as { __opened: string }).__opened)
    // The position is written latitude first, then longitude. The title is percent-encoded, and
    // only its beginning is compared.
    expect(opened).toMatch(/^baidumap:\/\/map\/marker\?location=30\.319047,120\.141787&title=%E5%B0%8F%E9%99%88/)
  })

  test('adding a service to the cart waits for the server', async ({ app }) => {
    await signIn(app)
    await app.goto('/#/pages/product/goods?id=4&type=1&shopid=2')
    await expect(top(app).getByRole('heading')).toHaveText('古法刮痧')
    await top(app).getByRole('button', { name: '加入购物车' }).click()
    await sheet(app).getByRole('button', { name: '完成' }).click()
    await expect(app.getByText('已加购物车')).toBeVisible()
    // Asks the server for the cart instead of trusting the page's message. The fetch runs inside
    // the page, where the relative address resolves and the token can be taken from the stored
    // login.
    const lines = await app.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('user') ?? '{}').token
      const res = await fetch('/riruraze.service_cart/CartList', { method: 'POST', headers: { Authorization: 'Bearer ' + token } })
      return ((await res.json()) as { data: Array<{ s_id: number }> }).data.map((l) => l.s_id)
    })
    expect(lines).toContain(4)
  })
})

test.describe('reviews and details', () => {
  test('a tag chip lists only that tag, with its pictures', async ({ app }) => {
    await openGoods(app, 2)
    // The number in brackets is the tag's count, for example "有图 (12)"; the pattern accepts
    // whatever count the data gives.
    await top(app).getByText(/^有图 \(\d+\)$/).click()
    await expect(app).toHaveURL(/#\/pages\/product\/comment\?/)
    const page = top(app)
    await expect(page.getByTestId('comment-chip').filter({ hasText: '有图' })).toHaveClass(/is-on/)
    const reviews = page.getByTestId('review')
    await expect(reviews.first()).toBeVisible()
    // Counted once, after the first review is visible, since count() does not wait.
    const n = await reviews.count()
    expect(n).toBeGreaterThan(0)
    for (let i = 0; i < n; i++) await expect(reviews.nth(i).getByTestId('review-pictures').locator('img').first()).toBeVisible()
    await shot(app, 'comments')

    await page.getByTestId('comment-chip').filter({ hasText: '差评' }).click()
    await expect(page.getByTestId('comment-chip').filter({ hasText: '差评' })).toHaveClass(/is-on/)
  })

  test('the anchor bar fades in on scrolling and "详情" jumps to the details', async ({ app }) => {
    await openGoods(app, 2)
    const bar = top(app).getByTestId('anchor-bar')
    // The bar stays in the document while it is transparent, and Playwright regards an element
    // with opacity 0 as visible, so the opacity itself is compared.
    await expect(bar).toHaveCSS('opacity', '0')
    await app.waitForTimeout(1200) // the anchors are measured a second after the goods is drawn
    await top(app).locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: 300 }))
    await expect(bar).toHaveCSS('opacity', '1')
    await bar.getByText('详情').click()
    await expect(bar.getByText('详情')).toHaveClass(/is-on/)
    // A heading far down the page already counts as visible; only the viewport check proves that
    // the page has moved.
    await expect(top(app).getByText('产品详情')).toBeInViewport()
  })

  test('details with a script and an onerror attribute render without running them', async ({ app }) => {
    await openGoods(app, 4)
    await expect(top(app).getByText('冲泡方法：沸水冲泡3分钟。')).toBeAttached()
    // Calls the element's own click, which needs neither scrolling nor a clear spot on the screen,
    // so that any handler left in the HTML would fire.
    await top(app).getByText('冲泡方法：沸水冲泡3分钟。').evaluate((el) => (el as HTMLElement).click())
    await top(app).getByText('了解更多').evaluate((el) => (el as HTMLElement).click())
    // That nothing runs cannot be waited for as an event, so late handlers get a fixed time to
    // show themselves.
    await app.waitForTimeout(300)
    const ran = await app.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      // Tests for the name and not its value, so a global set to undefined would be found too.
      return ['__detailsScript', '__detailsOnerror', '__detailsSrc', '__detailsLink', '__detailsClick'].filter((k) => k in w)
    })
    expect(ran).toEqual([])
    // The tap on "了解更多" must not have led away from the goods either.
    await expect(app).toHaveURL(/id=4/)
  })
})
