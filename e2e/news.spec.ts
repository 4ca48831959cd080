// Reading the news and the adverts: the list in its layouts, an article whose markup never runs,
// and an advert as content, as a framed web page, or as content when its address is a script.
import { test, expect, signIn, top } from './fixtures'
import type { Page } from '@playwright/test'
import { violations } from './checks'

/**
 * The page title as a level-1 heading. Being a locator, it is looked up again at each use and
 * follows whichever page is on top by then.
 */
const heading = (app: Page) => top(app).getByRole('heading', { level: 1 })

test('the news list: three pictures with "3图" and a "hot" tag; the article under the row\'s title, pictures at page width, nothing run', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/article/list')
  const row = top(app).locator('[data-test="news-row"]').first()
  await expect(row).toContainText('养生茶&花草茶 #春季 推荐')
  // The layout name and the picture count are checked separately, so a row marked "three" that
  // draws fewer pictures still fails.
  await expect(row).toHaveAttribute('data-layout', 'three')
  await expect(row.locator('[data-test="news-count"]')).toHaveText('3图')
  await expect(row.locator('img')).toHaveCount(3)
  const flag = row.locator('[data-test="news-flag"]')
  await expect(flag).toHaveText('热门')
  // Colours are compared in their computed form, so the expected value is written as rgb()
  // whatever notation the stylesheet uses.
  await expect(flag).toHaveCSS('color', 'rgb(245, 135, 10)')
  await expect(top(app).locator('[data-layout="one"]').first()).toBeVisible()
  await expect(top(app).locator('[data-layout="text"]').first()).toBeVisible()

  await row.click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/article/details')
  await expect(heading(app)).toHaveText('养生茶&花草茶 #春季 推荐')
  const body = top(app).locator('.rich-text')
  await expect(body).toContainText('推荐三款药膳')
  const pictures = body.locator('img')
  // This must come before the loop: all() takes the pictures present at that moment and does not
  // wait for late ones.
  await expect(pictures).toHaveCount(2)
  const page = (await body.boundingBox())!
  for (const p of await pictures.all()) {
    expect(await p.getAttribute('src')).toMatch(/article\/news\/body-\d\.png/)
    // Layout widths can be fractions of a pixel, so half a pixel of excess over the text block is
    // allowed.
    expect((await p.boundingBox())!.width).toBeLessThanOrEqual(page.width + 0.5)
  }
  await expect(body.locator('script')).toHaveCount(0)
  // Clicking the link tests markup that acts only when used. Afterwards the global must still be
  // unset and the route unchanged.
  await body.getByText('点此了解更多').click()
  expect(await app.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/article/details')
})

test('adverts: the content and its title after "加载中..", an https address framed, a script address shown as content', async ({ app }) => {
  await signIn(app)
  // The promise's executor runs at once, so release holds the real resolver before any request
  // arrives. The empty function only gives the variable a value until then.
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  // Holding the answer back keeps the page in its loading state for as long as the checks need.
  // Without it the placeholder could vanish before it is seen.
  await app.route('**/riruraze/article/adDetails?id=1', async (r) => {
    await held
    await r.fallback()
  })
  // The framed site is answered by the test itself, so the result does not depend on the network
  // or on that site's content.
  await app.route('https://example.com/**', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>品牌故事页</h1>' }))

  await app.goto('/#/pages/article/advert?id=1')
  await expect(top(app).getByText('加载中..')).toBeVisible()
  await expect(heading(app)).toHaveText('加载中..')
  release()
  await expect(heading(app)).toHaveText('春季养生节')
  const body = top(app).locator('.rich-text')
  await expect(body).toContainText('春季养生节 全场满200减30')
  // The lower-case picture is hidden, the upper-case one shown.
  await expect(body.locator('img')).toHaveCount(1)
  expect(await app.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()

  await app.goto('/#/pages/article/advert?id=2')
  const frame = top(app).locator('[data-test="advert-frame"]')
  await expect(frame).toHaveAttribute('src', 'https://example.com/brand')
  // The pattern asks for the allow-scripts token among whatever else the sandbox attribute lists.
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
  // Looks inside the frame, which proves that the address was loaded and not just written into the
  // attribute.
  await expect(top(app).frameLocator('[data-test="advert-frame"]').getByText('品牌故事页')).toBeVisible()
  await expect(top(app).locator('.rich-text')).toHaveCount(0)

  await app.goto('/#/pages/article/advert?id=3')
  await expect(heading(app)).toHaveText('新人专享礼包')
  await expect(top(app).locator('.rich-text')).toContainText('新人专享礼包，注册即送')
  // The advert with a script address must create no frame at all, since putting such an address
  // into one would run it.
  await expect(top(app).locator('iframe')).toHaveCount(0)
  expect(await app.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
})

test('an article that fails to load says why, and "重新加载" brings it', async ({ app }) => {
  await signIn(app)
  let broken = true
  await app.route('**/riruraze/article/details?*', (r) => (broken ? r.fulfill({ status: 500, body: '<html>bad gateway</html>' }) : r.fallback()))
  await app.goto('/#/pages/article/details?id=102&title=' + encodeURIComponent('五谷杂粮怎么吃最养人'))
  await expect(top(app).locator('[data-test="load-error"]')).toBeVisible()
  // The article itself never arrived, so this heading can only come from the title in the address.
  await expect(heading(app)).toHaveText('五谷杂粮怎么吃最养人')
  broken = false
  await top(app).getByRole('button', { name: '重新加载' }).click()
  await expect(top(app).locator('.rich-text')).toContainText('保持良好的作息与饮食习惯')
})

test('axe finds nothing on the news list, an article and an advert', async ({ app }) => {
  await signIn(app)
  // Each route is paired with a selector that appears once its content is there. Scanning sooner
  // would examine the loading state instead of the page.
  for (const [route, ready] of [
    ['/pages/article/list', '[data-test="news-row"]'],
    ['/pages/article/details?id=101&title=x', '.rich-text'],
    ['/pages/article/advert?id=1', '.rich-text'],
  ] as const) {
    await app.goto(`/#${route}`)
    await expect(top(app).locator(ready).first()).toBeVisible()
    // The route is passed as the message, so a failure inside the loop names the page it belongs
    // to.
    expect(await violations(app), route).toEqual([])
  }
})
