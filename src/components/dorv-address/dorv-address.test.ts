/*
 * Drives the region picker from opening to its `selectAddress` event, with the map lookup replaced
 * by a mock steered through the shared `maps` object, and checks `regionText` directly. Each
 * picker test must set `maps` before calling `pick`, since the object outlives a single test.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Area } from 'vant'
import type { RegionChoice } from '@/types/address'

const maps = vi.hoisted(() => ({ answer: null as unknown, fail: false, calls: [] as Array<[string, Record<string, unknown>]> }))
vi.mock('@/kit/maps-web', () => ({
  mapGet: async (path: string, params: Record<string, unknown>) => {
    maps.calls.push([path, params])
    if (maps.fail) throw new Error('offline')
    return maps.answer
  },
}))

const DorvAddress = (await import('./dorv-address.vue')).default
const { regionText } = await import('./region')

/**
 * Opens the picker through its exposed `show` and fires Area's confirm by hand. The first flush
 * lets Area render so that it can be found; the second lets the asynchronous district lookup
 * settle before the emitted value is read.
 */
async function pick(options: Array<{ text: string; value: string }>): Promise<RegionChoice> {
  const w = mount(DorvAddress, { attachTo: document.body })
  ;(w.vm as unknown as { show: () => void }).show()
  await flushPromises()
  w.findComponent(Area).vm.$emit('confirm', { selectedOptions: options, selectedValues: options.map((o) => o.value) })
  await flushPromises()
  const got = w.emitted('selectAddress')?.[0]?.[0] as RegionChoice
  w.unmount()
  return got
}

const WEST_LAKE = [
  { text: '浙江省', value: '330000' },
  { text: '杭州市', value: '330100' },
  { text: '西湖区', value: '330106' },
]

describe('the region picker', () => {
  it('hands over the region with the city code and centre of the district lookup', async () => {
    maps.answer = { status: '1', districts: [{ citycode: '0571', adcode: '330106', center: '120.130396,30.259242' }] }
    maps.fail = false
    // Emptied in place, because the mock keeps pushing to this same array.
    maps.calls.length = 0
    expect(await pick(WEST_LAKE)).toEqual({
      country: '中国', province: '浙江省', city: '杭州市', citycode: '0571', district: '西湖区',
      formatted_address: '浙江省 杭州市 西湖区', location: '120.130396,30.259242', adcode: '330106',
    })
    expect(maps.calls).toEqual([['/v3/config/district', { keywords: '330106', subdistrict: 0 }]])
  })

  it('without the lookup still hands the region over, with no made-up position', async () => {
    // With the lookup rejected, `adcode` comes from the picked district, while `citycode` and
    // `location` stay empty.
    maps.fail = true
    expect(await pick(WEST_LAKE)).toMatchObject({ city: '杭州市', adcode: '330106', citycode: '', location: '' })
  })

  it('says a municipality once', () => {
    // City equals province here, so it is blanked and filtered out; the empty district below drops
    // out likewise, leaving no trailing space.
    expect(regionText('北京市', '北京市', '东城区')).toBe('北京市 东城区')
    expect(regionText('浙江省', '杭州市', '')).toBe('浙江省 杭州市')
  })
})
