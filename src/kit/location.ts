// The phone's current position, in GCJ-02 as every map and shop position of the app is.
//
// A deployment may fix the position (SETTINGS.fixedLocation, "lng,lat[,name]"): the demo does,
// so nothing waits on a real GPS. Otherwise the browser's Geolocation is asked; it answers in
// WGS-84, which is shifted to GCJ-02 inside China. With `geocode` the position's address is
// resolved through the map web service; an address that cannot be resolved is null and never
// costs the fix itself.
//
// Every failure rejects with a LocationError whose text can be shown as it is.
import { SETTINGS } from '@/config/settings'
import { mapGet } from './maps-web'

export interface LocationAddress {
  province: string
  city: string
  district: string
  /** The name of the place the position is at, '' when the map service knows none. */
  poiName: string
}

export interface LocationFix {
  /** GCJ-02 decimal degrees. */
  longitude: number
  latitude: number
  address: LocationAddress | null
}

export type LocationFailure = 'denied' | 'unavailable' | 'timeout' | 'unsupported'

export class LocationError extends Error {
  constructor(
    readonly reason: LocationFailure,
    message: string,
  ) {
    super(message)
  }
}

export const LOCATION_MESSAGES: Record<LocationFailure, string> = {
  denied: '未获得定位权限，请在系统设置中允许获取位置',
  unavailable: '暂时无法获取当前位置',
  timeout: '定位超时，请稍后再试',
  unsupported: '当前环境不支持定位',
}

const fail = (reason: LocationFailure) => new LocationError(reason, LOCATION_MESSAGES[reason])

/** The fixed position of the setting, or null when there is none or it is not a position. */
export function parseFixedLocation(text: string | undefined): { longitude: number; latitude: number; name: string } | null {
  const parts = String(text ?? '').split(',')
  if (parts.length < 2) return null
  const longitude = Number(parts[0]!.trim())
  const latitude = Number(parts[1]!.trim())
  if (!parts[0]!.trim() || !parts[1]!.trim() || !validPosition(longitude, latitude)) return null
  return { longitude, latitude, name: parts.slice(2).join(',').trim() }
}

function validPosition(lng: number, lat: number): boolean {
  return Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lng) <= 180 && Math.abs(lat) <= 90
}

// WGS-84 to GCJ-02: the published offset formula of the Chinese datum, applied only inside
// China's rough bounding box (outside it GCJ-02 equals WGS-84).
const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

export function wgs84ToGcj02(lng: number, lat: number): [number, number] {
  if (outOfChina(lng, lat)) return [lng, lat]
  let dLat = shiftLat(lng - 105, lat - 35)
  let dLng = shiftLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [lng + dLng, lat + dLat]
}

function browserPosition(timeout: number): Promise<[number, number]> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo || typeof geo.getCurrentPosition !== 'function') return Promise.reject(fail('unsupported'))
  return new Promise((resolve, reject) => {
    // A browser that never answers (the question left open) must not keep the caller waiting.
    const timer = setTimeout(() => reject(fail('timeout')), timeout + 1000)
    try {
      geo.getCurrentPosition(
        (pos) => {
          clearTimeout(timer)
          const { longitude, latitude } = pos.coords
          if (!validPosition(longitude, latitude)) reject(fail('unavailable'))
          else resolve([longitude, latitude])
        },
        (err) => {
          clearTimeout(timer)
          // 1 PERMISSION_DENIED, 2 POSITION_UNAVAILABLE, 3 TIMEOUT
          reject(fail(err?.code === 1 ? 'denied' : err?.code === 3 ? 'timeout' : 'unavailable'))
        },
        { enableHighAccuracy: true, timeout, maximumAge: 60_000 },
      )
    } catch {
      clearTimeout(timer)
      reject(fail('unavailable'))
    }
  })
}

interface RegeoAnswer {
  regeocode?: {
    addressComponent?: { province?: unknown; city?: unknown; district?: unknown }
    pois?: Array<{ name?: unknown }>
    aois?: Array<{ name?: unknown }>
  }
}

// The provider answers [] where it has no value; only plain texts count.
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The address of a position through the map web service; null when it cannot be resolved. */
export async function resolveAddress(lng: number, lat: number): Promise<LocationAddress | null> {
  try {
    const answer = await mapGet<RegeoAnswer>('/v3/geocode/regeo', { location: `${lng.toFixed(6)},${lat.toFixed(6)}`, extensions: 'all' })
    const r = answer.regeocode
    if (!r) return null
    const c = r.addressComponent ?? {}
    const poi = Array.isArray(r.pois) ? text(r.pois[0]?.name) : ''
    const aoi = Array.isArray(r.aois) ? text(r.aois[0]?.name) : ''
    return { province: text(c.province), city: text(c.city), district: text(c.district), poiName: poi || aoi }
  } catch {
    return null
  }
}

/** GCJ-02 back to WGS-84: the forward shift undone by a few corrections (well under a metre). */
export function gcj02ToWgs84(lng: number, lat: number): [number, number] {
  let [wLng, wLat] = [lng, lat]
  for (let i = 0; i < 4; i++) {
    const [gLng, gLat] = wgs84ToGcj02(wLng, wLat)
    wLng -= gLng - lng
    wLat -= gLat - lat
  }
  return [wLng, wLat]
}

/** The current position in WGS-84 (what the distribution catalogue's map service is asked with). */
export async function getWgs84Location(timeout = 10_000): Promise<{ longitude: number; latitude: number }> {
  const fixed = parseFixedLocation(SETTINGS.fixedLocation)
  if (fixed) {
    const [longitude, latitude] = gcj02ToWgs84(fixed.longitude, fixed.latitude)
    return { longitude, latitude }
  }
  const [longitude, latitude] = await browserPosition(timeout)
  return { longitude, latitude }
}

/** The current position in GCJ-02, with its address when `geocode` is asked for. */
export async function getLocation(opts: { geocode?: boolean; timeout?: number } = {}): Promise<LocationFix> {
  const fixed = parseFixedLocation(SETTINGS.fixedLocation)
  if (fixed) {
    const address = fixed.name
      ? { province: '', city: '', district: '', poiName: fixed.name }
      : opts.geocode ? await resolveAddress(fixed.longitude, fixed.latitude) : null
    return { longitude: fixed.longitude, latitude: fixed.latitude, address }
  }
  const [wLng, wLat] = await browserPosition(opts.timeout ?? 10_000)
  const [longitude, latitude] = wgs84ToGcj02(wLng, wLat)
  return { longitude, latitude, address: opts.geocode ? await resolveAddress(longitude, latitude) : null }
}
