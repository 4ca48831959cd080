import { afterEach, describe, expect, it, vi } from 'vitest'
import { SCHEME_WAIT_MS, setAppsBridge, type AppsBridge } from './apps'
import { mapAppUrl, openAppUrl } from './maps'

describe('map app addresses', () => {
  it.each<[Parameters<typeof mapAppUrl>[0], 'android' | 'ios', string]>([
    ['qqmap', 'android', 'qqmap://map/geocoder?coord=30.25,120.13&referer=xxx'],
    ['qqmap', 'ios', 'qqmap://map/geocoder?coord=30.25,120.13&referer=xxx'],
    ['baidumap', 'android', 'baidumap://map/marker?location=30.25,120.13&title=%E5%B0%8F%E9%99%88%20%E9%A6%86&coord_type=gcj02&src=andr.baidu.openAPIdemo'],
    ['baidumap', 'ios', 'baidumap://map/marker?location=30.25,120.13&title=%E5%B0%8F%E9%99%88%20%E9%A6%86&content=%E5%B0%8F%E9%99%88%20%E9%A6%86&src=ios.baidu.openAPIdemo&coord_type=gcj02'],
    ['amap', 'android', 'androidamap://route/plan/?sid=&slat=&slon=&sname=&did=&dname=%E5%B0%8F%E9%99%88%20%E9%A6%86&dlat=30.25&dlon=120.13&dev=0&t=0'],
    ['amap', 'ios', 'iosamap://route/plan/?dname=%E5%B0%8F%E9%99%88%20%E9%A6%86&dlat=30.25&dlon=120.13&dev=0&t=0'],
  ])('%s on %s: latitude first, the name encoded', (app, system, url) => {
    expect(mapAppUrl(app, 30.25, 120.13, '小陈 馆', system)).toBe(url)
  })

  it('keeps a name with query separators inside its own value', () => {
    const url = mapAppUrl('amap', 1, 2, 'A&B#1=2', 'ios')
    // Parsing the query back shows the name survives whole: a raw "&" would end `dname` at "A",
    // and a raw "#" would start the fragment.
    expect(new URL(url.replace('iosamap:', 'http:')).searchParams.get('dname')).toBe('A&B#1=2')
  })
})

describe('opening a map app', () => {
  afterEach(() => {
    // The bridge outlives a test, so it is taken out here; otherwise the web tests would still go
    // through it.
    setAppsBridge(null)
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const bridgeWith = (openURL: AppsBridge['openURL']): AppsBridge => ({
    openURL, canOpen: async () => false, startIntent: async () => false, installPackage: async () => {}, restart: () => {},
  })

  it('goes through the native bridge and reads a refusal as not opened', async () => {
    const seen: string[] = []
    setAppsBridge(bridgeWith(async (u) => (seen.push(u), true)))
    expect(await openAppUrl('qqmap://x')).toBe(true)
    // This bridge rejects without recording anything, which is why `seen` ends with the first
    // address alone; `openAppUrl` turns the rejection into false.
    setAppsBridge(bridgeWith(async () => Promise.reject(new Error('no app'))))
    expect(await openAppUrl('qqmap://y')).toBe(false)
    expect(seen).toEqual(['qqmap://x'])
  })

  it('on the web, announces the address and answers not installed when the page stays', async () => {
    // Fake timers must be in place before `openAppUrl` runs, or its wait would be set on the real
    // clock and the advance below would not reach it.
    vi.useFakeTimers()
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const announced: string[] = []
    const hear = (e: Event) => announced.push((e as CustomEvent<string>).detail)
    window.addEventListener('kit:open-app', hear)
    const url = mapAppUrl('baidumap', 1, 2, '店', 'ios')
    const answer = openAppUrl(url)
    await vi.advanceTimersByTimeAsync(SCHEME_WAIT_MS)
    expect(await answer).toBe(false)
    expect(announced).toEqual([url])
    window.removeEventListener('kit:open-app', hear)
  })

  it('on the web, counts the app as opened as soon as the page is left', async () => {
    vi.useFakeTimers()
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const answer = openAppUrl('iosamap://route/plan/?dlat=1&dlon=2')
    // The clock is never advanced here, so the answer has to come from leaving the page, not from
    // the wait running out.
    window.dispatchEvent(new Event('pagehide'))
    expect(await answer).toBe(true)
  })
})
