// Page hooks, registered from `setup` like Vue's own hooks. A component inside a page may
// register them too; its handlers leave with it when it unmounts.
import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { PAGE_KEY, type PageEntry, type PageHandlers } from './context'

function register<K extends keyof PageHandlers>(kind: K, fn: PageHandlers[K][number]): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  const list = page.handlers[kind] as Array<typeof fn>
  list.push(fn)
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export const onLoad = (fn: PageHandlers['load'][number]) => register('load', fn)
export const onShow = (fn: PageHandlers['show'][number]) => register('show', fn)
export const onHide = (fn: PageHandlers['hide'][number]) => register('hide', fn)
export const onReady = (fn: PageHandlers['ready'][number]) => register('ready', fn)
export const onUnload = (fn: PageHandlers['unload'][number]) => register('unload', fn)
export const onPullDownRefresh = (fn: PageHandlers['pullDownRefresh'][number]) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: PageHandlers['reachBottom'][number]) => register('reachBottom', fn)
export const onPageScroll = (fn: PageHandlers['pageScroll'][number]) => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: PageHandlers['navigationBarButtonTap'][number]) =>
  register('navigationBarButtonTap', fn)

/** The page the calling component belongs to. */
export function usePage(): PageEntry | null {
  return inject(PAGE_KEY, null)
}
