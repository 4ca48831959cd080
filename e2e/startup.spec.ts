// Starting the app: the privacy prompt on Android, the login gate of the entry page, the
// common init and the update check, a stored login carried by the first request, and the
// page stack following the browser's reload and back button.
import { test, expect, signIn, top } from './fixtures'
import type { Page } from '@playwright/test'

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'

/**
 * Routes live behind the `#`, so the pathname of the address wouldn't tell pages apart.
 */
const hashOf = (page: Page) => new URL(page.url()).hash

test.describe('privacy prompt on Android', () => {
  test.use({ userAgent: ANDROID_UA })

  test('refusing twice quits before any page starts', async ({ page }) => {
    // Collecting starts before the page is opened, so requests made during the very first load are
    // in the list as well.
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await page.goto('/')
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
    await expect(page.getByRole('link', { name: '《隐私政策》' }).first()).toBeVisible()
    await page.getByRole('button', { name: '暂不同意' }).click()
    await expect(page.getByText('确认提示')).toBeVisible()
    await page.getByRole('button', { name: '退出应用' }).click()
    await expect(page.getByText('已退出应用')).toBeVisible()
    await expect(page.locator('.kit-page')).toHaveCount(0)
    // Loading the page itself causes requests too, so the list is narrowed to the two server
    // prefixes before it must be empty.
    expect(asked.filter((p) => p.startsWith('/riruraze/') || p.startsWith('/index/'))).toEqual([])
  })

  test('accepting after a refusal enters the app, and the prompt does not come back', async ({ page, request }) => {
    await request.post('/__test/reset')
    await page.goto('/')
    await page.getByRole('button', { name: '暂不同意' }).click()
    // Set up between the refusal and the acceptance: an init request sent before the user agreed
    // would not satisfy this wait.
    const init = page.waitForRequest((r) => r.url().includes('/riruraze/common/init'))
    await page.getByRole('button', { name: '同意并继续' }).click()
    await init
    await expect(page).toHaveURL(/#\/pages\/user\/auth\/auth/)
    await page.reload()
    await expect(top(page)).toBeVisible()
    // The text is also missing while the page is still blank after the reload, so the top page is
    // awaited first.
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0)
  })
})

