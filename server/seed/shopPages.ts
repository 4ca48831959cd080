// What a service shop's own page shows besides the shop record: its services and goods as rows,
// the owner's certificate, and the shop's package offers. Rows carry full picture addresses,
// as the shop page draws them unsized; the demo's pictures live under the same-origin bucket.
import { goods } from './goods'
import { services } from './services'
import { shops } from './shops'
import type { ShopGoodsRow, ShopServiceRow } from '../../src/types/servicePackage'

const PICTURE_HOST = '/oss/'

/** The certificate picture (a bucket key) of a shop owner's account; owners without one have none. */
const CERTIFICATES: Record<number, string> = {
  1001: 'cert/shop1/license.png',
  1002: 'cert/shop2/license.png',
  1003: 'cert/shop3/license.png',
}

/** The certificate key of an account that owns a shop, '' otherwise. */
export function certificateOf(userId: number): string {
  return shops().some((s) => s.user_id === userId) ? (CERTIFICATES[userId] ?? '') : ''
}

/** A few goods carry no description, so their rows read "暂无商品介绍". */
const GOODS_DESCRIPTIONS: Record<number, string> = {
  1: '乳清蛋白，运动后快速补充',
  2: '多种维生素与矿物质，每日一片',
  4: '艾草手工焙制，温润养胃',
  3: '热敷揉捏，缓解颈肩酸痛',
  5: '上臂式测量，数据清晰',
}

export function shopServiceRows(shopId: number): ShopServiceRow[] {
  return services()
    .filter((s) => s.shop_id === shopId)
    // 中药足疗 has no description of its own: its row reads "暂无服务介绍".
    .map((s) => ({
      id: s.id, shop_id: s.shop_id, service_img: PICTURE_HOST + s.service_img, service_title: s.service_title,
      service_describe: s.id === 3 ? '' : s.service_describe, sales: s.sales, service_after_price: s.service_after_price,
    }))
}

export function shopGoodsRows(shopId: number): ShopGoodsRow[] {
  return goods()
    .filter((g) => g.shop_id === shopId && !g.distOnly)
    .slice(0, 6)
    .map((g) => ({ id: g.id, image: PICTURE_HOST + g.image, title: g.title, description: GOODS_DESCRIPTIONS[g.id] ?? '', sales: g.sales, price: g.price }))
}

const SERVICE_SIZES: ReadonlyArray<[number, string]> = [[3, '0.95'], [5, '0.9'], [10, '0.85'], [20, '0.8']]
const GOODS_SIZES: ReadonlyArray<[number, string]> = [[2, '0.95'], [3, '0.9'], [6, '0.85']]

const times = (price: string, n: number, rate: string): string => ((Math.round(Number(price) * 100) * n * Number(rate)) / 100).toFixed(2)

/** The shop's service package offers: each service in several sizes, each row opening its service. */
export function serviceOffers(shopId: number): ShopServiceRow[] {
  return SERVICE_SIZES.flatMap(([n, rate]) =>
    shopServiceRows(shopId).map((s) => ({
      ...s, service_title: `${s.service_title} · ${n}次卡`, service_describe: `${n}次服务，到店核销，可赠送亲友`,
      service_after_price: times(s.service_after_price, n, rate), sales: Math.floor(s.sales / n),
    })),
  )
}

/** The shop's goods package offers: each goods item in boxes of several sizes. */
export function goodsOffers(shopId: number): ShopGoodsRow[] {
  return GOODS_SIZES.flatMap(([n, rate]) =>
    shopGoodsRows(shopId).map((g) => ({ ...g, title: `${g.title} · ${n}盒装`, description: `${n}盒礼包，可分次领取`, price: times(g.price, n, rate), sales: Math.floor(g.sales / n) })),
  )
}
