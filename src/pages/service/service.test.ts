import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { RequestOptions } from '@/common/api'
import type { LocationFix } from '@/kit/location'
import type { NearbyShop } from '@/types/shop'

const calls: Array<RequestOptions<unknown>> = []
vi.mock('@/common/api', () => ({
  $api: { post: (o: RequestOptions<unknown>) => void calls.push(o), get: (o: RequestOptions<unknown>) => void calls.push(o) },
  ask: (_method: string, o: RequestOptions<unknown>) => new Promise((success, fail) => void calls.push({ ...o, success, fail })),
}))
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => {}),
  navigateBack: vi.fn(async (_n?: number) => {}),
  setNavigationBarTitle: vi.fn(),
  stopPullDownRefresh: vi.fn(),
  topPage: () => ({ id: 1 }),
}))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))
// Each locate waits on a fix the test hands out (or refuses) by hand.
const fixes = vi.hoisted(() => [] as Array<{ resolve: (f: LocationFix) => void; reject: (e: unknown) => void }>)
vi.mock('@/kit/location', async (orig) => ({
  ...(await orig<typeof import('@/kit/location')>()),
  getLocation: () => new Promise((resolve, reject) => fixes.push({ resolve, reject })),
}))

// The place picker answers what the test hands it.
const picks = vi.hoisted(() => [] as Array<{ start: unknown; resolve: (p: { name: string; longitude: number; latitude: number } | null) => void }>)
vi.mock('@/kit/placePicker', () => ({
  chooseLocation: (start: unknown) => new Promise((resolve) => picks.push({ start, resolve })),
}))

const { mountPage, closeAllPages } = await import('../../../test/pageHarness')
const { forcePlatform } = await import('@/kit/device')
const { getStorageSync, setStorageSync } = await import('@/kit/storage')
const { LocationError, LOCATION_MESSAGES } = await import('@/kit/location')
const Page = (await import('./service.vue')).default

const LIST = '/riruraze.service/serviceList'
const SEARCH = '/riruraze/service/serviceSel'
const BIND = '/riruraze/user/bindshop'
const shop = (id: number, distance: number | string = id): NearbyShop => ({ id, avatar: `shop/${id}/a.png`, shopname: '店' + id, city: '杭州市', distance })
const pageOf = (rows: NearbyShop[], current = 1, last = 1) => ({ data: rows, total: rows.length, current_page: current, last_page: last })
const callsTo = (url: string) => calls.filter((c) => c.url === url)
const fix = (longitude: number, latitude: number, poiName = ''): LocationFix => ({
  longitude, latitude, address: poiName ? { province: '', city: '', district: '', poiName } : null,
})

async function open(query: Record<string, string> = {}) {
  const m = mountPage(Page, query)
  await flushPromises()
  const names = () => m.wrapper.findAll('[data-test="nearby-shop"] .shop-row__name').map((n) => n.text())
  const label = () => m.wrapper.find('[data-test="nearby-label"]').text()
  const button = (text: string) => m.wrapper.findAll('button').find((b) => b.text() === text)
  return { ...m, names, label, button }
}

beforeEach(() => {
  calls.length = 0
  fixes.length = 0
  picks.length = 0
  vi.clearAllMocks()
  forcePlatform('android')
})
afterEach(() => {
  closeAllPages()
  forcePlatform('')
})

