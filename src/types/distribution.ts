/** The user's distribution shop (GET /riruraze/goods_distribution/shopData), every field empty at start. */
export interface DistributionShop {
  address: string | number | null
  agent_id: string | number | null
  apply_status: string | number | null
  avatar: string | number | null
  bind_user: string | number | null
  bio: string | number | null
  category_ids: string | number | null
  city: string | number | null
  createtime: string | number | null
  deletetime: string | number | null
  description: string | number | null
  discount: string | number | null
  dist_accumulate: string | number | null
  dist_balance: string | number | null
  freeze_price: string | number | null
  id: string | number | null
  is_join: string | number | null
  islive: string | number | null
  isself: string | number | null
  keywords: string | number | null
  lat: string | number | null
  level: string | number | null
  like: string | number | null
  lon: string | number | null
  mobile: string | number | null
  return: string | number | null
  score_deliver: string | number | null
  score_describe: string | number | null
  score_logistics: string | number | null
  score_service: string | number | null
  service_ids: string | number | null
  shopname: string | number | null
  state: string | number | null
  state_text: string | number | null
  status: string | number | null
  status_text: string | number | null
  updatetime: string | number | null
  user_id: string | number | null
  verify: string | number | null
  weigh: string | number | null
}

/** A row of GET /riruraze/goods_distribution/shopDist. */
export interface WarehouseItem {
  id: number
  goods: { image: string; title: string; difference: string }
  price: string | number
  /** Pieces in stock and not on the shelf. */
  sum: number
  /** Pieces on the shelf. */
  top_sum: number
  /** 1 in stock; other values are the server's. */
  state: number
}

/** An entry of POST /riruraze/goods_distribution/sumLog. */
export interface ListingLogEntry {
  id: number
  memo: string
  goods: { title: string }
  createtime: number
  type: string
  sum?: number
  price?: string | number
}
