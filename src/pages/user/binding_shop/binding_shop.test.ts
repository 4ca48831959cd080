import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { LocationFix } from '@/kit/location'
import type { NearbyShop } from '@/types/shop'

vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}), navigateBack: vi.fn(async (_n?: number) => {}) }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))
const fixes = vi.hoisted(() => [] as Array<{ resolve: (f: LocationFix) => void; reject: (e: unknown) => void }>)
vi.mock('@/kit/location', async (orig) => ({
  ...(await orig<typeof import('@/kit/location')>()),
  getLocation: () => new Promise((resolve, reject) => fixes.push({ resolve, reject })),
}))
const picks = vi.hoisted(() => [] as Array<{ start: unknown; resolve: (p: { name: string; longitude: number; latitude: number } | null) => void }>)
vi.mock('@/kit/placePicker', () => ({ chooseLocation: (start: unknown) => new Promise((resolve) => picks.push({ start, resolve })) }))

const { calls, callsTo } = await import('../../../../test/requestQueue')
const { mountPage, closeAllPages } = await import('../../../../test/pageHarness')
const Page = (await import('./binding_shop.vue')).default

const LIST = '/riruraze.service/serviceList'
const BOUND = '/riruraze/user/getBindShop'
const shop = (id: number): NearbyShop => ({ id, avatar: '', shopname: '店' + id, city: '济南市', distance: id })
const pageOf = (rows: NearbyShop[]) => ({ data: rows, total: rows.length, current_page: 1, last_page: 5 })

async function open(bound: unknown = { bind_shop: null }) {
  const m = mountPage(Page, { type: 'bangding' })
  callsTo(BOUND)[0]!.success?.(bound)
  await flushPromises()
  const names = () => m.wrapper.findAll('[data-test="nearby-shop"] .shop-row__name').map((n) => n.text())
  const label = () => m.wrapper.find('[data-test="nearby-label"]').text()
  return { ...m, names, label }
}

beforeEach(() => {
  calls.length = 0
  fixes.length = 0
  picks.length = 0
  vi.clearAllMocks()
})
afterEach(() => closeAllPages())

describe('the shop binding page', () => {
  it('shows only the bound shop, and asks for no list', async () => {
    const p = await open({ bind_shop: { id: 11, avatar: '', shopname: '悦禾理疗', city: '青岛市' } })
    expect(p.wrapper.text()).toContain('该账号已绑定过店铺')
    expect(p.names()).toEqual(['悦禾理疗'])
    expect(p.wrapper.find('input').exists()).toBe(false)
    expect(callsTo(LIST)).toHaveLength(0)
    await p.wrapper.find('[data-test="nearby-shop"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/service/serve?id=11')
  })

  it('lists from Jinan at once, again for the fix, dropping the start point’s late answer; the bottom asks nothing', async () => {
    const p = await open()
    expect(p.label()).toBe('济南')
    expect(callsTo(LIST)[0]!.data).toEqual({ page: 1, lng: '117.120098', lat: '36.6512' })
    fixes[0]!.resolve({ longitude: 117.02, latitude: 36.66, address: { province: '', city: '', district: '', poiName: '泉城广场' } })
    await flushPromises()
    expect(callsTo(LIST)[1]!.data).toEqual({ page: 1, lng: '117.02', lat: '36.66' })
    callsTo(LIST)[1]!.success?.(pageOf([shop(16)]))
    callsTo(LIST)[0]!.success?.(pageOf([shop(19)]))
    await flushPromises()
    expect(p.names()).toEqual(['店16'])
    expect(p.label()).toBe('泉城广场')
    p.fire('reachBottom')
    p.fire('reachBottom')
    expect(callsTo(LIST)).toHaveLength(2)
  })

  it('keeps the Jinan rows when the fix is refused, saying nothing', async () => {
    const p = await open()
    callsTo(LIST)[0]!.success?.(pageOf([shop(19)]))
    fixes[0]!.reject(new Error('denied'))
    await flushPromises()
    expect(p.names()).toEqual(['店19'])
    expect(p.label()).toBe('济南')
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it('opens the picker without a start point; the pick wins over a late fix', async () => {
    const p = await open()
    await p.wrapper.find('[data-test="nearby-label"]').trigger('click')
    expect(picks[0]!.start).toBeNull()
    picks[0]!.resolve({ name: '千佛山', longitude: 117.03, latitude: 36.64 })
    await flushPromises()
    fixes[0]!.resolve({ longitude: 117.5, latitude: 36.9, address: null })
    await flushPromises()
    expect(p.label()).toBe('千佛山')
    expect(callsTo(LIST).map((c) => c.data)).toEqual([
      { page: 1, lng: '117.120098', lat: '36.6512' },
      { page: 1, lng: '117.03', lat: '36.64' },
    ])
  })

  it('a failed first answer says why with a retry, and locates nothing until it succeeds', async () => {
    const m = mountPage(Page, { type: 'bangding' })
    callsTo(BOUND)[0]!.fail?.({ statusCode: 500, data: '', msg: '服务器错误（500）' })
    await flushPromises()
    expect(m.wrapper.text()).toContain('服务器错误（500）')
    expect(fixes).toHaveLength(0)
    await m.wrapper.find('[data-test="retry"]').trigger('click')
    callsTo(BOUND)[1]!.success?.({ bind_shop: null })
    await flushPromises()
    expect(callsTo(LIST)).toHaveLength(1)
  })
})
