// The content hubs with their sample content, and the community feed.
import { test, expect, signIn, top } from './fixtures'
import { violations } from './checks'

// Each pair yields one test. The path prefix serves both the hub's index and its detail route, so
// the card of one hub must not land on the detail page of the other.
for (const [hub, first] of [['/pages/knowledge', '健康知识'], ['/pages/shortVideo', '短视频']] as const) {
  test(`the ${first} hub: "我的" is "个人中心", a card opens its own detail, "发布" sends nothing`, async ({ app }) => {
    await app.goto(`/#${hub}/index`)
    const title = top(app).locator('[data-test="hub-title"]')
    await expect(title).toHaveText(first)
    await expect(top(app).locator('[data-test="hub-card"]')).toHaveCount(3)
    await top(app).getByRole('button', { name: '我的' }).click()
    await expect(title).toHaveText('个人中心')
    await expect(top(app).getByText('普通用户')).toBeVisible()
    // Without `exact`, a name is matched as a substring, so a button whose name merely contains
    // the hub's title would match too.
    await top(app).getByRole('button', { name: first, exact: true }).click()
    await expect(title).toHaveText(first)
    // Goes back to the personal tab first, so the card opened next is the last one listed there,
    // not one from the hub's start tab.
    await top(app).getByRole('button', { name: '我的' }).click()
    await top(app).locator('[data-test="hub-card"]').last().click()
    await expect(top(app)).toHaveAttribute('data-route', `${hub}/videoDetails`)
    await expect(top(app).getByText('热门评论')).toBeVisible()
    await expect(top(app).locator('[data-test="hub-comment"]')).toHaveCount(4)
    await expect(top(app).getByText('查看更多>>')).toBeVisible()

    // The listener is attached once the detail page has shown its comments, so the requests that
    // loaded the page are not counted. Restricting it to fetch and xhr leaves pictures and scripts
    // out.
    const sent: string[] = []
    app.on('request', (r) => {
      if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') sent.push(r.url())
    })
    await top(app).getByPlaceholder('评论一下').fill('很有帮助')
    await top(app).getByText('发布', { exact: true }).click()
    // A request that never comes cannot be awaited. The pause gives a late one time to start
    // before the list is checked for being empty.
    await app.waitForTimeout(300)
    expect(sent).toEqual([])
    await expect(top(app)).toHaveAttribute('data-route', `${hub}/videoDetails`)
    await top(app).getByRole('button', { name: '返回' }).click()
    await expect(top(app)).toHaveAttribute('data-route', `${hub}/index`)
  })
}

const FEED = '/pages/tabBar/find/find'

