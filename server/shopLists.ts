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

export interface ServiceListRequest {
  /** One shop, or every shop when 0. */
  shopId: number
  search: string
  sort: string
  order: string
}

/** The services of one shop that hold every search word, in the order asked. */
export function listShopServices(q: ServiceListRequest): CatalogService[] {
  const words = q.search.toLowerCase().split(/\s+/).filter(Boolean).slice(0, 10)
  const key = Object.prototype.hasOwnProperty.call(KEYS, q.sort) ? KEYS[q.sort as ServiceSort] : KEYS.weigh
  const sign = q.order === 'desc' ? -1 : 1
  return services()
    .filter((s) => q.shopId === 0 || s.shop_id === q.shopId)
    .filter((s) => {
      const hay = (s.service_title + ' ' + s.service_describe).toLowerCase()
      return words.every((w) => hay.includes(w))
    })
    .sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id)
}
