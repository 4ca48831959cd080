// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import { shopBindings } from './user'
import { buildApp } from '../app'
import { loginBlocked, loginFailed } from '../loginGuard'
import { shops } from '../seed/shops'

/**
 * Drives the login, binding and session routes through a demo server, and calls the login guard
 * and the shop bindings directly, as they run in the same process. Each test counts on starting
 * from seed state: one binds a shop to user 1 and the next expects that user to have none. Most
 * requests go through `post` or `server.request`; `inject` is used where a test must set the
 * address or the token itself.
 */
const server = useDemoServer()
const post = (url: string, data: Record<string, unknown>) =>
  server.request<{ userinfo: { id: number; token: string; password?: string } }>('POST', url, data)

/**
 * The defaults pass `thirdIdentity`: an open id that is not empty and a token with the sandbox
 * prefix. A test overrides one part to break just that condition.
 */
const weixin = (openid = 'sandbox-weixin-000001', token = 'sandbox-weixin-abc') => ({
  platform: 'app_weixin', access_token: token, openid, refresh_token: 'sandbox-r', expires_in: 7200,
})
/**
 * Apple needs the prefix on two tokens, the identity token and the nested access token. Only the
 * first can be overridden, so a refusal comes from that check.
 */
const apple = (identityToken = 'sandbox-identity-1') => ({
  platform: 'apple', openId: 'sandbox-apple-000001', identityToken, loginData: { authResult: { access_token: 'sandbox-apple-x' } },
})

describe('password login', () => {
  // The three refusals share one message, so the answer doesn't tell whether the account exists. A
  // missing password is read as '' and ends there too, not in the 400 for a malformed field.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['the demo account by mobile', { account: '13800138000', password: '123456', client_id: '' }, 1, '登录成功'],
    ['by user name', { account: 'lisi', password: '654321' }, 1, '登录成功'],
    ['a wrong password', { account: '13800138000', password: '1234567' }, 0, '账号或密码错误'],
    ['an unknown account', { account: '13000000000', password: '123456' }, 0, '账号或密码错误'],
    ['no password at all', { account: '13800138000' }, 0, '账号或密码错误'],
  ])('%s', async (_name, body, code, msg) => {
    const r = await post('/riruraze/user/login', body)
    expect([r.code, r.msg]).toEqual([code, msg])
    if (code === 1) {
      expect(r.data.userinfo.token).toMatch(/^[0-9a-f]{32}$/)
      // `userinfo` takes the password out of the profile before it is sent; spreading the whole
      // user would leak it here.
      expect(r.data.userinfo.password).toBeUndefined()
    }
  })
})

describe('WeChat and Apple login', () => {
  it('signs a sandbox identity in, to the same account every time', async () => {
    const first = await post('/riruraze/User/third', weixin())
    // Same open id, different token: the account key is "weixin:" plus the open id alone, so the
    // token must not affect which account is found.
    const again = await post('/riruraze/User/third', weixin('sandbox-weixin-000001', 'sandbox-weixin-other'))
    expect(first.code).toBe(1)
    expect(again.data.userinfo.id).toBe(first.data.userinfo.id)
    expect(first.data.userinfo.token).not.toBe(again.data.userinfo.token)
    const a = await post('/riruraze/User/third', apple())
    expect(a.code).toBe(1)
    // Apple keys start with "apple:", so the two providers never meet in one account.
    expect(a.data.userinfo.id).not.toBe(first.data.userinfo.id)
  })

  // Each row fails one condition. The last one carries a sandbox token, which doesn't help a
  // platform the route doesn't know.
  it.each<[string, Record<string, unknown>, string]>([
    ['a WeChat token not from the sandbox', weixin('x', 'real-token'), '微信授权无效'],
    ['WeChat without an open id', { ...weixin(), openid: '' }, '微信授权无效'],
    ['an Apple identity token not from the sandbox', apple('eyJhbGciOi'), 'Apple 授权无效'],
    ['an unknown platform', { platform: 'qq', access_token: 'sandbox-1' }, '不支持的登录方式'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await post('/riruraze/User/third', body)).toMatchObject({ code: 0, msg })
  })

  it('an account made by a third-party login cannot be entered with an empty password', async () => {
    await post('/riruraze/User/third', weixin())
    expect((await post('/riruraze/user/login', { account: 'u4', password: '' })).code).toBe(0)
  })
})

