// The demo goods with their variants and reviews, and the per-user records that hang off a
// goods item (collected goods, footprints). Reviews are seeded with the goods because the
// goods' review counters are counted from them.
import { defineState } from '../state'
import { brands, DAY, freights, SEED_NOW } from './reference'
import { shopById } from './shops'
import { DISTRIBUTION_GOODS } from './distribution'
import { STOREFRONT_GOODS } from './storefronts'
import type { GoodsComment, GoodsListItem, Sku, SpecGroup } from '../../src/types/goods'

/** A goods item as stored; the detail answer adds `comment_list`, `coupon`, `follow`, `shop`. */
export interface CatalogGoods {
  id: number
  shop_id: number
  /** Third-level node of the category tree (101..109). */
  category_id: number
  shop_category_id: number
  freight_id: number
  brand_id: number
  title: string
  image: string
  images: string[]
  content: string
  price: string
  sales: number
  /** The server's ranking weight (sort "weigh"). */
  weigh: number
  /** Unix seconds the goods went on sale (sort "createtime"). */
  createtime: number
  category_attribute: Record<string, string>
  comment: number
  praise: number
  moderate: number
  negative: number
  sku: Sku[]
  spu: SpecGroup[]
  isLive: { id: number } | null
  /** Stock goods sold only to distribution shops: not in the shops' own lists. */
  distOnly?: boolean
}

/** A review as stored: the listed record plus what it is filed under. */
export interface CatalogComment extends GoodsComment {
  goods_id: number
  /** Review tag texts the author picked. */
  tags: string[]
}


function sku(id: number, price: string, market: string, stock: number, difference: string[]): Sku {
  return { id, price, market_price: market, stock, difference }
}

function group(id: number, name: string, values: string[]): SpecGroup {
  return { id, name, item: values.map((v) => ({ name: v })) }
}

function base(
  id: number,
  shop_id: number,
  fields: Partial<CatalogGoods> & Pick<CatalogGoods, 'title' | 'price' | 'category_id' | 'shop_category_id'>,
): CatalogGoods {
  return {
    id,
    shop_id,
    freight_id: 2,
    brand_id: 1,
    image: `goods/${id}/main.png`,
    images: [`goods/${id}/1.png`, `goods/${id}/2.png`, `goods/${id}/3.png`],
    content: `<p>${fields.title}，精选原料，品质之选。</p><p><img src="goods/${id}/detail1.png"></p><p><img src='goods/${id}/detail2.png' width="750"></p>`,
    sales: 0,
    weigh: 0,
    createtime: SEED_NOW - id * DAY,
    category_attribute: {},
    comment: 0,
    praise: 0,
    moderate: 0,
    negative: 0,
    sku: [],
    spu: [],
    isLive: null,
    ...fields,
  }
}

