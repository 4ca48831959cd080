// The paged-list convention, once for every list page:
//  - the list asks for page `current_page` when it opens (`load`);
//  - pull-down (`reload`) asks for page 1 and replaces the rows;
//  - reaching the bottom (`loadMore`) asks for the next page while current_page < last_page,
//    else the footer becomes "noMore" without a request;
//  - each answer appends (or replaces) the rows and sets the footer to "noMore" when total is 0,
//    else "more" (lists drawn as the goods list is pass `moreWhenEmpty`: "more" whatever the
//    total, until the bottom is reached);
//  - a newer request wins: an answer for a request older than the last one sent is dropped;
//  - a failed page never leaves the footer on "loading": with rows on screen the footer goes back
//    to "more" and a toast says why (the next bottom reach asks for that page again); with none
//    the state is "error", `view` is "error" and the page draws its failed state with a retry.
//
// `view` is the whole list's LoadStatus for <PagedList> / <LoadState>: loading before the first
// answer, error when nothing could be shown, empty only for a real empty answer, else ready.
import { computed, getCurrentInstance, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { showToast } from '@/kit/feedback'
import { stopPullDownRefresh, usePage } from '@/kit/navigator'
import type { FailureAnswer, LoadMoreState, PagedList } from '@/types/answer'
import { $api } from './api'
import { latest } from './latest'
import type { LoadStatus } from './useLoad'

export interface PagedListOptions<T> {
  url: string | (() => string)
  method?: 'get' | 'post'
  /** Parameters besides `page`, read at each request. */
  params?: () => Record<string, unknown>
  /** Picks the PagedList out of the payload (review lists wrap it as `comment`). */
  pick?: (payload: unknown) => PagedList<T>
  /** Sees every answer's whole payload (counts beside the list, for example). */
  onPayload?: (payload: unknown, reload: boolean) => void
  /**
   * Called on a failure instead of the default: a toast only when rows are on screen (with none,
   * the page's failed state says it).
   */
  onFail?: (f: FailureAnswer) => void
  loadingTip?: string | (() => string)
  /** Keep the footer on "more" after every answer, even an empty one. */
  moreWhenEmpty?: boolean
}

export interface PagedListHandle<T> {
  rows: Ref<T[]>
  status: Ref<LoadMoreState>
  currentPage: Ref<number>
  lastPage: Ref<number>
  total: Ref<number>
  loading: Ref<boolean>
  /** True once the first answer has come. */
  loaded: Ref<boolean>
  /** The whole list's state, for the failed and empty blocks. */
  view: ComputedRef<LoadStatus>
  /** The last failure's text (empty after a success). */
  error: Ref<string>
  /** True once a page after the first has been asked for (some footers change their text then). */
  askedMore: Ref<boolean>
  load: () => void
  reload: () => void
  loadMore: () => void
  /** Asks again after a failure: page 1 when nothing is shown, else the next page. */
  retry: () => void
  /** Drops the rows and forgets the pages (a new tab or filter), then loads page 1. */
  reset: () => void
}

export function usePagedList<T>(opts: PagedListOptions<T>): PagedListHandle<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const status = ref<LoadMoreState>('more')
  const currentPage = ref(1)
  const lastPage = ref(1)
  const total = ref(0)
  const loading = ref(false)
  const loaded = ref(false)
  const error = ref('')
  const askedMore = ref(false)
  let reloadFlag = false
  const newest = latest()
  // The page this list lives on: its pull-down indicator is the one to stop, even when the
  // answer comes while another page is on top.
  const page = getCurrentInstance() ? usePage() : null
  const stopRefresh = () => stopPullDownRefresh(page ?? undefined)

  const view = computed<LoadStatus>(() => {
    if (rows.value.length > 0) return 'ready'
    if (status.value === 'error') return 'error'
    if (!loaded.value) return 'loading'
    return 'empty'
  })

  function request(): void {
    const isNewest = newest()
    const reload = reloadFlag
    const asked = currentPage.value
    loading.value = true
    const method = opts.method ?? 'post'
    const tip = typeof opts.loadingTip === 'function' ? opts.loadingTip() : opts.loadingTip
    $api[method]({
      url: typeof opts.url === 'function' ? opts.url() : opts.url,
      data: { ...(opts.params?.() ?? {}), page: asked },
      loadingTip: tip,
      success: (payload: unknown) => {
        if (!isNewest()) return
        loading.value = false
        loaded.value = true
        error.value = ''
        if (reload) stopRefresh()
        opts.onPayload?.(payload, reload)
        const list = opts.pick ? opts.pick(payload) : (payload as PagedList<T>)
        const data = Array.isArray(list?.data) ? list.data : []
        rows.value = reload ? data : [...rows.value, ...data]
        total.value = Number(list?.total) || 0
        currentPage.value = Number(list?.current_page) || asked
        lastPage.value = Number(list?.last_page) || 1
        status.value = total.value === 0 && !opts.moreWhenEmpty ? 'noMore' : 'more'
      },
      fail: (f) => {
        if (!isNewest()) return
        loading.value = false
        if (reload) stopRefresh()
        // Back to the page that was last loaded, so a retry asks for the failed one again.
        if (!reload && asked > 1) currentPage.value = asked - 1
        error.value = f.msg
        status.value = rows.value.length > 0 ? 'more' : 'error'
        if (opts.onFail) opts.onFail(f)
        else if (rows.value.length > 0) showToast(f.msg)
      },
    })
  }

  function load(): void {
    reloadFlag = true
    request()
  }

  function reload(): void {
    currentPage.value = 1
    reloadFlag = true
    request()
  }

  function loadMore(): void {
    if (loading.value) return
    if (currentPage.value >= lastPage.value) {
      status.value = 'noMore'
      return
    }
    reloadFlag = false
    askedMore.value = true
    currentPage.value += 1
    status.value = 'loading'
    request()
  }

  function retry(): void {
    if (rows.value.length === 0) {
      error.value = ''
      status.value = 'more'
      reload()
      return
    }
    loadMore()
  }

  function reset(): void {
    rows.value = []
    total.value = 0
    lastPage.value = 1
    loaded.value = false
    error.value = ''
    status.value = 'more'
    reload()
  }

  return { rows, status, currentPage, lastPage, total, loading, loaded, view, error, askedMore, load, reload, loadMore, retry, reset }
}
