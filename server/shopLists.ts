// A shop's services as its storefront and the in-shop search list them: one shop, the words of a
// search, and the order the app asks for, taken literally ("asc" up, "desc" down).
import { services, type CatalogService } from './seed/services'

type ServiceSort = 'weigh' | 'sales' | 'createtime' | 'price'

// Services carry no ranking weight or sale date of their own: the shop's own order (the id)
// stands in for both.
const KEYS: Record<ServiceSort, (s: CatalogService) => number> = {
  weigh: (s) => s.id,
  sales: (s) => s.sales,
  createtime: (s) => s.id,
  price: (s) => Number(s.service_after_price),
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export interface ServiceListRequest {
  shop_id?: unknown
  search?: unknown
  sort?: unknown
  order?: unknown
}

/** The services of one shop (every shop without `shop_id`) that hold every search word, in order. */
export function listShopServices(q: ServiceListRequest): CatalogService[] {
  const shop = text(q.shop_id).trim()
  const shopId = /^\d+$/.test(shop) ? Number(shop) : shop === '' ? null : NaN
  const words = text(q.search).trim().toLowerCase().split(/\s+/).filter(Boolean).slice(0, 10)
  const sort = text(q.sort)
  const key = Object.prototype.hasOwnProperty.call(KEYS, sort) ? KEYS[sort as ServiceSort] : KEYS.weigh
  const sign = q.order === 'desc' ? -1 : 1
  return services()
    .filter((s) => shopId === null || s.shop_id === shopId)
    .filter((s) => {
      const hay = (s.service_title + ' ' + s.service_describe).toLowerCase()
      return words.every((w) => hay.includes(w))
    })
    .sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id)
}
