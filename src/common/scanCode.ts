// What a scanned code opens. Any code can be scanned, so its text is only read for a kind and
// an id and is never opened as an address itself: the id must be digits, a kind the app does
// not know opens nothing.
import { onGoods, onShop, toChat } from './pageMethods'
import { $riruraze } from './riruraze'

export type ScanAction =
  | { kind: 'goods' | 'page' | 'shop' | 'chat'; id: string }
  | { kind: 'category' }
  | { kind: 'live' }

const WITH_ID = new Set(['goods', 'page', 'shop', 'chat'])

/**
 * The query of a scanned text: the piece after the first "?" (up to a second "?"), split at
 * "&" and each part at "=", nothing decoded. A text without "?" has none.
 */
export function scanQuery(text: string): Record<string, string> | null {
  const parts = String(text ?? '').split('?')
  if (parts.length < 2) return null
  const query: Record<string, string> = {}
  for (const pair of parts[1].split('&')) {
    const [key, value = ''] = pair.split('=')
    if (key) query[key] = value
  }
  return query
}

export function scanAction(text: string): ScanAction | null {
  const query = scanQuery(text)
  if (!query) return null
  const kind = query.QRtype
  if (kind === 'category' || kind === 'live') return { kind }
  if (!WITH_ID.has(kind)) return null
  const id = query.id ?? ''
  return /^\d+$/.test(id) ? { kind: kind as 'goods', id } : null
}

/** Opens what the code names. The live room does not exist: it can only ask a guest to sign in. */
export function openScanned(text: string, signedIn: boolean): void {
  const action = scanAction(text)
  if (!action) return
  if (action.kind === 'goods') onGoods(action.id)
  else if (action.kind === 'category') $riruraze.on('/pages/tabBar/category/category')
  else if (action.kind === 'page') $riruraze.to('/pages/page/index?id=' + action.id)
  else if (action.kind === 'shop') onShop(action.id)
  else if (action.kind === 'chat') toChat(action.id)
  else if (!signedIn) $riruraze.auth('/pages/shop/live/live')
}
