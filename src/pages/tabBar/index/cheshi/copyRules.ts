// The home copy's rules that need no screen: the bar's fade, what the network type says, and
// where the avatar leads.
import { LOGIN_ROUTE } from '@/common/riruraze'
import { route } from '@/kit/navigator'

/** The bar background fades in over the first 300 px of scroll. */
export function fadeOpacity(scrollTop: number): number {
  return Math.min(Math.max(0, scrollTop), 300) / 300
}

export const MOBILE_DATA_MSG = '当前使用非WIFI环境，请注意流量使用'
export const OFFLINE_MSG = '没有网络'

export function networkMessage(type: string): string {
  if (type === '2g' || type === '3g' || type === '4g') return MOBILE_DATA_MSG
  if (type === 'none') return OFFLINE_MSG
  return ''
}

export const USER_TAB = '/pages/tabBar/user/user'
export const HOME_TAB = '/pages/tabBar/index/index'

/** A guest signs in and comes back to the home tab, with the route encoded as `auth` does. */
export function guestLoginRoute(): string {
  return route(LOGIN_ROUTE, { url: encodeURIComponent(HOME_TAB) })
}
