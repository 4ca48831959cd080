// The shop chat: opening it from a goods page, texts with emoticons, the shop's answers, the
// history, goods and order cards, pictures, the report form and hold-to-talk voice messages.
// Chromium records from its fake microphone.
import { execSync } from 'node:child_process'
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, signIn, top } from './fixtures'

/**
 * Finds the browser to launch: CHROMIUM_PATH if set, otherwise whatever the shell finds under the
 * name chromium. The command exits with an error when there is none, execSync then throws, and
 * undefined leaves Playwright to use its own browser.
 */
function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

// The first flag answers the microphone prompt without a user, the second feeds in a generated
// sound, so the voice test needs no hardware. Launch options belong to the browser, not to a page,
// so they apply to every test here.
test.use({
  launchOptions: { executablePath: chromium(), args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
  permissions: ['microphone'],
})

/**
 * Takes a picture only when E2E_SHOTS is set; otherwise it hands back a settled promise, so
 * callers can await it either way.
 */
const shot = (app: Page, name: string) =>
  process.env.E2E_SHOTS ? app.screenshot({ path: `/tmp/chat-${name}.png`, animations: 'disabled' }) : Promise.resolve()

const SHOP = '悦禾苑自营旗舰店'
const CHAT = '/pages/notice/chat'
/**
 * These helpers ask for the top page at each call, so they follow the navigation instead of
 * staying with the page that was on top earlier.
 */
const rows = (p: Page) => top(p).getByTestId('chat-row')
const own = (p: Page) => top(p).locator('[data-testid="chat-row"][data-side="own"]')
const title = (p: Page) => top(p).getByRole('heading')

/**
 * Returns only once the title ends in 在线 or 离线. The connecting title 'IM连接中...' matches neither
 * form, so callers start with a chat that knows its shop's state.
 */
async function openChat(p: Page, shopId = 1): Promise<void> {
  await p.goto(`/#${CHAT}?shop_id=${shopId}`)
  await expect(title(p)).toHaveText(shopId === 1 ? `${SHOP}-在线` : /-(在线|离线)$/)
}

/** The shop owner (or anyone) writes to the demo account. */
async function writeToMe(p: Page, from: number, text: string): Promise<void> {
  const r = await p.request.post('/__test/chat/message', { form: { from: String(from), to: '1', text } })
  expect(((await r.json()) as { code: number }).code).toBe(1)
}

/** A finger on the screen through the browser's own touch input. */
async function finger(p: Page) {
  const cdp = await p.context().newCDPSession(p)
  const at = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  return { down: (x: number, y: number) => at('touchStart', x, y), move: (x: number, y: number) => at('touchMove', x, y), up: () => at('touchEnd', 0, 0) }
}

test('from the goods page: connecting title, the goods tip sent as a card that opens the goods', async ({ app }) => {
  await signIn(app)
  // The shop card is held back a little, so the connecting title can be seen.
  await app.route('**/riruraze/shop/shop', async (r) => {
    await new Promise((ok) => setTimeout(ok, 600))
    await r.continue()
  })
  await app.goto('/#/pages/product/goods?id=1')
  await top(app).getByRole('button', { name: '客服' }).click()
  await expect(top(app)).toHaveAttribute('data-route', CHAT)
  // Seen only because of the 600 ms delay above; with a quick answer the title could already have
  // changed before the first look.
  await expect(title(app)).toHaveText('IM连接中...')
  await expect(title(app)).toHaveText(`${SHOP}-在线`)

  const tip = top(app).getByTestId('goods-tip')
  await expect(tip).toContainText('悦禾乳清蛋白粉')
  await tip.getByRole('button', { name: '发送商家' }).click()
  await expect(tip).toBeHidden()
  const card = own(app).getByTestId('goods-card')
  await expect(card).toContainText('悦禾乳清蛋白粉')
  await card.click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/goods')
  expect(new URL(app.url()).hash).toContain('id=1')
})

test('the goods tip goes by itself after five seconds', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/product/goods?id=1')
  await top(app).getByRole('button', { name: '客服' }).click()
  const tip = top(app).getByTestId('goods-tip')
  await expect(tip).toBeVisible()
  // Brackets the five seconds from both sides: the tip must still be there 4 s after it was first
  // seen and be gone within the next 2.5 s, so by about 6.5 s.
  await app.waitForTimeout(4000)
  await expect(tip).toBeVisible()
  await expect(tip).toBeHidden({ timeout: 2500 })
})

