/*
 * Checks the poster page, the daily sign-in with its make-up days, the points log and the ranking,
 * in a browser against a test server. Poster tests wait for the picture's real pixel size, because
 * an image element exists before its picture has loaded. The sign-in tests follow one balance
 * through reward and charge, and build their dates from today so they do not depend on a fixed
 * calendar. Test endpoints change the server's configuration, and each change must be made before
 * the page that reads it is loaded.
 */
import { test, expect, signIn, top, pullDown, type Page } from './fixtures'
import { violations } from './checks'

const COPY = '/#/pages/tabBar/user/cheshi'
const pad = (n: number) => String(n).padStart(2, '0')
/** A day `n` days ago in the form the page and the server share. */
function daysAgo(n: number): Date {
  const d = new Date()
  // A day of zero or less rolls back into the month before, so one day before 1 March is the last
  // day of February. Noon keeps the result on the intended day when clocks change.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n, 12)
}
/**
 * Uses the local date parts and adds one to the month, which counts from zero, so 5 March ends in
 * 03-05. An ISO string would be in UTC and could name the neighbouring day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

async function scrollToBottom(app: Page): Promise<void> {
  const body = top(app).locator('.kit-page__body')
  await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  await app.waitForTimeout(50)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** The calendar cell of a day, turning back a month when it lies in the last one. */
async function calendarDay(app: Page, d: Date) {
  if (d.getMonth() !== new Date().getMonth()) await top(app).locator('.van-calendar__header-action').first().click()
  // The pattern is anchored at both ends, so day 1 does not match 11 or 21. The optional ending
  // lets a day that is already signed be found as well.
  return top(app).locator('.van-calendar__day').filter({ hasText: new RegExp(`^${d.getDate()}(已签)?$`) }).first()
}

/**
 * Gives 0 by 0 until the picture has loaded, so a poll keeps waiting. The natural size is that of
 * the drawn picture, whatever size the page shows it at.
 */
const posterSize = (app: Page) =>
  top(app).locator('[data-test="poster"]').evaluate((img: HTMLImageElement) => (img.complete ? [img.naturalWidth, img.naturalHeight] : [0, 0]))

