// The GoodsListQuery every goods list sends, and the filter drawer that feeds it. Pure functions:
// each returns a new record, so a page keeps its query in one ref and a stale copy never
// changes under it. The goods list and the distribution catalogue share all of it.
import type {
  CategoryFilter, DrawerAnswer, DrawerData, FilterOperator, GoodsListQuery, GoodsSort, SortOrder,
} from '@/types/goodsList'

export const PROVINCES = [
  '北京', '天津', '河北', '山西', '内蒙古', '山东', '江苏', '上海', '浙江', '安徽', '福建', '江西', '河南', '湖南', '湖北',
  '广东', '广西', '海南', '辽宁', '吉林', '黑龙江', '四川', '贵州', '云南', '重庆', '宁夏', '青海', '陕西', '甘肃', '新疆',
  '西藏', '香港', '澳门', '台湾',
] as const

/** The same-city entry's text until the buyer's province is known (with its leading blank). */
export const SAME_CITY_PENDING = ' 定位中..'
/** The same-city entry when the buyer's city can't be had (refused, or no position). */
export const SAME_CITY_UNAVAILABLE = ' 无法定位'

export function newQuery(search = ''): GoodsListQuery {
  return { search, sort: 'weigh', order: 'asc', page: 1, filter: {}, op: {} }
}

/** Sets one filter with its operator (both entries together, under the same name). */
export function withFilter(q: GoodsListQuery, field: string, op: FilterOperator, value: string | number): GoodsListQuery {
  return { ...q, filter: { ...q.filter, [field]: value }, op: { ...q.op, [field]: op } }
}

/** Removes one filter and its operator. */
export function withoutFilter(q: GoodsListQuery, field: string): GoodsListQuery {
  const filter = { ...q.filter }
  const op = { ...q.op }
  delete filter[field]
  delete op[field]
  return { ...q, filter, op }
}

/** The goods of one category (and its sub-categories, as the server reads "in"). */
export function byCategory(q: GoodsListQuery, category: CategoryFilter): GoodsListQuery {
  return withFilter(q, 'category_id', 'in', category.category_id)
}

/** The goods of one shop: "=" for the storefront and a typed in-shop search, "in" otherwise. */
export function byShop(q: GoodsListQuery, shopId: string | number, op: '=' | 'in' = '='): GoodsListQuery {
  return withFilter(q, 'shop_id', op, shopId)
}

/** The goods of one category of the shop's own tree. */
export function byShopCategory(q: GoodsListQuery, shopCategoryId: string | number): GoodsListQuery {
  return withFilter(q, 'shop_category_id', 'FIND_IN_SET', shopCategoryId)
}

/**
 * Reads the CategoryFilter handed over as JSON text; anything else (bad JSON, no id) is no
 * category at all rather than a broken request.
 */
export function parseCategoryFilter(text: string | undefined | null): CategoryFilter | null {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    if (!v || typeof v !== 'object') return null
    const rec = v as Record<string, unknown>
    const id = rec.category_id
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return null
    return { category_id: id, category_name: typeof rec.category_name === 'string' ? rec.category_name : '' }
  } catch {
    return null
  }
}

// ---- sort tabs ---------------------------------------------------------------------------

/** The chosen sort tab (0 综合, 1 销量, 2 新上架, 3 价格) and the price arrow: 0 off, 1 desc, 2 asc. */
export interface SortState {
  filterIndex: number
  priceOrder: 0 | 1 | 2
}

export const SORT_TABS = ['综合', '销量', '新上架', '价格'] as const

/**
 * The state after a tap on tab `t`, or null when the tap changes nothing (the chosen tab again,
 * except "价格", whose every tap flips the order: first descending, then alternating).
 */
export function tapSortTab(s: SortState, t: number): (SortState & { sort: GoodsSort; order: SortOrder }) | null {
  if (t === s.filterIndex && t !== 3) return null
  if (t < 0 || t > 3) return null
  const priceOrder: 0 | 1 | 2 = t === 3 ? (s.priceOrder === 1 ? 2 : 1) : 0
  const byTab: Array<[GoodsSort, SortOrder]> = [['weigh', 'desc'], ['sales', 'desc'], ['createtime', 'desc']]
  const [sort, order] = t === 3 ? ['price' as const, priceOrder === 1 ? ('desc' as const) : ('asc' as const)] : byTab[t]
  return { filterIndex: t, priceOrder, sort, order }
}

// ---- filter drawer -----------------------------------------------------------------------

export function newDrawer(): DrawerData {
  return {
    price: { low: '', high: '' },
    brand: [],
    attribute: [],
    sameCity: { name: SAME_CITY_PENDING, choice: false },
    city: PROVINCES.map((name) => ({ name, choice: false })),
  }
}

