/*
 * Builds two constant records when the module loads: the app configuration, with its page list
 * taken from the route table, and the native shell's manifest. Routes start with a slash there,
 * while the page list has none. Each tab's two icon paths come from one name, so "cart" gives
 * cart.png and cartHL.png. The records share no values: a colour, bar height or timeout changed in
 * one stays as it was in the other.
 */
import { REPEATED_ENTRIES, ROUTE_LIST } from './pages'

function pageList(): string[] {
  const pages = ROUTE_LIST.map(({ path }) => path.slice(1))
  // entry is a position counted from 1 in the finished list. With pages a, b, c, the pair [2,
  // "/a"] splices at index 1 and gives a, a, b, c. Each insertion shifts what follows, so the
  // positions hold only if the entries come in ascending order.
  for (const [entry, path] of REPEATED_ENTRIES) pages.splice(entry - 1, 0, path.slice(1))
  return pages
}

/** The app configuration record the platform reads before any page runs. */
export const APP_CONFIG = {
  pages: pageList(),
  entryPagePath: 'pages/tabBar/index/index',
  window: {
    navigationBarTitleText: '悦禾之旅',
    navigationBarBackgroundColor: '#01A647',
    navigationBarTextStyle: 'white' as const,
    backgroundColor: '#F7F7F7',
    backgroundColorTop: '#01A647',
    backgroundColorBottom: '#F7F7F7',
    scrollIndicator: 'none' as const,
    animationDuration: 200,
  },
  tabBar: {
    color: '#666666',
    selectedColor: '#01A647',
    fontSize: '11px',
    spacing: '6px',
    borderStyle: 'white',
    height: '50px',
    list: [
      { pagePath: '/pages/tabBar/index/index', text: '首页', icon: 'index' },
      { pagePath: '/pages/tabBar/category/category', text: '产品', icon: 'category' },
      { pagePath: '/pages/tabBar/cart/cart', text: '购物车', icon: 'cart' },
      { pagePath: '/pages/tabBar/user/user', text: '个人中心', icon: 'user' },
    ].map((t) => ({
      pagePath: t.pagePath,
      text: t.text,
      iconPath: `static/images/tabbar/${t.icon}.png`,
      selectedIconPath: `static/images/tabbar/${t.icon}HL.png`,
    })),
  },
  appname: '悦禾苑',
  darkmode: false,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

/** The manifest record of the native shell. */
export const MANIFEST = {
  name: '悦禾苑',
  versionName: '1.2.8',
  versionCode: 10204,
  permissions: ['Payment', 'OAuth', 'Maps', 'X5', 'Geolocation', 'VideoPlayer', 'Camera', 'NativeRendered'],
  splashscreen: { autoclose: true, delay: 0, waiting: false },
  statusbar: { immersed: false, style: 'light', background: '#01A647' },
  popGesture: 'close',
  kernel: { ios: 'WKWebview' },
  allowsInlineMediaPlayback: true,
  safearea: { bottom: { offset: 'none' } },
  statistics: true,
  tabBar: { height: '50px', borderColor: 'rgba(255,255,255,0.4)', selected: 0 },
  networkTimeout: { request: 2000000, uploadFile: 2000000 },
} as const
