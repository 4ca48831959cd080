// The paged-list convention, once for every list page:
//  - the list asks for page `current_page` when it opens (`load`);
//  - pull-down (`reload`) asks for page 1 and replaces the rows;
//  - reaching the bottom (`loadMore`) asks for the next page while current_page < last_page,
//    else the footer becomes "noMore" without a request;
//  - each answer appends (or replaces) the rows and sets the footer to "noMore" when total is 0,
//    else "more";
//  - a newer request wins: an answer for a request older than the last one sent is dropped;
//  - a failed page puts the footer and busy flag back, never leaving them on "loading".
import { getCurrentInstance, ref, shallowRef, type Ref } from 'vue'
import { showToast } from '@/kit/feedback'
import { stopPullDownRefresh, usePage } from '@/kit/navigator'
import type { FailureAnswer, LoadMoreState, PagedList } from '@/types/answer'
import { $api } from './api'

export interface PagedListOptions<T> {
  url: string | (() => string)
  method?: 'get' | 'post'
  /** Parameters besides `page`, read at each request. */
  params?: () => Record<string, unknown>
  /** Picks the PagedList out of the payload (review lists wrap it as `comment`). */
  pick?: (payload: unknown) => PagedList<T>
  /** Sees every answer's whole payload (counts beside the list, for example). */
  onPayload?: (payload: unknown, reload: boolean) => void
  onFail?: (f: FailureAnswer) => void
  loadingTip?: string | (() => string)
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
  load: () => void
  reload: () => void
  loadMore: () => void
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
  let reloadFlag = false
  let seq = 0
  // The page this list lives on: its pull-down indicator is the one to stop, even when the
  // answer comes while another page is on top.
  const page = getCurrentInstance() ? usePage() : null
  const stopRefresh = () => stopPullDownRefresh(page ?? undefined)

  function request(): void {
    const mine = ++seq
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
        if (mine !== seq) return
        loading.value = false
        loaded.value = true
        if (reload) stopRefresh()
        opts.onPayload?.(payload, reload)
        const list = opts.pick ? opts.pick(payload) : (payload as PagedList<T>)
        const data = Array.isArray(list?.data) ? list.data : []
        rows.value = reload ? data : [...rows.value, ...data]
        total.value = Number(list?.total) || 0
        currentPage.value = Number(list?.current_page) || asked
        lastPage.value = Number(list?.last_page) || 1
        status.value = total.value === 0 ? 'noMore' : 'more'
      },
      fail: (f) => {
        if (mine !== seq) return
        loading.value = false
        if (reload) stopRefresh()
        // Back to the page that was last loaded, so the next bottom reach asks for it again.
        if (!reload && asked > 1) currentPage.value = asked - 1
        status.value = 'more'
        if (opts.onFail) opts.onFail(f)
        else showToast(f.msg)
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
    currentPage.value += 1
    status.value = 'loading'
    request()
  }

  function reset(): void {
    rows.value = []
    total.value = 0
    lastPage.value = 1
    loaded.value = false
    status.value = 'more'
    reload()
  }

  return { rows, status, currentPage, lastPage, total, loading, loaded, load, reload, loadMore, reset }
}