test('poster: drawn from the first template, redrawn from the second, the shown one left alone, saved as a JPEG', async ({ app }) => {
  await signIn(app)
  await app.goto(COPY)
  await top(app).getByRole('button', { name: '会员码', exact: true }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/qrcode/qrcode')
  const thumbs = top(app).locator('[data-test="poster-thumb"]')
  await expect(thumbs).toHaveCount(2)
  await expect(thumbs.nth(0)).toHaveAttribute('aria-pressed', 'true')
  await expect.poll(() => posterSize(app)).toEqual([500, 800])
  await app.screenshot({ path: test.info().outputPath('poster-list.png'), animations: 'disabled' })
  // The address is kept only after the size is right, so it belongs to the finished first poster
  // and can be compared with the second.
  const first = await top(app).locator('[data-test="poster"]').getAttribute('src')
  expect(await violations(app)).toEqual([])

  await thumbs.nth(1).click()
  await expect(thumbs.nth(1)).toHaveAttribute('aria-pressed', 'true')
  await expect(thumbs.nth(0)).toHaveAttribute('aria-pressed', 'false')
  await expect.poll(() => posterSize(app)).toEqual([400, 400])
  const second = await top(app).locator('[data-test="poster"]').getAttribute('src')
  expect(second).not.toBe(first)
  await app.screenshot({ path: test.info().outputPath('poster-qr.png'), animations: 'disabled' })

  await thumbs.nth(1).click()
  // No change is expected, so there is nothing to wait for. The short pause gives an unwanted
  // redraw time to begin before the notice and the address are checked.
  await app.waitForTimeout(300)
  await expect(app.getByText('海报生成中')).toHaveCount(0)
  // The address must be the very same one; a poster drawn again would be expected to get a new
  // one.
  expect(await top(app).locator('[data-test="poster"]').getAttribute('src')).toBe(second)

  // Listening begins before the click, since the download may start at once.
  const download = app.waitForEvent('download')
  await top(app).getByRole('button', { name: '保存到相册' }).click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.jpg$/)
  const saved = await file.path()
  const { readFileSync } = await import('node:fs')
  // A JPEG starts with the bytes FF D8 FF, so this tests the content itself and not just the
  // file's ending.
  expect([...readFileSync(saved).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  await expect(app.getByText('保存成功')).toBeVisible()
})

test('poster: with no template configured the notice closes back to the page before', async ({ app, request }) => {
  // Set before the poster page is opened, so that its first request already finds no template.
  await request.post('/__test/qrcode', { data: { none: true } })
  await signIn(app)
  await app.goto(COPY)
  await top(app).getByRole('button', { name: '会员码', exact: true }).click()
  const notice = app.getByRole('dialog').filter({ hasText: '重要提示' })
  await expect(notice).toContainText('平台尚未配置二维码，请到后台系统管理【配置二维码】')
  await notice.getByRole('button', { name: '确定' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/user/cheshi')
})

test('sign-in: today\'s reward, the result box, "已签到", and the copy\'s points have grown', async ({ app }) => {
  await signIn(app)
  await app.goto(COPY)
  await expect(top(app).getByRole('button', { name: /120\s*积分/ })).toBeVisible()
  // Without exact, the name would match as a part of longer ones. On the sign-in page that
  // includes the label shown once the day is signed.
  await top(app).getByRole('button', { name: '签到', exact: true }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/signin/signin')
  const line = top(app).locator('[data-test="streak-line"]')
  await expect(line).toHaveText('今天签到可获得5积分')
  await expect(top(app).locator('.dorv-steps__desc')).toHaveText(['+5', '+6', '+7', '+8', '+9', '+10', '+15', '+20'])
  expect(await violations(app)).toEqual([])

  await top(app).getByRole('button', { name: '签到', exact: true }).click()
  const box = app.getByRole('dialog', { name: '签到结果' })
  await expect(box).toContainText('赠送的5积分已发到您的账户中')
  await app.screenshot({ path: test.info().outputPath('signin-result.png'), animations: 'disabled' })
  await box.getByRole('button', { name: '我知道了' }).click()
  await expect(box).toHaveCount(0)
  await expect(top(app).getByRole('button', { name: '已签到' })).toBeDisabled()
  // The first day paid 5, so the line now promises the second step of the row above, 6.
  await expect(line).toHaveText('已经连续签到1天，继续可获得6积分')
  // The balance started at 120, and 120 + 5 = 125. The page before must show the same sum after
  // going back.
  await expect(top(app).locator('[data-test="signin-score"]')).toHaveText('积分：125')
  await expect(top(app).locator('.van-calendar__day').filter({ hasText: new RegExp(`^${new Date().getDate()}已签$`) })).toHaveCount(1)

  await app.goBack()
  await expect(top(app).getByRole('button', { name: /125\s*积分/ })).toBeVisible()
})

test('make-up: a cancelled question sends nothing, a confirmed one charges its points; switched off it is refused', async ({ app, request }) => {
  await signIn(app)
  await app.goto('/#/pages/user/signin/signin')
  await expect(top(app).locator('[data-test="streak-line"]')).toHaveText('今天签到可获得5积分')
  const fillups: string[] = []
  // Records a request only when its address matches; for others the right side is not evaluated.
  app.on('request', (r) => r.url().includes('/riruraze/signin/fillup') && fillups.push(r.url()))
  const yesterday = daysAgo(1)
  const day = dayText(yesterday)
  const question = app.getByRole('dialog').filter({ hasText: '确定要补签' })

  await (await calendarDay(app, yesterday)).click()
  await expect(question).toContainText(`确认进行补签日期：${day}？补签将消耗10积分`)
  await question.getByRole('button', { name: '取消' }).click()
  await expect(question).toHaveCount(0)
  // Read after the question has gone, to show that cancelling sent no request.
  expect(fillups).toEqual([])

  await (await calendarDay(app, yesterday)).click()
  await question.getByRole('button', { name: '确定' }).click()
  const box = app.getByRole('dialog', { name: '签到结果' })
  await expect(box).toContainText(`补签${day}日成功，本次扣除10积分`)
  await box.getByRole('button', { name: '我知道了' }).click()
  expect(fillups).toHaveLength(1)
  // The charge is taken from the starting balance: 120 - 10 = 110. Make-up earns no reward here.
  await expect(top(app).locator('[data-test="signin-score"]')).toHaveText('积分：110')
  // The reward rises from 5 to 9, the fifth step, so four days in a row now lie behind today:
  // yesterday closed the gap to three earlier ones.
  await expect(top(app).locator('[data-test="streak-line"]')).toHaveText('今天签到可获得9积分')

  await request.post('/__test/signin', { data: { fillup: false } })
  // The page is loaded anew after the switch, so that it works with the changed setting.
  await app.reload()
  await expect(top(app).locator('[data-test="streak-line"]')).toHaveText('今天签到可获得9积分')
  // With a run of exactly four days, the fifth day back is not signed, so clicking it is a real
  // attempt at a make-up.
  await (await calendarDay(app, daysAgo(5))).click()
  await expect(app.getByText('系统不允许补签')).toBeVisible()
  await expect(question).toHaveCount(0)
  // Still the single request from before, so the refusal came without asking the server for a
  // make-up.
  expect(fillups).toHaveLength(1)
})

test('points log pages on and refreshes; its control opens the ranking of seven, the last two grey', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/user/signin/signin')
  await top(app).getByRole('button', { name: '积分记录' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/signin/log')
  const rows = top(app).locator('[data-test="points-row"]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText(/\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:\d{1,2}/)
  await scrollToBottom(app)
  await expect(rows).toHaveCount(14)
  // The log sends its page number in the request body, so that is searched too. The wait is set up
  // before the pull, or the request could be missed.
  const again = app.waitForRequest((r) => r.url().includes('/riruraze/user/scoreLog') && (r.postData() ?? '').includes('page=1'))
  await pullDown(app)
  await again
  // The first page replaces the 14 rows; had it been added to them, there would be 24.
  await expect(rows).toHaveCount(10)
  expect(await violations(app)).toEqual([])

  await top(app).getByRole('button', { name: '签到排行榜' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/signin/rank')
  const badges = top(app).locator('[data-test="rank-badge"]')
  await expect(badges).toHaveText(['1', '2', '3', '4', '5', '6', '7'])
  // The first five places have colours of their own, and places six and seven share grey.
  expect(await badges.evaluateAll((b) => b.map((x) => x.getAttribute('data-colour')))).toEqual(['red', 'orange', 'yellow', 'olive', 'green', 'grey', 'grey'])
  await expect(top(app).locator('[data-test="rank-row"]').first()).toContainText(/积分：\d+签到：\d+天/)
})

test('poster: a picture that fails to download is left out, the rest is drawn', async ({ app }) => {
  await signIn(app)
  // Aborting makes the download fail as a broken connection would. It is registered before the
  // page opens, because drawing starts on its own.
  await app.route(/\/oss\/poster\/background\.png/, (r) => r.abort())
  await app.goto('/#/pages/user/qrcode/qrcode')
  await expect.poll(() => posterSize(app)).toEqual([500, 800])
  // The top of the poster, where the background would be, stays white.
  const corner = await top(app).locator('[data-test="poster"]').evaluate((img: HTMLImageElement) => {
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    // Reading pixels back works only if the canvas was not tainted by a picture from another
    // origin. The slice drops the fourth value, the opacity, which would not tell white from a
    // colour.
    return [...g.getImageData(10, 10, 1, 1).data.slice(0, 3)]
  })
  // The limit is 240 and not 255, so a slight shift from image encoding still counts as white.
  expect(corner.every((v) => v > 240)).toBe(true)
})

test('poster: a server that cannot answer says why, and "重新加载" draws the poster', async ({ app }) => {
  await signIn(app)
  let broken = true
  await app.route('**/riruraze/common/qrcode', (r) => (broken ? r.fulfill({ status: 500, body: '<html>oops</html>' }) : r.continue()))
  await app.goto('/#/pages/user/qrcode/qrcode')
  const retry = top(app).getByRole('button', { name: '重新加载' })
  await expect(retry).toBeVisible()
  // The server is let through before the click, as the retry asks again immediately. The size then
  // proves a full poster was drawn.
  broken = false
  await retry.click()
  await expect.poll(() => posterSize(app)).toEqual([500, 800])
})
