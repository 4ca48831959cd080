import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { KEYS } from '@/common/keys'
import { setFailureLog } from '@/kit/log'
import { getStorageSync, setStorageSync, storageKeys } from '@/kit/storage'
import { createStore } from '@/store'
import { useChatStore } from '@/store/chat'
import { useRuzarerevoStore } from '@/store/ruzarerevo'
import { useStatisticsStore } from '@/store/statistics'
import { useUserStore } from '@/store/user'
import { calls, callsTo } from '../../../../test/requestQueue'
import { closeAllPages, mountPage } from '../../../../test/pageHarness'
import { IS_SHOP_URL, IS_TECH_URL, LOGOUT_URL } from './user/useUserChecks'

vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
const nav = vi.hoisted(() => ({ redirectTo: vi.fn(async () => {}), stop: vi.fn() }))
vi.mock('@/kit/navigator', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/navigator')>()),
  redirectTo: nav.redirectTo,
  stopPullDownRefresh: nav.stop,
}))
const helper = vi.hoisted(() => ({ to: vi.fn(), auth: vi.fn(), msg: vi.fn() }))
vi.mock('@/common/riruraze', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/riruraze')>()
  return { ...real, $riruraze: { ...real.$riruraze, ...helper } }
})

const { default: User } = await import('./user.vue')

const USER = { id: 7, token: 't7', nickname: '小明', avatar: '', bio: '早睡早起' }

function signIn(): void {
  setStorageSync(KEYS.user, USER)
  setActivePinia(createStore())
}

const row = (w: ReturnType<typeof mountPage>['wrapper'], label: string) => w.findAll('nav button').find((b) => b.text() === label)

describe('user-centre tab', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    calls.length = 0
    setFailureLog(() => {})
  })
  afterEach(closeAllPages)

  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
  ])('is_shop answered %j: "分销商城" shown %s', async (answer, shown) => {
    signIn()
    const { wrapper } = mountPage(User)
    callsTo(IS_SHOP_URL)[0].success!(answer)
    await flushPromises()
    expect(!!row(wrapper, '分销商城')).toBe(shown)
  })

  it.each([
    [1, 'opens'],
    ['1', 'refuses'],
    [true, 'refuses'],
    [0, 'refuses'],
  ])('the technician check answered %j %s', async (answer, outcome) => {
    signIn()
    const { wrapper } = mountPage(User)
    await row(wrapper, '我的顾客')!.trigger('click')
    const check = callsTo(IS_TECH_URL)
    expect(check).toHaveLength(1)
    expect(check[0].data).toEqual({ user_id: 7 })
    check[0].success!(answer)
    await flushPromises()
    if (outcome === 'opens') expect(helper.auth).toHaveBeenCalledWith('/pages/user/jishi_p/jishi_p')
    else {
      expect(helper.auth).not.toHaveBeenCalled()
      expect(helper.msg).toHaveBeenCalledWith('该通道为官方专用通道，不可进')
    }
  })

  it('asks is_shop again on show once another user is signed in, and shows no answer meant for someone else', async () => {
    setActivePinia(createStore())
    const { wrapper, fire } = mountPage(User)
    expect(wrapper.text()).toContain('登录 / 注册')
    expect(wrapper.text()).not.toContain('退 出 登 录')
    callsTo(IS_SHOP_URL)[0].success!(0)
    fire('show')
    expect(callsTo(IS_SHOP_URL)).toHaveLength(1)

    useUserStore().login({ userinfo: USER } as never)
    await flushPromises()
    expect(row(wrapper, '分销商城')).toBeUndefined()
    fire('show')
    expect(callsTo(IS_SHOP_URL)).toHaveLength(2)
    callsTo(IS_SHOP_URL)[1].success!(1)
    await flushPromises()
    expect(row(wrapper, '分销商城')).toBeDefined()
    expect(wrapper.text()).toContain('退 出 登 录')
  })

  it('signs out on the phone when the server refuses the logout: every stored copy, chat cache and the chat state gone', async () => {
    signIn()
    setStorageSync(KEYS.chatClientId, 'c-1')
    setStorageSync(KEYS.statis, { notice: { chat: 2 } })
    setStorageSync(KEYS.cart, { user_id: 7, list: [] })
    setStorageSync(KEYS.ruzareRevo, { shopname: '小明的店' })
    setStorageSync('dorvchat:message_12', [{ id: 1 }])
    setStorageSync('dorvchat:message_13', [{ id: 1 }])
    setStorageSync(KEYS.searchHistory, ['燕窝'])
    useRuzarerevoStore().setUserInfo({ shopname: '小明的店' })
    useChatStore().list = [{ id: 12 } as never]
    useStatisticsStore().noticec({ chat: 2 })

    const { wrapper } = mountPage(User)
    await wrapper.findAll('button').find((b) => b.text() === '退 出 登 录')!.trigger('click')
    const logout = callsTo(LOGOUT_URL)
    expect(logout).toHaveLength(1)
    expect(logout[0].data).toEqual({ client_id: 'c-1' })
    logout[0].fail!({ statusCode: 500, data: '', msg: '服务器错误（500）' })
    await flushPromises()

    for (const key of [KEYS.user, KEYS.session, KEYS.statis, KEYS.cart, KEYS.ruzareRevo, KEYS.chatList]) expect(getStorageSync(key)).toBe('')
    expect(storageKeys().filter((k) => k.startsWith('dorvchat:message_'))).toEqual([])
    expect(getStorageSync(KEYS.searchHistory)).toEqual(['燕窝'])
    expect(useUserStore().isLogin).toBe(false)
    expect(useChatStore().list).toEqual([])
    expect(useStatisticsStore().notice.chat).toBe(0)
    expect(useRuzarerevoStore().shopname).toBe('')
    expect(helper.msg).toHaveBeenCalledWith('退出成功')
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/user/auth/auth')
    expect(wrapper.text()).not.toContain('退 出 登 录')
  })

  it('sends a null client id without one, and ends a pull-down at once without asking anything', async () => {
    signIn()
    const { wrapper, fire } = mountPage(User)
    const before = calls.length
    fire('pullDownRefresh')
    expect(nav.stop).toHaveBeenCalledTimes(1)
    expect(calls.length).toBe(before)
    await wrapper.findAll('button').find((b) => b.text() === '退 出 登 录')!.trigger('click')
    expect(callsTo(LOGOUT_URL)[0].data).toEqual({ client_id: null })
  })

  it('signed out: "专员店铺" opens directly, the rest through the login gate, the technician rows ask first', async () => {
    setActivePinia(createStore())
    const { wrapper } = mountPage(User)
    await row(wrapper, '专员店铺')!.trigger('click')
    expect(helper.to).toHaveBeenCalledWith('/pages/ZY_shop/ZY_shop')
    await row(wrapper, '我的收藏')!.trigger('click')
    expect(helper.auth).toHaveBeenCalledWith('/pages/user/collect')
    await row(wrapper, '理疗师、调养师管理')!.trigger('click')
    expect(callsTo(IS_TECH_URL)).toHaveLength(1)
    expect(wrapper.find('[aria-label="消息"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('Hi')
    expect(wrapper.text()).toContain('欢迎登录')
  })
})
