// The route table the navigator reads: one record per route, built from the route list
// (src/config/pages.ts) with the title folded into the window options, as the platform keeps it.
import { ROUTE_LIST } from './pages'

/** Floating or button-bearing native title bar. */
export interface TitleNView {
  type?: 'float'
  backgroundColor?: string
  blurEffect?: 'light'
  buttons?: Array<{ text?: string; fontSrc?: string; fontSize?: string; color?: string; type?: 'menu' }>
}

/** A page's own window options; anything left out takes the app's default window. */
export interface RouteWindow {
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  navigationStyle?: 'custom'
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  titleNView?: false | TitleNView
  backgroundColorTop?: string
  backgroundColorBottom?: string
  scrollIndicator?: 'none'
  popGesture?: 'none'
  animationType?: 'none'
  disableScroll?: boolean
  autoBackButton?: boolean
}

/** One entry of the route list as it is written. */
export interface RouteDef {
  path: string
  /** The page's own title; left out, the route shows the default one. */
  title?: string
  window?: Omit<RouteWindow, 'navigationBarTitleText'>
  /** Pages most often opened from this one, fetched ahead when the phone is idle. */
  next?: readonly string[]
}

export interface RouteRecord {
  path: string
  meta?: { isTabBar: true; isQuit: true }
  window: RouteWindow
  next: readonly string[]
}

export const TAB_ROUTES = [
  '/pages/tabBar/index/index',
  '/pages/tabBar/category/category',
  '/pages/tabBar/cart/cart',
  '/pages/tabBar/user/user',
] as const

function record(def: RouteDef): RouteRecord {
  const window: RouteWindow = def.title === undefined ? { ...def.window } : { navigationBarTitleText: def.title, ...def.window }
  const r: RouteRecord = { path: def.path, window, next: def.next ?? [] }
  if ((TAB_ROUTES as readonly string[]).includes(def.path)) r.meta = { isTabBar: true, isQuit: true }
  return r
}

/** The route table: every route once, in page-list order. */
export const ROUTES: readonly RouteRecord[] = ROUTE_LIST.map(record)

const byPath = new Map(ROUTES.map((r) => [r.path, r]))

export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path)
}

export function isTabRoute(path: string): boolean {
  return byPath.get(path)?.meta?.isTabBar === true
}