test('a start without a stored login lands on the login page', async ({ app }) => {
  const init = app.waitForRequest((r) => new URL(r.url()).pathname === '/riruraze/common/init')
  await app.goto('/')
  // The whole query is compared, so an additional parameter fails the test as well as a changed
  // version.
  expect(new URL((await init).url()).search).toBe('?version=1.0.6')
  await expect(app).toHaveURL(/#\/pages\/user\/auth\/auth/)
  await expect(top(app)).toBeVisible()
})

test('a stored login is carried by the first request and the home feed opens', async ({ app }) => {
  // Signing in comes before the page is opened, so the login is already in place when the app
  // starts.
  await signIn(app)
  const feed = app.waitForRequest((r) => new URL(r.url()).pathname === '/index/index')
  await app.goto('/')
  const auth = (await feed).headers()['authorization']
  const token = await app.evaluate(() => (JSON.parse(localStorage.getItem('user') ?? '{}') as { token?: string }).token)
  // With no stored user the token is undefined; this check stops the test there, before the header
  // could be compared with the text 'Bearer undefined'.
  expect(token).toBeTruthy()
  expect(auth).toBe(`Bearer ${token}`)
  // The feed is asked before the navigator has drawn the entry page; the address follows.
  await expect.poll(() => hashOf(app)).toBe('#/pages/tabBar/index/index')
})

test('the home header redraws when the common init answers', async ({ app }) => {
  await signIn(app)
  let release: () => void = () => {}
  // A promise runs its executor at once, so `release` already holds the real resolver when this
  // statement ends; the empty function above just satisfies the type.
  const held = new Promise<void>((r) => (release = r))
  // Registered before the page opens, so the request is caught and held. The `*` at the end covers
  // the version query.
  await app.route('**/riruraze/common/init*', async (route) => {
    await held
    await route.continue()
  })
  await app.goto('/')
  const header = top(app).locator('header').first()
  await expect(header).toHaveCSS('background-color', 'rgb(247, 247, 247)')
  // Before the answer the search box has only its own placeholder line.
  await expect(header.getByText('蛋白粉')).toHaveCount(0)
  // Lets the waiting handler pass the request on; the colour and the search text below may change
  // from here on.
  release()
  await expect(header).toHaveCSS('background-color', 'rgb(1, 166, 71)')
  await expect(header.getByText('蛋白粉').first()).toBeAttached()
})

test.describe('update check', () => {
  // A version code this high makes the offer newer than the running app. The two tests using it
  // differ in `enforce`: 1 leaves no way to close the dialog, 0 does.
  const offer = { versionCode: 99_999_999, versionName: '9.9.9', content: '修复已知问题\n优化体验' }

  test('a forced newer version shows the dialog without a close control', async ({ app, request }) => {
    await request.post('/__test/version', { data: { ...offer, enforce: 1 } })
    await signIn(app)
    await app.goto('/')
    await expect(app.getByText('最新版本：9.9.9')).toBeVisible()
    await expect(app.getByRole('button', { name: '升级' })).toBeVisible()
    // Checked once the upgrade button is visible, as the dialog is then drawn and a missing close
    // button means something.
    await expect(app.getByRole('button', { name: '关闭' })).toHaveCount(0)
  })

  test('an optional newer version can be ignored, and the ignore is remembered', async ({ app, request }) => {
    await request.post('/__test/version', { data: { ...offer, enforce: 0 } })
    await signIn(app)
    await app.goto('/')
    await expect(app.getByText('最新版本：9.9.9')).toBeVisible()
    await app.getByRole('button', { name: '关闭' }).click()
    await expect(app.getByText('最新版本：9.9.9')).toHaveCount(0)
    // Compared as text, so the order of the keys counts too: `path` before `ignore`.
    expect(await app.evaluate(() => localStorage.getItem('riruraze:update'))).toBe(JSON.stringify({ path: null, ignore: true }))
  })

  test('no newer version shows nothing', async ({ app }) => {
    await signIn(app)
    const check = app.waitForResponse((r) => new URL(r.url()).pathname === '/riruraze/common/update')
    await app.goto('/')
    expect((await (await check).json()).data).toBeNull()
    // Comes after the answer has arrived; earlier the text would be missing whatever the server
    // says.
    await expect(app.getByText('更新内容：')).toHaveCount(0)
  })
})

test.describe('the page stack and the browser', () => {
  // Leaves two pages on the stack, home with the videos above it. The home address is awaited
  // before the click, so the second page is opened on top of a settled first one.
  async function openVideos(app: Page): Promise<void> {
    await signIn(app)
    await app.goto('/')
    await expect(app).toHaveURL(/#\/pages\/tabBar\/index\/index$/)
    await top(app).getByRole('button', { name: '短视频' }).first().click()
    await expect(app).toHaveURL(/#\/pages\/shortVideo\/video$/)
  }

  test('a reload opens the top route again', async ({ app }) => {
    await openVideos(app)
    await app.reload()
    await expect(app).toHaveURL(/#\/pages\/shortVideo\/video$/)
    await expect(top(app).getByText('短视频').first()).toBeVisible()
  })

  test('the back button pops one page', async ({ app }) => {
    await openVideos(app)
    await app.goBack()
    await expect(app).toHaveURL(/#\/pages\/tabBar\/index\/index$/)
    await expect(top(app).getByRole('button', { name: '短视频' }).first()).toBeVisible()
    // One page left in the document shows that the videos page was removed and not merely hidden.
    await expect(app.locator('.kit-page')).toHaveCount(1)
  })
})
