import {
  CUSTOM_NAVIGATION, FLOATING_BAR, NO_SCROLL_INDICATOR, NO_SWIPE_BACK, NO_TITLE_VIEW, PULL_DOWN,
  REACH_BOTTOM_150, ROUTE_TITLES,
} from './routeList'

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

export interface RouteRecord {
  path: string
  meta?: { isTabBar: true; isQuit: true }
  window: RouteWindow
}

export const TAB_ROUTES = [
  '/pages/tabBar/index/index',
  '/pages/tabBar/category/category',
  '/pages/tabBar/cart/cart',
  '/pages/tabBar/user/user',
] as const

const has = (list: readonly string[], path: string) => list.includes(path)

function windowOf(path: string, title: string | null): RouteWindow {
  const w: RouteWindow = {}
  if (title !== null) w.navigationBarTitleText = title
  if (has(CUSTOM_NAVIGATION, path)) w.navigationStyle = 'custom'
  if (has(PULL_DOWN, path)) w.enablePullDownRefresh = true
  if (has(REACH_BOTTOM_150, path)) w.onReachBottomDistance = 150
  if (has(FLOATING_BAR, path)) w.titleNView = { type: 'float', backgroundColor: '', blurEffect: 'light' }
  if (has(NO_TITLE_VIEW, path)) w.titleNView = false
  if (has(NO_SWIPE_BACK, path)) { w.popGesture = 'none'; w.animationType = 'none' }
  if (has(NO_SCROLL_INDICATOR, path)) w.scrollIndicator = 'none'
  if (path === '/pages/tabBar/find/find') w.disableScroll = true
  if (path === '/pages/product/xiangqing') w.autoBackButton = true
  if (path === '/pages/page/no_network') { w.backgroundColorTop = '#FFFFFF'; w.backgroundColorBottom = '#FFFFFF' }
  if (path === '/pages/notice/chat') {
    w.titleNView = { buttons: [{ text: '\ue66f', fontSrc: '/static/style/iconfont.ttf', fontSize: '21px', color: '#FFFFFF' }] }
  }
  if (path === '/pages/knowledge/knowledge_3') w.titleNView = { buttons: [{ type: 'menu', color: '#FFFFFF' }] }
  return w
}

/** The route table: every route once, in page-list order. */
export const ROUTES: readonly RouteRecord[] = ROUTE_TITLES.map(([path, title]) => {
  const record: RouteRecord = { path, window: windowOf(path, title) }
  if ((TAB_ROUTES as readonly string[]).includes(path)) record.meta = { isTabBar: true, isQuit: true }
  return record
})

const byPath = new Map(ROUTES.map((r) => [r.path, r]))

export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path)
}

export function isTabRoute(path: string): boolean {
  return byPath.get(path)?.meta?.isTabBar === true
}
