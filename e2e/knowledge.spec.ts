// Health knowledge: the all-articles list from the home tab, its paging and the publish entry,
// the article page with a hostile body, the own list with deleting, and reporting an article.
import { test, expect, signIn, top, type Page } from './fixtures'
import { violations } from './checks'

/**
 * The part of a stack entry that these tests compare. Query values are strings, so ids and indexes
 * are matched as '6' or '0', not as numbers.
 */
type Entry = { path: string; query: Record<string, string> }
/**
 * Reads the page stack inside the browser and returns its last entry, which is the page on top.
 * The "!" only quiets the type checker: with an empty stack the result is undefined, and reading
 * .query from it throws.
 */
const topEntry = (p: Page) =>
  p.evaluate(() => (window as unknown as { __kitNav: { stack: () => Entry[] } }).__kitNav.stack().at(-1)!)

const HOME = '/#/pages/tabBar/index/index'
const USER_TAB = '/#/pages/tabBar/user/user'

test('home "健康知识" → the list pages on at the bottom → a hostile article shows its text and pictures and runs nothing', async ({ app }) => {
  await signIn(app)
  await app.goto(HOME)
  await top(app).locator('.home-menu__item', { hasText: '健康知识' }).click()
  const list = top(app)
  await expect(list).toHaveAttribute('data-route', '/pages/knowledge/knowledge')
  await expect(list.locator('[data-test="knowledge-lead"]')).toContainText('春季养肝正当时')
  const rows = list.locator('[data-test="knowledge-row"]')
  // The lead article carries its own data-test value and is not in this count. The second page
  // then adds ten rows, 9 + 10 = 19.
  await expect(rows).toHaveCount(9)
  expect(await violations(app)).toEqual([])

  // The wait is set up before the scroll, because a request sent before anyone listens would be
  // missed. The body must be exactly "page=2", so a repeat of page 1 does not satisfy it.
  const pageTwo = app.waitForRequest((r) => r.url().includes('/riruraze.knowledge/knowledgeSel') && r.postData() === 'page=2')
  await list.locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await pageTwo
  await expect(rows).toHaveCount(19)

  await rows.filter({ hasText: '读者投稿：我的艾灸心得' }).click()
  const page = top(app)
  await expect(page).toHaveAttribute('data-route', '/pages/knowledge/knowledge_3')
  // Opened from the list of all articles, the page gets type 0. The own list opens the same route
  // with type 1, and the delete button is expected there but not here.
  expect((await topEntry(app)).query).toEqual({ id: '6', type: '0' })
  await expect(page.locator('.knowledge-detail__title')).toHaveText('读者投稿：我的艾灸心得')
  await expect(page).toContainText('王五')
  await expect(page).toContainText('坚持艾灸三个月，手脚不再冰凉。')
  await expect(page).toContainText('艾灸时注意防烫伤')
  const picture = page.locator('.knowledge-detail__content img')
  await expect(picture).toHaveAttribute('style', /max-width: 100%; height: auto;/)
  // A broken image also reports complete as true, so the natural width must be above zero as well
  // before the picture counts as loaded.
  await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)).toBe(true)
  // Both clicks give the link and the click handler in the article's markup their chance to run
  // before the globals are looked at.
  await page.getByText('查看原文').click()
  await page.getByText('艾灸时注意防烫伤').click()
  // Returns the names found on window instead of a yes or no, so a failure shows which piece of
  // markup ran. The "in" test also catches a global that was set to undefined.
  const ran = await app.evaluate(() => {
    const w = window as unknown as Record<string, unknown>
    return ['__knowledgeScript', '__knowledgeOnerror', '__knowledgeLink', '__knowledgeClick'].filter((k) => k in w)
  })
  expect(ran).toEqual([])
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0)
})

