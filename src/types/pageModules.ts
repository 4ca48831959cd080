// The module records of a page built from server modules (GET /riruraze/page/index, and the
// home modules of the AppSettings). Every record has its `type`, a `name` the editor gave it,
// `params` of its own kind and a `style` for its block; lists of entries come in `data`.
import type { GoodsListItem } from './goods'

export interface ModuleBase<T extends string, P = Record<string, never>, D = never> {
  type: T
  name?: string
  params?: Partial<P>
  /** Style of the module's block (background, margins), as CSS properties. */
  style?: Record<string, string>
  data?: D[]
}

/** A picture that may open a link: a route of the app or an http(s) page. */
export interface ModuleLinkPicture {
  /** Stored picture path. */
  image: string
  url?: string | null
  /** Said for the picture (alt text). */
  title?: string
}

/** A labelled entry with an icon, opening a link. */
export interface ModuleMenuEntry {
  image: string
  text: string
  url?: string | null
}

/** A line of text opening a link. */
export interface ModuleTextLine {
  text: string
  url?: string | null
}

export interface ModuleArticle {
  id: number
  title: string
  /** Stored picture path; rows without one are drawn without a picture. */
  image?: string
  /** Read count. */
  views?: number
}

export interface ModuleActivity {
  image: string
  title: string
  desc?: string
  url?: string | null
}

/** A goods row of the bargain and seckill modules. */
export interface ModuleDeal {
  /** The goods id. */
  id: number
  title: string
  image: string
  price: string
  /** The price before the deal. */
  line_price?: string
}

export type BannerPageModule = ModuleBase<'banner', { interval: number | string }, ModuleLinkPicture>
export type ImagePageModule = ModuleBase<'image', Record<string, never>, ModuleLinkPicture>
export type VideoPageModule = ModuleBase<'video', { videoUrl: string; poster: string; autoplay: boolean }>
export type MenuPageModule = ModuleBase<'menu', { columns: number | string }, ModuleMenuEntry>
export type NoticePageModule = ModuleBase<'notice', { interval: number | string }, ModuleTextLine>
export type ArticlePageModule = ModuleBase<'article', Record<string, never>, ModuleArticle>
export type HeadlinesPageModule = ModuleBase<'headlines', { image: string; interval: number | string }, ModuleTextLine>
export type SearchPageModule = ModuleBase<'search', { placeholder: string }>
export type ActivityPageModule = ModuleBase<'activity', Record<string, never>, ModuleActivity>
export type CategoryTitlePageModule = ModuleBase<'categoryTitle', { title: string; more: string; url: string }>
export type ClassifyPageModule = ModuleBase<'classify', { columns: number | string }, ModuleMenuEntry>
export type LikesPageModule = ModuleBase<'likes', { dataStyle: string }, GoodsListItem>
export type GoodsPageModule = ModuleBase<'goods', { dataStyle: string }, GoodsListItem>
export type BargainPageModule = ModuleBase<'bargain', Record<string, never>, ModuleDeal>
export type SeckillPageModule = ModuleBase<'seckill', Record<string, never>, ModuleDeal>
/** A blank block; `height` in rpx. */
export type EmptyPageModule = ModuleBase<'empty', { height: number | string }>
/** A rule across the page: `lineStyle` "solid", "dashed" or "dotted". */
export type DivisionPageModule = ModuleBase<'division', { color: string; lineStyle: string }>

/** The page record of a page built from server modules. */
export interface ServerPage {
  params: { navigationBarTitleText: string; share_title: string }
  style: {
    navigationBarTextStyle?: string
    navigationBarBackgroundColor?: string
    navigationBackgroundImage?: string
    pageBackgroundColor?: string
    pageBackgroundImage?: string
  }
}

/** The payload of GET /riruraze/page/index. */
export interface ServerPageAnswer {
  page: ServerPage
  /** The module records in display order; `type` picks the component. */
  item: Array<{ type: string; [field: string]: unknown }>
}
