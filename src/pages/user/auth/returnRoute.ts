// Where a login sends the user on. The login page receives the route to return to
// percent-encoded in its query `url`; it is decoded once and followed only when it names one
// of the app's own routes, so a crafted link cannot send a freshly signed-in user to an outside
// address or to a page that does not exist.
import { findRoute, isTabRoute } from '@/config/routes'
import { navigateTo, reLaunch, switchTab } from '@/kit/navigator'
import { parseRoute } from '@/kit/navigator/route'

export const HOME_ROUTE = '/pages/tabBar/index/index'
export const LOGIN_PAGE = '/pages/user/auth/auth'

/** The route to open after a password login, or null for the home tab. */
export function returnTarget(url: string | null | undefined): string | null {
  if (!url) return null
  let text: string
  try {
    text = decodeURIComponent(url).trim()
  } catch {
    return null
  }
  if (!text.startsWith('/') || text.startsWith('//')) return null
  const { path } = parseRoute(text)
  if (!findRoute(path) || path === LOGIN_PAGE) return null
  return text
}

/** How the two navigations of a login meet: a tab is switched to, another page opens above home. */
export function returnPlan(url: string | null | undefined): { relaunch: string; push: string | null } {
  const target = returnTarget(url)
  if (!target) return { relaunch: HOME_ROUTE, push: null }
  const { path } = parseRoute(target)
  if (isTabRoute(path)) return { relaunch: path, push: null }
  return { relaunch: HOME_ROUTE, push: target }
}

/**
 * Sends a freshly signed-in user on: to the return route (home beneath it to go back to), or,
 * without a usable one, to the home tab rather than leaving them on a sign-in page.
 */
export async function goOn(url: string | null | undefined): Promise<void> {
  const plan = returnPlan(url)
  if (!plan.push && plan.relaunch === HOME_ROUTE) {
    await switchTab(HOME_ROUTE)
    return
  }
  await reLaunch(plan.relaunch)
  if (plan.push) await navigateTo(plan.push)
}