test('the list that cannot be read says why and recovers; a failed later page lets paging go on', async ({ app }) => {
  let broken = true
  // The handler reads the flag at each request, so the test turns the failure on and off without
  // registering the route again. With the flag down, fallback hands the request on as if this
  // route were not there.
  await app.route('**/riruraze.knowledge/knowledgeSel', (r) => (broken ? r.fulfill({ status: 500, body: 'oops' }) : r.fallback()))
  await app.goto('/#/pages/knowledge/knowledge')
  const list = top(app)
  await expect(list.getByRole('alert')).toBeVisible()
  broken = false
  await list.getByRole('button', { name: '重新加载' }).click()
  await expect(list.locator('[data-test="knowledge-lead"]')).toBeVisible()

  // Page 1 is already shown, so this failure hits the request for the next page. The toast is
  // awaited before the flag drops; otherwise that request might still be answered normally.
  broken = true
  await list.locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(app.locator('.van-toast')).toBeVisible()
  broken = false
  // Up and down again as a finger would: the page must see the list leave its bottom first.
  await list.locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: 0 }))
  // The pause keeps the two scrolls apart. Done back to back, they could end in one scroll event
  // at the bottom, and the page would not notice that it had left it.
  await app.waitForTimeout(100)
  await list.locator('.kit-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(list.locator('[data-test="knowledge-row"]')).toHaveCount(19)
})

test('"+" publishes with a stored login copy, and sends a guest to sign in', async ({ app }) => {
  await signIn(app)
  await app.goto(HOME)
  await top(app).locator('.home-knowledge .section-title__more').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/knowledge/knowledge')
  await top(app).getByRole('button', { name: '发布健康知识' }).click()
  // The route changes some time after the click, hence the poll. objectContaining leaves out other
  // fields of the entry, such as its id.
  await expect.poll(() => topEntry(app)).toEqual(expect.objectContaining({ path: '/pages/knowledge/release', query: { type: '1' } }))

  // Removing the stored copy is not enough while the app is running. The goto changes only the
  // hash and keeps the document, so the reload is what makes the app start again from storage
  // without a user.
  await app.evaluate(() => localStorage.removeItem('user'))
  await app.goto('/#/pages/knowledge/knowledge')
  await app.reload()
  await top(app).getByRole('button', { name: '发布健康知识' }).click()
  await expect.poll(() => topEntry(app)).toEqual(expect.objectContaining({ path: '/pages/user/auth/auth', query: {} }))
})

