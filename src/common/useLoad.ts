// The three honest states of a page (or a block) that loads one record:
//  - "loading" until the first answer, drawn as a skeleton or what the page already knows;
//  - "ready" with the data, or "empty" when the answer really holds nothing;
//  - "error" with the server's or the network's message, and `load()` as the retry.
// A failure is never drawn as empty data. A reload while data is shown keeps the data on screen
// and says why it failed instead of blanking the page. A newer load wins over an older one.
//
//   const detail = useLoad(() => ask<Goods>('get', { url: '/goods', data: { id } }))
//   onLoad(() => detail.load())
//   <LoadState :state="detail" @retry="detail.load()"> ... detail.data ... </LoadState>
import { reactive } from 'vue'
import { showToast } from '@/kit/feedback'
import { failureText } from './useSubmit'
import { latest } from './latest'

export type LoadStatus = 'loading' | 'ready' | 'empty' | 'error'

export interface LoadHandle<T> {
  readonly status: LoadStatus
  readonly data: T | null
  /** The failure's text while `status` is "error". */
  readonly error: string
  /** Loads (or reloads); resolves when this load has settled, never rejects. */
  load: () => Promise<void>
  /** Changes the held data in place (after an action on the page). */
  set: (data: T | null) => void
  /**
   * Forgets the data and any load on its way, back to "loading" (a page that empties itself
   * before it loads again), so that a failure of the next load shows the failed state.
   */
  reset: () => void
}

export interface LoadOptions<T> {
  /** A real empty answer; by default null, an empty list or an empty record. */
  isEmpty?: (data: T) => boolean
  /** Runs with every applied answer (to fill page fields beside the record). */
  onData?: (data: T) => void
}

export function isEmptyAnswer(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true
  if (Array.isArray(data)) return data.length === 0
  if (typeof data === 'object') return Object.keys(data as object).length === 0
  return false
}

export function useLoad<T>(fetch: () => Promise<T>, opts: LoadOptions<T> = {}): LoadHandle<T> {
  const ticket = latest()
  const state = reactive({
    status: 'loading' as LoadStatus,
    data: null as T | null,
    error: '',
    async load(): Promise<void> {
      const isNewest = ticket()
      const shown = state.status === 'ready'
      if (!shown) state.status = 'loading'
      try {
        const data = await fetch()
        if (!isNewest()) return
        state.data = data as never
        state.error = ''
        state.status = (opts.isEmpty ?? isEmptyAnswer)(data) ? 'empty' : 'ready'
        opts.onData?.(data)
      } catch (e) {
        if (!isNewest()) return
        const msg = failureText(e)
        if (shown) {
          showToast(msg)
          return
        }
        state.error = msg
        state.status = 'error'
      }
    },
    set(data: T | null): void {
      state.data = data as never
    },
    reset(): void {
      ticket.drop()
      state.data = null
      state.error = ''
      state.status = 'loading'
    },
  })
  return state as unknown as LoadHandle<T>
}
