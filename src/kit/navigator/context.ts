import type { InjectionKey } from 'vue'
import type { RouteRecord } from '@/config/routes'
import type { Query } from './route'

export interface PageHandlers {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  ready: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(e: { scrollTop: number }) => void>
  navigationBarButtonTap: Array<(e: { index: number }) => void>
}

export type Exposed = Record<string, unknown>

/** One live page of the stack. */
export interface PageEntry {
  id: number
  path: string
  query: Query
  route: RouteRecord
  isTab: boolean
  /** The page component; null until its chunk has arrived. */
  component: unknown
  /** The chunk could not be fetched: the host shows the network message and a retry. */
  loadFailed: boolean
  animation: string | undefined
  title: string
  barFront: string
  barBackground: string
  refreshing: boolean
  handlers: PageHandlers
  /** What the page exposed (`defineExpose`), as Vue's own proxy so writes reach the page's refs. */
  exposed: Exposed | null
  loaded: boolean
  visible: boolean
  scrollEl: HTMLElement | null
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

export function emptyHandlers(): PageHandlers {
  return {
    load: [], show: [], hide: [], ready: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [],
    navigationBarButtonTap: [],
  }
}
