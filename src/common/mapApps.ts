// "Show me the way there": the sheet of map apps for a place (a shop, a technician's shop), then
// the chosen app opened at it. The addresses themselves are the kit's (@/kit/maps); this is the
// person's side of it: which app, and a plain word when the phone has none of them.
import { platform } from '@/kit/device'
import { showActionSheet, showModal, showToast } from '@/kit/feedback'
import { MAP_APPS, MAP_APP_MISSING_MSG, mapAppUrl, openAppUrl } from '@/kit/maps'

export const MAP_SHEET_TITLE = '选择地图应用'
export const NO_PLACE_MSG = '暂无该店铺的位置信息'

/** A coordinate the server sent, as a number, or null unless it is a plain decimal within `limit`. */
function degrees(v: unknown, limit: number): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^-?\d+(\.\d+)?$/.test(t)) return null
  const n = Number(t)
  return Math.abs(n) <= limit ? n : null
}

/**
 * Asks which map app to use and opens it at lat/lon under `name`; cancelling does nothing. A
 * place that is not two plain numbers goes into no address: the person is told there is none.
 */
export async function toMapAPP(lat: unknown, lon: unknown, name: string): Promise<void> {
  const la = degrees(lat, 90)
  const lo = degrees(lon, 180)
  if (la === null || lo === null) {
    showToast(NO_PLACE_MSG)
    return
  }
  const chosen = MAP_APPS[await showActionSheet(MAP_APPS.map((m) => m.name), MAP_SHEET_TITLE)]
  if (!chosen) return
  const opened = await openAppUrl(mapAppUrl(chosen.app, la, lo, name, platform()))
  if (!opened) await showModal({ title: '提示', content: MAP_APP_MISSING_MSG, showCancel: false })
}
