// The app under its own Content-Security-Policy: the main pages draw, load pictures and talk to
// the server without a single refused load, and the web-view page still shows the outside pages
// it allows, on the app's own origin and on another one.
import { test, expect, signIn, top, type Page } from './fixtures'

/** Collects every load the policy refuses, as the page reports it. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = []
  await page.exposeFunction('__reportViolation', (v: string) => seen.push(v))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      ;(window as unknown as { __reportViolation: (v: string) => void }).__reportViolation(`${e.violatedDirective} ${e.blockedURI}`)
    })
  })
  return seen
}

test('the app page is sent with a strict policy, and the main pages run under it without a refused load', async ({ app }) => {
  const seen = await watchViolations(app)
  const res = await app.request.get('/', { headers: { accept: 'text/html' } })
  expect(res.headers()['content-security-policy']).toContain("script-src 'self'")
  expect(res.headers()['content-security-policy']).toContain("frame-ancestors 'none'")
  expect(res.headers()['x-content-type-options']).toBe('nosniff')

  await signIn(app)
  await app.goto('/#/pages/tabBar/index/index')
  await expect(top(app).locator('.home-menu__item').first()).toBeVisible()
  await app.goto('/#/pages/product/goods?id=1')
  await expect(top(app).getByText('悦禾乳清蛋白粉 香草味').first()).toBeVisible()
  await expect(top(app).locator('img').first()).toBeVisible()
  await app.goto('/#/pages/tabBar/cart/cart')
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/cart/cart')
  await app.waitForLoadState('networkidle')
  // Vant's icon font names a CDN copy after the copy embedded in its style sheet; the policy
  // refuses the outside one (the app loads nothing from outside hosts) and the icons are drawn
  // from the embedded font.
  expect(seen.filter((v) => !/^font-src https?:\/\/at\.alicdn\.com\//.test(v))).toEqual([])
  const iconFont = await app.evaluate(() => [...document.fonts].filter((f) => f.family === 'vant-icon').map((f) => f.status))
  expect(iconFont).toContain('loaded')
})

test('the web view shows an allowed page of another origin', async ({ app }) => {
  const seen = await watchViolations(app)
  await app.route('https://content.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><h1>养生专栏</h1>' }))
  await signIn(app)
  await app.goto('/#/pages/tabBar/index/index')
  await app.goto('/#/pages/apps/webviews/webviews?url=' + encodeURIComponent('https://content.example/column'))
  const frame = app.frameLocator('.kit-page.is-top iframe')
  await expect(frame.getByRole('heading', { name: '养生专栏' })).toBeVisible()
  expect(seen).toEqual([])
})
