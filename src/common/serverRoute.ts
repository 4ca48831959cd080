// Routes that come from the server (advert and notice `url`, page modules) open only when they
// are the app's own routes; an http(s) address opens in the web-view page; anything else is
// ignored rather than handed to the navigator.
import { findRoute } from '@/config/routes'
import { parseRoute, route } from '@/kit/navigator'
import { $riruraze } from './riruraze'

export const WEBVIEW_ROUTE = '/pages/apps/webviews/webviews'

export type ServerRouteKind = 'app' | 'web' | 'none'

export function classifyServerRoute(url: string | null | undefined): ServerRouteKind {
  const u = (url ?? '').trim()
  if (!u) return 'none'
  if (/^https?:\/\//i.test(u)) return 'web'
  if (!u.startsWith('/')) return 'none'
  return findRoute(parseRoute(u).path) ? 'app' : 'none'
}

export function openServerRoute(url: string | null | undefined, title = ''): boolean {
  const kind = classifyServerRoute(url)
  if (kind === 'app') $riruraze.to(url!.trim())
  else if (kind === 'web') $riruraze.to(route(WEBVIEW_ROUTE, { url: url!.trim(), title }))
  return kind !== 'none'
}
