// The service cart as the cart tab shows it: one block per shop, built from the server's flat
// list of lines.
import type { ServiceCartLine } from '@/types/goods'

/** One shop's block of the service cart. */
export interface ServiceCartGroup {
  shop_id: number
  /** The `shopname` of the shop's first line in the answer. */
  shop_name: string
  /** The shop's lines, in answer order. */
  services_list: ServiceCartLine[]
  check: 0
}

/**
 * Groups the lines by shop: a block stands where its shop's first line stood, and holds every
 * line of that shop, even those separated by other shops' lines. Anything that is not a line
 * with a shop is left out, so a malformed answer shows as an empty cart, never as a crash.
 */
export function groupServiceCart(answer: unknown): ServiceCartGroup[] {
  if (!Array.isArray(answer)) return []
  const groups: ServiceCartGroup[] = []
  const byShop = new Map<number, ServiceCartGroup>()
  for (const raw of answer as ServiceCartLine[]) {
    if (!raw || typeof raw !== 'object' || raw.shop_id == null || raw.shop_id === ('' as unknown)) continue
    const shopId = Number(raw.shop_id)
    if (!Number.isFinite(shopId)) continue
    let g = byShop.get(shopId)
    if (!g) {
      g = { shop_id: shopId, shop_name: String(raw.shopname ?? ''), services_list: [], check: 0 }
      byShop.set(shopId, g)
      groups.push(g)
    }
    g.services_list.push(raw)
  }
  return groups
}
