/*
 * Drives `toMapAPP` from raw coordinates to the address handed to the apps bridge, with the sheet,
 * modal and toast mocked. Each test installs a recording bridge through `withApps`, and those that
 * reach the sheet first set which button it answers with. Bridge, platform and call records are
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { forcePlatform } from '@/kit/device'
import { setAppsBridge } from '@/kit/apps'
import { showActionSheet, showModal, showToast } from '@/kit/feedback'
import { toMapAPP } from './mapApps'

vi.mock('@/kit/feedback', () => ({ showActionSheet: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })), showToast: vi.fn() }))

/**
 * `&`, `#`, `=` and the space would split or cut short a query if left raw, so the expected
 * addresses carry the encoded form.
 */
const NAME = '张&李 理疗#1=号'
const N = encodeURIComponent(NAME)

function withApps(accepts: boolean): string[] {
  const opened: string[] = []
  setAppsBridge({
    // Records the address before answering, so a refused address is still listed in `opened`.
    openURL: async (u) => (opened.push(u), accepts), canOpen: async () => false, startIntent: async () => false, installPackage: async () => {}, restart: () => {},
  })
  return opened
}

// Clearing empties the call records, which lets `calls[0]` mean the current test's first call.
afterEach(() => {
  setAppsBridge(null)
  forcePlatform('')
  vi.clearAllMocks()
})

describe('the map-app chooser', () => {
  it.each<[number, 'android' | 'ios', string]>([
    [0, 'android', 'qqmap://map/geocoder?coord=30.259244,120.130066&referer=xxx'],
    [0, 'ios', 'qqmap://map/geocoder?coord=30.259244,120.130066&referer=xxx'],
    [1, 'android', `baidumap://map/marker?location=30.259244,120.130066&title=${N}&coord_type=gcj02&src=andr.baidu.openAPIdemo`],
    [1, 'ios', `baidumap://map/marker?location=30.259244,120.130066&title=${N}&content=${N}&src=ios.baidu.openAPIdemo&coord_type=gcj02`],
    [2, 'android', `androidamap://route/plan/?sid=&slat=&slon=&sname=&did=&dname=${N}&dlat=30.259244&dlon=120.130066&dev=0&t=0`],
    [2, 'ios', `iosamap://route/plan/?dname=${N}&dlat=30.259244&dlon=120.130066&dev=0&t=0`],
  ])('button %i on %s opens its address, the name one encoded value', async (button, system, url) => {
    forcePlatform(system)
    const opened = withApps(true)
    vi.mocked(showActionSheet).mockResolvedValue(button)
    // The longitude goes in as text and the latitude as a number; both must come out as the same
    // plain decimals.
    await toMapAPP(30.259244, '120.130066', NAME)
    expect(vi.mocked(showActionSheet).mock.calls[0]).toEqual([['腾讯地图', '百度地图', '高德地图'], '选择地图应用'])
    expect(opened).toEqual([url])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('says the app is missing when nothing takes the address, and does nothing on cancel', async () => {
    const opened = withApps(false)
    // Answer 2 picks the third app, which is refused and brings up the modal; -1 matches no entry
    // of `MAP_APPS`, so the second call ends before opening anything and both counts stay at one.
    vi.mocked(showActionSheet).mockResolvedValueOnce(2).mockResolvedValueOnce(-1)
    await toMapAPP(1, 2, '店')
    expect(vi.mocked(showModal).mock.calls[0]![0]).toMatchObject({ content: '本机未安装指定的地图应用' })
    await toMapAPP(1, 2, '店')
    expect(opened).toHaveLength(1)
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  // 91 and -181 are plain numbers but exceed the limits of 90 and 180. '1e2' would convert to 100,
  // yet exponent form fails the digit pattern, as do the empty text and NaN.
  it.each<[unknown, unknown]>([
    [undefined, undefined], ['', 120], ['30.2&x=1', 120], [30, '120,1'], [91, 120], [30, -181], [Number.NaN, 120], ['1e2', 1],
  ])('asks nothing for a place that is not two plain numbers (%s, %s)', async (lat, lon) => {
    const opened = withApps(true)
    await toMapAPP(lat, lon, '店')
    expect(showActionSheet).not.toHaveBeenCalled()
    expect(opened).toEqual([])
    expect(showToast).toHaveBeenCalledWith('暂无该店铺的位置信息')
  })
})
