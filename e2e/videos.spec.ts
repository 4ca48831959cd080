// Short videos and paid videos: the feed and the video page with its play count and report,
// the way to publish, my videos by review state, and buying a paid video from the balance.
import { test, expect, signIn, top, type Page } from './fixtures'
import { violations } from './checks'

const HOME = '/#/pages/tabBar/index/index'
const FEED = '/pages/shortVideo/video'

async function go(app: Page, route: string): Promise<void> {
  // The navigation object exists only after the app has started, and calling it earlier would
  // throw.
  await app.waitForFunction(() => '__kitNav' in window)
  await app.evaluate((r) => (window as unknown as { __kitNav: { to(u: string): Promise<void> } }).__kitNav.to(r), route)
  // data-route holds the path alone, so "/pages/knowledge/detail_baike/detail_baike?id=10&type=1"
  // is compared without everything from the question mark on.
  await expect(top(app)).toHaveAttribute('data-route', route.split('?')[0]!)
}

async function detail(app: Page, id: number) {
  // Asks the server directly, without opening the video page. The play count test relies on this
  // request leaving playnum as it is, since it calls it before and after.
  const res = await app.request.post('/riruraze/Shortvideo/detail', { form: { videoId: String(id), type: '1' } })
  return ((await res.json()) as { data: { playnum: number } }).data
}

