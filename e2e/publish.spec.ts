// Publishing: a health knowledge article from the all-articles list (the cover's permission
// question, the checks in order, bold text and two pictures in the editor, the new article at
// the head of the list), a refused publish, and the in-app paid-video form.
import { readFileSync } from 'node:fs'
import { test, expect, signIn, top, type Page } from './fixtures'
import { violations } from './checks'

const LIST = '/#/pages/knowledge/knowledge'
const QUESTION = '您好，为保证您拥有更好的体验，我们将获取您的相机、储存等权限,保证上传图片功能的正常使用'

/**
 * The colour is handed over as an argument because the callback runs in the browser and cannot see
 * variables of this function. Different colours give files with different content under the same
 * name.
 */
async function picture(app: Page, colour: string): Promise<Buffer> {
  const data = await app.evaluate((fill) => {
    const c = document.createElement('canvas')
    c.width = 240
    c.height = 160
    const g = c.getContext('2d')!
    g.fillStyle = fill
    g.fillRect(0, 0, 240, 160)
    return c.toDataURL('image/png').split(',')[1]
  }, colour)
  return Buffer.from(data, 'base64')
}

async function openRelease(app: Page) {
  await app.goto(LIST)
  await top(app).getByRole('button', { name: '发布健康知识' }).click()
  const page = top(app)
  await expect(page).toHaveAttribute('data-route', '/pages/knowledge/release')
  // The heading and title bar colour are checked here so that each test using this helper starts
  // from a fully drawn publish page, not merely from a changed route.
  const bar = page.locator('.kit-titlebar')
  await expect(bar.getByRole('heading')).toHaveText('发布')
  await expect(bar).toHaveCSS('background-color', 'rgb(91, 161, 158)')
  return page
}

/** Picks `files` through the chooser the click opens. */
async function pick(app: Page, click: () => Promise<void>, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // Listening starts before the click, otherwise a chooser that opens quickly would be missed and
  // the wait would time out. `click` is passed as a function so that it runs only after this line.
  const chooser = app.waitForEvent('filechooser')
  await click()
  await (await chooser).setFiles(files)
}

const toast = (app: Page, text: string) => app.locator('.kit-toast', { hasText: text })

test('the cover: "以后再说" opens nothing, "允许" picks and uploads it, the close mark brings the tile back, then no question', async ({ app }) => {
  await signIn(app)
  const page = await openRelease(app)
  // Counts choosers that open without being asked for, which a wait for one event could not show.
  let choosers = 0
  app.on('filechooser', () => choosers++)
  const prompt = app.getByRole('dialog', { name: QUESTION })

  await page.locator('[data-test="cover-pick"]').click()
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '以后再说' }).click()
  await expect(prompt).toHaveCount(0)
  // A chooser that wrongly opened would come a moment later, so it gets 300 ms before the count is
  // read.
  await app.waitForTimeout(300)
  expect(choosers).toBe(0)

  await page.locator('[data-test="cover-pick"]').click()
  await expect(prompt).toBeVisible()
  // The upload waits until the indicator has been seen.
  let release!: () => void
  // The promise callback runs at once, so `release` is set before anyone calls it. Once resolved
  // the promise stays resolved, and the second cover upload further down passes through the same
  // route without waiting.
  const held = new Promise<void>((r) => (release = r))
  await app.route('**/common/ossImg', async (r) => {
    await held
    // `fallback` hands the request on to any other matching handler and then to the network, so
    // the real upload still takes place.
    await r.fallback()
  })
  // This resolves when the request is issued, not when it is answered, so its headers can be read
  // while the route still holds it back.
  const sent = app.waitForRequest((r) => r.url().endsWith('/common/ossImg'))
  await pick(app, () => prompt.getByRole('button', { name: '允许' }).click(), [{ name: 'cover.png', mimeType: 'image/png', buffer: await picture(app, '#4d9de0') }])
  expect((await sent).headers().authorization).toMatch(/^Bearer [0-9a-f]+$/)
  await expect(app.locator('.kit-loading')).toContainText('上传图片中')
  // Released only after the indicator has been seen; with a quick upload it could come and go
  // before the check looks.
  release()
  await expect(app.locator('.kit-loading')).toHaveCount(0)
  const cover = page.getByRole('img', { name: '封面图' })
  await expect(cover).toBeVisible()

  await page.getByRole('button', { name: '删除封面图' }).click()
  await expect(cover).toHaveCount(0)
  await expect(page.locator('[data-test="cover-pick"]')).toContainText('点击上传封面图')
  // Allowed once: the chooser opens at once.
  await pick(app, () => page.locator('[data-test="cover-pick"]').click(), [{ name: 'cover.png', mimeType: 'image/png', buffer: await picture(app, '#e15554') }])
  await expect(prompt).toHaveCount(0)
  await expect(cover).toBeVisible()
})

