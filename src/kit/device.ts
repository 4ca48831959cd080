import { MANIFEST } from '@/config/app'
import { SETTINGS } from '@/config/settings'

export type Platform = 'android' | 'ios'

export interface SystemInfo {
  platform: Platform
  system: string
  brand: string
  model: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  windowBottom: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  appVersion: string
  uniRuntimeVersion: string
  /** The phone's language, as "zh-CN". */
  language: string
}

/** What the app knows of its own run: when it started, when its first page loaded, its versions. */
export interface RuntimeInfo {
  startupTime: number
  launchLoadedTime: number
  hostVersion: string
  innerVersion: string
  versionCode: number
  version: string
  origin: string
}

/** The web build has no native host; its runtime is the browser. */
export const RUNTIME_ORIGIN = 'web'

export function getRuntimeInfo(): RuntimeInfo {
  const perf = typeof performance === 'undefined' ? null : performance
  const start = Math.round(perf?.timeOrigin ?? Date.now())
  const nav = perf?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined
  const loaded = nav && nav.domContentLoadedEventEnd > 0 ? Math.round(start + nav.domContentLoadedEventEnd) : start
  return {
    startupTime: start,
    launchLoadedTime: loaded,
    hostVersion: RUNTIME_ORIGIN,
    innerVersion: RUNTIME_ORIGIN,
    versionCode: MANIFEST.versionCode,
    version: MANIFEST.versionName,
    origin: RUNTIME_ORIGIN,
  }
}

let forced: Platform | '' = ''

/** Tests and the demo can force a platform; a deployment uses VITE_PLATFORM. */
export function forcePlatform(p: Platform | ''): void {
  forced = p
}

function ua(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}

export function platform(): Platform {
  if (forced) return forced
  if (SETTINGS.platform === 'ios' || SETTINGS.platform === 'android') return SETTINGS.platform
  return /iPhone|iPad|iPod/i.test(ua()) ? 'ios' : 'android'
}

/** True only when the user agent really is an Android phone (not a forced or desktop browser). */
export function isRealAndroid(): boolean {
  return /Android/i.test(ua())
}

function systemVersion(): string {
  const u = ua()
  const ios = /OS (\d+)[_.](\d+)?/.exec(u)
  if (/iPhone|iPad|iPod/i.test(u) && ios) return `iOS ${ios[1]}.${ios[2] ?? '0'}`
  const and = /Android ([\d.]+)/.exec(u)
  if (and) return `Android ${and[1]}`
  return platform() === 'ios' ? 'iOS 16.0' : 'Android 12'
}

function brandAndModel(): [string, string] {
  const u = ua()
  if (/iPhone/i.test(u)) return ['apple', 'iPhone']
  const m = /Android [\d.]+; ([^;)]+?)(?: Build|\))/.exec(u)
  if (m) {
    const model = m[1].trim()
    const brand = model.split(/[\s-]/)[0]
    return [brand, model]
  }
  return ['', 'web']
}

/** The iOS major version, or 0 on other systems. */
export function iosMajor(): number {
  const m = /^iOS (\d+)/.exec(systemVersion())
  return platform() === 'ios' && m ? Number(m[1]) : 0
}

// A browser draws its own bar above the page; a native shell may report its status bar here.
const STATUS_BAR = 0

// Reading the window's size makes the browser lay the page out first, which in the middle of
// drawing the first screen costs a whole extra layout. So it is read once here, while the page
// holds only the splash, and again only after the window was resized (a turn, a keyboard).
let windowSize: { w: number; h: number } | null = null

function readWindowSize(): { w: number; h: number } {
  if (typeof window === 'undefined') return { w: 390, h: 844 }
  windowSize ??= { w: Math.min(window.innerWidth, 480), h: window.innerHeight }
  return windowSize
}

if (typeof window !== 'undefined') {
  readWindowSize()
  window.addEventListener('resize', () => (windowSize = null), { passive: true })
}

export function getSystemInfoSync(): SystemInfo {
  const { w, h } = readWindowSize()
  const [brand, model] = brandAndModel()
  return {
    platform: platform(),
    system: systemVersion(),
    brand,
    model,
    statusBarHeight: STATUS_BAR,
    windowWidth: w,
    windowHeight: h,
    windowBottom: 0,
    screenWidth: w,
    screenHeight: h,
    pixelRatio: typeof window === 'undefined' ? 2 : window.devicePixelRatio || 2,
    appVersion: MANIFEST.versionName,
    uniRuntimeVersion: 'web',
    language: typeof navigator === 'undefined' ? 'zh-CN' : navigator.language || 'zh-CN',
  }
}
