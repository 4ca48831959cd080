// Showing a place in one of the phone's map apps. Each app has its own address form, one on
// Android and one elsewhere; the address is handed to the system, and when no app takes it
// within a moment the caller hears so and can say the app is not installed. A native shell
// plugs in its own opener (`installAppOpener`, or a global `__yueheOpenApp` set before start).
import type { Platform } from './device'

export type MapApp = 'qqmap' | 'baidumap' | 'amap'

/** The map apps offered, in sheet order, with their names. */
export const MAP_APPS: ReadonlyArray<{ app: MapApp; name: string }> = [
  { app: 'qqmap', name: '腾讯地图' },
  { app: 'baidumap', name: '百度地图' },
  { app: 'amap', name: '高德地图' },
]

export const MAP_APP_MISSING_MSG = '本机未安装指定的地图应用'

/**
 * The address that opens `app` at the place, latitude first in every form. Each value is
 * percent-encoded on its own: Chinese letters and spaces become UTF-8 escapes as the map apps
 * expect, and a name holding "&", "#" or "=" cannot cut the address short.
 */
export function mapAppUrl(app: MapApp, lat: number | string, lon: number | string, name: string, system: Platform): string {
  const la = encodeURIComponent(String(lat ?? ''))
  const lo = encodeURIComponent(String(lon ?? ''))
  const n = encodeURIComponent(String(name ?? ''))
  switch (app) {
    case 'qqmap':
      return `qqmap://map/geocoder?coord=${la},${lo}&referer=xxx`
    case 'baidumap':
      return system === 'android'
        ? `baidumap://map/marker?location=${la},${lo}&title=${n}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
        : `baidumap://map/marker?location=${la},${lo}&title=${n}&content=${n}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
    case 'amap':
      return system === 'android'
        ? `androidamap://route/plan/?sid=&slat=&slon=&sname=&did=&dname=${n}&dlat=${la}&dlon=${lo}&dev=0&t=0`
        : `iosamap://route/plan/?dname=${n}&dlat=${la}&dlon=${lo}&dev=0&t=0`
  }
}

/** Opens another app by its address; resolves true when it opened. */
export type AppOpener = (url: string) => Promise<boolean>

let installed: AppOpener | null = null

export function installAppOpener(opener: AppOpener | null): void {
  installed = opener
}

/** How long the page waits for the system to leave it for the other app. */
const LEAVE_WAIT_MS = 1500

/**
 * The browser's way: ask for the address and watch whether the page is left (hidden or blurred)
 * shortly after. A browser that knows no app for the scheme simply stays, which reads as
 * "not installed".
 */
function webOpener(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false
    const finish = (opened: boolean) => {
      if (done) return
      done = true
      document.removeEventListener('visibilitychange', onHide)
      window.removeEventListener('pagehide', onLeave)
      window.removeEventListener('blur', onLeave)
      clearTimeout(timer)
      resolve(opened)
    }
    const onHide = () => {
      if (document.visibilityState === 'hidden') finish(true)
    }
    const onLeave = () => finish(true)
    document.addEventListener('visibilitychange', onHide)
    window.addEventListener('pagehide', onLeave)
    window.addEventListener('blur', onLeave)
    const timer = setTimeout(() => finish(false), LEAVE_WAIT_MS)
    // Announced for the shell's logs and the browser tests, which cannot see custom schemes.
    window.dispatchEvent(new CustomEvent('kit:open-app', { detail: url }))
    try {
      const a = document.createElement('a')
      a.href = url
      a.rel = 'noopener'
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
    } catch {
      finish(false)
    }
  })
}

export function openAppUrl(url: string): Promise<boolean> {
  const g = globalThis as { __yueheOpenApp?: AppOpener }
  const opener = installed ?? g.__yueheOpenApp ?? webOpener
  return opener(url).catch(() => false)
}
