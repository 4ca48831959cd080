// What the shops' own pages show beside their goods and services: the look some shops gave their
// storefront, each shop's own category tree and the goods filed under the deeper nodes of a tree.
// Fixed data; who follows which shop lives in shopFollows.ts, the technicians in technicians.ts.
import type { CatalogGoods } from './goods'
import type { ShopCategoryNode, ShopDecoration } from '../../src/types/storefront'

const node = (id: number, name: string, childlist: ShopCategoryNode[] = []): ShopCategoryNode => ({ id, name, childlist })

/**
 * Each shop's category tree. The nodes the goods are filed under keep their ids (11..42); the
 * trees place them at every depth, so leaves sit on levels 1 to 3:
 *  - shop 1: a top leaf, a level-2 leaf and a level-3 leaf under a second-level group;
 *  - shop 2: a top leaf, a level-2 leaf and two level-3 leaves behind the drawer;
 *  - shop 3: a flat tree of two top leaves;
 *  - shop 4: one top group whose children are all leaves (no drawer at all).
 */
const TREES: Record<number, () => ShopCategoryNode[]> = {
  1: () => [
    node(11, '营养补充'),
    node(14, '居家健康', [node(12, '健康器械'), node(15, '茶饮养生', [node(13, '养生茶饮')])]),
  ],
  2: () => [
    node(21, '艾灸'),
    node(23, '养生调理', [node(22, '茶饮'), node(24, '古法理疗', [node(25, '刮痧板'), node(26, '拔罐器')])]),
  ],
  3: () => [node(31, '按摩器材'), node(32, '检测仪器')],
  4: () => [node(43, '燕窝', [node(41, '即食燕窝'), node(42, '干燕窝')])],
}

export function shopCategoryTree(shopId: number): ShopCategoryNode[] {
  return TREES[shopId]?.() ?? []
}

const decorated = (title: string, background: string, text: string, picture: string): ShopDecoration => ({
  page: {
    params: { navigationBarTitleText: title },
    style: { navigationBarBackgroundColor: background, navigationBarTextStyle: text, pageBackgroundImage: picture },
  },
})

/** Shops 2 and 3 never decorated theirs and show the default look. */
const DECORATIONS: Record<number, ShopDecoration> = {
  1: decorated('搜索悦禾好物', '#01A647', '#17402a', 'shop/1/banner.png'),
  4: decorated('搜索燕窝滋补', '#c9a36b', '#4a2c12', 'shop/4/banner.png'),
}

export function shopDecoration(shopId: number): ShopDecoration | undefined {
  return DECORATIONS[shopId]
}

type GoodsSeed = Partial<CatalogGoods> & Pick<CatalogGoods, 'id' | 'shop_id' | 'title' | 'price' | 'category_id' | 'shop_category_id'>

const option = (id: number, price: string, market: string, stock: number, name: string) => ({
  id, price, market_price: market, stock, difference: [name],
})

/** Goods of shop 2's deepest categories (刮痧板 25, 拔罐器 26), filed under 艾灸用品 (108). */
export const STOREFRONT_GOODS: GoodsSeed[] = [
  { id: 65, shop_id: 2, title: '天然砭石刮痧板 手工打磨', price: '68.00', category_id: 108, shop_category_id: 25, brand_id: 5, sales: 312, weigh: 40 },
  { id: 66, shop_id: 2, title: '水牛角刮痧板 多功能', price: '36.00', category_id: 108, shop_category_id: 25, brand_id: 5, sales: 540, weigh: 35 },
  { id: 67, shop_id: 2, title: '真空拔罐器 12罐家用装', price: '89.00', category_id: 108, shop_category_id: 26, brand_id: 5, sales: 205, weigh: 30 },
  { id: 68, shop_id: 2, title: '竹制火罐 传统竹罐', price: '128.00', category_id: 108, shop_category_id: 26, brand_id: 5, sales: 66, weigh: 25 },
].map((g) => ({
  ...g,
  spu: [{ id: g.id * 10 + 1, name: '规格', item: [{ name: '标准装' }] }],
  sku: [option(g.id * 100 + 1, g.price, (Number(g.price) * 1.3).toFixed(2), 40, '标准装')],
  category_attribute: { 产地: '中国', 材质: g.shop_category_id === 25 ? '砭石/牛角' : '硅胶/竹' },
}))
