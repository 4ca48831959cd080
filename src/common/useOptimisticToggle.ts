// Collect, follow, like, shield: the mark flips at the tap, with its counter, and the request
// goes after it. A refused or failed request puts both back as they were and says why. Taps while
// a request runs are ignored, so the mark and the server never disagree by more than one step.
//
//   const collect = useOptimisticToggle({
//     get: () => goods.is_collect === 1, set: (on) => (goods.is_collect = on ? 1 : 0),
//     count: { get: () => goods.collect_num, set: (n) => (goods.collect_num = n) },
//     send: (on) => ask('post', { url: on ? '/collect/add' : '/collect/del', data: { id } }),
//   })
//   <button :aria-pressed="collect.on" @click="collect.toggle()">
import { computed, reactive } from 'vue'
import { showToast } from '@/kit/feedback'
import { failureText } from './useSubmit'

export interface ToggleOptions {
  get: () => boolean
  set: (on: boolean) => void
  /** A counter shown beside the mark that moves with it. */
  count?: { get: () => number; set: (n: number) => void }
  /** Asks the server for the new state; rejects when refused. */
  send: (on: boolean) => Promise<unknown>
  /** After the server took the new state (a toast such as "收藏成功"). */
  onDone?: (on: boolean, answer: unknown) => void
  /** After a rollback; default shows the failure's `msg`. */
  onFail?: (e: unknown) => void
}

export interface OptimisticToggle {
  readonly on: boolean
  readonly busy: boolean
  /** Resolves true when the server took the change, false when it was rolled back or ignored. */
  toggle: () => Promise<boolean>
}

export function useOptimisticToggle(opts: ToggleOptions): OptimisticToggle {
  const state = reactive({
    on: computed(() => opts.get()),
    busy: false,
    async toggle(): Promise<boolean> {
      if (state.busy) return false
      const was = opts.get()
      const wasCount = opts.count?.get()
      const next = !was
      opts.set(next)
      if (opts.count && wasCount !== undefined) opts.count.set(Math.max(0, (Number(wasCount) || 0) + (next ? 1 : -1)))
      state.busy = true
      try {
        const answer = await opts.send(next)
        opts.onDone?.(next, answer)
        return true
      } catch (e) {
        opts.set(was)
        if (opts.count && wasCount !== undefined) opts.count.set(wasCount)
        if (opts.onFail) opts.onFail(e)
        else showToast(failureText(e))
        return false
      } finally {
        state.busy = false
      }
    },
  })
  return state as unknown as OptimisticToggle
}