test('texts with emoticons go out raw, the shop answers, strangers stay out, and both are there again later', async ({ app }) => {
  await signIn(app)
  const sent: string[] = []
  // Attached before the page is opened, because the websocket event fires when the socket is
  // created and frames sent earlier would be missed.
  app.on('websocket', (ws) => ws.on('framesent', (f) => sent.push(String(f.payload))))
  await app.goto('/#/pages/product/goods?id=1')
  const contact = top(app).getByRole('button', { name: '客服' })
  await contact.click()
  await expect(title(app)).toHaveText(`${SHOP}-在线`)

  await top(app).getByRole('textbox', { name: '输入消息' }).fill('你好[微笑]')
  await top(app).getByRole('button', { name: '发送' }).click()
  const mine = own(app).last()
  await expect(mine.getByTestId('text-bubble')).toContainText('你好')
  await expect(mine.getByRole('img', { name: '[微笑]' })).toBeVisible()
  await expect(top(app).getByRole('textbox', { name: '输入消息' })).toHaveValue('')
  // Other kinds of frame may share the socket, so the first one of type 'chat' is picked out. The
  // bubble shows an image for [微笑], while the frame must still carry the bracketed text.
  await expect.poll(() => sent.map((s) => JSON.parse(s) as { type?: string; message?: unknown }).find((f) => f.type === 'chat')?.message)
    .toEqual({ type: 'text', content: { text: '你好[微笑]' } })

  // Sender 1001 writes for this shop and 1002 for another one, so only the first text may appear
  // in the open chat.
  await writeToMe(app, 1001, '您好，请问有什么可以帮您')
  await writeToMe(app, 1002, '别家店铺的消息')
  const theirs = top(app).locator('[data-testid="chat-row"][data-side="shop"]')
  await expect(theirs.last()).toContainText('您好，请问有什么可以帮您')
  // An absence check passes immediately, so the other shop's message gets 300 ms to arrive before
  // it is looked for.
  await app.waitForTimeout(300)
  await expect(top(app).getByText('别家店铺的消息')).toHaveCount(0)

  // Back to the goods page and in again: both are listed from what the phone kept.
  await top(app).getByRole('button', { name: '返回' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/product/goods')
  await contact.click()
  await expect(title(app)).toHaveText(`${SHOP}-在线`)
  // Exactly one of each: reopening the chat must neither lose a message nor list it twice.
  await expect(own(app).getByTestId('text-bubble').filter({ hasText: '你好' })).toHaveCount(1)
  await expect(theirs.filter({ hasText: '您好，请问有什么可以帮您' })).toHaveCount(1)
})

test('scrolling up brings the older messages, oldest first, and stops after the last page', async ({ app }) => {
  await signIn(app)
  const pages: number[] = []
  // Notes the page number in the form body of each history request. It is set up before openChat
  // so that the chat's own first load is counted as page 1.
  app.on('request', (r) => {
    if (r.url().endsWith('/riruraze/chat/history')) pages.push(Number(new URLSearchParams(r.postData() ?? '').get('page')))
  })
  await openChat(app)
  await expect(rows(app).last()).toContainText('您的订单已发货')
  const list = top(app).getByTestId('chat-list')
  // Six rounds are more than three pages need. The surplus scrolls to the top are there to show
  // that nothing further is requested; the pause gives each load time to put its rows in.
  for (let i = 0; i < 6; i++) {
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await app.waitForTimeout(250)
  }
  await expect(rows(app)).toHaveCount(25)
  await expect(rows(app).first()).toContainText('请问蛋白粉第1批什么时候发货？')
  await expect(rows(app).nth(1)).toContainText('亲，第2批今天下午发出')
  // Strict about the whole sequence: a page fetched twice, out of order, or a fourth request after
  // the last page would all fail here.
  expect(pages).toEqual([1, 2, 3])

  // The bar's button opens the storefront.
  await top(app).getByRole('button', { name: '操作' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/shop/shop')
  expect(new URL(app.url()).hash).toContain('id=1')
})

test('the shop\'s picture, voice message and a withdrawal from the history', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/notice/chat?shop_id=2')
  await expect(title(app)).toHaveText('小陈养生馆-离线')
  const shop = top(app).locator('[data-testid="chat-row"][data-side="shop"]')
  await expect(shop.getByTestId('picture')).toHaveCount(1)
  await expect(shop.getByTestId('voice-length')).toHaveText('6')
  await expect(top(app).getByText('对方撤回一条消息!')).toBeVisible()
  await shot(app, 'history')
})

test('order card, picture with its preview, and the report form', async ({ app }) => {
  await signIn(app)
  await openChat(app)
  const page = top(app)

  await page.getByRole('button', { name: '更多' }).click()
  await page.getByTestId('more-order').click()
  const sheet = app.getByRole('dialog', { name: '购买过的订单' })
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('bought-order').filter({ hasText: '待收货' }).first().click()
  await expect(sheet).toBeHidden()
  const card = own(app).last().getByTestId('order-card')
  await expect(card).toContainText('订单详情：')
  await expect(card).toContainText('(待退货)')
  await shot(app, 'order')

  await page.getByRole('button', { name: '更多' }).click()
  // The promise is created before the tap and awaited after it. Awaiting it here would block for
  // ever, as the chooser opens only on the tap below; creating it later could miss the event.
  const chooser = app.waitForEvent('filechooser')
  await page.getByTestId('more-album').click()
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAMN8D/Wg6Sb8AAAAASUVORK5CYII=',
    'base64',
  )
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: png })
  const pic = own(app).last().getByTestId('picture')
  await expect(pic).toBeVisible()
  const box = await pic.boundingBox()
  // A picture is shown as a square whatever its own proportions; rounding keeps fractions of a
  // pixel from failing the comparison.
  expect(Math.round(box!.width)).toBe(Math.round(box!.height))
  await pic.click()
  await expect(app.locator('.van-image-preview')).toBeVisible()
  // A single picture is previewed without the position counter.
  await expect(app.locator('.van-image-preview__index')).toHaveCount(0)
  await app.locator('.van-image-preview').tap()
  await expect(app.locator('.van-image-preview')).toBeHidden()

  await page.getByRole('button', { name: '更多' }).click()
  await page.getByTestId('more-report').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/complaint/complaint')
  // The route lives behind '#', so URL.search does not hold these values; the query is cut out of
  // the hash at its '?'.
  const query = new URLSearchParams(new URL(app.url()).hash.split('?')[1])
  expect([query.get('id'), query.get('type')]).toEqual(['1', '2'])
})

