// The service shops around the current point, and the shop search: the nearby-shops page and
// the shop-binding page.
//
// The point starts at the page's start point, under its start label, and changes only by a fix
// or a picked place. Locating asks for page 1 at once with the point it has, then again when the
// fix arrives with the fix's point; a refused or failed fix leaves the first rows and says
// nothing. Of the page-1 requests (locate, search, pick) only the newest one's answer is shown:
// a late answer for an older point or an older search never replaces the rows.
//
// Paging, where the page has it, has no end test: each bottom reach while no page is on its way
// asks for the next one, and an empty page adds nothing. While search results show, the bottom
// adds nothing.
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { $api } from '@/common/api'
import { latest } from '@/common/latest'
import { usePagedList } from '@/common/usePagedList'
import { SETTINGS } from '@/config/settings'
import { getLocation } from '@/kit/location'
import { chooseLocation } from '@/kit/placePicker'
import type { PagedList } from '@/types/answer'
import type { NearbyShop } from '@/types/shop'

export interface NearbyPoint {
  lng: string
  lat: string
}

export interface NearbyOptions {
  /** The point sent until a fix or a picked place: texts, GCJ-02 degrees. */
  start?: NearbyPoint
  label?: string
  /** Reaching the bottom asks for the next page. */
  paging?: boolean
  /** The place picker opens at the current point (otherwise without a start point). */
  pickAtPoint?: boolean
}

function settingPoint(): NearbyPoint {
  const [lng = '', lat = ''] = SETTINGS.nearbyStart.split(',').map((s) => s.trim())
  return { lng, lat }
}

export const START_LABEL = '青岛'
/** Qingdao, where the nearby list starts (a deployment setting). */
export const START_POINT: NearbyPoint = settingPoint()

export function useNearbyShops(opts: NearbyOptions = {}) {
  const paging = opts.paging ?? true
  const pickAtPoint = opts.pickAtPoint ?? true
  const point = reactive<NearbyPoint>({ ...(opts.start ?? START_POINT) })
  const label = ref(opts.label ?? START_LABEL)
  const list = usePagedList<NearbyShop>({
    url: '/riruraze.service/serviceList',
    params: () => ({ lng: point.lng, lat: point.lat }),
    // The list reads no page counters: the page asked for is the page, and there is always more.
    pick: (payload) => {
      const data = (payload as PagedList<NearbyShop> | null)?.data
      return { data: Array.isArray(data) ? data : [], total: 1, current_page: 0, last_page: Number.MAX_SAFE_INTEGER }
    },
    moreWhenEmpty: true,
  })
  /** The search answer shown in place of the nearby rows; null while the nearby rows show. */
  const found = ref<NearbyShop[] | null>(null)
  // A newer search, or going back to the nearby rows, drops the answer of an older search; a
  // newer locate or a pick drops the fix of an older locate.
  const searches = latest()
  let lastSearch = ''
  const fixes = latest()
  let alive = true
  onBeforeUnmount(() => (alive = false))

  // A row that is no record (a broken answer) is left out rather than breaking the list.
  const rows = computed(() => (found.value ?? list.rows.value).filter((r): r is NearbyShop => !!r && typeof r === 'object'))

  function showNearby(): void {
    found.value = null
    searches.drop()
  }

  /** Page 1 for the point now, and again for the fix when it comes. `clear` empties the rows first. */
  function locate(clear = false): void {
    const isNewest = fixes()
    showNearby()
    if (clear) list.reset()
    else list.reload()
    getLocation({ geocode: true }).then(
      (fix) => {
        if (!alive || !isNewest()) return
        point.lng = String(fix.longitude)
        point.lat = String(fix.latitude)
        if (fix.address?.poiName) label.value = fix.address.poiName
        // A search made since keeps its results; the next nearby load uses the new point.
        if (found.value === null) list.reload()
      },
      // The rows for the point we had stay; nothing is said about the fix.
      () => {},
    )
  }

  /** The place picker; a chosen place becomes the point and the label, and page 1 is asked for. */
  async function pick(): Promise<void> {
    const start = pickAtPoint ? { longitude: Number(point.lng), latitude: Number(point.lat) } : null
    const place = await chooseLocation(start)
    if (!place || !alive) return
    fixes.drop()
    point.lng = String(place.longitude)
    point.lat = String(place.latitude)
    label.value = place.name
    showNearby()
    list.reload()
  }

  function loadMore(): void {
    if (paging && found.value === null) list.loadMore()
  }

  /** Searches by shop name around the current point. `onlyChanged`: leaving the field sends a text once. */
  function search(text: string, onlyChanged = false): void {
    const name = text.trim()
    if (onlyChanged && name === lastSearch) return
    lastSearch = name
    const isNewest = searches()
    $api.post<NearbyShop[]>({
      url: '/riruraze/service/serviceSel',
      data: { shopname: name, lng: point.lng, lat: point.lat },
      success: (data) => {
        if (!isNewest()) return
        found.value = Array.isArray(data) ? data : []
      },
    })
  }

  // The nearby rows that could not be loaded at all (nothing shown, no search answer) say why.
  const failed = computed(() => found.value === null && list.view.value === 'error')

  return { point, label, rows, failed, error: list.error, locate, pick, loadMore, search, retry: list.retry }
}
