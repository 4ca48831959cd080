// Publishing videos through the upload pages: the permission question of the hosts, a free
// video in two parts, a paid video with its cover and price, the bucket failing a step, and
// what never travels (the long-term key id) or is never taken (a submit from another frame).
import { test, expect, signIn, top, type Page } from './fixtures'
import { violations } from './checks'

const ANDROID = 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1'
const QUESTION = '您好，为保证您拥有更好的体验，我们将获取您的相机、储存等权限,保证上传图片和视频功能的正常使用'
const FREE = '/pages/knowledge/web_view/web_view'
const PAID = '/pages/knowledge/web_baike/web_baike'
/**
 * One byte more than 30 × 1024 × 1024. The free-video test expects a file of this size to go up in
 * two parts, and later finds the same number as the total in a content-range header.
 */
const BIG = 31457281

// The whole file runs as Android, where the permission question appears; the iOS group overrides
// this for its own test.
test.use({ userAgent: ANDROID })

/** Records every message the framed page posts to the app's window. */
async function recordMessages(app: Page): Promise<void> {
  await app.addInitScript(() => {
    // An init script runs in every frame, so the framed page has to be skipped. It also runs
    // before the app's own scripts, so the array is there for the first message, and each new load
    // starts it empty.
    if (window !== window.top) return
    const w = window as unknown as { __hybrid: unknown[] }
    w.__hybrid = []
    window.addEventListener('message', (e) => w.__hybrid.push(e.data))
  })
}
/**
 * Keeps messages that have a status and joins the two fields: status "success" with action
 * "视频上传成功" becomes "success:视频上传成功". A missing action leaves nothing after the colon.
 */
const actions = (app: Page) => app.evaluate(() => ((window as unknown as { __hybrid: { status?: string; action?: string }[] }).__hybrid ?? []).filter((m) => m && m.status).map((m) => `${m.status}:${m.action ?? ''}`))

async function open(app: Page, route: string): Promise<void> {
  // The home page must be on top first; after a "返回" this also confirms that the return has
  // finished. The move then goes through the app's own navigation, so nothing is reloaded and the
  // recorded messages survive. The route is compared whole, so it must not carry a query.
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index')
  await app.evaluate((r) => (window as unknown as { __kitNav: { to(u: string): Promise<void> } }).__kitNav.to(r), route)
  await expect(top(app)).toHaveAttribute('data-route', route)
}

async function start(app: Page, route: string, allowed = true): Promise<ReturnType<Page['frameLocator']>> {
  await signIn(app)
  // Init scripts affect only documents loaded after they are added, so this one and the recorder
  // must come before the goto. The stored value stands for an earlier "允许" and keeps the question
  // away.
  if (allowed) await app.addInitScript(() => localStorage.setItem('up_video', '1'))
  await recordMessages(app)
  await app.goto('/#/pages/tabBar/index/index')
  await open(app, route)
  // A frame locator is resolved when it is used, so it can be returned even while the question
  // still holds the iframe back.
  return top(app).frameLocator('iframe[title="发布视频"]')
}

const video = (name = 'clip.mov', size = BIG) => ({ name, mimeType: 'video/quicktime', buffer: Buffer.alloc(size, 7) })
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') })

test('Android asks before the first upload page; "以后再说" asks again, "允许" never again', async ({ app }) => {
  await start(app, FREE, false)
  const dialog = top(app).getByRole('dialog')
  await expect(dialog).toContainText(QUESTION)
  // Until the question is answered there is no iframe at all, so the upload page has not begun to
  // load.
  await expect(top(app).locator('iframe')).toHaveCount(0)
  await dialog.getByRole('button', { name: '以后再说' }).click()
  // "以后再说" still opens the upload page; what differs from "允许" is that the question returns next
  // time.
  await expect(top(app).frameLocator('iframe').getByPlaceholder('请填写视频标题')).toBeVisible()

  await top(app).getByRole('button', { name: '返回' }).click()
  await open(app, FREE)
  await expect(dialog).toContainText(QUESTION)
  await dialog.getByRole('button', { name: '允许' }).click()
  await expect(top(app).frameLocator('iframe').getByPlaceholder('请填写视频标题')).toBeVisible()

  await top(app).getByRole('button', { name: '返回' }).click()
  await open(app, PAID)
  // The answer given on the free page also counts for the paid one. The missing dialog is checked
  // once the form is visible, when a question would already have shown.
  await expect(top(app).frameLocator('iframe').getByPlaceholder('请输入知识标题')).toBeVisible()
  await expect(top(app).getByRole('dialog')).toHaveCount(0)
})