test('signed out, the feed shows the sign-in card before the posts; "马上登陆" leads to the login page and back', async ({ app }) => {
  await app.goto(`/#${FEED}`)
  const card = top(app).locator('[data-test="find-login"]')
  // A regular expression may match part of the card's text, while a plain string would have to
  // equal the whole of it, button label included.
  await expect(card).toHaveText(/登录后才能看到您关注店铺的动态哦/)
  const first = top(app).locator('[data-test="post-card"]').first()
  await expect(first).toBeVisible()
  // `boundingBox` gives null for an element that is not rendered, so the wait for the first post
  // comes before it. The smaller y is the one higher on the page.
  expect((await card.boundingBox())!.y).toBeLessThan((await first.boundingBox())!.y)
  await card.getByRole('button', { name: '马上登陆' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/auth/auth')
  await app.goBack()
  await expect(top(app)).toHaveAttribute('data-route', FEED)
})

test('a like raises its count at once; with the server failing it returns', async ({ app }) => {
  await signIn(app)
  await app.goto(`/#${FEED}`)
  await expect(top(app).locator('[data-test="find-login"]')).toHaveCount(0)
  // Locators look their element up again at each use, so the same helper still works after a tap
  // has redrawn the card.
  const likeOf = (n: number) => top(app).locator('[data-test="post-card"]').nth(n).locator('[data-test="post-like"]')
  // Drops everything but digits, so a label such as "赞 12" reads as 12. A label without digits
  // reads as 0, because `Number('')` is 0.
  const count = async (n: number) => Number((await likeOf(n).innerText()).replace(/\D/g, ''))
  const before = await count(0)
  await likeOf(0).click()
  await expect(likeOf(0)).toHaveAttribute('aria-pressed', 'true')
  // `count` reads the text once and does not wait, hence the polling until the new number is
  // drawn.
  await expect.poll(() => count(0)).toBe(before + 1)

  // Set up after the first like, which therefore reached the real server. The body is HTML instead
  // of JSON, so the page also has to cope with an answer it cannot parse.
  await app.route('**/riruraze/find/like', (r) => r.fulfill({ status: 500, body: '<html>bad gateway</html>' }))
  // The second post is used because the first is already liked, and a tap there would take the
  // like back. Its count is read before the tap, as the number to return to.
  const other = await count(1)
  await likeOf(1).click()
  await expect(likeOf(1)).toHaveAttribute('aria-pressed', 'false')
  await expect.poll(() => count(1)).toBe(other)
})

test('with the comment switch off no comment counts show; a tab without posts names itself', async ({ app, request }) => {
  // Posted before the feed is opened, so its first load already runs with the switch at "N".
  await request.post('/__test/comment_switch', { form: { value: 'N' } })
  await signIn(app)
  await app.goto(`/#${FEED}`)
  // A count of 0 would also hold on a page that is still loading. Waiting for a post makes the
  // next check mean something.
  await expect(top(app).locator('[data-test="post-card"]').first()).toBeVisible()
  await expect(top(app).locator('[data-test="post-comments"]')).toHaveCount(0)
  await top(app).locator('[data-test="find-tab"]', { hasText: '视频' }).click()
  await expect(top(app).getByText('没有找到任何 视频')).toBeVisible()
  await expect(top(app).locator('[data-test="load-more"]')).toHaveCount(0)
})

const DETAILS = '/pages/apps/find/details/details'

test('a post\'s details: the shop\'s further posts without activities, the comment sheet and a reply', async ({ app }) => {
  await signIn(app)
  await app.goto(`/#${FEED}`)
  // The post is picked by its id, so its place in the feed does not matter, and the click goes to
  // the excerpt, away from the card's like control.
  await top(app).locator('[data-test="post-card"][data-id="2"] .post__excerpt').click()
  await expect(top(app)).toHaveAttribute('data-route', DETAILS)
  const posts = top(app).locator('[data-test="detail-post"]')
  await expect(posts.first()).toContainText('颈椎按摩仪')
  // Shop 2 has a want, an activity and another want: the activity is not drawn.
  await expect(posts).toHaveCount(2)
  // The count of two does not tell which post was left out; this check does.
  await expect(top(app).locator('[data-test="detail-post"][data-type="activity"]')).toHaveCount(0)

  await posts.first().getByText('快来评论吧').click()
  const sheet = app.getByRole('dialog', { name: '全部评论' })
  await expect(sheet).toBeVisible()
  // The sheet starts empty, so the single row found after sending can only be the new reply.
  await expect(sheet.locator('[data-test="comment-row"]')).toHaveCount(0)
  await sheet.getByPlaceholder('点击回复').fill('已经入手，确实好用')
  await sheet.getByRole('button', { name: '发送' }).click()
  await expect(sheet.locator('[data-test="comment-row"]')).toHaveCount(1)
  await expect(sheet).toContainText('已经入手，确实好用')
  // A click needs exactly one matching element, so this also relies on one row with one button in
  // it.
  await sheet.locator('[data-test="comment-row"] button').click()
  await expect(sheet.locator('[data-test="comment-row"] button')).toHaveAttribute('aria-pressed', 'true')
  // The position is measured from the top left corner of the dialog's own box, and a tap there is
  // expected to close it.
  await sheet.click({ position: { x: 10, y: 10 } })
  await expect(sheet).toHaveCount(0)
  // The page was not reloaded, so the count under the post must have followed the reply sent from
  // the sheet.
  await expect(posts.first().locator('[data-test="detail-comments"]')).toHaveText('评论 1')
})

test('with the comment switch off, the details show no comment prompt and no count; liked posts are listed', async ({ app, request }) => {
  await request.post('/__test/comment_switch', { form: { value: 'N' } })
  await signIn(app)
  await app.goto(`/#${DETAILS}?id=1`)
  await expect(top(app).locator('[data-test="detail-post"]').first()).toBeVisible()
  await expect(top(app).getByText('快来评论吧')).toHaveCount(0)
  await expect(top(app).locator('[data-test="detail-comments"]')).toHaveCount(0)
  const like = top(app).locator('[data-test="detail-like"]').first()
  await like.click()
  // Waits for the like to show as set before leaving, because the list opened below depends on it.
  await expect(like).toHaveAttribute('aria-pressed', 'true')

  await app.goto(`/#${FEED}`)
  await top(app).getByRole('button', { name: '我的点赞' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/apps/find/lists')
  // Exactly one entry is expected, which holds as long as the account has no other likes when the
  // test starts.
  await expect(top(app).locator('[data-test="post-card"]')).toHaveCount(1)
  await expect(top(app).locator('[data-test="post-card"]')).toHaveAttribute('data-id', '1')
})

test('axe finds nothing on the hubs, the feed, a post with its comment sheet and the liked posts', async ({ app }) => {
  await signIn(app)
  // Each route comes with a selector that proves it has rendered; a scan before that would judge a
  // half-drawn page. The liked posts wait for the empty state, since nothing is liked in this
  // test.
  for (const [route, ready] of [
    ['/pages/knowledge/index', '[data-test="hub-card"]'],
    ['/pages/shortVideo/videoDetails', '[data-test="hub-comment"]'],
    [FEED, '[data-test="post-card"]'],
    [`${DETAILS}?id=2`, '[data-test="detail-post"]'],
    ['/pages/apps/find/lists', '.dorv-empty'],
  ] as const) {
    await app.goto(`/#${route}`)
    await expect(top(app).locator(ready).first()).toBeVisible()
    // The route is passed as the message, so a failure in the loop names its page.
    expect(await violations(app), route).toEqual([])
  }
  // The sheet exists only after a tap, so the scan of the plain details page does not cover it.
  await app.goto(`/#${DETAILS}?id=2`)
  await top(app).getByText('快来评论吧').first().click()
  await expect(app.getByRole('dialog', { name: '全部评论' })).toBeVisible()
  expect(await violations(app), 'comment sheet').toEqual([])
})