/** Takes a drawer answer: brands and attributes replace the lists whole, all unchosen and folded. */
export function withDrawerAnswer(d: DrawerData, answer: unknown): DrawerData {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Partial<DrawerAnswer>
  const brand = Array.isArray(a.brand) ? a.brand : []
  const attribute = Array.isArray(a.attribute) ? a.attribute : []
  return {
    ...d,
    brand: brand.filter((b) => b && b.name != null).map((b) => ({ id: b.id, name: String(b.name), choice: false })),
    attribute: attribute
      .filter((t) => t && t.name != null)
      .map((t) => ({
        name: String(t.name),
        fold: false,
        value: (Array.isArray(t.value) ? t.value : []).map((v) => ({ name: String(v?.name ?? ''), choice: false })),
      })),
  }
}

/** One brand at most; a brand also clears the same-city choice. A second tap clears it. */
export function chooseBrand(d: DrawerData, index: number): DrawerData {
  return {
    ...d,
    brand: d.brand.map((b, i) => ({ ...b, choice: i === index ? !b.choice : false })),
    sameCity: { ...d.sameCity, choice: false },
  }
}

/** One province at most, and never together with the same-city entry. */
export function chooseProvince(d: DrawerData, index: number): DrawerData {
  return {
    ...d,
    city: d.city.map((c, i) => ({ ...c, choice: i === index ? !c.choice : false })),
    sameCity: { ...d.sameCity, choice: false },
  }
}

export function chooseSameCity(d: DrawerData): DrawerData {
  return {
    ...d,
    city: d.city.map((c) => ({ ...c, choice: false })),
    sameCity: { ...d.sameCity, choice: !d.sameCity.choice },
  }
}

/** One value per attribute; values of different attributes combine. */
export function chooseAttributeValue(d: DrawerData, attr: number, index: number): DrawerData {
  return {
    ...d,
    attribute: d.attribute.map((a, ai) =>
      ai !== attr ? a : { ...a, value: a.value.map((v, vi) => ({ ...v, choice: vi === index ? !v.choice : false })) },
    ),
  }
}

export function toggleAttributeFold(d: DrawerData, attr: number): DrawerData {
  return { ...d, attribute: d.attribute.map((a, ai) => (ai === attr ? { ...a, fold: !a.fold } : a)) }
}

/**
 * "重置": every choice and both price boxes go back to empty. (Keeping the typed prices would
 * leave a price filter behind a button that says it resets the filter.)
 */
export function resetDrawer(d: DrawerData): DrawerData {
  return {
    price: { low: '', high: '' },
    brand: d.brand.map((b) => ({ ...b, choice: false })),
    attribute: d.attribute.map((a) => ({ ...a, fold: false, value: a.value.map((v) => ({ ...v, choice: false })) })),
    sameCity: { ...d.sameCity, choice: false },
    city: d.city.map((c) => ({ ...c, choice: false })),
  }
}

const wrap = (v: string) => '%' + v + '%'

/**
 * "确定": writes or removes each drawer filter of the query and starts again at page 1.
 *  - `price` BETWEEN "low,high", only when both boxes hold text;
 *  - `shop.city` LIKE "%province%", or "%city%" of the same-city entry;
 *  - `brand_id` = the chosen brand's id;
 *  - `category_attribute` LIKE every chosen value wrapped in "%", joined by "," in drawer order.
 */
export function applyDrawer(q: GoodsListQuery, d: DrawerData): GoodsListQuery {
  let next = { ...q, page: 1 }
  const low = d.price.low.trim()
  const high = d.price.high.trim()
  next = low && high ? withFilter(next, 'price', 'BETWEEN', low + ',' + high) : withoutFilter(next, 'price')

  const province = d.city.find((c) => c.choice)
  if (province) next = withFilter(next, 'shop.city', 'LIKE', wrap(province.name))
  // A shop's city is its whole region ("浙江省/杭州市/西湖区"): the buyer's city matches inside it.
  else if (d.sameCity.choice) next = withFilter(next, 'shop.city', 'LIKE', wrap(d.sameCity.name.trim()))
  else next = withoutFilter(next, 'shop.city')

  const brand = d.brand.find((b) => b.choice)
  next = brand ? withFilter(next, 'brand_id', '=', brand.id) : withoutFilter(next, 'brand_id')

  const values = d.attribute.flatMap((a) => a.value.filter((v) => v.choice).map((v) => wrap(v.name)))
  next = values.length ? withFilter(next, 'category_attribute', 'LIKE', values.join(',')) : withoutFilter(next, 'category_attribute')
  return next
}

/** How many drawer filters the query carries (for the mark on the filter control). */
export function drawerFilterCount(q: GoodsListQuery): number {
  return ['price', 'shop.city', 'brand_id', 'category_attribute'].filter((f) => f in q.filter).length
}
