// The SMS code every sign-in page asks for, and the countdowns that pace asking again.
import { onBeforeUnmount, reactive } from 'vue'
import { showToast } from '@/kit/feedback'
import { onUnload } from '@/kit/navigator'
import { ask } from './api'
import { failureText } from './useSubmit'

/** What a code is for; the server checks a code only for the event it was sent for. */
export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd' | 'binding' | 'destroy'

/** Asks the server to text a code. Resolves true once sent; a failure has been shown. */
export async function sendSmsCode(event: SmsEvent, mobile: string): Promise<boolean> {
  try {
    await ask('get', { url: '/riruraze/sms/send', data: { event, mobile }, loadingTip: '验证码发送中...' })
    showToast('验证码发送成功')
    return true
  } catch (e) {
    showToast(failureText(e))
    return false
  }
}

export interface Countdown {
  /** Seconds left; 0 once ended (or before the first start). */
  readonly count: number
  readonly running: boolean
  /** Starts again from `from`; with one running, only the count is set back (one timer at most). */
  start: (from?: number) => void
  stop: () => void
}

/**
 * A one-second countdown with one timer at most. It stops with its page (or component), so a
 * page left mid-count leaves no timer behind.
 */
export function useCountdown(): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null
  const state = reactive({
    count: 0,
    running: false,
    start(from = 60): void {
      state.count = from
      state.running = true
      if (timer) return
      timer = setInterval(() => {
        state.count = Math.max(0, state.count - 1)
        if (state.count === 0) state.stop()
      }, 1000)
    },
    stop(): void {
      if (timer) clearInterval(timer)
      timer = null
      state.running = false
    },
  })
  onUnload(() => state.stop())
  onBeforeUnmount(() => state.stop())
  return state
}

export interface CodeButton {
  readonly label: string
  readonly sending: boolean
  tap: () => Promise<void>
}

/**
 * The "获取验证码" button beside a code field: never disabled, every tap sends (a tap while
 * the count runs sends again and restarts it at 60), but a tap while its own request is on the
 * way sends nothing more, since a second code would void the first.
 */
export function useCodeButton(send: () => Promise<boolean>): CodeButton {
  const countdown = useCountdown()
  let touched = false
  const state = reactive({
    sending: false,
    get label(): string {
      if (countdown.running) return `${countdown.count}s后重新获取`
      return touched ? '重新获取' : '获取验证码'
    },
    async tap(): Promise<void> {
      if (state.sending) return
      state.sending = true
      try {
        if (await send()) {
          touched = true
          countdown.start(60)
        }
      } finally {
        state.sending = false
      }
    },
  })
  return state
}
