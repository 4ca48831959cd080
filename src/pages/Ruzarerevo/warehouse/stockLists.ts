// The warehouse's two lists: every record (state 0) and those in stock (state 1), each paged on
// its own until its last page has come.
import type { LoadMoreState, PagedList } from '@/types/answer'
import type { WarehouseItem } from '@/types/distribution'

export interface StockList {
  state: 0 | 1
  loadingType: LoadMoreState
  current_page: number
  orderList: WarehouseItem[]
  loaded: boolean
}

export function newList(state: 0 | 1): StockList {
  return { state, loadingType: 'more', current_page: 1, orderList: [], loaded: false }
}

export function takePage(list: StockList, page: PagedList<WarehouseItem>): void {
  const current = Number(page?.current_page) || list.current_page
  const last = Number(page?.last_page) || current
  list.current_page = current
  if (current === 1) list.orderList = []
  if (last === current) list.loadingType = 'noMore'
  else {
    list.loadingType = 'more'
    list.current_page = current + 1
  }
  const rows = Array.isArray(page?.data) ? page.data : []
  list.orderList.push(...(list.state === 0 ? rows : rows.filter((r) => Number(r.state) === 1 && typeof r.state === 'number')))
  list.loaded = true
}
