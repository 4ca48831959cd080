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

/**
 * Categories of the tree that hold no goods yet (the ten-node first level the category tab is
 * drawn for). Their ids stay clear of the ones above, which the goods are filed under.
 */
const EMPTY_LEAVES: Record<number, string> = {
  111: '人参', 112: '黄芪', 113: '菊花', 114: '玫瑰花', 115: '小米', 116: '红豆薏米', 117: '核桃', 118: '红枣',
  119: '牙膏', 120: '电动牙刷', 121: '沐浴露', 122: '身体乳', 123: '孕妇营养', 124: '婴儿润肤', 125: '瑜伽垫',
  126: '哑铃', 127: '护膝', 128: '拐杖', 129: '轮椅', 130: '老花镜', 131: '空气净化', 132: '净水设备',
}

/**
 * The category tree: ten first-level nodes (1..10) with their descriptions; the goods sit under
 * the first three (second level 11..32, third 101..109).
 */
export function categoryTree(): CategoryTreeNode[] {
  const node = (id: number, name: string, childlist: CategoryTreeNode[] = [], description = ''): CategoryTreeNode => ({
    id,
    name,
    image: `category/${id}.png`,
    description,
    childlist,
  })
  const leaf = (id: number) => node(id, CATEGORY_LEAVES[id] ?? EMPTY_LEAVES[id]!)
  return [
    node(1, '营养保健', [node(11, '基础营养', [leaf(101), leaf(102)]), node(12, '心脑养护', [leaf(103)])], '科学补充 每日营养'),
    node(2, '滋补养生', [node(21, '养生茶饮', [leaf(104)]), node(22, '传统滋补', [leaf(105)])], '四季调养 温润滋补'),
    node(3, '健康器械', [node(31, '家用器械', [leaf(106), leaf(107)]), node(32, '中医理疗', [leaf(108), leaf(109)])], '居家理疗 轻松自测'),
    node(4, '中药饮片', [node(41, '根茎类', [leaf(111), leaf(112)]), node(42, '花草类', [leaf(113), leaf(114)])], '道地药材 古法炮制'),
    node(5, '养生食品', [node(51, '五谷杂粮', [leaf(115), leaf(116)]), node(52, '坚果干货', [leaf(117), leaf(118)])], '粗粮细作 吃出健康'),
    node(6, '个护清洁', [node(61, '口腔护理', [leaf(119), leaf(120)]), node(62, '身体护理', [leaf(121), leaf(122)])], '温和洁净 呵护全家'),
    node(7, '母婴护理', [node(71, '孕产护理', [leaf(123)]), node(72, '婴童护理', [leaf(124)])], '孕育好物 安心之选'),
    node(8, '运动健身', [node(81, '健身器材', [leaf(125), leaf(126)]), node(82, '运动护具', [leaf(127)])], '动起来 更健康'),
    node(9, '中老年用品', [node(91, '助行护理', [leaf(128), leaf(129)]), node(92, '日常看护', [leaf(130)])], '孝心之选 贴心陪伴'),
    node(10, '家居健康', [node(93, '空气水质', [leaf(131), leaf(132)])], '净享好空气 喝上放心水'),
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

