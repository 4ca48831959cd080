/** One post of the community (GET /riruraze/find/lists, /riruraze/find/detail). */
export interface FindPost {
  id: number
  shop_id: number
  shop: { avatar: string; shopname: string }
  /** "new", "want", "show", "live", "activity" or another kind. */
  type: string
  type_text: string
  /** HTML. */
  content: string
  /** Unix seconds. */
  createtime: number
  /** The short date of the calendar tile of a "new" post. */
  createtime_date: string
  images: string[]
  /** The picture the post's swiper shows, 0-based; the page's own. */
  current: number
  goods: FindGoods[]
  live: { state: number; views: number; like: number } | null
  /** The shop's live room while it is live, else empty. */
  isLive: { id: number } | ''
  views: number
  like: number
  comments: number
  isLike: boolean
  isFollow: boolean
  /** "进店" in place of the follow control. */
  isShopBut: boolean
  newGoods: number
}

export interface FindGoods {
  id: number
  image: string
  title: string
  price: string | number
}

/** One comment of a post's comment sheet. */
export interface FindComment {
  id: number
  user: { avatar: string; nickname: string }
  createtime: number
  like: number
  content: string
  /** Set: the like count is highlighted. */
  tessenkeji: number | boolean
}

/** One tab of the feed. */
export interface FindTab {
  id: string
  name: string
}

/** The post page's answer: the post, the shop's further posts, and whose shop the avatars open. */
export interface FindDetail {
  data: FindPost
  listData: FindPost[]
  find: { shop_id: number }
}
