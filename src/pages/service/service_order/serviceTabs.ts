// The state tabs of the service order list. Each tab keeps its own rows, next page, footer state
// and loaded flag, so swiping back to a loaded tab asks nothing; a pull-down rebuilds them all
// (then with a fifth tab, "售后", of the cancelled orders). Pure rules, the page only draws them.
import type { LoadMoreState, PagedList } from '@/types/answer'
import type { ServiceOrder } from '@/types/service-order'

export interface ServiceTab {
  /** The state the tab lists; "" for all. */
  state: string
  title: string
  status: LoadMoreState
  /** The next page to ask for. */
  page: number
  rows: ServiceOrder[]
  loaded: boolean
  /** Why the tab's first page could not be shown; "" otherwise. */
  error: string
}

const TABS: ReadonlyArray<[string, string]> = [['', '全部'], ['0', '待付款'], ['1', '已支付'], ['2', '已完成'], ['-1', '售后']]

export function freshTabs(withAfterSale: boolean): ServiceTab[] {
  return TABS.slice(0, withAfterSale ? 5 : 4).map(([state, title]) => ({ state, title, status: 'more', page: 1, rows: [], loaded: false, error: '' }))
}

/** The tab shown first: the query's index 0 to 3, else the first. */
export function firstTab(query: string | undefined): number {
  const n = Number(query)
  return Number.isInteger(n) && n >= 0 && n <= 3 && query !== '' ? n : 0
}

export type LoadTrigger = 'open' | 'change' | 'bottom' | 'retry'

/** Whether the tab asks for its next page: never past the last, never twice at once, never again on a tab change. */
export function shouldLoad(tab: ServiceTab, trigger: LoadTrigger): boolean {
  if (tab.status === 'noMore' || tab.status === 'loading') return false
  return !(trigger === 'change' && tab.loaded)
}

/** Applies a page answer: the page maths, and only the rows of the tab's own state ("全部" keeps all). */
export function applyPage(tab: ServiceTab, answer: PagedList<ServiceOrder>): void {
  const current = Number(answer?.current_page) || tab.page
  const last = Number(answer?.last_page) || current
  tab.page = current >= last ? current : current + 1
  tab.status = current >= last ? 'noMore' : 'more'
  const rows = Array.isArray(answer?.data) ? answer.data.filter((o) => o && typeof o === 'object') : []
  tab.rows.push(...(tab.state === '' ? rows : rows.filter((o) => String(o.state) === tab.state)))
  tab.loaded = true
  tab.error = ''
}

/** A failed page: the tab asks again on the next trigger; with nothing shown it says why. */
export function failPage(tab: ServiceTab, msg: string): void {
  tab.status = 'more'
  if (tab.rows.length === 0) tab.error = msg
}

/**
 * A cancelled order: its row reads cancelled, leaves "待付款", and when it was cancelled there its
 * copy in "全部" follows.
 */
export function markCancelled(tabs: ServiceTab[], current: number, id: number): void {
  for (const o of tabs[current]?.rows ?? []) if (o.id === id) o.state = '-1'
  const unpaid = tabs[1]
  if (unpaid) unpaid.rows = unpaid.rows.filter((o) => o.id !== id)
  if (current === 1) for (const o of tabs[0]?.rows ?? []) if (o.id === id) o.state = '-1'
}

export function removeRow(tab: ServiceTab, id: number): void {
  tab.rows = tab.rows.filter((o) => o.id !== id)
}