test.describe('on iOS', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1' })

  test('the cover chooser opens at once on every tap, never after a question', async ({ app }) => {
    await signIn(app)
    const page = await openRelease(app)
    let choosers = 0
    app.on('filechooser', () => choosers++)
    // Two rounds, because a question that appeared only on a later tap would slip past a single
    // one. Removing the cover brings the tile back for the next round.
    for (const colour of ['#4d9de0', '#e15554']) {
      await pick(app, () => page.locator('[data-test="cover-pick"]').click(), [{ name: 'cover.png', mimeType: 'image/png', buffer: await picture(app, colour) }])
      await expect(page.getByRole('img', { name: '封面图' })).toBeVisible()
      await page.getByRole('button', { name: '删除封面图' }).click()
    }
    expect(choosers).toBe(2)
    await expect(app.getByRole('dialog')).toHaveCount(0)
  })
})

test('"设置" checks title, cover and body in order, then publishes bold text and two pictures that open from the list', async ({ app }) => {
  await signIn(app)
  // The script runs before the page's own code on a document load, so the app finds the permission
  // answer already stored and the cover tile opens the chooser without a question. It has to be
  // added before the page is opened.
  await app.addInitScript(() => localStorage.setItem('up_photo', '1'))
  const page = await openRelease(app)
  const publish = page.getByRole('button', { name: '设置' })
  const editor = page.locator('[data-test="editor-area"] .ql-editor')
  await expect(editor).toHaveAttribute('data-placeholder', '请填写健康知识内容')
  let sent = 0
  app.on('request', (r) => r.url().endsWith('/knowledgeAdd') && sent++)
  // The style bar is opened so that the page check covers its buttons, then closed again by the
  // same button. Left open, the later tap before "加粗" would close it instead of opening it.
  await page.getByRole('button', { name: '修改文字样式' }).click()
  expect(await violations(app)).toEqual([])
  await page.getByRole('button', { name: '修改文字样式' }).click()

  // Each press reports the first thing still missing, so the fields are filled one at a time
  // between presses: title, then cover, then body.
  await publish.click()
  await expect(toast(app, '请填写健康知识标题')).toBeVisible()
  await page.getByPlaceholder('请填写健康知识标题').fill('端午节的养生小贴士')
  await publish.click()
  await expect(toast(app, '请上传健康知识封面')).toBeVisible()
  await pick(app, () => page.locator('[data-test="cover-pick"]').click(), [{ name: 'cover.png', mimeType: 'image/png', buffer: await picture(app, '#4d9de0') }])
  await expect(page.getByRole('img', { name: '封面图' })).toBeVisible()
  // The cover's upload has to be finished before the next press, so that the missing body is what
  // is left to report.
  await expect(app.locator('.kit-loading')).toHaveCount(0)
  await publish.click()
  await expect(toast(app, '请填写内容')).toBeVisible()
  // Covers the three refused presses above; the count goes on to the end of the test, where the
  // real publish must bring it to exactly one.
  expect(sent).toBe(0)

  await editor.click()
  await app.keyboard.type('粽子不宜多吃，')
  await page.getByRole('button', { name: '修改文字样式' }).click()
  const bold = page.getByRole('button', { name: '加粗' })
  await bold.click()
  // Typing starts only once the button reports itself pressed. Bold is switched on with nothing
  // selected, so it applies to the text typed next and the first phrase stays plain.
  await expect(bold).toHaveAttribute('aria-pressed', 'true')
  await app.keyboard.type('饭后散步半小时')
  await expect(editor.locator('strong')).toHaveText('饭后散步半小时')

  // Attached after the cover has gone up, so the list holds just the two uploads made by the
  // editor.
  const pictureLogins: (string | undefined)[] = []
  app.on('request', (r) => r.url().endsWith('/common/ossImg') && pictureLogins.push(r.headers().authorization))
  await pick(app, () => page.getByRole('button', { name: '插入图片' }).click(), [
    { name: 'a.png', mimeType: 'image/png', buffer: await picture(app, '#e15554') },
    { name: 'b.png', mimeType: 'image/png', buffer: await picture(app, '#3bb273') },
  ])
  await expect(editor.getByRole('img', { name: '图片' })).toHaveCount(2)
  await expect(app.locator('.kit-loading')).toHaveCount(0)
  // The editor's uploads carry the login its host gives it.
  expect(pictureLogins).toEqual([expect.stringMatching(/^Bearer [0-9a-f]+$/), expect.stringMatching(/^Bearer [0-9a-f]+$/)])

  // The response wait is set before the press. The second press straight after the first must not
  // publish twice, which the count of one below confirms.
  const added = app.waitForResponse((r) => r.url().endsWith('/knowledgeAdd'))
  await publish.click()
  await publish.click()
  expect((await (await added).json()).code).toBe(1)
  await expect(toast(app, '发布成功')).toBeVisible()
  // Pins down the pause after a success: 600 ms after the message the form is still on top, and
  // only then does the list return. The first route check passes at once, while the second keeps
  // retrying until the page changes.
  await app.waitForTimeout(600)
  await expect(top(app)).toHaveAttribute('data-route', '/pages/knowledge/release')
  await expect(top(app)).toHaveAttribute('data-route', '/pages/knowledge/knowledge')
  expect(sent).toBe(1)

  // The list is not told of the new article; it shows once a finger's pull-down asks page 1 again.
  const cdp = await app.context().newCDPSession(app)
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] })
  // The pull has to begin at the very top, since further down the same movement would scroll the
  // list.
  await top(app).locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: 0 }))
  await finger('touchStart', 200)
  // Fourteen moves of 20 pixels take the finger from 200 to 480, a pull of 280. Small steps give
  // the page a series of moves, as a real drag does.
  for (let y = 220; y <= 480; y += 20) await finger('touchMove', y)
  await finger('touchEnd', 480)
  const lead = top(app).locator('[data-test="knowledge-lead"]')
  await expect(lead).toContainText('端午节的养生小贴士')
  await lead.click()
  const article = top(app)
  await expect(article).toHaveAttribute('data-route', '/pages/knowledge/knowledge_3')
  const body = article.locator('.knowledge-detail__content')
  await expect(body.locator('strong')).toHaveText('饭后散步半小时')
  await expect(body).toContainText('粽子不宜多吃，')
  const pictures = body.getByRole('img', { name: '图片' })
  await expect(pictures).toHaveCount(2)
  // A broken picture also counts as `complete`, so its natural width is tested too. `every` is
  // true for an empty list, which is why the count of two is checked first.
  await expect.poll(() => pictures.evaluateAll((l) => l.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
})

