// The home tab's rules that do not need a screen: the login gate, how a feed answer fills the
// four lists, the header colours and the menu.
import type { HomeFeed, HomeGoodsCard, HomeKnowledge, HomeServiceCard, HomeVideo } from '@/types/home'
import type { ModulesData } from '@/types/settings'

export interface HomeLists {
  services: HomeServiceCard[]
  goods: HomeGoodsCard[]
  videos: HomeVideo[]
  knowledge: HomeKnowledge[]
}

export function emptyLists(): HomeLists {
  return { services: [], goods: [], videos: [], knowledge: [] }
}

export { hasLoginCopy } from '@/common/loginCopy'

function rows<T>(v: unknown): T[] {
  return Array.isArray(v) ? v.filter((r): r is T => !!r && typeof r === 'object') : []
}

/**
 * Appends a feed answer to the lists. The first knowledge article is the feed's lead and is
 * shown nowhere; a list missing from the answer (or not a list) counts as empty.
 */
export function appendFeed(lists: HomeLists, payload: unknown): HomeLists {
  const feed = (payload && typeof payload === 'object' ? payload : {}) as HomeFeed
  return {
    videos: [...lists.videos, ...rows<HomeVideo>(feed.hotVideo)],
    goods: [...lists.goods, ...rows<HomeGoodsCard>(feed.hotGoods)],
    knowledge: [...lists.knowledge, ...rows<HomeKnowledge>(feed.hotKnowledge).slice(1)],
    services: [...lists.services, ...rows<HomeServiceCard>(feed.hotService)],
  }
}

export const HEADER_FALLBACK = '#f7f7f7'
const DEFAULT_TEXT = '#333333'

export interface HeaderColours {
  color: string
  background: string
  image: string
}

/** The header follows the home page record of the AppSettings, when there is one. */
export function headerColours(modules: Partial<ModulesData> | null | undefined): HeaderColours {
  const page = modules?.homeModules?.page
  if (!page || typeof page !== 'object') return { color: DEFAULT_TEXT, background: HEADER_FALLBACK, image: '' }
  const style = page.style ?? {}
  return {
    color: style.navigationBarTextStyle === '#ffffff' ? '#ffffff' : '#333333',
    background: style.navigationBarBackgroundColor || HEADER_FALLBACK,
    image: style.navigationBackgroundImage || '',
  }
}

/** The cover of a video: the storage's snapshot of its first frame. */
export function videoCover(url: string): string {
  const u = String(url ?? '')
  return u + (u.includes('?') ? '&' : '?') + 'x-oss-process=video/snapshot,t_0,f_jpg'
}

/** The menu's tiles, drawn by HomeMenuIcon. */
export type MenuIconName = 'service' | 'product' | 'baike' | 'academy' | 'knowledge' | 'video' | 'settlein' | 'binding'

export interface MenuEntry {
  label: string
  /** The tile drawn above the label (HomeMenuIcon). */
  icon: MenuIconName
  route: string
  /** Opened through `auth`: a signed-out user gets the login page. */
  login: boolean
  /** A tab page, switched to. */
  tab?: boolean
}

export const MENU: readonly MenuEntry[] = [
  { label: '服务', icon: 'service', route: '/pages/service/service', login: true },
  { label: '产品', icon: 'product', route: '/pages/tabBar/category/category', login: false, tab: true },
  { label: '健康百科', icon: 'baike', route: '/pages/knowledge/know_baike', login: true },
  { label: '悦禾书院', icon: 'academy', route: '/pages/apps/webviews/webviews?id=1&title=悦禾书院', login: true },
  { label: '健康知识', icon: 'knowledge', route: '/pages/knowledge/knowledge', login: true },
  { label: '短视频', icon: 'video', route: '/pages/shortVideo/video', login: false },
  { label: '商家入驻', icon: 'settlein', route: '/pages/settlein/settlein', login: true },
  { label: '绑定店铺', icon: 'binding', route: '/pages/user/binding_shop/binding_shop?type=bangding', login: true },
]
