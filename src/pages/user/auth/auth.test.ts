import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { RequestOptions } from '@/common/api'

// The page runs against a recorded request client and navigator, so the order of its steps shows.
const steps: string[] = []
const posts: RequestOptions[] = []
let query: Record<string, string> = {}
let system = { platform: 'android', system: 'Android 12' }

vi.mock('@/common/api', async (orig) => ({
  ...(await orig<typeof import('@/common/api')>()),
  $api: { post: (o: RequestOptions) => void posts.push(o), get: vi.fn() },
  // The promise form over the same recording, as the real one sits over $api.
  ask: (_m: string, o: RequestOptions) => new Promise((success, fail) => void posts.push({ ...o, success, fail })),
}))
vi.mock('@/kit/navigator', async (orig) => ({
  ...(await orig<typeof import('@/kit/navigator')>()),
  onLoad: (fn: (q: Record<string, string>) => void) => fn(query),
  switchTab: (u: string) => (steps.push('switchTab ' + u), Promise.resolve()),
  reLaunch: (u: string) => (steps.push('reLaunch ' + u), Promise.resolve()),
  navigateTo: (u: string) => (steps.push('navigateTo ' + u), Promise.resolve()),
}))
vi.mock('@/kit/device', async (orig) => ({
  ...(await orig<typeof import('@/kit/device')>()),
  getSystemInfoSync: () => ({ ...system, brand: 'x', model: 'y' }),
}))
const toasts: string[] = []
vi.mock('@/kit/feedback', async (orig) => ({
  ...(await orig<typeof import('@/kit/feedback')>()),
  showToast: (t: string) => void toasts.push(t),
  showLoading: (t: string) => void steps.push('loading ' + t),
  hideLoading: () => void steps.push('loaded'),
}))
const signin = { login: vi.fn(), userInfo: vi.fn() }
vi.mock('@/kit/signin', async (orig) => ({
  ...(await orig<typeof import('@/kit/signin')>()),
  getSigninServices: () => Promise.resolve([]),
  signinLogin: () => signin.login(),
  signinUserInfo: () => signin.userInfo(),
}))

const { default: Auth } = await import('./auth.vue')
const { useUserStore } = await import('@/store/user')
const { useChatStore } = await import('@/store/chat')
const { useCartStore } = await import('@/store/cart')

const ANSWER = { userinfo: { id: 1, nickname: '悦禾用户', token: 'tok' } }

function record() {
  for (const [name, use] of [['user', useUserStore], ['chat', useChatStore], ['cart', useCartStore]] as const) {
    use().$onAction(({ name: action }) => {
      if (['login', 'get'].includes(action)) steps.push(`${name}/${action}`)
    })
  }
}

async function page(q: Record<string, string> = {}) {
  query = q
  const w = mount(Auth)
  await flushPromises()
  return w
}

async function login(w: Awaited<ReturnType<typeof page>>, account: string, password: string) {
  await w.find('input[name="account"]').setValue(account)
  await w.find('input[name="password"]').setValue(password)
  await w.find('form').trigger('submit')
}

beforeEach(() => {
  steps.length = 0
  posts.length = 0
  toasts.length = 0
  system = { platform: 'android', system: 'Android 12' }
  setActivePinia(createPinia())
  record()
})

