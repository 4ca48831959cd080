// Showing a place in one of the phone's map apps. Each app has its own address form, one on
// Android and one elsewhere; the address goes to the system through the kit's app opener
// (./apps, where a native shell plugs its bridge in), and when no app takes it within a moment
// the caller hears so and can say the app is not installed.
import { openURL } from './apps'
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

/** Opens the map app's address; false when no app takes it, or the opener fails ("not installed"). */
export function openAppUrl(url: string): Promise<boolean> {
  return openURL(url).catch(() => false)
}