test('a publish the server refuses says "发布失败" and keeps the page as typed', async ({ app }) => {
  await signIn(app)
  await app.addInitScript(() => localStorage.setItem('up_photo', '1'))
  const page = await openRelease(app)
  await page.getByPlaceholder('请填写健康知识标题').fill('夏季防暑')
  await pick(app, () => page.locator('[data-test="cover-pick"]').click(), [{ name: 'cover.png', mimeType: 'image/png', buffer: await picture(app, '#4d9de0') }])
  await expect(page.getByRole('img', { name: '封面图' })).toBeVisible()
  const editor = page.locator('[data-test="editor-area"] .ql-editor')
  await editor.click()
  await app.keyboard.type('多喝温水')
  // Answers in place of the server with a normal HTTP reply whose code is 0. The toast expected
  // below is the fixed "发布失败", not the `msg` given here.
  await app.route('**/riruraze.knowledge/knowledgeAdd', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '内容审核中', data: null }) }))
  await page.getByRole('button', { name: '设置' }).click()
  await expect(toast(app, '发布失败')).toBeVisible()
  // A successful publish leaves the form after a delay, so the route is checked only once such a
  // delayed step back has had time to happen.
  await app.waitForTimeout(1300)
  await expect(top(app)).toHaveAttribute('data-route', '/pages/knowledge/release')
  await expect(page.getByPlaceholder('请填写健康知识标题')).toHaveValue('夏季防暑')
  await expect(editor).toHaveText('多喝温水')
  await expect(page.getByRole('img', { name: '封面图' })).toBeVisible()
})

