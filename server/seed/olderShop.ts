// Shop 6, the shop of the older service road: its record, its service categories, its services
// (priced so a cart of them sums to whole cents), its videos and its customers' cart lines.
import type { Shop } from '../../src/types/shop'
import type { CatalogService } from './services'
import type { SeedUser } from './users'

export const OLDER_SHOP_ID = 6

export const OLDER_SHOP: Shop = {
  id: OLDER_SHOP_ID, user_id: 1006, shopname: '悦禾推拿·西溪店', avatar: 'shop/6/avatar.png', image: 'shop/6/banner.png',
  city: '四川省/成都市/锦江区', mobile: '028-86661234',
  description: '西溪店专注中医推拿与艾灸调理，十二位资深理疗师驻店服务。',
  bio: '营业时间 10:00-22:00 · 可到店可上门',
  lat: 30.657420, lon: 104.080989, like: 268, follow: false, isself: 0, state: 0, service_ids: [],
}

/** The shop's owner signs in to redeem its customers' codes. */
export const OLDER_SHOP_OWNER: SeedUser = {
  id: 1006, username: 'xixi_shop', nickname: '西溪店店长', mobile: '13500135006', password: '123456', avatar: '', bio: '', gender: 0, money: '0.00', score: 0, level: 0,
}

/** The category answer is a list of groups; the service categories are the second group. */
export const OLDER_SHOP_CATEGORIES = [
  { id: 0, name: '商品', data: [] as Array<{ id: number; name: string }> },
  {
    id: 1,
    name: '服务',
    data: [
      { id: 1, name: '推拿按摩' },
      { id: 2, name: '艾灸理疗' },
      { id: 3, name: '足疗养生' },
      { id: 4, name: '新品上架' },
    ],
  },
]

/** The category each service of the shop is listed under. */
export const OLDER_SHOP_SERVICE_CATEGORY: Record<number, number> = { 601: 1, 602: 1, 603: 1, 604: 2, 605: 2, 606: 3 }

/**
 * A shop's service rows of one category, with their good reviews. Only shop 6 sorts its
 * services into categories; other shops' rows are all listed.
 */
export function inShopCategory<R extends { id: number }>(rows: R[], categoryId: number): Array<R & { praise?: number }> {
  const praise = new Map(olderShopServices().map((s) => [s.id, s.praise]))
  return rows
    .filter((r) => !categoryId || OLDER_SHOP_SERVICE_CATEGORY[r.id] === undefined || OLDER_SHOP_SERVICE_CATEGORY[r.id] === categoryId)
    .map((r) => (praise.has(r.id) ? { ...r, praise: praise.get(r.id) } : r))
}

export function olderShopServices(): CatalogService[] {
  const s = (id: number, service_title: string, describe: string, before: string, after: string, sales: number, praise: number): CatalogService => ({
    id,
    shop_id: OLDER_SHOP_ID,
    service_title,
    service_describe: describe,
    service_img: `service/${id}/main.png`,
    service_imgs: [`/oss/service/${id}/1.png`, `/oss/service/${id}/2.png`],
    service_before_price: before,
    service_after_price: after,
    salesNum: sales,
    sales,
    praise,
    comment: praise,
    service_detail: `<p>${service_title}：${describe}</p>`,
    isLive: null,
  })
  return [
    s(601, '肩颈放松推拿', '15分钟快速放松肩颈', '19.90', '12.50', 812, 760),
    s(602, '全身精油推拿', '60分钟舒缓全身', '168.00', '128.00', 356, 330),
    s(603, '头部舒压按摩', '30分钟缓解疲劳', '58.00', '39.90', 240, 221),
    s(604, '温和艾灸', '45分钟温经散寒', '98.00', '68.00', 198, 180),
    s(605, '三伏贴', '每次一贴，冬病夏治', '45.00', '29.90', 520, 498),
    s(606, '中药泡脚', '40分钟草本足浴', '78.00', '49.00', 433, 401),
  ]
}

export const OLDER_SHOP_VIDEOS = [
  { id: 1, shop_file: '/oss/video/v1.mp4', title: '肩颈推拿手法演示', Views: 1268 },
  { id: 2, shop_file: '/oss/video/v2.mp4', title: '艾灸的正确方法', Views: 853 },
]

/** Cart lines already held in the shop: one customer left two services there. */
export const OLDER_SHOP_CART = [
  { user_id: 5, shop_id: OLDER_SHOP_ID, s_id: 602, service_num: 1 },
  { user_id: 5, shop_id: OLDER_SHOP_ID, s_id: 604, service_num: 2 },
]
