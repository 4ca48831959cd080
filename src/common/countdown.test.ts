/*
 * Checks the wording for a given number of seconds, then the ticking countdown under a fake clock.
 * Moving that clock both changes what Date.now returns and fires due timers, so text and wake-ups
 * stay in step. The early cases run outside a component, where no page hooks are registered; the
 * last mounts a page to drive hide, show and unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage } from '../../test/pageHarness'
import { countdownText, useCountdown, type CountdownHandle } from './countdown'

const MIN = 60
const HOUR = 3600
const DAY = 86400

describe('countdownText', () => {
  // A larger unit keeps the zeros after it, so a day and 59 seconds still shows 0 hours and 0
  // minutes. NaN needs its own check, since NaN < 60 is false and would slip past the lower limit.
  it.each([
    // an unpaid order placed 30 minutes ago that closes after one day
    [DAY - 30 * MIN, '还剩23小时30分自动关闭订单'],
    // whole hours keep their 0 minutes
    [2 * DAY + 3 * HOUR, '还剩2天3小时0分自动关闭订单'],
    [DAY + 59, '还剩1天0小时0分自动关闭订单'],
    [HOUR, '还剩1小时0分自动关闭订单'],
    [5 * MIN + 59, '还剩5分自动关闭订单'],
    [MIN, '还剩1分自动关闭订单'],
    [45, ''],
    [0, ''],
    [-3 * DAY, ''],
    [Number.NaN, ''],
  ])('%s seconds left reads "%s"', (left, text) => {
    expect(countdownText(left, '自动关闭订单')).toBe(text)
  })
})

describe('useCountdown', () => {
  const T0 = Date.UTC(2026, 0, 1, 12, 0, 0)
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(T0)
  })
  afterEach(() => vi.useRealTimers())
  const now = () => Math.floor(Date.now() / 1000)

  it('steps down as each minute is crossed and empties at the deadline, expiring once', async () => {
    const onExpire = vi.fn()
    // With 130 s left the first wait is 130 % 60 + 1 = 11 s, landing on 119, the first second at
    // which the minute count drops. The next wait is 60 s to 59, and the last is 59 s to the
    // deadline.
    const cd = useCountdown(ref(now() + 2 * MIN + 10), ref('自动确认收货'), { onExpire })
    const seen = (seconds: number) => {
      vi.advanceTimersByTime(seconds * 1000)
      return cd.text.value
    }
    expect(cd.text.value).toBe('还剩2分自动确认收货')
    expect(seen(10)).toBe('还剩2分自动确认收货') // 120 s left: still two whole minutes
    expect(seen(1)).toBe('还剩1分自动确认收货') // 119 s
    expect(seen(59)).toBe('还剩1分自动确认收货') // 60 s
    expect(seen(1)).toBe('') // 59 s: under a minute shows nothing
    // An empty text is not expiry: the callback waits until no seconds are left.
    expect(onExpire).not.toHaveBeenCalled()
    expect(seen(59)).toBe('')
    expect(cd.remaining.value).toBe(0)
    expect(onExpire).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10 * 60_000)
    expect(onExpire).toHaveBeenCalledTimes(1)
  })

  it('shows nothing and starts no timer without a deadline, then follows a deadline that arrives', async () => {
    const deadline = ref<number | null>(null)
    const cd = useCountdown(deadline, ref('自动评论'))
    expect(cd.text.value).toBe('')
    expect(vi.getTimerCount()).toBe(0)
    deadline.value = now() + DAY + HOUR + 5 * MIN
    // The watcher on the deadline runs in Vue's next flush, so the text is still empty until this
    // await.
    await nextTick()
    expect(cd.text.value).toBe('还剩1天1小时5分自动评论')
  })

  it('a deadline already past expires at once', () => {
    const onExpire = vi.fn()
    // The watcher is immediate, so the first tick, and with it onExpire, runs before useCountdown
    // returns.
    const cd = useCountdown(ref(now() - 10), ref('x'), { onExpire })
    expect(cd.remaining.value).toBe(0)
    expect(cd.text.value).toBe('')
    expect(onExpire).toHaveBeenCalledOnce()
  })

  it('stops ticking while its page is hidden and catches up from the clock when shown', () => {
    let cd!: CountdownHandle
    const Page = defineComponent({
      setup() {
        cd = useCountdown(ref(now() + 10 * MIN), ref('自动关闭订单'))
        return () => h('p', cd.text.value)
      },
    })
    const { fire, wrapper } = mountPage(Page)
    expect(cd.text.value).toBe('还剩10分自动关闭订单')
    fire('hide')
    // The extra second matters: 600 − 181 = 419 s is six whole minutes, while exactly three
    // minutes would leave 420 s and read seven.
    vi.advanceTimersByTime(3 * 60_000 + 1_000)
    expect(cd.text.value).toBe('还剩10分自动关闭订单')
    fire('show')
    expect(cd.text.value).toBe('还剩6分自动关闭订单')
    vi.advanceTimersByTime(60_000)
    expect(cd.text.value).toBe('还剩5分自动关闭订单')
    wrapper.unmount()
    // Unmounting clears the timer, so the text stays at five minutes although the clock now has
    // 179 s left.
    vi.advanceTimersByTime(3 * 60_000)
    expect(cd.text.value).toBe('还剩5分自动关闭订单')
  })
})
