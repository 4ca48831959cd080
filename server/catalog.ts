// The demo catalogue: shops, goods with variants, services, coupons and reviews, plus the
// per-user records that hang off them (collected goods, footprints, received coupons).
// Goods lists, the storefront, the checkout, the cart and the order pages all read it, so its
// exports stay stable; add to it, don't reshape it.
import { defineState } from './state'
import type { Coupon, CouponState } from '../src/types/coupon'
import type { CommentPreview, Freight, GoodsComment, GoodsListItem, ServiceItem, ServiceListItem, Sku, SpecGroup } from '../src/types/goods'
import type { GoodsShop, Shop, ShopGuarantee } from '../src/types/shop'

// ---------------------------------------------------------------------------------------------
// Records as the catalogue keeps them (a little more than any one answer carries)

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
}

/** A review as stored: the listed record plus what it is filed under. */
export interface CatalogComment extends GoodsComment {
  goods_id: number
  /** Review tag texts the author picked. */
  tags: string[]
}

/** A coupon on offer as stored: `state` is per user, so it is added when answering. */
export interface CatalogCoupon extends Omit<Coupon, 'state' | 'choice'> {
  /** Goods it is limited to; empty = every goods of the shop. */
  goods_ids: number[]
  /** Shop categories it is limited to; empty = every category. */
  shop_category_ids: number[]
}

/** A coupon a user holds: a copy of an offered one with its own id. */
export interface OwnedCoupon {
  user_id: number
  /** The offered coupon it was received from. */
  source_id: number
  coupon: Coupon
}

/** A service as stored: the detail record plus its list counters. */
export interface CatalogService extends Omit<ServiceItem, 'shop'> {
  sales: number
  praise: number
  comment: number
  isLive: { id: number } | null
}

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

// ---------------------------------------------------------------------------------------------
// Fixed reference data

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

const GUARANTEES: ShopGuarantee[] = [
  { id: 1, name: '正品保障', description: '店铺所售商品均为正品，假一赔十' },
  { id: 2, name: '7天无理由退货', description: '签收后7天内可申请无理由退货' },
  { id: 3, name: '极速发货', description: '下单后24小时内发货' },
  { id: 4, name: '运费险', description: '退货时由保险承担运费' },
  { id: 5, name: '上门服务', description: '理疗师可上门提供服务' },
]

// ---------------------------------------------------------------------------------------------
// Seed

function seedShops(): Shop[] {
  return [
    {
      id: 1, user_id: 1001, shopname: '悦禾苑自营旗舰店', avatar: 'shop/1/avatar.png', image: 'shop/1/banner.png',
      city: '浙江省/杭州市/西湖区', mobile: '0571-88886666',
      description: '<p>悦禾苑官方自营，<strong>正品保障</strong>，全场满59元包邮。</p><p><img src="shop/1/intro.png"></p>',
      bio: '官方自营 · 品质之选', lat: 30.259244, lon: 120.130066, like: 12800, follow: false, isself: 1, state: 2,
      service_ids: GUARANTEES.slice(0, 5),
    },
    {
      id: 2, user_id: 1002, shopname: '小陈养生馆', avatar: 'shop/2/avatar.png', image: 'shop/2/banner.png',
      city: '浙江省/杭州市/拱墅区', mobile: '13600136000',
      description: '<p>十年老店，手工艾灸与养生茶。</p>',
      bio: '手工艾草 · 古法养生', lat: 30.319047, lon: 120.141787, like: 356, follow: false, isself: 0, state: 0,
      service_ids: [GUARANTEES[1]!, GUARANTEES[4]!],
    },
    {
      id: 3, user_id: 1003, shopname: '康源健康科技有限公司', avatar: 'shop/3/avatar.png', image: 'shop/3/banner.png',
      city: '上海市/上海市/浦东新区', mobile: '021-55550000',
      description: '<p>专注家用健康器械二十年。</p>',
      bio: '家用健康器械', lat: 31.221517, lon: 121.544379, like: 4210, follow: false, isself: 0, state: 1,
      service_ids: GUARANTEES.slice(0, 4),
    },
    {
      id: 4, user_id: 1004, shopname: '燕之屋官方旗舰店', avatar: 'shop/4/avatar.png', image: 'shop/4/banner.png',
      city: '福建省/厦门市/思明区', mobile: '0592-66668888',
      description: '<p>燕窝专家，溯源可查。</p>',
      bio: '溯源燕窝', lat: 24.479833, lon: 118.089425, like: 98000, follow: false, isself: 0, state: 2,
      service_ids: GUARANTEES.slice(0, 3),
    },
  ]
}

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