/** The hand-written goods; each one shows a case of the detail page. */
function handGoods(): CatalogGoods[] {
  return [
    // One option group; the largest size is out of stock.
    base(1, 1, {
      title: '悦禾乳清蛋白粉 香草味', price: '128.00', category_id: 101, shop_category_id: 11, brand_id: 1, freight_id: 1,
      sales: 3260, weigh: 100,
      category_attribute: { 产地: '新西兰', 保质期: '24个月', 净含量: '400g/800g/1200g' },
      spu: [group(11, '规格', ['400g', '800g', '1200g'])],
      sku: [sku(101, '128.00', '168.00', 50, ['400g']), sku(102, '228.00', '298.00', 20, ['800g']), sku(103, '318.00', '399.00', 0, ['1200g'])],
    }),
    // Two option groups; 草莓 + 120粒 does not exist, 橙子 + 60粒 is out of stock.
    base(2, 1, {
      title: '复合维生素咀嚼片 多口味', price: '69.00', category_id: 102, shop_category_id: 11, brand_id: 2, freight_id: 2,
      sales: 1890, weigh: 95,
      category_attribute: { 产地: '中国', 适用人群: '成人', 保质期: '18个月' },
      spu: [group(21, '口味', ['柠檬', '橙子', '草莓']), group(22, '规格', ['60粒', '120粒'])],
      sku: [
        sku(201, '69.00', '89.00', 40, ['柠檬', '60粒']),
        sku(202, '119.00', '149.00', 25, ['柠檬', '120粒']),
        sku(203, '72.00', '89.00', 0, ['橙子', '60粒']),
        sku(204, '125.00', '159.00', 12, ['橙子', '120粒']),
        sku(205, '75.00', '99.00', 30, ['草莓', '60粒']),
      ],
    }),
    // Three option groups with many combinations missing.
    base(3, 3, {
      title: '康源颈肩按摩仪 热敷揉捏', price: '299.00', category_id: 106, shop_category_id: 31, brand_id: 3, freight_id: 3,
      sales: 760, weigh: 90,
      category_attribute: { 功率: '24W', 材质: 'ABS+PU', 保修: '两年' },
      spu: [group(31, '颜色', ['白色', '灰色', '粉色']), group(32, '版本', ['标准版', '升级版']), group(33, '套餐', ['单机', '礼盒装'])],
      sku: [
        sku(301, '299.00', '399.00', 30, ['白色', '标准版', '单机']),
        sku(302, '359.00', '459.00', 10, ['白色', '升级版', '礼盒装']),
        sku(303, '299.00', '399.00', 0, ['灰色', '标准版', '单机']),
        sku(304, '329.00', '429.00', 8, ['灰色', '升级版', '单机']),
        sku(305, '389.00', '499.00', 5, ['粉色', '升级版', '礼盒装']),
      ],
    }),
    // Details HTML with a script and event handlers, which must never run.
    base(4, 2, {
      title: '手工艾草养生茶 古法炮制', price: '39.90', category_id: 104, shop_category_id: 22, brand_id: 5, freight_id: 2,
      sales: 420, weigh: 80,
      content:
        '<p>古法炮制，<b>温和不燥</b>。</p><script>window.__detailsScript = 1</script>' +
        '<img src="goods/4/detail1.png" onerror="window.__detailsOnerror = 1">' +
        '<img src="javascript:window.__detailsSrc=1"><a href="javascript:window.__detailsLink=1">了解更多</a>' +
        '<p onclick="window.__detailsClick=1">冲泡方法：沸水冲泡3分钟。</p>',
      spu: [group(41, '规格', ['10袋装', '30袋装'])],
      sku: [sku(401, '39.90', '59.00', 100, ['10袋装']), sku(402, '99.00', '129.00', 60, ['30袋装'])],
    }),
    // Shown in a live broadcast; all variants the same price.
    base(5, 3, {
      title: '欧姆龙电子血压计 上臂式', price: '259.00', category_id: 107, shop_category_id: 32, brand_id: 3, freight_id: 1,
      sales: 5100, weigh: 98, isLive: { id: 7 },
      category_attribute: { 测量方式: '上臂式', 电源: '电池/USB' },
      spu: [group(51, '颜色', ['白色', '银色'])],
      sku: [sku(501, '259.00', '329.00', 15, ['白色']), sku(502, '259.00', '339.00', 9, ['银色'])],
    }),
    // A value no Sku names, so it can never be chosen.
    base(6, 4, {
      title: '即食燕窝 孕妇滋补礼盒', price: '498.00', category_id: 105, shop_category_id: 41, brand_id: 4, freight_id: 3,
      sales: 230, weigh: 85,
      category_attribute: { 产地: '马来西亚', 固形物含量: '≥30%' },
      spu: [group(61, '规格', ['6瓶装', '12瓶装', '24瓶装']), group(62, '口味', ['冰糖', '无糖'])],
      sku: [
        sku(601, '498.00', '598.00', 20, ['6瓶装', '冰糖']),
        sku(602, '498.00', '598.00', 20, ['6瓶装', '无糖']),
        sku(603, '928.00', '1096.00', 8, ['12瓶装', '冰糖']),
      ],
    }),
    // No option group: one Sku without values.
    base(7, 1, {
      title: '深海鱼油软胶囊 100粒', price: '89.00', category_id: 103, shop_category_id: 11, brand_id: 2, freight_id: 1,
      sales: 2100, weigh: 88,
      spu: [],
      sku: [sku(701, '89.00', '129.00', 80, [])],
    }),
    // Option groups but no Sku at all: nothing can be chosen.
    base(8, 2, {
      title: '艾灸盒 随身灸（暂未开售）', price: '49.00', category_id: 108, shop_category_id: 21, brand_id: 5, freight_id: 2,
      sales: 0, weigh: 10,
      spu: [group(81, '款式', ['单孔', '双孔'])],
      sku: [],
    }),
  ]
}

