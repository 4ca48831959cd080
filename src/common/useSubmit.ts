// A button that submits (order, payment, review, refund, save, receive, collect) runs its
// request once: a second tap while one is on its way is ignored, and the button is freed when
// the request ends, whether it succeeded, failed or threw.
//
//   const pay = useSubmit(async () => { await ask('post', { url, data }) ... })
//   <button :disabled="pay.busy" @click="pay.run()">
//
// `run` resolves with what `fn` returned, or undefined when the call was ignored or failed;
// a rejection of `fn` is handed to `onError` (default: the failure's `msg` as a toast), never
// left unhandled.
import { reactive } from 'vue'
import { showToast } from '@/kit/feedback'
import { logFailure } from '@/kit/log'

export interface Submit<A extends unknown[], R> {
  readonly busy: boolean
  run: (...args: A) => Promise<R | undefined>
}

export interface SubmitOptions {
  /** What to do with a rejection; default shows its `msg`. Return nothing. */
  onError?: (e: unknown) => void
}

export function failureText(e: unknown): string {
  if (e && typeof e === 'object' && 'msg' in e && typeof (e as { msg: unknown }).msg === 'string') return (e as { msg: string }).msg
  return '操作失败，请稍后重试'
}

export function useSubmit<A extends unknown[], R>(fn: (...args: A) => Promise<R> | R, opts: SubmitOptions = {}): Submit<A, R> {
  const state = reactive({
    busy: false,
    async run(...args: A): Promise<R | undefined> {
      if (state.busy) return undefined
      state.busy = true
      try {
        return await fn(...args)
      } catch (e) {
        if (opts.onError) opts.onError(e)
        else {
          logFailure('submit failed', e)
          showToast(failureText(e))
        }
        return undefined
      } finally {
        state.busy = false
      }
    },
  })
  return state as Submit<A, R>
}
