// The nearby service shops around the current point, and the shop search.
//
// The point starts at fixed values ("114.514", "55.114") under the label "青岛" and changes
// only by a fix. Locating asks for page 1 at once with the point it has, then again when the
// fix arrives with the fix's point; the list's newer-request-wins rule keeps the fix's rows
// whichever answer comes last.
//
// A search shows its answer (a bare list) in place of the nearby rows until the next nearby
// load (a pull-down or a fix); while search results show, reaching the bottom adds nothing.
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { $api } from '@/common/api'
import { latest } from '@/common/latest'
import { usePagedList } from '@/common/usePagedList'
import { showToast } from '@/kit/feedback'
import { getLocation, LocationError } from '@/kit/location'
import type { NearbyShop } from '@/types/shop'

export const START_POINT = { lng: '114.514', lat: '55.114' } as const
export const START_LABEL = '青岛'

export function useNearbyShops() {
  const point = reactive<{ lng: string; lat: string }>({ ...START_POINT })
  const label = ref(START_LABEL)
  const list = usePagedList<NearbyShop>({
    url: '/riruraze.service/serviceList',
    params: () => ({ lng: point.lng, lat: point.lat }),
  })
  /** The search answer shown in place of the nearby rows; null while the nearby rows show. */
  const found = ref<NearbyShop[] | null>(null)
  // A newer search, or going back to the nearby rows, drops the answer of an older search; a
  // newer locate drops the fix of an older one.
  const searches = latest()
  let lastSearch = ''
  const fixes = latest()
  let alive = true
  onBeforeUnmount(() => (alive = false))

  // A row that is no record (a broken answer) is left out rather than breaking the list.
  const rows = computed(() => (found.value ?? list.rows.value).filter((r): r is NearbyShop => !!r && typeof r === 'object'))
  /** True once an answer has come, so an empty list can say so. */
  const answered = computed(() => found.value !== null || list.loaded.value)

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
      (e: unknown) => {
        if (!alive || !isNewest()) return
        // The rows for the point we had stay; say why they may be far away.
        showToast(e instanceof LocationError ? e.message : '暂时无法获取当前位置')
      },
    )
  }

  function loadMore(): void {
    if (found.value === null) list.loadMore()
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

  // On the last page the footer says so at once rather than after one more pull.
  const status = computed(() => (list.status.value === 'more' && list.loaded.value && list.currentPage.value >= list.lastPage.value ? 'noMore' : list.status.value))

  // The nearby rows that could not be loaded at all (nothing shown, no search answer) say why.
  const failed = computed(() => found.value === null && list.view.value === 'error')

  return {
    point, label, rows, answered, status, failed, error: list.error, searching: computed(() => found.value !== null),
    locate, loadMore, search, retry: list.retry,
  }
}
