// "Show me the way there": the sheet of map apps for a place (a shop, a technician's shop), then
// the chosen app opened at it. The addresses themselves are the kit's (@/kit/maps); this is the
// person's side of it: which app, and a plain word when the phone has none of them.
import { platform } from '@/kit/device'
import { showActionSheet, showModal } from '@/kit/feedback'
import { MAP_APPS, MAP_APP_MISSING_MSG, mapAppUrl, openAppUrl } from '@/kit/maps'

export const MAP_SHEET_TITLE = '选择地图应用'

/** Asks which map app to use and opens it at lat/lon under `name`; cancelling does nothing. */
export async function toMapAPP(lat: number | string, lon: number | string, name: string): Promise<void> {
  const chosen = MAP_APPS[await showActionSheet(MAP_APPS.map((m) => m.name), MAP_SHEET_TITLE)]
  if (!chosen) return
  const opened = await openAppUrl(mapAppUrl(chosen.app, lat, lon, name, platform()))
  if (!opened) await showModal({ title: '提示', content: MAP_APP_MISSING_MSG, showCancel: false })
}