describe('binding a shop', () => {
  it('needs a login and a shop that exists, then keeps the binding', async () => {
    // A null user sends the request without a login.
    expect((await server.request('POST', '/riruraze/user/bindshop', { bind_shop: 2 }, null)).code).toBe(401)
    expect(await server.request('POST', '/riruraze/user/bindshop', { bind_shop: 99 }, 1)).toMatchObject({ code: 0, msg: '店铺不存在' })
    expect(await server.request('POST', '/riruraze/user/bindshop', { bind_shop: 2 }, 1)).toMatchObject({ code: 1, msg: '绑定店铺成功' })
    // Reads the server's own map, to show that the binding was stored and not just answered.
    expect(shopBindings().get(1)).toBe(2)
  })

  it('binds once: a second shop is refused, and the bound shop is answered', async () => {
    const bound = async () => (await server.request<{ bind_shop: { id: number } | null }>('POST', '/riruraze/user/getBindShop', {}, 1)).data.bind_shop
    expect(await bound()).toBeNull()
    await server.request('POST', '/riruraze/user/bindshop', { bind_shop: 11 }, 1)
    // Shop 2 exists, so the refusal comes from the earlier binding and not from the shop lookup,
    // which runs first.
    expect(await server.request('POST', '/riruraze/user/bindshop', { bind_shop: 2 }, 1)).toMatchObject({ code: 0, msg: '该账号已绑定过店铺' })
    expect(await bound()).toMatchObject({ id: 11, shopname: '悦禾理疗·五四广场店' })
  })
})

describe('binding a technician', () => {
  // `tech_id` is unknown so that both text and numbers can be sent; '3002' below comes back as the
  // number 3002.
  const bind = (tech_id: unknown, user = 1) => server.request('POST', '/riruraze/user/bindtech', { tech_id }, user)
  const bound = async (user = 1) => (await server.request<{ bind_tech: { id: number } | null }>('POST', '/riruraze/user/getbindtech', {}, user)).data.bind_tech

  it('refuses an empty or unknown id and oneself, binds once, and then answers the technician', async () => {
    expect((await bind('', 1)).code).toBe(0)
    expect((await bind('999', 1)).code).toBe(0)
    // User 3 has no binding and technician 3 exists, so what refuses this is the check against
    // binding oneself.
    expect((await bind(3, 3)).code).toBe(0)
    // None of the refusals above may leave a binding behind.
    expect(await bound()).toBeNull()
    expect((await bind('3002')).code).toBe(1)
    // The route looks the technician up before it checks for a binding, so this message also
    // proves that technician 3 exists.
    expect(await bind('3')).toMatchObject({ code: 0, msg: '该账号已绑定过理疗师' })
    expect(await bound()).toMatchObject({ id: 3002, nickname: '李静 高级推拿师' })
    expect((await server.request('POST', '/riruraze/user/getbindtech', {}, null)).code).toBe(401)
  })
})

