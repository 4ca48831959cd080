// Records of the goods lists: the request every goods list sends, the category hand-over and the
// filter drawer's choices. The demo server reads the same records.

/** A goods category handed to the goods list as JSON text in query `data`. */
export interface CategoryFilter {
  category_id: number | string
  category_name: string
}

/** Sort keys the goods lists understand ("weigh" is the server's own ranking weight). */
export type GoodsSort = 'weigh' | 'sales' | 'createtime' | 'price'

export type SortOrder = 'asc' | 'desc'

/** Operators a goods list filter may carry. */
export type FilterOperator = 'in' | '=' | 'FIND_IN_SET' | 'BETWEEN' | 'LIKE'

/** The request of every goods list (`/riruraze/product/lists` and the distribution catalogue). */
export interface GoodsListQuery {
  /** Search words, empty for none. */
  search: string
  sort: GoodsSort
  order: SortOrder
  /** Page wanted, counted from 1. */
  page: number
  /** Field name to filter value. */
  filter: Record<string, string | number>
  /** Field name to operator; one entry for each entry of `filter`. */
  op: Record<string, FilterOperator>
}

/** A choice of the drawer: a brand, a province, the same-city entry or an attribute value. */
export interface DrawerChoice {
  name: string
  choice: boolean
}

export interface DrawerBrand extends DrawerChoice {
  id: number | string
}

export interface DrawerAttribute {
  name: string
  /** Its values are shown while true. */
  fold: boolean
  value: DrawerChoice[]
}

/** Everything the filter drawer lets the buyer choose. */
export interface DrawerData {
  /** The two price boxes as typed. */
  price: { low: string; high: string }
  brand: DrawerBrand[]
  attribute: DrawerAttribute[]
  sameCity: DrawerChoice
  /** The provinces, in their fixed order. */
  city: DrawerChoice[]
}

/** GET /riruraze/product/drawer: the brands and goods attributes of the goods in view. */
export interface DrawerAnswer {
  brand: Array<{ id: number | string; name: string }>
  attribute: Array<{ name: string; value: Array<{ name: string }> }>
}