test.describe('the in-app paid-video form', () => {
  const FORM = '/pages/knowledge/add_baike/add_baike'
  // The file is read anew at each call, from a path relative to the working directory, so the
  // tests have to be started from the project root.
  const clip = () => ({ name: 'baduanjin.mp4', mimeType: 'video/mp4', buffer: readFileSync('server/assets/videos/clip1.mp4') })

  async function openForm(app: Page) {
    await app.goto(LIST)
    // Waiting for the list's first article makes sure the app is running before its navigator is
    // called.
    await expect(top(app).locator('[data-test="knowledge-lead"]')).toBeVisible()
    // Opens the form through the app's own navigator, on top of the list. That leaves the list
    // underneath as the page to return to after publishing.
    await app.evaluate((path) => (window as unknown as { __kitNav: { to: (u: string) => Promise<void> } }).__kitNav.to(path), FORM)
    const page = top(app)
    await expect(page).toHaveAttribute('data-route', FORM)
    await expect(page.locator('.kit-titlebar').getByRole('heading')).toHaveText('发布健康百科')
    return page
  }

  test('the title stops at 40; the tests in order; a picked video plays; "发布成功" and back', async ({ app }) => {
    await signIn(app)
    const page = await openForm(app)
    const send = page.getByRole('button', { name: '发布视频' })
    expect(await violations(app)).toEqual([])
    const title = page.getByPlaceholder('请输入知识标题')
    // Typed key by key, as a user would, to reach the limit: of 41 characters 40 remain. The
    // counter shows what is left, so it reads 40 - 40 = 0 here and 40 - 5 = 35 for the
    // five-character title below.
    await title.pressSequentially('养'.repeat(41))
    await expect(title).toHaveValue('养'.repeat(40))
    await expect(page.locator('[data-test="title-count"]')).toHaveText('0')
    await title.fill('')
    await title.pressSequentially('八段锦跟练')
    await expect(page.locator('[data-test="title-count"]')).toHaveText('35')
    // Emptied again so that the title is the first missing field when the checks begin.
    await title.fill('')
    await send.click()
    await expect(toast(app, '请填写标题')).toBeVisible()
    await title.fill('八段锦跟练')
    await send.click()
    await expect(toast(app, '请输入内容')).toBeVisible()
    await page.getByPlaceholder('请输入你的文章').fill('每天十分钟，舒筋活络。')
    await send.click()
    await expect(toast(app, '请上传视频')).toBeVisible()

    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await app.route('**/common/ossVideo', async (r) => {
      await held
      await r.fallback()
    })
    await pick(app, () => page.getByRole('button', { name: '上传视频' }).click(), [clip()])
    await expect(app.locator('.kit-loading')).toContainText('上传视频中')
    release()
    await expect(app.locator('.kit-loading')).toHaveCount(0)
    const player = page.locator('[data-test="baike-video"]')
    await expect(player).toHaveAttribute('src', /\/oss\/uploads\/[0-9a-f]+\.mp4$/)
    // A `readyState` above 0 means the browser has at least read the video's metadata, so the
    // address leads to a playable file and not just to a well-formed path.
    await expect.poll(() => player.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0)
    await expect(page.getByRole('button', { name: '上传视频' })).toHaveCount(0)

    // The price is asked for last, after title, text and video are all in place.
    await send.click()
    await expect(toast(app, '请填写价格')).toBeVisible()
    // A paid video may be offered for nothing: "0" is a price the form and the server take.
    await page.getByPlaceholder('请输入价格').fill('0')
    const added = app.waitForRequest((r) => r.url().endsWith('/riruraze/shortvideo/add'))
    await send.click()
    const body = new URLSearchParams((await added).postData() ?? '')
    expect(Object.fromEntries(body)).toMatchObject({ title: '八段锦跟练', description: '每天十分钟，舒筋活络。', is_pay: '1', price: '0', cover: '' })
    // A missing field would turn into 0 and fail here, so this proves that a duration was really
    // sent.
    expect(Number(body.get('video_duration'))).toBeGreaterThan(0)
    await expect(toast(app, '发布成功')).toBeVisible()
    await expect(top(app)).toHaveAttribute('data-route', '/pages/knowledge/knowledge')

    // Asks the server for the stored video with the login token kept in localStorage. The price
    // sent as "0" comes back as "0.00", showing that zero was saved as a price.
    const mine = await app.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('user')!).token as string
      const res = await fetch('/riruraze/shortvideo/payList', { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'userType=1&page=1' })
      return ((await res.json()) as { data: { list: { title: string; price: string }[] } }).data.list.map((v) => [v.title, v.price])
    })
    expect(mine).toContainEqual(['八段锦跟练', '0.00'])
  })

  test('a video upload that fails says why, leaves no indicator and lets the user pick again', async ({ app }) => {
    await signIn(app)
    const page = await openForm(app)
    // The 500 given here reappears in the message, inside full-width brackets.
    await app.route('**/common/ossVideo', (r) => r.fulfill({ status: 500, body: 'Internal Server Error' }))
    await pick(app, () => page.getByRole('button', { name: '上传视频' }).click(), [clip()])
    await expect(toast(app, '视频上传失败：上传失败（500）')).toBeVisible()
    await expect(app.locator('.kit-loading')).toHaveCount(0)
    // Removes the failing answer so the second pick reaches the real server; the same button must
    // still be there to press after the failure.
    await app.unroute('**/common/ossVideo')
    await pick(app, () => page.getByRole('button', { name: '上传视频' }).click(), [clip()])
    await expect(page.locator('[data-test="baike-video"]')).toHaveAttribute('src', /\/oss\/uploads\//)
  })
})
