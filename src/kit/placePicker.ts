// The map place picker: a sheet over the whole app where the person searches a place by name
// through the map web service and taps one. It answers the place's name and GCJ-02 position, or
// null when the person closes the sheet. Opened at a start point, the search looks around it.
import { mapGet } from './maps-web'
import { sandboxSheet } from './sandbox'
import PlacePickerSheet from './PlacePickerSheet.vue'

export interface PickedPlace {
  name: string
  longitude: number
  latitude: number
}

export interface PlaceStart {
  longitude: number
  latitude: number
}

interface InputTip {
  name?: unknown
  location?: unknown
  district?: unknown
  address?: unknown
}

export interface PlaceHit extends PickedPlace {
  /** The district and street, '' when the service gives none. */
  detail: string
}

const POSITION = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/

/** Places whose name contains `keywords`, near `start` when given; places without a position are left out. */
export async function searchPlaces(keywords: string, start: PlaceStart | null): Promise<PlaceHit[]> {
  const kw = keywords.trim()
  if (!kw) return []
  const answer = await mapGet<{ tips?: InputTip[] }>('/v3/assistant/inputtips', {
    keywords: kw,
    location: start ? `${start.longitude},${start.latitude}` : '',
  })
  const out: PlaceHit[] = []
  for (const t of Array.isArray(answer.tips) ? answer.tips : []) {
    const m = typeof t.location === 'string' ? POSITION.exec(t.location) : null
    if (!m || typeof t.name !== 'string' || !t.name) continue
    const detail = [t.district, t.address].filter((v): v is string => typeof v === 'string').join(' ')
    out.push({ name: t.name, longitude: Number(m[1]), latitude: Number(m[2]), detail })
  }
  return out
}

const sheet = sandboxSheet<{ start: PlaceStart | null }, PickedPlace | null>(PlacePickerSheet, { className: 'kit-place-picker' })

/** Opens the picker; resolves with the chosen place, or null when it was closed. */
export function chooseLocation(start?: Partial<PlaceStart> | null): Promise<PickedPlace | null> {
  const at = start && Number.isFinite(start.longitude) && Number.isFinite(start.latitude) ? { longitude: start.longitude!, latitude: start.latitude! } : null
  return sheet.show({ start: at }, (choice) => choice).catch(() => null)
}
