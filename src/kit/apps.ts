// Opening other apps and handling the app's own package: URL schemes (map apps, the App
// Store), Android intents (the phone maker's app market), installing a package and
// restarting. A native shell plugs its bridge in with `setAppsBridge`; without one, the web
// does what a browser can and answers plainly when it cannot:
//  - an http(s) address opens in a new browser tab;
//  - a scheme address is handed to the browser, and counts as taken only when the page goes
//    to the background soon after (another app came to the front); otherwise the caller gets
//    false, its "not installed" answer;
//  - an intent becomes Chrome's intent: address on Android, the plain address elsewhere;
//  - installing a package is not possible, and says so; a restart reloads the app.
import { isRealAndroid } from './device'

export interface AndroidIntent {
  /** e.g. "android.intent.action.VIEW" */
  action: string
  /** The address the intent views, e.g. "market://details?id=..." */
  data: string
  /** Restricts the intent to this app; none leaves any app that takes the address free to. */
  packageName?: string
  newTask?: boolean
}

/** An app asked about: by the address it should take and, on Android, its package. */
export interface AppTarget {
  url?: string
  packageName?: string
}

export interface AppsBridge {
  openURL(url: string): Promise<boolean>
  canOpen(target: AppTarget): Promise<boolean>
  startIntent(intent: AndroidIntent): Promise<boolean>
  installPackage(path: string, opts: { force: boolean }): Promise<void>
  restart(): void
}

export const INSTALL_NOT_AVAILABLE = '网页版无法安装应用，请前往应用市场更新'

let bridge: AppsBridge | null = null

export function setAppsBridge(b: AppsBridge | null): void {
  bridge = b
}

/** How long a scheme has to bring another app to the front before we call it not installed. */
export const SCHEME_WAIT_MS = 1600

const UNSAFE = /^\s*(javascript|data|vbscript|file|blob|about):/i

function isWeb(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

function follow(url: string, newTab: boolean): void {
  const a = document.createElement('a')
  a.href = url
  if (newTab) {
    a.target = '_blank'
    a.rel = 'noopener noreferrer'
  }
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/**
 * Hands a scheme address to the browser; true when another app came to the front, which shows as
 * the page being hidden or left soon after. A browser that knows no app for the scheme simply
 * stays, which reads as "not installed" once the wait is over.
 */
function tryScheme(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false
    const finish = (left: boolean) => {
      if (done) return
      done = true
      document.removeEventListener('visibilitychange', mark)
      window.removeEventListener('pagehide', away)
      clearTimeout(timer)
      resolve(left)
    }
    const mark = () => {
      if (document.visibilityState === 'hidden') finish(true)
    }
    const away = () => finish(true)
    document.addEventListener('visibilitychange', mark)
    window.addEventListener('pagehide', away)
    const timer = setTimeout(() => finish(false), SCHEME_WAIT_MS)
    // Announced for the shell's logs and the browser tests, which cannot see custom schemes.
    window.dispatchEvent(new CustomEvent('kit:open-app', { detail: url }))
    try {
      follow(url, false)
    } catch {
      // The browser refused the address: nothing took it.
      finish(false)
    }
  })
}

/** Opens an address in whatever app takes it; false when none does ("not installed"). */
export async function openURL(url: string): Promise<boolean> {
  if (!url || UNSAFE.test(url)) return false
  if (bridge) return bridge.openURL(url)
  if (typeof document === 'undefined') return false
  if (isWeb(url)) {
    follow(url, true)
    return true
  }
  return tryScheme(url)
}

/**
 * Whether an app on the phone takes the address (under the package, when one is named). A
 * browser cannot look at the installed apps, so without a bridge only web addresses count.
 */
export async function canOpen(target: AppTarget): Promise<boolean> {
  if (bridge) return bridge.canOpen(target)
  return !!target.url && isWeb(target.url) && !target.packageName
}

/** Chrome's intent: address for an intent, so Android picks the (named) app itself. */
export function intentAddress(intent: AndroidIntent): string {
  const m = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(intent.data)
  if (!m) return intent.data
  const parts = [`scheme=${m[1]}`, `action=${intent.action}`]
  if (intent.packageName) parts.push(`package=${intent.packageName}`)
  if (intent.newTask) parts.push('launchFlags=0x10000000')
  return `intent://${m[2]}#Intent;${parts.join(';')};end`
}

/** Starts an Android intent; false when no app on the phone takes it. */
export async function startIntent(intent: AndroidIntent): Promise<boolean> {
  if (!intent.data || UNSAFE.test(intent.data)) return false
  if (bridge) return bridge.startIntent(intent)
  if (typeof document === 'undefined') return false
  return tryScheme(isRealAndroid() ? intentAddress(intent) : intent.data)
}

/** Installs a downloaded package. The web cannot: it rejects with a message saying so. */
export async function installPackage(path: string, opts: { force: boolean }): Promise<void> {
  if (bridge) return bridge.installPackage(path, opts)
  throw new Error(INSTALL_NOT_AVAILABLE)
}

/** Restarts the app; on the web, a fresh load of it. */
export function restartApp(): void {
  if (bridge) bridge.restart()
  else if (typeof location !== 'undefined') location.reload()
}