const DAY = 86400
/** A fixed "now" of the seed, so generated times do not drift between runs. */
export const SEED_NOW = 1767225600 // 2026-01-01 00:00 UTC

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
const REVIEW_TAGS = ['质量很好', '物流很快', '性价比高', '包装精美']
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

function seedCoupons(): CatalogCoupon[] {
  const c = (
    id: number,
    shop_id: number,
    shopname: string,
    fields: Partial<CatalogCoupon> & Pick<CatalogCoupon, 'type' | 'name' | 'limit'>,
  ): CatalogCoupon => ({
    id,
    shop_id,
    shop: { shopname },
    usertype: '',
    type_text: { reduction: '满减券', discount: '折扣券', shipping: '包邮券', vip: '会员券' }[fields.type],
    price: '0.00',
    discount: '0.00',
    grant: '-1',
    surplus: 0,
    drawlimit: 0,
    pretype: 'appoint',
    startdate: '',
    enddate: '',
    validity: 0,
    createtime: SEED_NOW - 30 * DAY,
    goods_ids: [],
    shop_category_ids: [],
    ...fields,
  })
  const s1 = '悦禾苑自营旗舰店'
  return [
    c(1, 1, s1, { type: 'reduction', name: '新客立减', price: '20.00', limit: '100.00', grant: '500', surplus: 37, drawlimit: 1, pretype: 'fixed', startdate: '2026-01-01', enddate: '2026-12-31' }),
    c(2, 1, s1, { type: 'discount', name: '店铺折扣', discount: '8.50', limit: '50.00', drawlimit: 2, pretype: 'appoint', validity: 7 }),
    c(3, 1, s1, { type: 'discount', name: '大额折扣', discount: '85.00', limit: '200.00', pretype: 'appoint', validity: 0 }),
    c(4, 1, s1, { type: 'shipping', name: '包邮券', limit: '59.00', grant: '1000', surplus: 880, drawlimit: 1, pretype: 'appoint', validity: 30 }),
    c(5, 1, s1, { type: 'vip', usertype: 'reduction', name: '会员专享', price: '10.00', limit: '0.00', pretype: 'fixed', startdate: '2026-01-01', enddate: '2026-06-30' }),
    c(6, 1, s1, { type: 'vip', usertype: 'discount', name: '会员折上折', discount: '9.50', limit: '0.00', pretype: 'appoint', validity: 15 }),
    c(7, 1, s1, { type: 'reduction', name: '维生素专享', price: '15.00', limit: '60.00', goods_ids: [2], pretype: 'appoint', validity: 0 }),
    c(8, 3, '康源健康科技有限公司', { type: 'reduction', name: '器械满减', price: '50.00', limit: '299.00', grant: '100', surplus: 12, drawlimit: 1, pretype: 'fixed', startdate: '2026-01-01', enddate: '2026-03-31' }),
    c(9, 3, '康源健康科技有限公司', { type: 'shipping', name: '满额包邮', limit: '99.00', pretype: 'appoint', validity: 0, shop_category_ids: [31] }),
    c(10, 2, '小陈养生馆', { type: 'discount', name: '老客九折', discount: '9.00', limit: '30.00', pretype: 'appoint', validity: 10 }),
    c(11, 4, '燕之屋官方旗舰店', { type: 'reduction', name: '燕窝满减', price: '100.00', limit: '800.00', grant: '50', surplus: 0, drawlimit: 1, pretype: 'fixed', startdate: '2026-01-01', enddate: '2026-02-28' }),
  ]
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
  ]
}

