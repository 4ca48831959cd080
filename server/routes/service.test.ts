// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { PagedList } from '../../src/types/answer'
import type { NearbyShop } from '../../src/types/shop'
import { distanceKm } from './service'

/**
 * No user is set up because these routes work without a login. List requests need a position,
 * which is sent as strings and converted by the server.
 */
const server = useDemoServer()
// Wulin Square, Hangzhou: the two Hangzhou shops are near, Shanghai and Xiamen far.
const HANGZHOU = { lng: '120.163507', lat: '30.276305' }

describe('nearby service shops', () => {
  it('lists every shop nearest first with its distance in kilometres to two decimals', async () => {
    const { code, data } = await server.request<PagedList<NearbyShop>>('POST', '/riruraze.service/serviceList', { page: 1, ...HANGZHOU })
    expect(code).toBe(1)
    expect(data.data.map((s) => s.shopname).slice(0, 3)).toEqual(['悦禾苑自营旗舰店', '小陈养生馆', '康源健康科技有限公司'])
    // `map` builds a new array on each side, so sorting the expected one leaves the received order
    // as it was.
    expect(data.data.map((s) => Number(s.distance))).toEqual(data.data.map((s) => Number(s.distance)).sort((a, b) => a - b))
    // An exact match, so a row that also carried the shop's phone or position would fail.
    expect(data.data[0]).toEqual({ id: 1, avatar: 'shop/1/avatar.png', shopname: '悦禾苑自营旗舰店', city: '浙江省/杭州市/西湖区', distance: 3.73 })
    expect(data.data.every((s) => Number(s.distance) === Math.round(Number(s.distance) * 100) / 100)).toBe(true)
    // 14 shops at 10 a page give 2 pages; page 3 below answers an empty list, not an error.
    expect(data).toMatchObject({ total: 14, current_page: 1, last_page: 2 })
    const past = await server.request<PagedList<NearbyShop>>('POST', '/riruraze.service/serviceList', { page: 3, ...HANGZHOU })
    expect(past.data.data).toEqual([])
  })

  it('measures great-circle distances', () => {
    // A precision of -1 allows a difference of less than 5 km.
    expect(distanceKm({ lng: 121.473667, lat: 31.230525 }, { lng: 116.407387, lat: 39.904179 })).toBeCloseTo(1067, -1)
    expect(distanceKm({ lng: 120, lat: 30 }, { lng: 120, lat: 30 })).toBe(0)
  })

  // The empty latitude has to be caught before conversion, since `Number('')` is 0 and would pass
  // as a place on the equator. 'abc' becomes NaN, and 190 lies beyond the 180 degree limit.
  it.each([
    [{ page: 1 }],
    [{ page: 1, lng: 'abc', lat: '30' }],
    [{ page: 1, lng: '120', lat: '' }],
    [{ page: 1, lng: '190', lat: '30' }],
  ])('refuses a request without a position: %j', async (params) => {
    const answer = await server.request('POST', '/riruraze.service/serviceList', params)
    expect(answer).toMatchObject({ code: 0, msg: '位置信息有误，请重新定位' })
  })

  // The padded name shows that the search text is trimmed. The last one has 51 characters, one
  // over the limit, and gets an empty list with `code` 1, not a refusal.
  it.each([
    ['养生', ['小陈养生馆']],
    ['  旗舰店 ', ['悦禾苑自营旗舰店', '燕之屋官方旗舰店']],
    ['理疗', ['海风康复理疗中心', '悦禾理疗·五四广场店', '千佛山中医理疗']],
    ['没有这家店', []],
    ['店'.repeat(51), []],
  ])('searches shop names for %j as a bare list, nearest first', async (shopname, names) => {
    const { code, data } = await server.request<NearbyShop[]>('POST', '/riruraze/service/serviceSel', { shopname, ...HANGZHOU })
    expect(code).toBe(1)
    expect(data.map((s) => s.shopname)).toEqual(names)
  })

  it('lists the Qingdao shops first around Qingdao, the Jinan ones around Jinan', async () => {
    const near = async (lng: string, lat: string) => (await server.request<PagedList<NearbyShop>>('POST', '/riruraze.service/serviceList', { page: 1, lng, lat })).data.data
    expect((await near('120.38', '36.07')).slice(0, 5).every((s) => s.city.includes('青岛'))).toBe(true)
    expect((await near('117.120098', '36.6512')).slice(0, 4).every((s) => s.city.includes('济南'))).toBe(true)
    // Every name contains the empty string, so all 14 shops come back, unpaged.
    expect((await server.request<NearbyShop[]>('POST', '/riruraze/service/serviceSel', { shopname: '', ...HANGZHOU })).data).toHaveLength(14)
  })
})

describe('service detail', () => {
  it('answers a service only under its own shop', async () => {
    expect((await server.request<{ service_title: string }>('GET', '/riruraze.service/detail', { service_id: 1, shop_id: 1 })).data.service_title).toBe('全身经络推拿')
    // Service 1 exists but belongs to shop 1, so asking under shop 2 fails.
    expect((await server.request('GET', '/riruraze.service/detail', { service_id: 1, shop_id: 2 })).code).toBe(0)
  })
})
