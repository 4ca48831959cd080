/*
 * Runs the pinia stores against a mocked request layer and checks their state, what they write to
 * storage and how they act on one another. A test files a reply in `answers` under its URL, calls
 * a store action, then reads the store and the stored copy back. Pinia, the session token and the
 * replies are renewed before each test. Tests that imitate a restart swap in a second pinia and
 * call `restore()`, so only stored data can carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/kit/storage'

/**
 * Looked up at call time; a URL with no entry counts as a failed request, so a test that wants a
 * failure can simply leave it out.
 */
const answers: Record<string, { ok: boolean; payload: unknown }> = {}
vi.mock('@/common/api', () => {
  // Calls back before `get` returns, unlike a real request. The `getinfo` test relies on this,
  // since that action returns nothing to wait for.
  const respond = (o: { url: string; success?: (p: unknown) => void; fail?: (f: unknown) => void }) => {
    const a = answers[o.url]
    if (!a || !a.ok) o.fail?.({ statusCode: 0, data: '', msg: '网络连接失败' })
    else o.success?.(a.payload)
  }
  const ask = (_method: string, o: { url: string }) =>
    new Promise((resolve, reject) => respond({ ...o, success: resolve, fail: reject }))
  return { $api: { get: respond, post: respond }, ask }
})
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn() }))

const { useUserStore } = await import('./user')
const { useStatisticsStore } = await import('./statistics')
const { useChatStore } = await import('./chat')
const { useCommonStore, INIT_URL } = await import('./common')
const { useRuzarerevoStore } = await import('./ruzarerevo')
const { createStore, storeModules } = await import('./index')
const { session } = await import('@/common/session')

const LOGIN = { userinfo: { id: 1, nickname: '悦禾用户', avatar: 'a.png', money: '1000.00', token: 'tok-1' } }

beforeEach(() => {
  setActivePinia(createPinia())
  // The session object lives outside pinia, so a new pinia alone would leave the last test's token
  // in it.
  session.setToken('')
  for (const k of Object.keys(answers)) delete answers[k]
})

describe('user', () => {
  it('login keeps storage "user" and the request login in step; setUserInfo changes only what it is given', () => {
    const user = useUserStore()
    expect(user.login(LOGIN)).toBe(true)
    expect(getStorageSync('user')).toEqual(LOGIN.userinfo)
    expect(session.token).toBe('tok-1')
    // A spread copy, since `$state` itself would change along with the store and the comparison
    // below would prove nothing.
    const before = { ...user.$state }
    user.setUserInfo({ money: 12.5 })
    expect(user.$state).toEqual({ ...before, money: 12.5 })
    expect(getStorageSync<{ money: number }>('riruraze:user')).toMatchObject({ money: 12.5, isLogin: true })
  })

  it('an answer without a user logs nobody in', () => {
    const user = useUserStore()
    expect(user.login({} as never)).toBe(false)
    expect(user.isLogin).toBe(false)
    expect(getStorageSync('user')).toBe('')
  })

  it('logout ends the login and removes the stored copies and the counters', () => {
    // Logout clears the counters through a link made by the store root, so the root has to be
    // built first.
    createStore()
    const user = useUserStore()
    const statis = useStatisticsStore()
    user.login(LOGIN)
    statis.order({ pay: 2 })
    user.logout()
    expect(user.isLogin).toBe(false)
    expect(session.token).toBe('')
    for (const key of ['user', 'riruraze:user', 'riruraze:statis']) expect(getStorageSync(key)).toBe('')
    expect(statis.order.pay).toBe(0)
  })

  // Each row supplies the act that ends account 1's login. Signing in as id 2 must drop the list
  // just as a logout does, or one account would see the other's conversations.
  it.each<[string, (user: ReturnType<typeof useUserStore>) => void]>([
    ['a sign-out', (user) => user.logout()],
    ['a sign-in of another account', (user) => void user.login({ userinfo: { id: 2, nickname: '另一位', token: 'tok-2' } } as never)],
  ])('%s clears the conversation list and its unread counts together', (_name, act) => {
    createStore()
    const user = useUserStore()
    const chat = useChatStore()
    const statis = useStatisticsStore()
    user.login(LOGIN)
    chat.list = [{ id: 3, user_id: 1003, avatar: '', name: '悦禾苑自营旗舰店', content: '已发货', createtime: 1, count: 2 }]
    statis.noticec({ chat: 2 })
    setStorageSync('riruraze:chat_list', chat.list)
    act(user)
    expect(chat.list).toEqual([])
    expect(statis.notice.chat).toBe(0)
    expect(getStorageSync('riruraze:chat_list')).toBe('')
    // a new start on this phone finds no list either
    setActivePinia(createPinia())
    // The new pinia knows nothing of the old list, so `restore()` could bring it back only from
    // storage.
    const again = useChatStore()
    again.restore()
    again.stop()
    expect(again.list).toEqual([])
  })

  // The counterpart of the case above: the list goes on a change of account, not on a repeated
  // login of id 1.
  it('the same account signing in again keeps its list', () => {
    const user = useUserStore()
    const chat = useChatStore()
    user.login(LOGIN)
    chat.list = [{ id: 3, user_id: 1003, avatar: '', name: '店', content: '', createtime: 1, count: 1 }]
    user.login(LOGIN)
    expect(chat.list).toHaveLength(1)
  })

  it('restores a stored login, whole session only when it belongs to the same token', () => {
    setStorageSync('user', LOGIN.userinfo)
    // The tokens differ (`other` against `tok-1`), so this session copy is passed over: its
    // `pushs: false` is not taken, while the login itself comes from `user`.
    setStorageSync('riruraze:user', { ...LOGIN.userinfo, token: 'other', pushs: false })
    const user = useUserStore()
    user.restore()
    expect(user).toMatchObject({ isLogin: true, nickname: '悦禾用户', pushs: true })
    expect(session.token).toBe('tok-1')
  })
})