describe('asking before locating', () => {
  it('on iOS asks nothing and lists at once for the start point, then for the fix', async () => {
    forcePlatform('ios')
    const p = await open()
    expect(p.button('允许')).toBeUndefined()
    expect(callsTo(LIST)).toHaveLength(1)
    // Qingdao's point, under the label "青岛".
    expect(callsTo(LIST)[0]!.data).toEqual({ page: 1, lng: '120.38264', lat: '36.06708' })
    fixes[0]!.resolve(fix(120.16, 30.27, '武林广场'))
    await flushPromises()
    expect(callsTo(LIST)[1]!.data).toEqual({ page: 1, lng: '120.16', lat: '30.27' })
    expect(p.label()).toBe('武林广场')
  })

  it('elsewhere "以后再说" locates nothing and asks again on the next visit', async () => {
    const p = await open()
    expect(p.wrapper.text()).toContain('用来展示您附近的店铺')
    await p.button('以后再说')!.trigger('click')
    await flushPromises()
    expect(calls).toHaveLength(0)
    expect(fixes).toHaveLength(0)
    expect(p.label()).toBe('青岛')
    expect(p.names()).toEqual([])
    expect(p.wrapper.find('.dorv-empty').exists()).toBe(false)
    closeAllPages()
    const again = await open()
    expect(again.button('允许')).toBeDefined()
  })

  it('"允许" stores the flag and locates; a stored flag skips the question', async () => {
    const p = await open()
    await p.button('允许')!.trigger('click')
    await flushPromises()
    expect(getStorageSync('address_auth')).toBe(1)
    expect(callsTo(LIST)).toHaveLength(1)
    expect(fixes).toHaveLength(1)
    closeAllPages()
    calls.length = 0
    const again = await open()
    expect(again.button('允许')).toBeUndefined()
    expect(callsTo(LIST)).toHaveLength(1)
  })
})