function seedOwnedCoupons(coupons: CatalogCoupon[]): OwnedCoupon[] {
  const own = (id: number, sourceId: number, state: CouponState, receivedAt: number): OwnedCoupon => {
    const src = coupons.find((c) => c.id === sourceId)!
    const { goods_ids: _g, shop_category_ids: _s, ...coupon } = src
    return { user_id: 1, source_id: sourceId, coupon: { ...coupon, id, state, createtime: receivedAt } }
  }
  return [
    own(9001, 2, 1, SEED_NOW - 2 * DAY),
    own(9002, 5, 2, SEED_NOW - 20 * DAY),
    own(9003, 8, 3, SEED_NOW - 60 * DAY),
  ]
}

interface CatalogState {
  shops: Shop[]
  goods: CatalogGoods[]
  services: CatalogService[]
  coupons: CatalogCoupon[]
  reviews: CatalogComment[]
  ownedCoupons: OwnedCoupon[]
  /** Next id of a received coupon copy. */
  nextOwnedId: number
  /** "userId:goodsId" of collected goods. */
  follows: Set<string>
  /** Goods ids each user looked at, latest first. */
  footprints: Map<number, Array<{ goods_id: number; createtime: number }>>
}

function seed(): CatalogState {
  const goods = [...handGoods(), ...generatedGoods(9, 64)]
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
  const coupons = seedCoupons()
  return {
    shops: seedShops(),
    goods,
    services: seedServices(),
    coupons,
    reviews,
    ownedCoupons: seedOwnedCoupons(coupons),
    nextOwnedId: 10000,
    follows: new Set(['1:5']),
    footprints: new Map([[1, [{ goods_id: 1, createtime: SEED_NOW - DAY }, { goods_id: 3, createtime: SEED_NOW - 2 * DAY }]]]),
  }
}

export const catalog = defineState('catalog', seed)

// ---------------------------------------------------------------------------------------------
// Lookups

export const shops = (): Shop[] => catalog().shops
export const goods = (): CatalogGoods[] => catalog().goods
export const services = (): CatalogService[] => catalog().services
export const coupons = (): CatalogCoupon[] => catalog().coupons
export const reviews = (): CatalogComment[] => catalog().reviews

export function shopById(id: unknown): Shop | undefined {
  return catalog().shops.find((s) => s.id === Number(id))
}

export function goodsById(id: unknown): CatalogGoods | undefined {
  return catalog().goods.find((g) => g.id === Number(id))
}

export function serviceById(id: unknown): CatalogService | undefined {
  return catalog().services.find((s) => s.id === Number(id))
}

export function couponById(id: unknown): CatalogCoupon | undefined {
  return catalog().coupons.find((c) => c.id === Number(id))
}

/** A Sku with the goods it belongs to. */
export function skuById(id: unknown): { goods: CatalogGoods; sku: Sku } | undefined {
  const n = Number(id)
  for (const g of catalog().goods) {
    const s = g.sku.find((k) => k.id === n)
    if (s) return { goods: g, sku: s }
  }
  return undefined
}

export function freightById(id: unknown): CatalogFreight {
  return freights.find((f) => f.id === Number(id)) ?? freights[0]!
}

export function brandById(id: unknown): Brand | undefined {
  return brands.find((b) => b.id === Number(id))
}

export function shopCategoryById(id: unknown): ShopCategory | undefined {
  return shopCategories.find((c) => c.id === Number(id))
}

