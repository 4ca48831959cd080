import { afterEach, describe, expect, it } from 'vitest'
import { installAppOpener, mapAppUrl, openAppUrl } from './maps'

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
    expect(new URL(url.replace('iosamap:', 'http:')).searchParams.get('dname')).toBe('A&B#1=2')
  })
})

describe('opening an app', () => {
  afterEach(() => installAppOpener(null))

  it('uses an installed opener and reads a refusal as not opened', async () => {
    const seen: string[] = []
    installAppOpener(async (u) => (seen.push(u), true))
    expect(await openAppUrl('qqmap://x')).toBe(true)
    installAppOpener(async () => Promise.reject(new Error('no app')))
    expect(await openAppUrl('qqmap://y')).toBe(false)
    expect(seen).toEqual(['qqmap://x'])
  })
})