describe('the nearby list', () => {
  beforeEach(() => setStorageSync('address_auth', 1))

  it('keeps the fix’s rows when the start point’s answer comes last, and shows distances digit for digit', async () => {
    const p = await open()
    fixes[0]!.resolve(fix(120.1, 30.2))
    await flushPromises()
    const [old, fresh] = callsTo(LIST)
    fresh!.success!(pageOf([shop(1, 1.25), shop(2, '12.50')]))
    old!.success!(pageOf([shop(9, 7000)]))
    await flushPromises()
    expect(p.names()).toEqual(['店1', '店2'])
    expect(p.label()).toBe('青岛')
    const distances = p.wrapper.findAll('.shop-row__distance').map((d) => d.text())
    expect(distances).toEqual(['距离您 1.25 km', '距离您 12.50 km'])
  })

  it('a refused fix keeps the rows and says nothing', async () => {
    const p = await open()
    callsTo(LIST)[0]!.success!(pageOf([shop(1)]))
    fixes[0]!.reject(new LocationError('denied', LOCATION_MESSAGES.denied))
    await flushPromises()
    expect(p.names()).toEqual(['店1'])
    expect(callsTo(LIST)).toHaveLength(1)
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it('reaching the bottom twice before the next page comes asks once, and appends it', async () => {
    const p = await open()
    callsTo(LIST)[0]!.success!(pageOf([shop(1)], 1, 3))
    await flushPromises()
    p.fire('reachBottom')
    p.fire('reachBottom')
    expect(callsTo(LIST).map((c) => c.data!.page)).toEqual([1, 2])
    callsTo(LIST)[1]!.success!(pageOf([shop(2)], 2, 3))
    await flushPromises()
    expect(p.names()).toEqual(['店1', '店2'])
    expect(p.wrapper.find('[data-test="load-more"]').exists()).toBe(false)
  })

  it('pull-down empties the rows, locates again, flag or not, and stops its indicator at once', async () => {
    const p = await open()
    callsTo(LIST)[0]!.success!(pageOf([shop(1)]))
    await flushPromises()
    setStorageSync('address_auth', '')
    nav.stopPullDownRefresh.mockClear()
    p.fire('pullDownRefresh')
    expect(nav.stopPullDownRefresh).toHaveBeenCalled()
    await flushPromises()
    expect(p.names()).toEqual([])
    expect(callsTo(LIST)).toHaveLength(2)
    expect(fixes).toHaveLength(2)
  })

  it('an empty answer draws nothing, with no empty-state text and no footer; there is no last page', async () => {
    const p = await open()
    callsTo(LIST)[0]!.success!(pageOf([]))
    await flushPromises()
    expect(p.names()).toEqual([])
    expect(p.wrapper.find('.dorv-empty').exists()).toBe(false)
    p.fire('pullDownRefresh')
    callsTo(LIST)[1]!.success!(pageOf([shop(1)], 1, 1))
    await flushPromises()
    expect(p.wrapper.find('[data-test="load-more"]').exists()).toBe(false)
    // The answer's counters say one page; the list asks on, and an empty page adds nothing.
    p.fire('reachBottom')
    expect(callsTo(LIST).map((c) => c.data!.page)).toEqual([1, 1, 2])
    callsTo(LIST)[2]!.success!(pageOf([], 2, 1))
    await flushPromises()
    p.fire('reachBottom')
    expect(callsTo(LIST).map((c) => c.data!.page)).toEqual([1, 1, 2, 3])
    expect(p.names()).toEqual(['店1'])
  })

  it('a failed next page frees the bottom for another try', async () => {
    const p = await open()
    callsTo(LIST)[0]!.success!(pageOf([shop(1)]))
    await flushPromises()
    p.fire('reachBottom')
    callsTo(LIST)[1]!.fail!({ statusCode: 0, data: '', msg: '网络错误' })
    await flushPromises()
    p.fire('reachBottom')
    expect(callsTo(LIST).map((c) => c.data!.page)).toEqual([1, 2, 2])
  })
})

describe('search', () => {
  beforeEach(() => setStorageSync('address_auth', 1))

  it('an empty search sends an empty name with the current point and replaces the rows; the bottom then adds nothing', async () => {
    const p = await open()
    callsTo(LIST)[0]!.success!(pageOf([shop(1), shop(2)], 1, 2))
    await flushPromises()
    await p.wrapper.find('form').trigger('submit')
    expect(callsTo(SEARCH)[0]!.data).toEqual({ shopname: '', lng: '120.38264', lat: '36.06708' })
    callsTo(SEARCH)[0]!.success!([shop(5)])
    await flushPromises()
    expect(p.names()).toEqual(['店5'])
    expect(p.wrapper.find('[data-test="load-more"]').exists()).toBe(false)
    p.fire('reachBottom')
    expect(callsTo(LIST)).toHaveLength(1)
  })

  it('leaving the field sends a changed text once; a later fix moves the point but keeps the results', async () => {
    const p = await open()
    const input = p.wrapper.find('input')
    await input.trigger('blur')
    expect(callsTo(SEARCH)).toHaveLength(0)
    await input.setValue(' 养生 ')
    await input.trigger('blur')
    await input.trigger('blur')
    expect(callsTo(SEARCH)).toHaveLength(1)
    expect(callsTo(SEARCH)[0]!.data!.shopname).toBe('养生')
    callsTo(SEARCH)[0]!.success!([shop(2)])
    fixes[0]!.resolve(fix(121, 31))
    await flushPromises()
    expect(p.names()).toEqual(['店2'])
    expect(callsTo(LIST)).toHaveLength(1)
    await p.wrapper.find('form').trigger('submit')
    expect(callsTo(SEARCH)[1]!.data).toMatchObject({ lng: '121', lat: '31' })
  })
})

describe('picking a place', () => {
  beforeEach(() => setStorageSync('address_auth', 1))

  it('opens at the current point; a chosen place sets point and label and asks page 1, a late fix changes nothing', async () => {
    const p = await open()
    await p.wrapper.find('[data-test="nearby-label"]').trigger('click')
    expect(picks[0]!.start).toEqual({ longitude: 120.38264, latitude: 36.06708 })
    picks[0]!.resolve({ name: '五四广场', longitude: 120.384, latitude: 36.062 })
    await flushPromises()
    expect(p.label()).toBe('五四广场')
    expect(callsTo(LIST).at(-1)!.data).toEqual({ page: 1, lng: '120.384', lat: '36.062' })
    // The start point's answer comes after the pick's: the pick's rows stay.
    callsTo(LIST).at(-1)!.success!(pageOf([shop(4)]))
    callsTo(LIST)[0]!.success!(pageOf([shop(9)]))
    fixes[0]!.resolve(fix(120.1, 30.2, '武林广场'))
    await flushPromises()
    expect(p.names()).toEqual(['店4'])
    expect(p.label()).toBe('五四广场')
    expect(callsTo(LIST)).toHaveLength(2)
  })

  it('cancelling changes nothing', async () => {
    const p = await open()
    await p.wrapper.find('[data-test="nearby-label"]').trigger('click')
    picks[0]!.resolve(null)
    await flushPromises()
    expect(p.label()).toBe('青岛')
    expect(callsTo(LIST)).toHaveLength(1)
  })
})

describe('tapping a shop', () => {
  beforeEach(() => setStorageSync('address_auth', 1))

  async function listed(query: Record<string, string> = {}) {
    const p = await open(query)
    callsTo(LIST)[0]!.success!(pageOf([shop(3)]))
    await flushPromises()
    await p.wrapper.find('[data-test="nearby-shop"]').trigger('click')
    return p
  }

  it.each([[{}], [{ type: 'other' }]])('with %j opens the shop page', async (query) => {
    await listed(query)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/service/serve?id=3')
  })

  it('in binding mode is titled "绑定店铺" and asks first; "取消" sends nothing', async () => {
    const p = await listed({ type: 'bangding' })
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('绑定店铺', expect.anything())
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(p.wrapper.text()).toContain('确定要绑定该店铺')
    await p.button('取消')!.trigger('click')
    expect(callsTo(BIND)).toHaveLength(0)
    expect(p.wrapper.text()).not.toContain('确定要绑定该店铺')
  })

  it('binds once while the request runs, keeps the question on failure and goes back after a success', async () => {
    vi.useFakeTimers()
    try {
      const p = await listed({ type: 'bangding' })
      await p.button('确定')!.trigger('click')
      await p.button('确定')!.trigger('click')
      expect(callsTo(BIND)).toHaveLength(1)
      expect(callsTo(BIND)[0]!.data).toEqual({ bind_shop: 3 })
      callsTo(BIND)[0]!.fail!({ statusCode: 200, data: { code: 0, msg: '店铺不存在', data: null }, msg: '店铺不存在' })
      await flushPromises()
      expect(feedback.showToast).toHaveBeenCalledWith('店铺不存在')
      expect(p.wrapper.text()).toContain('确定要绑定该店铺')
      await p.button('确定')!.trigger('click')
      callsTo(BIND)[1]!.success!(null)
      await flushPromises()
      expect(p.wrapper.text()).not.toContain('确定要绑定该店铺')
      expect(feedback.showToast).toHaveBeenCalledWith('绑定店铺成功')
      expect(nav.navigateBack).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1000)
      expect(nav.navigateBack).toHaveBeenCalledWith(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('when the list fails', () => {
  it('a first page that could not be loaded says why with a retry, never an empty list; a search answer replaces it', async () => {
    forcePlatform('ios')
    const p = await open()
    fixes[0]!.reject(new LocationError('denied', LOCATION_MESSAGES.denied))
    callsTo(LIST)[0]!.fail!({ statusCode: 500, data: '', msg: '服务器错误（500）' })
    await flushPromises()
    expect(p.wrapper.find('[data-test="load-error"]').text()).toContain('服务器错误（500）')
    await p.wrapper.find('[data-test="retry"]').trigger('click')
    expect(callsTo(LIST)).toHaveLength(2)
    callsTo(LIST)[1]!.success!(pageOf([shop(1)]))
    await flushPromises()
    expect(p.wrapper.find('[data-test="load-error"]').exists()).toBe(false)
    expect(p.names()).toEqual(['店1'])
  })
})
