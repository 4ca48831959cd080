// The AppSettings the server sends at start-up (GET /riruraze/common/init?version=1.0.6) and
// the records inside them. Every group is present from the first drawing on, empty until the
// answer comes, so a page may read a nested member at once.

/** A banner or picture advert; `url` is opened on tap when it is not empty. */
export interface Advert {
  id: number | string
  /** "page" for the home banner, "category" for the category tab. */
  module: string
  type: string
  /** Stored picture path. */
  media: string
  url: string | null
}

/** A node of the three-level goods category tree. */
export interface CategoryNode {
  id: number | string
  name: string
  /** Stored picture path. */
  image: string
  description: string
  childlist: CategoryNode[]
}

/** One of the home tab's rotating search words. */
export interface SearchWord {
  keywords: string
}

/** Colours and backgrounds of a page built from server modules (the home tab's header). */
export interface PageStyle {
  navigationBarTextStyle?: string
  navigationBarBackgroundColor?: string
  navigationBackgroundImage?: string
  pageBackgroundColor?: string
  pageBackgroundImage?: string
}

/** A page module record: its `type` picks the component, the rest is the module's own. */
export interface PageModule {
  type: string
  [field: string]: unknown
}

export interface HomeModules {
  page: { style: PageStyle; params?: Record<string, unknown> }
  item: PageModule[]
}

export interface ModulesData {
  homeModules: HomeModules
  categoryModules: CategoryNode[]
  searchModules: SearchWord[]
}

export interface AdData {
  pageAdverts: Advert[]
  /** Advert lists keyed by category id. */
  categoryAdverts: Record<string, Advert[]>
}

export interface AppConfigSettings {
  /** The web address share links and QR posters begin with. */
  domain?: string
  /** "Y" shows community comments. */
  comment_switch?: string
  /** Article ids of the agreements opened from the about page. */
  user_agreement?: number | string
  privacy_protection?: number | string
}

export interface AppStyle {
  /** 1 to 4: the category tab's layout. */
  category_style?: number | string
  user_nav_color?: string
  user_nav_image?: string
  user_bg_color?: string
  user_bg_image?: string
  user_font_color?: string
  cart_nav_color?: string
  cart_nav_image?: string
  cart_font_color?: string
  find_bg_color?: string
  find_bg_image?: string
  find_font_color?: string
}

/** The three local switches of the settings pages. */
export interface LocalSwitches {
  /** "获取地理位置" */
  map: boolean
  /** "开启屏幕旋转" */
  position: boolean
  /** "截屏后提示" */
  screenshot: boolean
}

export interface AppSettings {
  /** The app version text the about page shows. */
  version: string
  appConfig: AppConfigSettings
  appStyle: AppStyle
  modulesData: ModulesData
  adData: AdData
  config: LocalSwitches
}
