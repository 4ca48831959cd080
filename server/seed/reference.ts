// Fixed reference data of the demo catalogue: the goods category tree, brands, freight
// templates and the shops' own categories. None of it changes while the server runs.
import type { Freight } from '../../src/types/goods'

export interface ShopCategory {
  id: number
  shop_id: number
  name: string
}

export interface Brand {
  id: number
  name: string
}

export interface CatalogFreight extends Freight {
  id: number
}

/** A node of the goods category tree, three levels deep. */
export interface CategoryTreeNode {
  id: number
  name: string
  image: string
  description: string
  childlist: CategoryTreeNode[]
}

/** Seconds in a day. */
export const DAY = 86400
/** A fixed "now" of the seed, so generated times do not drift between runs. */
export const SEED_NOW = 1767225600 // 2026-01-01 00:00 UTC

/** Third-level categories the goods are filed under. */
export const CATEGORY_LEAVES: Record<number, string> = {
  101: '蛋白粉',
  102: '维生素',
  103: '鱼油',
  104: '养生茶',
  105: '滋补燕窝',
  106: '按摩器材',
  107: '血压计',
  108: '艾灸用品',
  109: '足浴用品',
}

/** The category tree the leaves above sit in (first level 1..3, second 11..32, third 101..109). */
export function categoryTree(): CategoryTreeNode[] {
  const node = (id: number, name: string, childlist: CategoryTreeNode[] = []): CategoryTreeNode => ({
    id,
    name,
    image: `category/${id}.png`,
    description: '',
    childlist,
  })
  const leaf = (id: number) => node(id, CATEGORY_LEAVES[id]!)
  return [
    node(1, '营养保健', [node(11, '基础营养', [leaf(101), leaf(102)]), node(12, '心脑养护', [leaf(103)])]),
    node(2, '滋补养生', [node(21, '养生茶饮', [leaf(104)]), node(22, '传统滋补', [leaf(105)])]),
    node(3, '健康器械', [node(31, '家用器械', [leaf(106), leaf(107)]), node(32, '中医理疗', [leaf(108), leaf(109)])]),
  ]
}

export const brands: Brand[] = [
  { id: 1, name: '悦禾' },
  { id: 2, name: '汤臣倍健' },
  { id: 3, name: '欧姆龙' },
  { id: 4, name: '燕之屋' },
  { id: 5, name: '艾草堂' },
]

export const freights: CatalogFreight[] = [
  { id: 1, name: '包邮', price: '0.00', isdelivery: 1 },
  { id: 2, name: '普通快递', price: '8.00', isdelivery: 1 },
  { id: 3, name: '顺丰速运', price: '12.00', isdelivery: 1 },
]

export const shopCategories: ShopCategory[] = [
  { id: 11, shop_id: 1, name: '营养补充' },
  { id: 12, shop_id: 1, name: '健康器械' },
  { id: 13, shop_id: 1, name: '养生茶饮' },
  { id: 21, shop_id: 2, name: '艾灸' },
  { id: 22, shop_id: 2, name: '茶饮' },
  { id: 31, shop_id: 3, name: '按摩器材' },
  { id: 32, shop_id: 3, name: '检测仪器' },
  { id: 41, shop_id: 4, name: '即食燕窝' },
  { id: 42, shop_id: 4, name: '干燕窝' },
]

export function freightById(id: unknown): CatalogFreight {
  return freights.find((f) => f.id === Number(id)) ?? freights[0]!
}

export function brandById(id: unknown): Brand | undefined {
  return brands.find((b) => b.id === Number(id))
}

export function shopCategoryById(id: unknown): ShopCategory | undefined {
  return shopCategories.find((c) => c.id === Number(id))
}