test.describe('on iOS', () => {
  test.use({ userAgent: IPHONE })
  test('the upload page shows at once, never a question', async ({ app }) => {
    // No stored answer is planted, so the missing question comes from the iPhone user agent alone.
    const frame = await start(app, FREE, false)
    await expect(frame.getByPlaceholder('请填写视频标题')).toBeVisible()
    await expect(top(app).getByRole('dialog')).toHaveCount(0)
    expect(await violations(app)).toEqual([])
  })
})

test('a free video goes up in two parts, plays, and is published for review', async ({ app }) => {
  const sent: string[] = []
  // Listening starts before the app loads, so its first scripts and answers are included. Bodies
  // are cut to 2000 characters, which keeps the 30 MB of video out of the collected text.
  app.on('request', (r) => sent.push(r.url() + ' ' + (r.postData() ?? '').slice(0, 2000)))
  app.on('response', async (r) => {
    // Reading a body can fail, for instance once the page has moved on, and such an answer counts
    // as empty instead of failing the test.
    if (/javascript|json|html|xml/.test(r.headers()['content-type'] ?? '')) sent.push(await r.text().catch(() => ''))
  })
  const frame = await start(app, FREE)
  await frame.getByPlaceholder('请填写视频标题').fill('办公室拉伸')
  await frame.getByPlaceholder('请填写视频内容').fill('五分钟放松肩颈')
  await frame.locator('#video').setInputFiles(video())
  const player = frame.locator('#preview video source')
  // The stored name is fourteen digits and .mp4, although clip.mov was picked. The longer timeout
  // leaves room for the large upload.
  await expect(player).toHaveAttribute('src', /\/oss\/video\/\d{14}\.mp4$/, { timeout: 20_000 })
  // The complete list is compared in order, so a repeated, skipped or late progress message fails.
  expect(await actions(app)).toEqual(['loading:上传视频中,当前进度: 1 / 2', 'loading:上传视频中,当前进度: 2 / 2', 'success:视频上传成功'])
  await expect(app.locator('.kit-loading')).toHaveCount(0)
  await expect(app.getByText('视频上传成功')).toHaveCount(0)
  const address = (await player.getAttribute('src'))!
  // Asks for the first ten bytes. The answer "bytes 0-9/31457281" gives the stored total, which
  // shows that both parts were joined without losing a byte.
  const head = await app.request.get(address, { headers: { range: 'bytes=0-9' } })
  expect(head.status()).toBe(206)
  expect(head.headers()['content-range']).toBe(`bytes 0-9/${BIG}`)

  await frame.getByRole('button', { name: '视频发布' }).click()
  await expect(app.getByText('发布成功')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/index/index', { timeout: 4000 })

  const mine = await app.request.post('/riruraze/Shortvideo/list', {
    form: { userType: '1', page: '1' },
    headers: { authorization: 'Bearer ' + (await app.evaluate(() => JSON.parse(localStorage.getItem('user')!).token as string)) },
  })
  const rows = ((await mine.json()) as { data: { list: { title: string; url: string; status: number }[] } }).data.list
  // Looks at the server's own record, so the toast is not the only evidence: the entry must carry
  // the very address the player showed.
  expect(rows.find((r) => r.title === '办公室拉伸')).toMatchObject({ url: address, status: 0 })
  // The long-term key pair stays on the server: no page, script, request or answer carries it.
  expect(sent.join('\n')).not.toMatch(/LTAI/)
})

test('the paid page: a refused cover, a previewed cover, the price test, then the paid publish', async ({ app }) => {
  const published: Record<string, string>[] = []
  app.on('request', (r) => {
    // The comparison is case-sensitive: the paid page posts to "shortvideo", while the free page
    // uses "Shortvideo". Form fields arrive as strings, hence '1' and '12.5' below.
    if (r.url().endsWith('/riruraze/shortvideo/add')) published.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
  })
  const frame = await start(app, PAID)
  // Both picks have the same bytes and the same image/png type, so the name alone makes photo.JPG
  // refused and a.png accepted.
  await frame.locator('#cover').setInputFiles(picture('photo.JPG'))
  await expect(app.getByText('该文件不是图片文件，请重新选择')).toBeVisible()
  await frame.locator('#cover').setInputFiles(picture('a.png'))
  const cover = frame.getByRole('img', { name: '封面图' })
  await expect(cover).toHaveAttribute('src', /\/oss\/uploads\/\d{14}\.png$/)
  await expect(app.locator('.kit-loading')).toHaveCount(0)
  await cover.click()
  await expect(app.locator('.van-image-preview')).toBeVisible()
  await app.locator('.van-image-preview').tap()
  await expect(app.locator('.van-image-preview')).toBeHidden()

  await frame.getByPlaceholder('请输入知识标题').fill('膝关节养护课')
  await frame.getByPlaceholder('请输入你的文章...').fill('从走路姿势讲起')
  await frame.locator('#video').setInputFiles(video('knee.mp4', 2048))
  // Waits for the uploaded video, so that the missing price is what stops the publish, not a
  // missing video.
  await expect(frame.locator('#player_box video')).toBeVisible()
  await frame.getByRole('button', { name: '发布视频' }).click()
  await expect(app.getByText('请填写价格')).toBeVisible()
  // The price is tested before anything is sent: no post so far, and exactly one after 12.5 is
  // filled in.
  expect(published).toHaveLength(0)

  await frame.getByLabel('价格').fill('12.5')
  await frame.getByRole('button', { name: '发布视频' }).click()
  await expect(app.getByText('发布成功')).toBeVisible()
  expect(published).toHaveLength(1)
  expect(published[0]).toMatchObject({ title: '膝关节养护课', description: '从走路姿势讲起', is_pay: '1', price: '12.5' })
  expect(published[0].cover).toMatch(/\/oss\/uploads\/\d{14}\.png$/)
  expect(published[0].url).toMatch(/\/oss\/video\/\d{14}\.mp4$/)
})

test('the bucket failing a part ends the mask with a toast; failing the completion keeps the earlier video', async ({ app }) => {
  const frame = await start(app, FREE)
  await frame.locator('#video').setInputFiles(video('first.mp4', 1000))
  const player = frame.locator('#preview video source')
  await expect(player).toHaveAttribute('src', /\/oss\/video\/\d{14}\.mp4$/)
  const first = await player.getAttribute('src')

  // The failure has to be arranged before the file is chosen, since choosing it starts the upload.
  await app.request.post('/__test/oss/fail', { form: { step: 'part' } })
  await frame.locator('#video').setInputFiles(video('second.mp4', 1000))
  await expect(app.getByText('视频上传失败，请重新上传')).toBeVisible()
  await expect(app.locator('.kit-loading')).toHaveCount(0)

  await app.request.post('/__test/oss/fail', { form: { step: 'complete' } })
  await app.waitForTimeout(1100)
  await frame.locator('#video').setInputFiles(video('third.mp4', 1000))
  await expect(app.getByText('视频合并失败，请重新上传')).toBeVisible()
  await expect(app.locator('.kit-loading')).toHaveCount(0)
  // After two failed attempts the player still has the first video's address, so a new address may
  // replace it only once the completion has succeeded.
  await expect(player).toHaveAttribute('src', first!)
})

test('a submit posted from another frame publishes nothing', async ({ app }) => {
  let publishes = 0
  app.on('request', (r) => {
    if (r.url().includes('/hortvideo/add')) publishes++
  })
  await start(app, FREE)
  await app.evaluate(() => {
    const other = document.createElement('iframe')
    other.srcdoc = '<p>x</p>'
    document.body.append(other)
    const forged = { status: 'submit', sub_data: { title: '伪造', description: '', url: location.origin + '/oss/video/v1.mp4', video_duration: 1 } }
    other.contentWindow!.parent.postMessage(forged, '*')
    window.postMessage(forged, '*')
  })
  await app.waitForTimeout(500)
  expect(publishes).toBe(0)
  await expect(app.getByText('发布中')).toHaveCount(0)
})

test('a second "视频发布" while one publishes is ignored; a refused publish ends "发布中" with the reason', async ({ app }) => {
  let publishes = 0
  await app.route('**/riruraze/Shortvideo/add', async (r) => {
    publishes++
    // Holding the answer back for 400 ms keeps the first publish under way when the second tap
    // arrives. The refusal's msg is the text the toast must show.
    await new Promise((ok) => setTimeout(ok, 400))
    await r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '请上传视频', data: null }) })
  })
  const frame = await start(app, FREE)
  await expect(frame.getByRole('button', { name: '视频发布' })).toBeVisible()
  // Two taps in a row, before the mask can cover the page.
  const upload = app.frames().find((f) => f.url().includes('/hybrid/html/upload_video/'))!
  // The buttons are clicked by script, without Playwright's own waiting, so the framed page must
  // have finished loading first.
  await upload.waitForFunction(() => document.readyState === 'complete')
  // Both clicks run in one callback inside the frame. A Playwright click would wait for the button
  // to be uncovered, so the mask would hold back the second one.
  await upload.evaluate(() => {
    const button = document.getElementById('submit_btn')!
    button.click()
    button.click()
  })
  await expect(app.locator('.kit-loading')).toContainText('发布中')
  await expect(app.getByText('请上传视频')).toBeVisible()
  await expect(app.locator('.kit-loading')).toHaveCount(0)
  // Counted once the mask has gone; a second tap that got through would have made it 2.
  expect(publishes).toBe(1)
  await expect(top(app)).toHaveAttribute('data-route', FREE)
})