/** The subset of a Shop the goods and service details carry. */
export function goodsShopOf(shop: Shop): GoodsShop {
  const { id, shopname, avatar, city, isself, state, like, service_ids, lat, lon } = shop
  return { id, shopname, avatar, city, isself, state, like, service_ids, lat, lon }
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

/** A service as a row of a service card list. */
export function serviceListItem(s: CatalogService): ServiceListItem {
  const { id, shop_id, service_title, service_describe, service_img, service_after_price, sales, praise, comment, isLive } = s
  return { id, shop_id, service_title, service_describe, service_img, service_after_price, sales, praise, comment, isLive }
}

/** A service detail as the service-mode goods page reads it. */
export function serviceDetail(s: CatalogService): ServiceItem {
  const shop = shopById(s.shop_id)!
  const { sales: _s, praise: _p, comment: _c, isLive: _l, ...rest } = s
  return { ...rest, shop: goodsShopOf(shop) }
}

// ---------------------------------------------------------------------------------------------
// Reviews

export type ReviewGrade = 'good' | 'pertinent' | 'poor'

export function gradeOf(score: number): ReviewGrade {
  return score >= 4 ? 'good' : score === 3 ? 'pertinent' : 'poor'
}

export function reviewsOf(goodsId: number): CatalogComment[] {
  return catalog()
    .reviews.filter((r) => r.goods_id === goodsId)
    .sort((a, b) => b.createtime - a.createtime)
}

/** Reviews of a goods under a review tag: "", "good", "pertinent", "poor", "figure" or a tag text. */
export function reviewsUnderTag(goodsId: number, tag: string): CatalogComment[] {
  const all = reviewsOf(goodsId)
  if (!tag) return all
  if (tag === 'good' || tag === 'pertinent' || tag === 'poor') return all.filter((r) => gradeOf(r.score) === tag)
  if (tag === 'figure') return all.filter((r) => r.images.length > 0)
  return all.filter((r) => r.tags.includes(tag))
}

/** A review as the app lists it (without where it is filed). */
export function publicComment(r: CatalogComment): GoodsComment {
  const { goods_id: _g, tags: _t, ...rest } = r
  return rest
}

/** The preview inside a goods detail: the latest reviews, the picture count and the tag counts. */
export function commentPreview(goodsId: number, size = 3): CommentPreview {
  const all = reviewsOf(goodsId)
  const tag: Record<string, number> = {}
  for (const t of REVIEW_TAGS) {
    const n = all.filter((r) => r.tags.includes(t)).length
    if (n) tag[t] = n
  }
  return { data: all.slice(0, size).map(publicComment), figure: all.filter((r) => r.images.length > 0).length, tag }
}

/** Adds a review (an order review) and keeps the goods' counters in step. */
export function addReview(r: Omit<CatalogComment, 'id'>): CatalogComment {
  const state = catalog()
  const id = state.reviews.reduce((m, x) => Math.max(m, x.id), 0) + 1
  const review = { ...r, id }
  state.reviews.push(review)
  const g = goodsById(r.goods_id)
  if (g) {
    g.comment += 1
    const grade = gradeOf(r.score)
    if (grade === 'good') g.praise += 1
    else if (grade === 'pertinent') g.moderate += 1
    else g.negative += 1
  }
  return review
}

// ---------------------------------------------------------------------------------------------
// Coupons

function holds(userId: number | null, couponId: number): boolean {
  if (userId === null) return false
  return catalog().ownedCoupons.some((o) => o.user_id === userId && o.source_id === couponId)
}

/** An offered coupon as a user sees it: `state` true once the user holds it. */
export function couponOffer(c: CatalogCoupon, userId: number | null): Coupon {
  const { goods_ids: _g, shop_category_ids: _s, ...rest } = c
  return { ...rest, state: holds(userId, c.id) }
}

/** True when the coupon covers one of the goods (by goods id or shop category). */
export function couponCovers(c: CatalogCoupon, goodsIds: number[], shopCategoryIds: number[]): boolean {
  const byGoods = c.goods_ids.length === 0 || goodsIds.some((id) => c.goods_ids.includes(id))
  const byCategory = c.shop_category_ids.length === 0 || shopCategoryIds.some((id) => c.shop_category_ids.includes(id))
  return byGoods && byCategory
}

/** The coupons a goods item shows on its detail page, whatever the amount. */
export function couponsForGoods(g: CatalogGoods, userId: number | null): Coupon[] {
  return catalog()
    .coupons.filter((c) => c.shop_id === g.shop_id && couponCovers(c, [g.id], [g.shop_category_id]))
    .map((c) => couponOffer(c, userId))
}

/** The coupons of a shop that apply to the goods and amount of a CouponQuery. */
export function couponsForQuery(
  shopId: number,
  goodsIds: number[],
  shopCategoryIds: number[],
  price: number,
  userId: number | null,
): Coupon[] {
  return catalog()
    .coupons.filter((c) => c.shop_id === shopId && couponCovers(c, goodsIds, shopCategoryIds) && price >= Number(c.limit))
    .map((c) => couponOffer(c, userId))
}

export function ownedCoupons(userId: number): OwnedCoupon[] {
  return catalog().ownedCoupons.filter((o) => o.user_id === userId)
}

export function ownedCouponById(userId: number, id: unknown): OwnedCoupon | undefined {
  return catalog().ownedCoupons.find((o) => o.user_id === userId && o.coupon.id === Number(id))
}

/** Receives an offered coupon: the user's own copy, or the reason it cannot be had. */
export function receiveCoupon(userId: number, couponId: unknown): { ok: true; owned: OwnedCoupon } | { ok: false; msg: string } {
  const state = catalog()
  const c = couponById(couponId)
  if (!c) return { ok: false, msg: '优惠券不存在' }
  if (c.grant !== '-1' && c.surplus <= 0) return { ok: false, msg: '优惠券已领完' }
  const mine = state.ownedCoupons.filter((o) => o.user_id === userId && o.source_id === c.id).length
  if (c.drawlimit > 0 && mine >= c.drawlimit) return { ok: false, msg: `每人仅限领取${c.drawlimit}张` }
  if (c.grant !== '-1') c.surplus -= 1
  const { goods_ids: _g, shop_category_ids: _s, ...rest } = c
  const owned: OwnedCoupon = {
    user_id: userId,
    source_id: c.id,
    coupon: { ...rest, id: state.nextOwnedId++, state: 1, createtime: Math.floor(Date.now() / 1000) },
  }
  state.ownedCoupons.push(owned)
  return { ok: true, owned }
}

// ---------------------------------------------------------------------------------------------
// Collected goods and footprints

export function isGoodsFollowed(userId: number | null, goodsId: number): boolean {
  return userId !== null && catalog().follows.has(`${userId}:${goodsId}`)
}

/** Flips the collection of a goods; answers the new state. */
export function toggleGoodsFollow(userId: number, goodsId: number): boolean {
  const key = `${userId}:${goodsId}`
  const f = catalog().follows
  if (f.has(key)) {
    f.delete(key)
    return false
  }
  f.add(key)
  return true
}

export function followedGoodsIds(userId: number): number[] {
  const prefix = `${userId}:`
  return [...catalog().follows].filter((k) => k.startsWith(prefix)).map((k) => Number(k.slice(prefix.length)))
}

export function recordFootprint(userId: number, goodsId: number): void {
  const fp = catalog().footprints
  const list = (fp.get(userId) ?? []).filter((f) => f.goods_id !== goodsId)
  list.unshift({ goods_id: goodsId, createtime: Math.floor(Date.now() / 1000) })
  fp.set(userId, list.slice(0, 200))
}

export function footprintsOf(userId: number): Array<{ goods_id: number; createtime: number }> {
  return catalog().footprints.get(userId) ?? []
}
