/*
 * Drives the user tab in a browser as a visitor, as a signed-in user and as a technician, checking
 * which rows show, where they lead and what sign-out leaves behind. Tests reach the tab mostly
 * through openTab, which waits for its route before anything is clicked. They find controls
 * through row and signOutButton, which look inside whatever page is on top at that moment, so the
 * same call still works after a navigation. Server behaviour is switched by posting to the
 * /__test/ addresses before the step that depends on it. The sign-out tests plant storage entries
 * with fillAccountCopies and let expectNothingLeft look for survivors.
 */
import { test, expect, signIn, top, DEMO, type Page } from './fixtures'
import { topEntry, violations } from './checks'

const USER_TAB = '/#/pages/tabBar/user/user'
const LOGIN = '/pages/user/auth/auth'
const TECHNICIAN = { account: '13700137000', password: '123456' }


/**
 * The name must match in full, since Playwright otherwise accepts a substring, and the search
 * stays inside nav, so a button with the same text elsewhere on the page is not picked up.
 */
const row = (app: Page, label: string) => top(app).locator('nav').getByRole('button', { name: label, exact: true })
const signOutButton = (app: Page) => top(app).getByRole('button', { name: '退 出 登 录' })

/** The app started afresh, as after closing it. */
async function restart(app: Page): Promise<void> {
  // A goto that changes only the part after # keeps the running document and its memory. Passing
  // through about:blank drops the document but not localStorage, so the next goto starts the app
  // from stored data.
  await app.goto('about:blank')
}

async function openTab(app: Page): Promise<void> {
  await app.goto(USER_TAB)
  // Waiting for the route keeps later locators from acting on the page that was on top before.
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/user/user')
}