describe('statistics', () => {
  it('sets only the given counters of a group and keeps them on the phone', () => {
    const s = useStatisticsStore()
    s.order({ pay: 1, delive: 2, customer: 4 })
    // Names two other counters; the first three keep 1, 2 and 4 because the fields are assigned
    // over the group and do not replace it.
    s.order({ receiving: 3, evaluate: 5 })
    expect(s.$state.order).toEqual({ pay: 1, delive: 2, receiving: 3, evaluate: 5, customer: 4 })
    s.noticec({ notice: 0, chat: 7 })
    s.dynamic({ coupon: 3, bogus: 9 } as never)
    expect(s.$state.dynamic).toEqual({ collection: 0, concern: 0, footprint: 0, coupon: 3, accountbank: 0 })
    expect(getStorageSync('riruraze:statis')).toEqual(s.$state)
  })

  it('reads and sets a counter in one line, as callers do, and views follow', async () => {
    const { computed } = await import('vue')
    const s = useStatisticsStore()
    const badge = computed(() => s.order.pay + s.order.delive)
    s.order({ pay: 3 })
    // Both arguments are read before the action runs: pay becomes 3 - 1 = 2 and delive 0 + 1 = 1,
    // so the badge is 3.
    s.order({ pay: s.order.pay - 1, delive: s.order.delive + 1 })
    expect([s.order.pay, s.order.delive, badge.value]).toEqual([2, 1, 3])
    expect(s.notice.chat).toBe(0)
    // A second call finds the same function already marked and leaves it alone. Defining the
    // counter properties again would throw, as they are not configurable.
    expect(useStatisticsStore().order).toBe(s.order)
  })

  // Starting from 5: -1 is raised to 0, the text '3' becomes 3, and 'abc' is not finite, so 5
  // stays. Null is excluded by name in `counters`, because `Number(null)` is 0 and would wipe the
  // badge.
  it.each([
    [{ pay: -1 }, 0],
    [{ pay: '3' }, 3],
    [{ pay: 'abc' }, 5],
    [{ pay: null }, 5],
  ])('order(%j) leaves pay at %i (whole, never below 0)', (fields, expected) => {
    const s = useStatisticsStore()
    s.order({ pay: 5 })
    s.order(fields as never)
    expect(s.order.pay).toBe(expected)
  })

  it('restores the stored counters and ignores what is not a counter', () => {
    // The unknown key is dropped, the text '4' becomes a number, and `dynamic`, being a text,
    // contributes nothing without stopping the other groups.
    setStorageSync('riruraze:statis', { order: { pay: 2, hacked: 1 }, notice: { chat: '4' }, dynamic: 'x' })
    const s = useStatisticsStore()
    s.restore()
    expect(s.order.pay).toBe(2)
    expect(s.notice.chat).toBe(4)
    expect(s.$state.order).not.toHaveProperty('hacked')
  })
})