describe('password login back-off', () => {
  // Uses `inject` to choose the client address, because failures are counted per address as well
  // as per account.
  const login = (account: string, password: string, remoteAddress = '10.0.0.1') =>
    server.app.inject({ method: 'POST', url: '/riruraze/user/login', payload: { account, password }, remoteAddress }).then((r) => r.json())

  it('after five wrong passwords the account waits, even with the right one, and from any address', async () => {
    // The fifth failure still gets the ordinary message: the wait is checked before the password,
    // so it first shows on the sixth try.
    for (let i = 0; i < 5; i++) expect((await login('13800138000', 'wrong' + i)).msg).toBe('账号或密码错误')
    expect((await login('13800138000', '123456')).msg).toMatch(/^登录尝试过于频繁/)
    expect((await login('13800138000', '123456', '10.0.0.2')).msg).toMatch(/^登录尝试过于频繁/)
    // another account is not held up by it
    expect((await login('lisi', '654321')).code).toBe(1)
  })

  it('an address trying many accounts waits; other addresses do not', async () => {
    // Twenty different accounts, 13900000000 to 13900000019, fail once each. No account comes near
    // five failures, so only the address can be what is held up.
    for (let i = 0; i < 20; i++) await login(`1390000${String(i).padStart(4, '0')}`, 'x')
    expect((await login('13800138000', '123456')).msg).toMatch(/^登录尝试过于频繁/)
    expect((await login('13800138000', '123456', '10.0.0.9')).code).toBe(1)
  })

  it('waits twice as long after each further failure, up to a quarter of an hour', () => {
    // The guard takes the time as an argument, so the test needs neither real waiting nor a mocked
    // clock.
    const t0 = 1_000_000
    for (let i = 0; i < 5; i++) loginFailed('acc', 'ip', t0)
    // Asking with another address leaves the failures of 'ip' out, so the result is the account's
    // wait alone.
    expect(loginBlocked('acc', 'other', t0)).toBe(30_000)
    loginFailed('acc', 'ip', t0 + 30_000)
    expect(loginBlocked('acc', 'other', t0 + 30_000)).toBe(60_000)
    // These ten make sixteen failures. Doubling 30 seconds from the fifth on would give 30,000 ×
    // 2^11 = 61,440,000 ms, so the expected 900,000 shows the cap.
    for (let i = 0; i < 10; i++) loginFailed('acc', 'ip', t0 + 40_000)
    expect(loginBlocked('acc', 'other', t0 + 40_000)).toBe(15 * 60_000)
  })
})

describe('sessions', () => {
  // The order list needs a login, which makes it a probe for whether a token is still alive.
  const me = (token: string) =>
    server.app.inject({ method: 'GET', url: '/riruraze/order/getOrderList?state=0', headers: { authorization: 'Bearer ' + token } })
  const signIn = async () => (await post('/riruraze/user/login', { account: '13800138000', password: '123456' })).data.userinfo.token

  it('logout ends the session on the server: the token answers 401 afterwards', async () => {
    const token = await signIn()
    // Shows the token working first, so that the 401 below can only come from the logout.
    expect((await me(token)).statusCode).toBe(200)
    const out = await server.app.inject({ method: 'GET', url: '/riruraze/user/logout?client_id=', headers: { authorization: 'Bearer ' + token } })
    expect(out.json()).toMatchObject({ code: 1, msg: '退出成功' })
    expect((await me(token)).statusCode).toBe(401)
    expect((await me(token)).json()).toMatchObject({ code: 401 })
  })

  it('a session expires after its hours and then answers 401', async () => {
    const token = await signIn()
    const now = Date.now()
    // Only `Date.now` is replaced, so timers keep running and the requests can finish. The second
    // either side of 72 hours covers the few milliseconds between the sign-in and reading `now`.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + 72 * 3600 * 1000 - 1000)
    try {
      expect((await me(token)).statusCode).toBe(200)
      // The request just before the limit did not extend the session: two seconds later it is
      // over.
      clock.mockReturnValue(now + 72 * 3600 * 1000 + 1000)
      expect((await me(token)).statusCode).toBe(401)
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the later tests with a
      // shifted clock.
      clock.mockRestore()
    }
  })
})

describe('new accounts', () => {
  it('take ids no shop owner has, so they never see a shop’s chats', async () => {
    const owners = shops().map((s) => s.user_id)
    const first = await post('/riruraze/User/third', weixin())
    expect(owners).not.toContain(first.data.userinfo.id)
    // Being above the highest owner id is stricter than being absent from the list: a free id
    // between two owners would fail.
    expect(first.data.userinfo.id).toBeGreaterThan(Math.max(...owners))
    const chats = await server.request<unknown[]>('POST', '/riruraze/chat/lists', {}, first.data.userinfo.id)
    expect(chats.data).toEqual([])
  })

  it('the sign-in sandbox is there only when the server is set to offer it', async () => {
    // Built without the sandbox setting, unlike the shared server, whose sign-ins above succeed.
    // This app is the test's own, so the test closes it.
    const plain = await buildApp({ testMode: true })
    const res = await plain.inject({ method: 'POST', url: '/riruraze/User/third', payload: weixin() })
    expect(res.json()).toMatchObject({ code: 0, msg: '暂不支持第三方登录' })
    await plain.close()
  })
})