test('signed out: the sign-in invitation, no envelope and no sign-out; rows lead to the login page, "专员店铺" opens directly', async ({ app }) => {
  await openTab(app)
  const page = top(app)
  await expect(page.getByText('登录 / 注册')).toBeVisible()
  await expect(page.getByText('Hi', { exact: true })).toBeVisible()
  await expect(page.getByText('欢迎登录')).toBeVisible()
  // Absent controls are checked after the visible texts, because a count of zero would also pass
  // on a page that has not drawn yet.
  await expect(page.getByRole('button', { name: '消息' })).toHaveCount(0)
  await expect(signOutButton(app)).toHaveCount(0)
  await expect(row(app, '分销商城')).toHaveCount(0)
  expect(await violations(app)).toEqual([])

  await row(app, '我的收藏').click()
  await expect(top(app)).toHaveAttribute('data-route', LOGIN)
  // Decoding makes the check hold whether the query still carries %2Fpages%2Fuser%2Fcollect or
  // already the plain path.
  expect(decodeURIComponent((await topEntry(app)).query.url)).toBe('/pages/user/collect')
  await app.goBack()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/user/user')

  await row(app, '专员店铺').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/ZY_shop/ZY_shop')
  await app.goBack()

  // The avatar opens its page signed out too; the technician rows ask the server first.
  await top(app).getByRole('button', { name: '头像' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/portrait/portrait')
  await app.goBack()
  await row(app, '我的顾客').click()
  await expect(app.getByText('该通道为官方专用通道，不可进')).toBeVisible()
  // Checked after the message: before the server's answer the route would be unchanged in any
  // case.
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/user/user')
})

test('the shop owner sees "分销商城" only while the server answers the number 1', async ({ app }) => {
  await signIn(app)
  await openTab(app)
  await expect(top(app).getByText('悦禾用户')).toBeVisible()
  await expect(row(app, '分销商城')).toBeVisible()
  await app.screenshot({ path: test.info().outputPath('user-centre.png'), animations: 'disabled', fullPage: true })
  expect(await violations(app)).toEqual([])

  // Same account, but the server is told to give its answer as text. The row that was just visible
  // must then be missing, and the restart keeps an answer held in memory from deciding it.
  await app.request.post('/__test/is_shop', { data: { as: 'text' } })
  await restart(app)
  await app.goto(USER_TAB)
  await expect(top(app).getByText('悦禾用户')).toBeVisible()
  // This row proves the list has been drawn, so the zero count after it means the shop row was
  // left out rather than still on its way.
  await expect(row(app, '我的活动')).toBeVisible()
  await expect(row(app, '分销商城')).toHaveCount(0)
})

test('a signed-in user who is no technician is refused at the technician rows', async ({ app }) => {
  await signIn(app)
  await openTab(app)
  await row(app, '理疗师、调养师管理').click()
  await expect(app.getByText('该通道为官方专用通道，不可进')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/user/user')
})

test('a technician opens "理疗师管理"', async ({ app }) => {
  await signIn(app, TECHNICIAN.account, TECHNICIAN.password)
  await openTab(app)
  await expect(top(app).getByText('王理疗师')).toBeVisible()
  await row(app, '理疗师、调养师管理').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/technician/technician')
  await expect(top(app).locator('.kit-titlebar')).toContainText('理疗师管理')
})

/** What the phone keeps for the signed-in account besides the login copies. */
async function fillAccountCopies(app: Page): Promise<void> {
  await app.evaluate(() => {
    localStorage.setItem('riruraze:statis', JSON.stringify({ notice: { notice: 1, order: 0, chat: 2 } }))
    localStorage.setItem('riruraze:ruzareRevo', JSON.stringify({ shopname: '悦禾小店' }))
    // Two chats with different endings are planted, so a sign-out that clears just one
    // conversation fails.
    localStorage.setItem('dorvchat:message_2', JSON.stringify([{ id: 1, type: 'chat', message: '你好' }]))
    localStorage.setItem('dorvchat:message_7', JSON.stringify([{ id: 1, type: 'chat', message: '在吗' }]))
  })
}

/**
 * Fixed keys that must be gone after sign-out. Chat copies have a varying ending, so
 * expectNothingLeft matches those by prefix instead. A new account key goes unchecked until it is
 * listed here.
 */
const ACCOUNT_KEYS = ['user', 'riruraze:user', 'riruraze:statis', 'riruraze:cart', 'riruraze:ruzareRevo', 'riruraze:chat_list']

async function expectNothingLeft(app: Page): Promise<void> {
  // The callback runs in the page and cannot see the test's constants, so the keys are passed in.
  // It returns names rather than a yes or no, so a failure prints exactly what survived.
  const left = await app.evaluate((keys) => {
    const all = Object.keys(localStorage)
    return { kept: keys.filter((k) => localStorage.getItem(k) !== null), caches: all.filter((k) => k.startsWith('dorvchat:message_')) }
  }, ACCOUNT_KEYS)
  expect(left).toEqual({ kept: [], caches: [] })
}

// Makes two tests. What the phone must show and forget is the same in both; the server's view of
// the old token is the one expectation that differs.
for (const broken of [false, true]) {
  test(`sign-out${broken ? ' with the server failing the logout' : ''} ends the login on the phone and leaves nothing of the account`, async ({ app }) => {
    if (broken) await app.request.post('/__test/logout', { data: { fail: true } })
    await signIn(app)
    await openTab(app)
    await expect(top(app).getByText('悦禾用户')).toBeVisible()
    // Read before signing out, since the stored entry is gone afterwards and the server check
    // below needs the token.
    const token = await app.evaluate(() => (JSON.parse(localStorage.getItem('user')!) as { token: string }).token)
    await fillAccountCopies(app)

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // request.
    const logout = app.waitForRequest((r) => r.url().includes('/riruraze/user/logout'))
    await signOutButton(app).click()
    expect(new URL((await logout).url()).searchParams.has('client_id')).toBe(true)
    await expect(app.getByText('退出成功')).toBeVisible()
    await expect(top(app)).toHaveAttribute('data-route', LOGIN)
    // An empty query means there is no page to return to, unlike the login page reached from a
    // row.
    expect((await topEntry(app)).query).toEqual({})
    await expectNothingLeft(app)

    // The server ended the login too, unless it was failing.
    const after = await app.request.get('/riruraze/goods_distribution/is_shop', { headers: { authorization: 'Bearer ' + token } })
    // The old token shows the server's side: 0 once the login has ended there, and still 1 when
    // the logout failed, although the phone is signed out either way.
    expect((await after.json()).data).toBe(broken ? 1 : 0)

    // A restart stays signed out.
    await restart(app)
    await app.goto('/')
    await expect(top(app)).toHaveAttribute('data-route', LOGIN)
    await app.goto(USER_TAB)
    await expect(top(app).getByText('登录 / 注册')).toBeVisible()
  })
}

test('signing in from the tab comes back to it with "分销商城" shown at once', async ({ app }) => {
  await openTab(app)
  await expect(row(app, '专员店铺')).toBeVisible()
  await top(app).getByText('登录 / 注册').click()
  await expect(top(app)).toHaveAttribute('data-route', LOGIN)
  await top(app).getByPlaceholder('请输入账号').fill(DEMO.account)
  await top(app).getByPlaceholder('输入密码').fill(DEMO.password)
  await top(app).getByRole('button', { name: '登 录' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/tabBar/user/user')
  await expect(top(app).getByText('悦禾用户')).toBeVisible()
  // Nothing restarts the app between the login and this check, so the tab that was first drawn
  // signed out has to bring itself up to date.
  await expect(row(app, '分销商城')).toBeVisible()
  await expect(signOutButton(app)).toBeVisible()
})

test('"待支付" opens the service order list on its tab; the name opens the information menu', async ({ app }) => {
  await signIn(app)
  await openTab(app)
  await top(app).getByRole('button', { name: '待支付' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/service/service_order')
  // The shortcut passes its state on as a string, whereas the link to all orders below passes no
  // state.
  expect((await topEntry(app)).query).toEqual({ state: '1' })
  await app.goBack()
  await top(app).getByRole('button', { name: '查看全部订单>>' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/service/service_order')
  expect((await topEntry(app)).query).toEqual({})
  await app.goBack()
  await top(app).getByText('悦禾用户').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/setting/informtion')
  await app.goBack()
  await row(app, '商品订单').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/order/order')
})
