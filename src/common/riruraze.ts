// The helper object every page and component has: navigation, messages, picture addresses,
// screen metrics, formatting, configuration, the chat send and the decimal money helpers.
import { getCurrentInstance } from 'vue'
import { CLIENT_CONFIG, type ClientConfig } from '@/config/client'
import { SETTINGS } from '@/config/settings'
import { getSystemInfoSync } from '@/kit/device'
import { showToast } from '@/kit/feedback'
import {
  navigateBack, navigateTo, prePage, resolveRoute, currentPath, route as routeText, setNavigationBarColor,
  setNavigationBarTitle, switchTab, usePage, type PageEntry,
} from '@/kit/navigator'
import { isTabRoute } from '@/config/routes'
import { chatSend } from '@/kit/socket'
import type { ChatMessage } from '@/types/chat'
import { setChat } from './chatCache'
import { conver, timeFormat, timeToChat, timeToDate, toFormat } from './format'
import { oss } from './oss'
import { bcadd, bcdiv, bcmul, bcsub } from './money'
import { session } from './session'

export const LOGIN_ROUTE = '/pages/user/auth/auth'

/** Height of the native title bar a custom bar copies. */
const BAR = 44

export interface ScreenMetrics {
  height: number
  top: number
  windowHeight: number
  windowBottom: number
  screenHeight: number
  model: string
}

// Picture addresses live in their own small module, which the start-up reads before the rest.
export { oss }

export function appstc(path: string): string {
  return SETTINGS.assetBase.replace(/\/$/, '') + (path.startsWith('/') ? path : '/' + path)
}

export function maks(): string {
  return appstc('/common/maks.png')
}

export function dorvsys(): ScreenMetrics {
  const info = getSystemInfoSync()
  return {
    height: info.statusBarHeight + BAR,
    top: info.statusBarHeight,
    windowHeight: info.windowHeight,
    windowBottom: info.windowBottom,
    screenHeight: info.screenHeight,
    model: info.model,
  }
}

function to(url: string, animationType?: string, _animationDuration?: number): void {
  void navigateTo(url, animationType).catch((e: Error) => showToast(e.message))
}

/** Opens the route for a logged-in user, else the login page with the route to return to. */
function auth(url: string): void {
  const target = resolveRoute(url, currentPath())
  if (!session.token) {
    to(routeText(LOGIN_ROUTE, { url: encodeURIComponent(target) }))
    return
  }
  const path = target.split('?')[0]
  if (isTabRoute(path)) void switchTab(path)
  else to(target)
}

type BarColors = { frontColor?: string; backgroundColor?: string }

function setTitle(page: PageEntry | undefined, text: string, colors?: BarColors): void {
  setNavigationBarTitle(text, page)
  if (colors) setNavigationBarColor(colors, page)
}

/** The page whose component is running this code, when Vue knows it (setup, hooks, watchers). */
function callerPage(): PageEntry | undefined {
  return (getCurrentInstance() && usePage()) || undefined
}

/**
 * The calling page's own title setter; call it in setup. A title that comes with an answer is
 * set with it: by then another page may have been pushed on top, and the top page's bar is not
 * this page's to rename.
 */
export function usePageTitle(): (text: string, colors?: BarColors) => void {
  const page = usePage() ?? undefined
  return (text, colors) => setTitle(page, text, colors)
}

export const $riruraze = {
  to,
  auth,
  back: (n = 1) => void navigateBack(n),
  on: (url: string) => void switchTab(url),
  prePage,
  msg: (text: unknown) => showToast(String(text ?? '')),
  /** Retitles the calling page; outside any page's code (nothing to tell it by), the top page. */
  title: (text: string, colors?: BarColors) => setTitle(callerPage(), text, colors),
  oss,
  appstc,
  maks,
  dorvsys,
  toFormat,
  conver,
  timeToDate,
  timeToChat,
  timeFormat,
  config: <K extends keyof ClientConfig>(key: K): ClientConfig[K] => CLIENT_CONFIG[key],
  send: (message: ChatMessage) => chatSend(message),
  bcmul,
  bcadd,
  bcsub,
  bcdiv,
  setChat,
}

export type Riruraze = typeof $riruraze
