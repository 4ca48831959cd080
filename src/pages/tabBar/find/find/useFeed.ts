// The community feed's data: the tabs from the server, one paged list per tab made when the
// tab is first shown, and the selected tab. A tab's list is kept while the page lives.
import { ref, shallowReactive } from 'vue'
import { ask } from '@/common/api'
import { useLoad } from '@/common/useLoad'
import { usePagedList, type PagedListHandle } from '@/common/usePagedList'
import type { FindPost, FindTab } from '@/types/find'

export function useFeed() {
  const tabCur = ref(0)
  const lists = shallowReactive(new Map<string, PagedListHandle<FindPost>>())
  const tabs = useLoad(() => ask<FindTab[]>('get', { url: '/riruraze/find/tabs' }), {
    isEmpty: (t) => !Array.isArray(t) || t.length === 0,
    onData: () => tabSelect(tabCur.value),
  })

  function listOf(tab: FindTab): PagedListHandle<FindPost> {
    let list = lists.get(tab.id)
    if (!list) {
      list = usePagedList<FindPost>({ url: '/riruraze/find/lists', method: 'get', params: () => ({ type: tab.id }) })
      lists.set(tab.id, list)
      list.load()
    }
    return list
  }

  function tabSelect(i: number): void {
    const tab = tabs.data?.[i]
    if (!tab) return
    tabCur.value = i
    listOf(tab)
  }

  return { tabs, tabCur, lists, tabSelect, listOf }
}