test.describe('my articles', () => {
  // Reaches the own list through the user tab as a user would, and returns only once that list is
  // the top page. The callers can therefore build their row locators from top(app) straight away.
  async function openMine(app: Page): Promise<void> {
    await signIn(app)
    await app.goto(USER_TAB)
    await top(app).locator('.menu-rows__row', { hasText: '我的知识' }).click()
    await expect(top(app)).toHaveAttribute('data-route', '/pages/knowledge/knowledge_1')
  }

  test('deleting the first article: cancel sends nothing; confirmed, "删除成功" and its row goes with no new list request', async ({ app }) => {
    await openMine(app)
    const rows = top(app).locator('[data-test="my-knowledge-row"]')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('阅读：')
    // Kept before the article opens, to show after the delete that another article has moved into
    // first place.
    const first = await rows.first().locator('.my-knowledge__title').textContent()
    await rows.first().click()
    // Besides the id, the own list passes the row's position, counted from 0.
    expect((await topEntry(app)).query).toEqual({ id: '3', type: '1', index: '0' })

    const del = top(app).getByRole('button', { name: '删除' })
    await expect(del).toBeVisible()
    // From here on: the delete and the own list, never the article's own load.
    const sent: string[] = []
    app.on('request', (r) => {
      // A URL without this service name splits into one piece, so action is undefined and nothing
      // is recorded. The comparison is exact, so a longer action name does not count as one of the
      // two.
      const action = r.url().split('/riruraze.knowledge/')[1]
      if (action === 'destroy' || action === 'knowledgeSelUser') sent.push(action)
    })
    await del.click()
    const dialog = app.locator('.kit-modal')
    await expect(dialog).toContainText('确认取消')
    await expect(dialog).toContainText('您是否要删除此条健康知识')
    await dialog.getByRole('button', { name: '取消' }).click()
    // A request that must not happen cannot be awaited, so the test allows it 300 ms to show up
    // before checking that the list is empty.
    await app.waitForTimeout(300)
    expect(sent).toEqual([])

    await del.click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('删除成功')).toBeVisible()
    await expect(top(app)).toHaveAttribute('data-route', '/pages/knowledge/knowledge_1')
    // The rows locator was made before the article opened, but it is resolved at each use, so it
    // finds the list again now that the list is back on top.
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).not.toContainText(first!)
    // A fresh load of the own list would add "knowledgeSelUser" here, so the shorter list must
    // come from removing the row on the page itself.
    expect(sent).toEqual(['destroy'])
  })

  test('a refused delete shows the server\'s message; the article and its row stay', async ({ app }) => {
    // The reply has the default status 200, and the refusal lies in code 0 inside the body. This
    // exercises the path for a server that answers but says no, not the one for a failed request.
    await app.route('**/riruraze.knowledge/destroy', (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '删除失败，请稍后再试', data: null }) }),
    )
    await openMine(app)
    const rows = top(app).locator('[data-test="my-knowledge-row"]')
    await rows.first().click()
    await top(app).getByRole('button', { name: '删除' }).click()
    await app.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('删除失败，请稍后再试')).toBeVisible()
    await expect(app.getByText('删除成功')).toHaveCount(0)
    await expect(top(app)).toHaveAttribute('data-route', '/pages/knowledge/knowledge_3')
    await app.goBack()
    await expect(rows).toHaveCount(3)
  })

  test('a user without articles is asked to publish', async ({ app }) => {
    // Signs in with a different account, because the default one owns three articles and would not
    // bring up the empty state.
    await signIn(app, '13900139000', '654321')
    await app.goto(USER_TAB)
    await top(app).locator('.menu-rows__row', { hasText: '我的知识' }).click()
    await expect(top(app)).toContainText('您还没有发布过健康知识哦！')
    await top(app).getByRole('button', { name: '去发布' }).click()
    await expect.poll(() => topEntry(app)).toEqual(expect.objectContaining({ path: '/pages/knowledge/release', query: { type: '1' } }))
  })
})

test('the menu button → "举报" → the report page refuses an empty report, files one and goes back', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/knowledge/knowledge')
  await top(app).locator('[data-test="knowledge-lead"]').click()
  await expect(top(app).locator('.knowledge-detail__title')).toHaveText('春季养肝正当时')
  await top(app).getByRole('button', { name: '更多' }).click()
  const sheet = app.getByRole('dialog', { name: '更多' })
  await sheet.getByRole('button', { name: '举报' }).click()
  await expect(sheet).toHaveCount(0)
  await expect.poll(() => topEntry(app)).toEqual(expect.objectContaining({ path: '/pages/user/reportPage/reportPage', query: { id: '1' } }))

  const report = top(app)
  await report.getByRole('button', { name: '提交' }).click()
  await expect(app.getByText('请填写举报详情')).toBeVisible()
  // Registered after the empty attempt, so it can only catch the report that is filled in, and
  // before the second submit, so that one cannot slip by.
  const filed = app.waitForRequest('**/riruraze/complaint/add')
  await report.getByRole('textbox', { name: '举报详情' }).fill('文章内容涉嫌虚假宣传')
  await report.getByRole('button', { name: '提交' }).click()
  // Parsing the form body lets the Chinese text be compared in plain form. complaint_find_id
  // repeats the id 1 that the report page received in its query.
  expect(new URLSearchParams((await filed).postData() ?? '')).toEqual(
    new URLSearchParams({ complaint_find_id: '1', content: '文章内容涉嫌虚假宣传', reason: '0', type: '3' }),
  )
  await expect(app.getByText('举报成功')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/knowledge/knowledge_3')
})