/** A small deterministic generator, so the seed is the same on every start. */
function rng(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 4294967296
  }
}

const GENERATED_NAMES: Array<[number, string]> = [
  [101, '植物蛋白粉'], [102, '维生素C泡腾片'], [102, 'B族维生素'], [103, '磷虾油'], [104, '玫瑰花茶'],
  [104, '菊花枸杞茶'], [105, '干燕窝 燕盏'], [106, '筋膜枪'], [106, '足底按摩器'], [107, '腕式血压计'],
  [108, '艾条 五年陈'], [109, '足浴包 草本'], [109, '足浴盆 恒温'],
]

const SHOP_CATEGORIES_OF: Record<number, number[]> = { 1: [11, 12, 13], 2: [21, 22], 3: [31, 32], 4: [41, 42] }

function generatedGoods(from: number, to: number): CatalogGoods[] {
  const rand = rng(20260101)
  const out: CatalogGoods[] = []
  for (let id = from; id <= to; id++) {
    const [category_id, name] = GENERATED_NAMES[(id - from) % GENERATED_NAMES.length]!
    const shop_id = 1 + Math.floor(rand() * 4)
    const cats = SHOP_CATEGORIES_OF[shop_id]!
    const priceNum = 19 + Math.floor(rand() * 480)
    const price = `${priceNum}.${rand() < 0.5 ? '00' : '90'}`
    const sizes = rand() < 0.5 ? ['标准装', '加量装'] : ['单盒', '两盒', '三盒']
    const spu = [group(id * 10 + 1, '规格', sizes)]
    const skus = sizes.map((s, i) => {
      const p = (Number(price) * (i + 1) * 0.95).toFixed(2)
      return sku(id * 100 + i + 1, i === 0 ? price : p, (Number(i === 0 ? price : p) * 1.3).toFixed(2), Math.floor(rand() * 60), [s])
    })
    out.push(
      base(id, shop_id, {
        title: `${name} ${id}号`,
        price,
        category_id,
        shop_category_id: cats[Math.floor(rand() * cats.length)]!,
        brand_id: 1 + Math.floor(rand() * brands.length),
        freight_id: 1 + Math.floor(rand() * freights.length),
        sales: Math.floor(rand() * 5000),
        weigh: Math.floor(rand() * 80),
        category_attribute: { 产地: rand() < 0.5 ? '中国' : '澳大利亚', 保质期: '24个月' },
        spu,
        sku: skus,
      }),
    )
  }
  return out
}

const NICKNAMES = ['健康小达人', '晨跑的猫', '养生老王', '木子李', '阳光明媚', '小鱼儿', '清风徐来', '一只橙子']
export const REVIEW_TAGS = ['质量很好', '物流很快', '性价比高', '包装精美']
const GOOD_TEXTS = ['东西很好，家里人都在吃，会回购。', '包装完好，发货很快，好评！', '效果不错，坚持服用中。', '客服态度很好，推荐购买。']
const MID_TEXTS = ['一般般吧，还在观察效果。', '物流有点慢，东西还行。']
const POOR_TEXTS = ['和描述有出入，不太满意。', '包装破损了，体验不好。']

/** Reviews of one goods: the hand-written showcase goods get many, the rest a few. */
function reviewsFor(g: CatalogGoods, count: number, startId: number, rand: () => number): CatalogComment[] {
  const out: CatalogComment[] = []
  for (let i = 0; i < count; i++) {
    const r = rand()
    const score = r < 0.7 ? 5 - Math.floor(rand() * 2) : r < 0.85 ? 3 : 1 + Math.floor(rand() * 2)
    const texts = score >= 4 ? GOOD_TEXTS : score === 3 ? MID_TEXTS : POOR_TEXTS
    const pictures = rand() < 0.45 ? 1 + Math.floor(rand() * 6) : 0
    const s = g.sku.length ? g.sku[Math.floor(rand() * g.sku.length)]! : null
    const tags = REVIEW_TAGS.filter(() => rand() < 0.35)
    out.push({
      id: startId + i,
      goods_id: g.id,
      user: { avatar: `avatar/r${(startId + i) % 8}.png`, nickname: NICKNAMES[(startId + i) % NICKNAMES.length]! },
      score,
      content: texts[Math.floor(rand() * texts.length)]!,
      suk: s ? s.difference.join(' ') : '默认',
      images: Array.from({ length: pictures }, (_, k) => `comment/${startId + i}/${k + 1}.png`),
      createtime: SEED_NOW - Math.floor(rand() * 90) * DAY - i * 3600,
      tags,
    })
  }
  return out
}