describe('login page', () => {
  it('runs user/login, chat/get and cart/login in that order, then stores the login copy and goes home', async () => {
    const w = await page()
    await login(w, '13800138000', '123456')
    expect(posts[0].url).toBe('/riruraze/user/login')
    expect(posts[0].data).toEqual({ account: '13800138000', password: '123456', client_id: null })
    posts[0].success!(ANSWER)
    await flushPromises()
    expect(steps).toEqual(['user/login', 'chat/get', 'cart/login', 'switchTab /pages/tabBar/index/index'])
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual(ANSWER.userinfo)
    expect(toasts).toEqual([])
  })

  it('sends the kept chat client id', async () => {
    localStorage.setItem('riruraze:chat_client_id', JSON.stringify('c-42'))
    const w = await page()
    await login(w, 'a', '123456')
    expect(posts[0].data).toMatchObject({ client_id: 'c-42' })
  })

  it.each([
    ['', '123456', '请输入用户名'],
    ['a', '12345', '密码至少6位'],
  ])('account %j with password %j shows %s and sends nothing', async (account, password, message) => {
    const w = await page()
    await login(w, account, password)
    expect(toasts).toEqual([message])
    expect(posts).toHaveLength(0)
  })

  it('a refused login shows the server\'s message and stores nothing; a second tap waits for the first', async () => {
    const w = await page()
    await login(w, 'a', '123456')
    await w.find('form').trigger('submit')
    expect(posts).toHaveLength(1)
    posts[0].fail!({ statusCode: 200, data: { code: 0, msg: '账号或密码错误', data: null }, msg: '账号或密码错误' })
    await flushPromises()
    expect(toasts).toEqual(['账号或密码错误'])
    expect(localStorage.getItem('user')).toBeNull()
    expect(useUserStore().isLogin).toBe(false)
    expect(steps).toEqual([])
  })

  it('an answer without a user is a failed login', async () => {
    const w = await page()
    await login(w, 'a', '123456')
    posts[0].success!({})
    await flushPromises()
    expect(toasts).toEqual(['登录失败'])
    expect(steps).toEqual([])
  })

  it('opened with a return route, ends on it above the home tab', async () => {
    const w = await page({ url: encodeURIComponent('/pages/product/goods?id=3') })
    await login(w, 'a', '123456')
    posts[0].success!(ANSWER)
    await flushPromises()
    expect(steps.slice(-2)).toEqual(['reLaunch /pages/tabBar/index/index', 'navigateTo /pages/product/goods?id=3'])
  })

  it('prefills the account from `mobile`', async () => {
    const w = await page({ mobile: '13900139000' })
    expect((w.find('input[name="account"]').element as HTMLInputElement).value).toBe('13900139000')
  })

  it.each<[string, string, string, boolean]>([
    ['iOS 13.4', 'ios', 'iOS 13.4', true],
    ['iOS 16.1', 'ios', 'iOS 16.1', true],
    ['iOS 12.5', 'ios', 'iOS 12.5', false],
    ['iOS 9.3', 'ios', 'iOS 9.3', false],
    ['Android', 'android', 'Android 13', false],
  ])('on %s the Apple picture shows: %s', async (_name, platform, version, shown) => {
    system = { platform, system: version }
    const w = await page()
    expect(w.find('img[alt="Apple登录"]').exists()).toBe(shown)
    expect(w.find('img[alt="微信登录"]').exists()).toBe(true)
  })

  it('rewrites "phone_models" on every visit and writes "get_permiss_act" once', async () => {
    localStorage.setItem('get_permiss_act', JSON.stringify(7))
    await page()
    expect(JSON.parse(localStorage.getItem('phone_models')!)).toMatchObject({ platform: 'android' })
    expect(localStorage.getItem('get_permiss_act')).toBe('7')
    localStorage.removeItem('get_permiss_act')
    system = { platform: 'ios', system: 'iOS 15.0' }
    await page()
    expect(JSON.parse(localStorage.getItem('phone_models')!)).toMatchObject({ platform: 'ios' })
    expect(localStorage.getItem('get_permiss_act')).toBe('1')
  })

  describe('WeChat sign-in', () => {
    const WX = { access_token: 'sandbox-a', openid: 'sandbox-o', refresh_token: 'sandbox-r', expires_in: 7200 }
    beforeEach(() => {
      signin.login.mockResolvedValue({ authResult: WX })
      signin.userInfo.mockResolvedValue({ userInfo: { openId: 'sandbox-o' } })
    })

    it('sends the WeChat form without a client id, then the stores, "登录成功" and home', async () => {
      localStorage.setItem('riruraze:chat_client_id', JSON.stringify('c-1'))
      const w = await page({ url: encodeURIComponent('/pages/product/goods?id=3') })
      await w.find('img[alt="微信登录"]').trigger('click')
      await flushPromises()
      expect(posts[0].url).toBe('/riruraze/User/third')
      expect(posts[0].data).toEqual({ platform: 'app_weixin', ...WX })
      posts[0].success!(ANSWER)
      await flushPromises()
      expect(steps).toEqual(['loading 登录中', 'user/login', 'chat/get', 'cart/login', 'loaded', 'switchTab /pages/tabBar/index/index'])
      expect(toasts).toEqual(['登录成功'])
    })

    it.each<[string, () => void, string]>([
      ['the phone\'s sign-in fails with its own message', () => signin.login.mockRejectedValue(new Error('用户取消登录')), '用户取消登录'],
      ['the user information cannot be read', () => signin.userInfo.mockRejectedValue(new Error('x')), '登录失败'],
    ])('%s: the indicator goes, nothing is stored', async (_name, arrange, message) => {
      arrange()
      const w = await page()
      await w.find('img[alt="微信登录"]').trigger('click')
      await flushPromises()
      expect(posts).toHaveLength(0)
      expect(steps).toEqual(['loading 登录中', 'loaded'])
      expect(toasts).toEqual([message])
    })

    it('a refused third-party login shows "登录失败" and stores nothing', async () => {
      const w = await page()
      await w.find('img[alt="微信登录"]').trigger('click')
      await flushPromises()
      posts[0].fail!({ statusCode: 200, data: { code: 0, msg: '微信授权无效', data: null }, msg: '微信授权无效' })
      await flushPromises()
      expect(toasts).toEqual(['登录失败'])
      expect(steps).toEqual(['loading 登录中', 'loaded'])
      expect(localStorage.getItem('user')).toBeNull()
    })
  })
})