test('home "短视频" → first-frame cards → the video page, not playing, one play counted → more → "举报"', async ({ app }) => {
  await signIn(app)
  const before = (await detail(app, 1)).playnum
  await app.goto(HOME)
  await top(app).locator('.home-menu__item', { hasText: '短视频' }).click()
  await expect(top(app)).toHaveAttribute('data-route', FEED)
  const card = top(app).locator('[data-test="video-card"]').first()
  await expect(card).toContainText('三分钟学会办公室颈椎操')
  // The card's picture is the video's own address with a snapshot instruction: the frame at time
  // 0, as a JPG. No separate cover file is involved.
  await expect(card.locator('img').first()).toHaveAttribute('src', /\/oss\/video\/v1\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
  await expect(card).toContainText('1.2w')
  await card.click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/shortVideo/video_2')
  const player = top(app).locator('video')
  await expect(player).toHaveAttribute('src', /\/oss\/video\/v1\.mp4$/)
  expect(await player.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  // The count is raised by opening the page, as the player is still paused. That request may not
  // have finished yet, so the number is polled until it is exactly one higher, for example 5 and
  // then 6.
  await expect.poll(async () => (await detail(app, 1)).playnum).toBe(before + 1)

  expect(await violations(app)).toEqual([])
  await top(app).getByRole('button', { name: '更多' }).click()
  await top(app).getByRole('button', { name: '举报' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/reportPage/reportPage')
  // The report page has to know which video is meant, so the id travels in its address.
  expect(await app.evaluate(() => location.hash)).toContain('id=1')
})

test('the feed\'s "+": the upload host when signed in, the login page when nobody is', async ({ app }) => {
  await app.goto('/#' + FEED)
  // The feed itself is open to visitors; the login is asked for only at the publish button.
  await expect(top(app).locator('[data-test="video-card"]').first()).toBeVisible()
  await top(app).getByRole('button', { name: '发布视频' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/auth')

  await signIn(app)
  await app.goto(HOME)
  // A goto that changes only the part after # leaves the running app as it was, signed out. The
  // reload makes it start again with the new login.
  await app.reload()
  await go(app, FEED)
  await top(app).getByRole('button', { name: '发布视频' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/knowledge/web_view/web_view')
})

test('my videos by review state; playing one pauses another', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/tabBar/user/user')
  await top(app).getByText('我的视频').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/shortVideo/video_1')
  const rows = top(app).locator('[data-test="my-video"]')
  await expect(rows).toHaveCount(2)
  // Given an array, toContainText matches row by row, so this checks the order as well as the
  // titles.
  await expect(rows).toContainText(['晨起八段锦跟练', '颈部热敷的小技巧'])
  await top(app).getByRole('tab', { name: '待审核' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText(['家庭常备药箱怎么配'])
  await top(app).getByRole('tab', { name: '未通过审核' }).click()
  await expect(rows).toContainText(['自制养生茶三款'])
  // Going back to the first tab brings its two rows back, which the playback steps need.
  await top(app).getByRole('tab', { name: '已审核' }).click()
  await expect(rows).toHaveCount(2)

  const players = rows.locator('video')
  await players.nth(0).evaluate((v: HTMLVideoElement) => v.play())
  // The first player must really be running before the second starts; otherwise the later check
  // that it is paused would pass on a player that never played.
  await expect.poll(() => players.nth(0).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
  await players.nth(1).evaluate((v: HTMLVideoElement) => v.play())
  await expect.poll(() => players.nth(0).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  expect(await players.nth(1).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)

  // The page opened from a row gets its place in the whole list.
  await rows.nth(1).getByRole('button', { name: /颈部热敷的小技巧/ }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/shortVideo/video_2')
  // The row is the second one on its tab, yet its index is 3, because the position is counted in
  // the list of all review states and not in the filtered one.
  expect(await app.evaluate(() => decodeURIComponent(location.hash))).toMatch(/id=11&type=2&index=3/)
})

test('home "健康百科" → buy a locked video from the balance → it plays at once; its address never travelled before', async ({ app }) => {
  const answers: string[] = []
  app.on('response', async (r) => {
    // Listening starts before signing in, so the JSON answers for the home page, the list and the
    // detail page are all collected. A body that can no longer be read counts as empty.
    if ((r.headers()['content-type'] ?? '').includes('json')) answers.push(await r.text().catch(() => ''))
  })
  await signIn(app)
  await app.goto(HOME)
  await top(app).locator('.home-menu__item', { hasText: '健康百科' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/knowledge/know_baike')
  await top(app).locator('[data-test="video-card"]', { hasText: '肩周炎居家康复训练' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/knowledge/detail_baike/detail_baike')
  await expect(top(app).locator('[data-test="locked"]')).toBeVisible()
  await expect(top(app).locator('video')).toHaveCount(0)
  expect(await violations(app)).toEqual([])
  // The locked page may show the title, but an address in any answer so far would let the video be
  // fetched without paying.
  expect(answers.join('\n')).not.toContain('v8.mp4')

  await top(app).getByRole('button', { name: '￥9.9元观看' }).click()
  const question = top(app).getByRole('dialog', { name: '该视频需要付费，是否去购买？' })
  await question.getByRole('button', { name: '允许' }).click()
  const sheet = app.getByRole('dialog', { name: '选择付款方式' })
  await sheet.getByText('余额支付').click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('支付成功')).toBeVisible()
  // The player appears on the same page with the address that was held back until now, without the
  // video being opened again.
  await expect(top(app).locator('video')).toHaveAttribute('src', /\/oss\/video\/v8\.mp4$/)
  await expect(top(app).getByRole('button', { name: '已购买' })).toBeVisible()
  await expect(sheet).toHaveCount(0)
})

test('a short balance offers the recharge and keeps the question; the sheet\'s "x" orders nothing', async ({ app }) => {
  let orders = 0
  app.on('request', (r) => {
    // Counts orders as they are sent, which tells a closed sheet from a confirmed one.
    if (r.url().endsWith('/riruraze/shortvideo/addorder')) orders++
  })
  await signIn(app, '13900139000', '654321')
  await app.goto(HOME)
  await go(app, '/pages/knowledge/detail_baike/detail_baike?id=10&type=1')
  const buy = top(app).getByRole('button', { name: '￥6.60元观看' })
  await buy.click()
  await top(app).getByRole('button', { name: '允许' }).click()
  const sheet = app.getByRole('dialog', { name: '选择付款方式' })
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toHaveCount(0)
  // Closing the sheet comes before any order, so the count is still 0 and the purchase can be
  // started again from the button.
  expect(orders).toBe(0)

  await buy.click()
  await top(app).getByRole('button', { name: '允许' }).click()
  await sheet.getByText('余额支付').click()
  await sheet.getByRole('button', { name: '确定' }).click()
  const short = top(app).getByRole('dialog', { name: '余额不足,是否去充值' })
  await expect(short).toBeVisible()
  await expect(app.locator('.kit-loading')).toHaveCount(0)
  // The order is placed before the balance turns out to be short, so the count is 1 although the
  // payment did not go through.
  expect(orders).toBe(1)
  await short.getByRole('button', { name: '确定' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/yue/mine_yue/mine_yue')
  await top(app).getByRole('button', { name: '返回' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/knowledge/detail_baike/detail_baike')
  // The recharge page was opened on top of the video page, so going back finds the question as it
  // was left, ready to be answered again.
  await expect(short).toBeVisible()
})

test('the mine page: bought videos, then the published ones with buyers, income and the wallet hint', async ({ app }) => {
  await signIn(app)
  await app.goto(HOME)
  await go(app, '/pages/knowledge/know_baike')
  await top(app).getByRole('button', { name: '我的' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/knowledge/baike_mine/baike_mine')
  const rows = top(app).locator('[data-test="baike-row"]')
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText('中医体质自测')
  // The hint belongs to the other tab. It is checked after the bought row has appeared, when the
  // page is known to be drawn.
  await expect(top(app).getByText('*收益可在钱包查看')).toHaveCount(0)
  await top(app).getByRole('tab', { name: '发布' }).click()
  await expect(top(app).getByText('*收益可在钱包查看')).toBeVisible()
  await expect(rows.first()).toContainText('三伏贴的正确用法')
  await expect(rows.first()).toContainText('已有3人购买')
  await expect(rows.first().locator('[data-test="income"]')).toHaveText('￥59.70')
})

test('a feed the server cannot answer says why and recovers on "重新加载"', async ({ app }) => {
  let broken = true
  // The callback reads the variable at each request, so changing it is enough to let the next one
  // through to the server; the route need not be removed.
  await app.route('**/riruraze/Shortvideo/list', (r) => (broken ? r.fulfill({ status: 500, body: 'down' }) : r.fallback()))
  await app.goto('/#' + FEED)
  const retry = top(app).getByRole('button', { name: '重新加载' })
  await expect(retry).toBeVisible()
  await expect(top(app).locator('[data-test="video-card"]')).toHaveCount(0)
  // Must be changed before the click, or the retry would get the 500 again.
  broken = false
  await retry.click()
  await expect(top(app).locator('[data-test="video-card"]').first()).toContainText('三分钟学会办公室颈椎操')
})
