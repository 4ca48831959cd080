// The map provider's web service: a plain HTTP GET on its address (a deployment setting) with
// the configured key. It is an outside service, so the app's login never goes with it.
import { CLIENT_CONFIG } from '@/config/client'
import { SETTINGS } from '@/config/settings'

export class MapServiceError extends Error {}

export type MapParams = Record<string, string | number | undefined | null>

/** GET `path` of the map web service; resolves with its JSON answer when its `status` is "1". */
export async function mapGet<T extends object>(path: string, params: MapParams): Promise<T> {
  const q = new URLSearchParams()
  q.set('key', CLIENT_CONFIG.amapkey)
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null && v !== '') q.set(k, String(v))
  const url = SETTINGS.mapBase.replace(/\/$/, '') + (path.startsWith('/') ? path : '/' + path) + '?' + q.toString()
  let res: Response
  try {
    res = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' } })
  } catch {
    throw new MapServiceError('地图服务连接失败')
  }
  const body = (await res.json().catch(() => null)) as (T & { status?: string; info?: string }) | null
  if (!res.ok || !body || typeof body !== 'object') throw new MapServiceError('地图服务暂不可用')
  if (String(body.status) !== '1') throw new MapServiceError(body.info || '地图服务暂不可用')
  return body
}
