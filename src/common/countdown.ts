// The countdown to an order's next automatic step ("还剩1天2小时3分自动确认收货"). The text
// counts whole minutes, so it changes once a minute; the page ticks only while it is shown.
import { computed, getCurrentInstance, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { onHide, onShow } from '@/kit/navigator'

/**
 * The countdown text for `remaining` seconds. Parts are truncated toward zero, so a deadline
 * already past gives no positive part and an empty text; so does less than one minute.
 */
export function countdownText(remaining: number, tail: string): string {
  if (!Number.isFinite(remaining) || remaining < 60) return ''
  const days = Math.floor(remaining / 86400)
  const hours = Math.floor((remaining % 86400) / 3600)
  const minutes = Math.floor((remaining % 3600) / 60)
  if (days > 0) return `还剩${days}天${hours}小时${minutes}分${tail}`
  if (hours > 0) return `还剩${hours}小时${minutes}分${tail}`
  return `还剩${minutes}分${tail}`
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

export interface CountdownHandle {
  /** Seconds left; 0 once the deadline has passed; null without a deadline. */
  remaining: Ref<number | null>
  text: Ref<string>
  pause: () => void
  resume: () => void
  stop: () => void
}

export interface CountdownOptions {
  /** Called once when a running countdown reaches its deadline. */
  onExpire?: () => void
}

/**
 * Counts down to `deadline` (Unix seconds, or null for none). It wakes at the next moment the
 * shown minute changes rather than every second, pauses while its page is hidden and catches
 * up from the clock when shown again.
 */
export function useCountdown(deadline: Ref<number | null>, tail: Ref<string>, opts: CountdownOptions = {}): CountdownHandle {
  const remaining = ref<number | null>(null)
  let timer: ReturnType<typeof setTimeout> | null = null
  let paused = false
  let expired = false

  function clear(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function tick(): void {
    clear()
    const d = deadline.value
    if (d === null) {
      remaining.value = null
      return
    }
    const left = Math.max(0, d - nowSeconds())
    remaining.value = left
    if (left === 0) {
      if (!expired) {
        expired = true
        opts.onExpire?.()
      }
      return
    }
    if (paused) return
    // wake when the whole minutes left go down by one (or, in the last minute, at the deadline)
    const wait = left >= 60 ? (left % 60) + 1 : left
    timer = setTimeout(tick, wait * 1000)
  }

  function pause(): void {
    paused = true
    clear()
  }

  function resume(): void {
    paused = false
    tick()
  }

  function stop(): void {
    paused = true
    clear()
  }

  watch(deadline, () => {
    expired = false
    tick()
  }, { immediate: true })

  if (getCurrentInstance()) {
    onHide(pause)
    onShow(resume)
    onBeforeUnmount(stop)
  }

  const text = computed(() => (remaining.value === null ? '' : countdownText(remaining.value, tail.value)))
  return { remaining, text, pause, resume, stop }
}
