// The two records the goods page shows, laid over placeholders so a missing or malformed part of
// an answer cannot break the page, and the small readings of them the page draws.
import type { ChatGoodsCard } from '@/types/chat'
import type { Goods, ServiceItem } from '@/types/goods'
import type { GoodsShop } from '@/types/shop'

function emptyShop(): GoodsShop {
  return { id: 0, shopname: '', avatar: '', city: '', isself: 0, state: 0, like: 0, service_ids: [], lat: 0, lon: 0 }
}

/** What the page shows before the record arrives. */
export function placeholderGoods(): Goods {
  return {
    id: 0, shop_id: 0, shop_category_id: 0, category_id: 0, freight_id: 0, title: '', image: '', images: [], content: '',
    price: '', sales: 0, brand: { name: '' }, category: { name: '' }, category_attribute: {},
    freight: { name: '', price: '', isdelivery: 1 }, comment: 0, praise: 0, moderate: 0, negative: 0,
    comment_list: { data: [], figure: 0, tag: {} }, follow: true, sku: [], spu: [], coupon: [], shop: emptyShop(),
    isLive: null, interval_price: '', market_price: '',
  }
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const record = <T extends object>(v: unknown, fallback: T): T => (v && typeof v === 'object' && !Array.isArray(v) ? { ...fallback, ...(v as T) } : fallback)
const shopOf = (v: unknown): GoodsShop => {
  const s = record(v, emptyShop())
  return { ...s, service_ids: list(s.service_ids) }
}

/** The server's Goods laid over the placeholder. */
export function normaliseGoods(raw: unknown): Goods {
  const base = placeholderGoods()
  const g = record<Goods>(raw, base)
  const cl = record(g.comment_list, base.comment_list)
  return {
    ...g,
    images: list<string>(g.images),
    sku: list(g.sku),
    spu: list(g.spu),
    coupon: list(g.coupon),
    comment_list: { data: list(cl.data), figure: Number(cl.figure) || 0, tag: record(cl.tag, {}) },
    shop: shopOf(g.shop),
    freight: record(g.freight, base.freight),
    brand: record(g.brand, base.brand),
    category: record(g.category, base.category),
    category_attribute: record(g.category_attribute, {}),
    follow: g.follow === true,
    isLive: g.isLive && typeof g.isLive === 'object' && 'id' in g.isLive ? g.isLive : null,
  }
}

export function normaliseService(raw: unknown): ServiceItem {
  const base: ServiceItem = {
    id: 0, shop_id: 0, service_title: '', service_describe: '', service_img: '', service_imgs: [], service_before_price: '',
    service_after_price: '', salesNum: 0, service_detail: '', shop: emptyShop(),
  }
  const s = record<ServiceItem>(raw, base)
  return { ...s, service_imgs: list(s.service_imgs), shop: shopOf(s.shop) }
}

/** The second part of "省/市/区", "" without a "/", "中国" for no region at all. */
export function cityText(city: string | null | undefined): string {
  if (!city) return '中国'
  return city.split('/')[1] ?? ''
}

/** The whole-number good-review rate, 0 without reviews. */
export function praiseRate(praise: number, comment: number): number {
  return Number(comment) ? Math.floor((Number(praise) / Number(comment)) * 100) : 0
}

/** The card handed to the shop chat: the goods' base price, not its band. */
export function goodsChatCard(g: Goods): ChatGoodsCard {
  return { id: g.id, title: g.title, image: g.image, price: g.price }
}

export function serviceChatCard(s: ServiceItem): ChatGoodsCard {
  return { id: s.id, title: s.service_title, image: s.service_img, price: s.service_after_price }
}