interface GoodsState {
  goods: CatalogGoods[]
  reviews: CatalogComment[]
  /** "userId:goodsId" of collected goods. */
  follows: Set<string>
  /** Goods ids each user looked at, latest first. */
  footprints: Map<number, Array<{ goods_id: number; createtime: number }>>
}

function seed(): GoodsState {
  const goods = [
    ...handGoods(), ...generatedGoods(9, 64), ...STOREFRONT_GOODS.map((g) => base(g.id, g.shop_id, g)),
    ...DISTRIBUTION_GOODS.map((g) => base(g.id, g.shop_id, g)),
  ]
  const rand = rng(777)
  let nextReview = 1
  const reviews: CatalogComment[] = []
  for (const g of goods) {
    const n = g.id === 2 ? 14 : g.id === 3 ? 4 : g.id === 8 ? 0 : g.id <= 7 ? 6 : Math.floor(rand() * 4)
    const list = reviewsFor(g, n, nextReview, rand)
    nextReview += n
    reviews.push(...list)
    g.comment = list.length
    g.praise = list.filter((r) => r.score >= 4).length
    g.moderate = list.filter((r) => r.score === 3).length
    g.negative = list.filter((r) => r.score <= 2).length
  }
  // One popular goods whose review counter runs past what the lists show in full ("9999+").
  const popular = goods.find((g) => g.id === 9)!
  popular.comment = 12000
  popular.praise = 11800
  return {
    goods,
    reviews,
    // The demo account also keeps a goods that is gone from the catalogue (999) in its
    // collection and its footprints, and two visits half an hour either side of a midnight.
    follows: new Set(['1:999', '1:5']),
    footprints: new Map([[1, [
      { goods_id: 2, createtime: SEED_NOW + 1800 },
      { goods_id: 1, createtime: SEED_NOW - 1800 },
      { goods_id: 3, createtime: SEED_NOW - 2 * DAY },
      { goods_id: 999, createtime: SEED_NOW - 3 * DAY },
    ]]]),
  }
}

export const goodsState = defineState('goods', seed)

export const goods = (): CatalogGoods[] => goodsState().goods

export function goodsById(id: unknown): CatalogGoods | undefined {
  return goods().find((g) => g.id === Number(id))
}

/** A Sku with the goods it belongs to. */
export function skuById(id: unknown): { goods: CatalogGoods; sku: Sku } | undefined {
  const n = Number(id)
  for (const g of goods()) {
    const s = g.sku.find((k) => k.id === n)
    if (s) return { goods: g, sku: s }
  }
  return undefined
}

/** A goods as a row of any goods list. */
export function goodsListItem(g: CatalogGoods): GoodsListItem {
  const shop = shopById(g.shop_id)
  return {
    id: g.id,
    image: g.image,
    title: g.title,
    price: g.price,
    comment: g.comment,
    praise: g.praise,
    shop: { isself: shop?.isself ?? 0, state: shop?.state ?? 0 },
    isLive: g.isLive,
  }
}


export function isGoodsFollowed(userId: number | null, goodsId: number): boolean {
  return userId !== null && goodsState().follows.has(`${userId}:${goodsId}`)
}

/** Flips the collection of a goods; answers the new state. */
export function toggleGoodsFollow(userId: number, goodsId: number): boolean {
  const key = `${userId}:${goodsId}`
  const f = goodsState().follows
  if (f.has(key)) {
    f.delete(key)
    return false
  }
  f.add(key)
  return true
}

export function followedGoodsIds(userId: number): number[] {
  const prefix = `${userId}:`
  return [...goodsState().follows].filter((k) => k.startsWith(prefix)).map((k) => Number(k.slice(prefix.length)))
}

export function recordFootprint(userId: number, goodsId: number): void {
  const fp = goodsState().footprints
  const list = (fp.get(userId) ?? []).filter((f) => f.goods_id !== goodsId)
  list.unshift({ goods_id: goodsId, createtime: Math.floor(Date.now() / 1000) })
  fp.set(userId, list.slice(0, 200))
}

export function footprintsOf(userId: number): Array<{ goods_id: number; createtime: number }> {
  return goodsState().footprints.get(userId) ?? []
}
