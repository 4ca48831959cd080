// The service module: the service shops near a point (paged, nearest first), the search by
// shop name, and one service's detail record. Distances are great-circle kilometres from
// the point the app sends to the shop's own position, kept to two decimals.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { input } from '../app'
import { id, text } from '../fields'
import { shopById, shops } from '../seed/shops'
import { certificateOf, shopGoodsRows, shopServiceRows } from '../seed/shopPages'
import { serviceById, serviceDetail, serviceListItem } from '../seed/services'
import { inShopCategory } from '../seed/olderShop'
import { listShopServices } from '../shopLists'
import type { NearbyShop, Shop } from '../../src/types/shop'

export const NEARBY_PER_PAGE = 10
/** A longer text is no shop name; it matches nothing. */
const MAX_NAME = 50

/** The point of the request, or null when either coordinate is missing or no position. */
export function pointOf(q: Record<string, unknown>): { lng: number; lat: number } | null {
  const raw = [q.lng, q.lat].map((v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''))
  if (raw.some((v) => v === '')) return null
  const [lng, lat] = raw.map(Number) as [number, number]
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null
  return { lng, lat }
}

const EARTH_KM = 6371.0088
const rad = (d: number) => (d * Math.PI) / 180

export function distanceKm(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const dLat = rad(b.lat - a.lat)
  const dLng = rad(b.lng - a.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

function nearbyRow(s: Shop, at: { lng: number; lat: number }): NearbyShop {
  const km = distanceKm(at, { lng: s.lon, lat: s.lat })
  return { id: s.id, avatar: s.avatar, shopname: s.shopname, city: s.city, distance: Math.round(km * 100) / 100 }
}

/** Every shop as a row for the point, nearest first (equal distances by id). */
export function nearbyShops(at: { lng: number; lat: number }, list: Shop[] = shops()): NearbyShop[] {
  return list.map((s) => nearbyRow(s, at)).sort((a, b) => Number(a.distance) - Number(b.distance) || a.id - b.id)
}

type Method = 'GET' | 'POST'
const BOTH: Method[] = ['GET', 'POST']

const BAD_POINT = '位置信息有误，请重新定位'

export default function service(app: FastifyInstance): void {
  app.post('/riruraze.service/serviceList', async (req) => {
    const q = input(req)
    const at = pointOf(q)
    if (!at) return fail(BAD_POINT)
    return ok(paged(nearbyShops(at), q.page, NEARBY_PER_PAGE))
  })

  app.post('/riruraze/service/serviceSel', async (req) => {
    const q = input(req)
    const at = pointOf(q)
    if (!at) return fail(BAD_POINT)
    const name = typeof q.shopname === 'string' || typeof q.shopname === 'number' ? String(q.shopname).trim().toLowerCase() : ''
    if (name.length > MAX_NAME) return ok([])
    return ok(nearbyShops(at, shops().filter((s) => s.shopname.toLowerCase().includes(name))))
  })
  app.route({
    method: BOTH,
    url: '/riruraze.service/detail',
    handler: async (req) => {
      const q = input(req)
      const s = serviceById(q.service_id)
      // The shop is sent as well; a service asked for under another shop is not that shop's.
      if (!s || (q.shop_id !== undefined && q.shop_id !== '' && Number(q.shop_id) !== s.shop_id)) return fail('服务不存在或已下架')
      return ok(serviceDetail(s))
    },
  })

  // -------------------------------------------------------------------------------------------
  // A shop's services, for its storefront and the in-shop search: searched, sorted and paged.
  app.get('/riruraze/service/lists', async (req) => {
    const q = input(req)
    const request = { shopId: id(q, 'shop_id'), search: text(q, 'search', 100), sort: text(q, 'sort', 20), order: text(q, 'order', 10) }
    return ok(paged(listShopServices(request).map(serviceListItem), q.page))
  })

  // -------------------------------------------------------------------------------------------
  // A service shop's own page: the shop, its services and goods, and its owner's certificate.
  app.get('/riruraze.service/shopDetail', async (req) => {
    const s = shopById(id(input(req), 'id'))
    if (!s) return fail('店铺不存在')
    const { user_id, shopname, avatar, city, mobile, description, bio, lat, lon } = s
    return ok({ shop_detail: { id: s.id, user_id, shopname, avatar, city, mobile, description, bio, lat, lon } })
  })

  app.get('/riruraze.service/shopServiceList', async (req) => {
    const q = input(req)
    return ok({ data: inShopCategory(shopServiceRows(id(q, 'shop_id')), id(q, 'shop_category_id')) })
  })

  app.post('/riruraze.service/shopGoodsList', async (req) => ok({ data: shopGoodsRows(id(input(req), 'shop_id')) }))

  app.post('/riruraze/service/shopimage', async (req) => ok({ image: certificateOf(id(input(req), 'user_id')) }))
}