test('hold to talk: released after two seconds it sends, slid up it does not', async ({ app }) => {
  await signIn(app)
  await openChat(app)
  const page = top(app)
  await page.getByRole('button', { name: '切换到语音' }).click()
  const hold = page.getByTestId('hold-to-talk')
  await expect(hold).toHaveText('按住 说话')
  const b = (await hold.boundingBox())!
  // The centre is measured once and used for both presses, so the button has to stay in place
  // between them.
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2]
  const f = await finger(app)

  await f.down(x, y)
  // Waits until the press has registered, so that the time held is counted from a recording under
  // way and not from the touch alone.
  await expect(hold).toHaveText('松开 结束')
  await expect(page.getByTestId('record-overlay')).toContainText('手指上滑 取消发送')
  // Held for 2.4 s, which has to show as 2 below. The part beyond two seconds leaves room for a
  // recorder that starts a little late.
  await app.waitForTimeout(2400)
  await f.up()
  await expect(hold).toHaveText('按住 说话')
  const voice = own(app).last().getByTestId('voice-bubble')
  await expect(voice.getByTestId('voice-length')).toHaveText('2')
  // It plays, marked until the recording ends.
  await voice.click()
  await expect(voice).toHaveAttribute('aria-pressed', 'true')
  // The longer timeout lets the two-second recording play to its end, which is what clears the
  // mark.
  await expect(voice).toHaveAttribute('aria-pressed', 'false', { timeout: 5000 })

  const before = await own(app).count()
  await f.down(x, y)
  await expect(hold).toHaveText('松开 结束')
  // Long enough for a real recording to exist, so what is tested is that sliding up drops it.
  await app.waitForTimeout(1300)
  // Slides 150 px straight up without lifting; the overlay's changed words confirm the cancelling
  // state before the release.
  await f.move(x, y - 150)
  await expect(page.getByTestId('record-overlay')).toContainText('松开手指 取消发送')
  await shot(app, 'cancel')
  await f.up()
  await expect(page.getByTestId('record-overlay')).toBeHidden()
  // The count is unchanged at the moment of release in any case, so a message sent by mistake gets
  // 800 ms to show up.
  await app.waitForTimeout(800)
  await expect(own(app)).toHaveCount(before)
})

test('the chat, its emoticon panel and a sheet pass the accessibility rules', async ({ app }) => {
  await signIn(app)
  await openChat(app)
  // Turns each finding into one line, the rule id followed by at most four of the elements
  // concerned, so that a failed comparison with [] tells what to look at. Colour contrast is left
  // out. It is called once per state, since axe sees only what is open at that moment.
  const check = async () => {
    const r = await new AxeBuilder({ page: app }).withTags(['wcag2a', 'wcag2aa']).disableRules(['color-contrast']).analyze()
    return r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 4).join(' | ')}`)
  }
  await top(app).getByRole('button', { name: '表情' }).click()
  await expect(top(app).getByRole('tab', { name: '默认' })).toBeVisible()
  await shot(app, 'emoji')
  expect(await check()).toEqual([])
  await top(app).getByRole('button', { name: '[微笑]' }).click()
  // A picked emoticon enters the draft as its bracketed name, the same form that is sent.
  await expect(top(app).getByRole('textbox', { name: '输入消息' })).toHaveValue('[微笑]')
  await top(app).getByRole('button', { name: '更多' }).click()
  await top(app).getByTestId('more-goods').click()
  await expect(app.getByRole('dialog', { name: '浏览过的商品' })).toBeVisible()
  expect(await check()).toEqual([])
})
