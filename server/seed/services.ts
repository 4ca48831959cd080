// The demo services of the shops (the service-mode goods page, the service lists and cart).
import { defineState } from '../state'
import { goodsShopOf, shopById } from './shops'
import { olderShopServices } from './olderShop'
import type { ServiceItem, ServiceListItem } from '../../src/types/goods'

/** A service as stored: the detail record plus its list counters. */
export interface CatalogService extends Omit<ServiceItem, 'shop'> {
  sales: number
  praise: number
  comment: number
  isLive: { id: number } | null
}

function seedServices(): CatalogService[] {
  const s = (
    id: number,
    shop_id: number,
    service_title: string,
    before: string,
    after: string,
    salesNum: number,
  ): CatalogService => ({
    id,
    shop_id,
    service_title,
    service_describe: `${service_title}，专业理疗师服务，约60分钟`,
    service_img: `service/${id}/main.png`,
    // Service pictures are full addresses on the picture host; same-origin paths serve the demo.
    service_imgs: [`/oss/service/${id}/1.png`, `/oss/service/${id}/2.png`, `/oss/service/${id}/3.png`],
    service_before_price: before,
    service_after_price: after,
    salesNum,
    sales: salesNum,
    praise: Math.floor(salesNum * 0.9),
    comment: salesNum,
    service_detail: `<p>${service_title}：舒缓疲劳，调理气血。</p><p><img src="service/${id}/detail.png"></p>`,
    isLive: null,
  })
  return [
    s(1, 1, '全身经络推拿', '298.00', '198.00', 320),
    s(2, 1, '艾灸调理 温阳驱寒', '188.00', '128.00', 210),
    s(3, 1, '中药足疗', '138.00', '98.00', 540),
    s(4, 2, '古法刮痧', '120.00', '79.00', 88),
    s(5, 2, '拔罐理疗', '99.00', '59.00', 64),
    s(6, 3, '颈肩腰腿康复理疗', '399.00', '299.00', 45),
    ...olderShopServices(),
  ]
}

const serviceState = defineState('services', seedServices)

export const services = (): CatalogService[] => serviceState()

export function serviceById(id: unknown): CatalogService | undefined {
  return services().find((s) => s.id === Number(id))
}

/** A service as a row of a service card list. */
export function serviceListItem(s: CatalogService): ServiceListItem {
  const { id, shop_id, service_title, service_describe, service_img, service_after_price, sales, praise, comment, isLive } = s
  return { id, shop_id, service_title, service_describe, service_img, service_after_price, sales, praise, comment, isLive }
}

/** A service detail as the service-mode goods page reads it. */
export function serviceDetail(s: CatalogService): ServiceItem {
  const shop = shopById(s.shop_id)!
  const { praise, comment: _c, isLive: _l, ...rest } = s
  // The older service detail shows the sales and the share of good reviews.
  const percentage = s.sales ? `${Math.round((praise / s.sales) * 100)}%` : '100%'
  return { ...rest, percentage, shop: goodsShopOf(shop) }
}