describe('common', () => {
  it('starts with every group present and empty', () => {
    const c = useCommonStore()
    expect(c.modulesData.homeModules.page.style).toEqual({})
    expect(c.modulesData.searchModules).toEqual([])
    expect(c.adData.categoryAdverts).toEqual({})
    expect(c.config).toEqual({ map: false, position: false, screenshot: false })
  })

  it('fills the settings from the init answer, every list present whatever the server left out', async () => {
    // A null `page` still ends up with a `style`, 'junk' is filtered out, the search entry without
    // keywords goes, a null or absent list becomes empty, and the switch 0 becomes false.
    answers[INIT_URL] = {
      ok: true,
      payload: {
        version: '1.2.8',
        appStyle: { category_style: 2 },
        modulesData: { homeModules: { page: null, item: [{ type: 'banner' }, 'junk'] }, searchModules: [{ keywords: '艾灸' }, {}] },
        adData: { pageAdverts: null, categoryAdverts: { 3: [{ id: 1 }] } },
        config: { map: true, position: 0 },
      },
    }
    const c = useCommonStore()
    expect(await c.init()).toBe(true)
    expect(c.version).toBe('1.2.8')
    expect(c.modulesData.homeModules.page.style).toEqual({})
    expect(c.modulesData.homeModules.item).toEqual([{ type: 'banner' }])
    expect(c.modulesData.categoryModules).toEqual([])
    expect(c.modulesData.searchModules).toEqual([{ keywords: '艾灸' }])
    expect(c.adData.pageAdverts).toEqual([])
    expect(c.adData.categoryAdverts).toEqual({ 3: [{ id: 1 }] })
    expect(c.config).toEqual({ map: true, position: false, screenshot: false })
  })

  it('a failed init leaves the settings as they were', async () => {
    const c = useCommonStore()
    c.fill({ version: '1.0', appConfig: { domain: 'https://x' } })
    expect(await c.init()).toBe(false)
    expect(c.appConfig.domain).toBe('https://x')
  })

  it('setConfig merges one switch, and the choice outlives a restart and the next init', () => {
    useCommonStore().setConfig({ map: false })
    setActivePinia(createPinia())
    const c = useCommonStore()
    c.restore()
    // The server turns map on, yet the restored choice wins; screenshot was not chosen in this
    // test, so it takes the server's true.
    c.fill({ config: { map: true, screenshot: true } })
    expect(c.config).toEqual({ map: false, position: false, screenshot: true })
  })
})

describe('ruzarerevo', () => {
  it('copies only the record’s own fields and writes the whole record', () => {
    const r = useRuzarerevoStore()
    r.setUserInfo({ shopname: '悦禾小铺', dist_balance: '12.00', evil: '<script>', level: { x: 1 } } as never)
    expect(r.shopname).toBe('悦禾小铺')
    expect(r.$state).not.toHaveProperty('evil')
    // Values are held as the server sends them, a record included.
    expect(r.level).toEqual({ x: 1 })
    expect(getStorageSync('riruraze:ruzareRevo')).toEqual(r.$state)
    // One key per entry of `SHOP_FIELDS`, so adding or removing a field there means changing this
    // count here and in the next test.
    expect(Object.keys(r.$state)).toHaveLength(40)
  })

  it('starts with empty texts and nulls, copies null and booleans as sent, and rewrites all 40 fields on any merge', () => {
    const r = useRuzarerevoStore()
    expect([r.dist_balance, r.discount, r.id, r.shopname, r.level]).toEqual(['', null, null, '', null])
    r.setUserInfo({ dist_balance: '8.00', isself: true, discount: 4.2 } as never)
    // Null counts as a sent value: `knownFields` asks whether the key is present, not what it
    // holds. So discount goes from 4.2 to null, while the absent dist_balance keeps '8.00'.
    r.setUserInfo({ discount: null })
    expect([r.dist_balance, r.isself, r.discount]).toEqual(['8.00', true, null])
    const stored = getStorageSync('riruraze:ruzareRevo') as Record<string, unknown>
    expect(Object.keys(stored)).toHaveLength(40)
    expect(stored.dist_balance).toBe('8.00')
  })

  it('getinfo takes the shop record; a failed request changes nothing', async () => {
    const r = useRuzarerevoStore()
    answers['/riruraze/goods_distribution/shopData'] = { ok: true, payload: { id: 9, shopname: 'A', extra: 1 } }
    await r.getinfo()
    expect(r).toMatchObject({ id: 9, shopname: 'A' })
    answers['/riruraze/goods_distribution/shopData'] = { ok: false, payload: null }
    await r.getinfo()
    expect(r.shopname).toBe('A')
  })
})

describe('store root', () => {
  it('registers the modules that exist, in the app’s order', () => {
    const names = storeModules().map((m) => m.name)
    expect(names).toEqual(expect.arrayContaining(['common', 'user', 'statistics', 'update', 'ruzarerevo']))
    // `chat` and `cart` may be absent, since the filter then takes them out of the expected order
    // too; the five names required above may not.
    const order = ['chat', 'common', 'user', 'cart', 'statistics', 'update', 'ruzarerevo'].filter((n) => names.includes(n))
    expect(names).toEqual(order)
  })

  it('restores every module at start-up and survives a stored copy it cannot read', () => {
    setStorageSync('user', LOGIN.userinfo)
    setStorageSync('riruraze:statis', { order: { pay: 2 } })
    // Written past the storage helpers so that the raw text is broken JSON. It must leave the shop
    // at its empty defaults without keeping the login and the counters from being restored.
    localStorage.setItem('riruraze:ruzareRevo', '{broken')
    const pinia = createStore()
    expect(useUserStore(pinia).isLogin).toBe(true)
    expect(useStatisticsStore(pinia).order.pay).toBe(2)
    expect(useRuzarerevoStore(pinia).shopname).toBe('')
  })
})
