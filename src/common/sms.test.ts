/*
 * Drives the code button and the countdown through mounted components on fake timers, so a minute
 * of counting runs at once. Each test taps, moves the clock and reads the label or the number of
 * pending timers. Timers are faked before each test and made real after it, so the countdown must
 * be started inside the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountPage } from '../../test/pageHarness'

/**
 * Read at the moment of a tap, so the test that sets a failure puts true back for later ones.
 */
let sendResult: Promise<boolean> = Promise.resolve(true)
const { useCodeButton, useCountdown } = await import('./sms')

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function mountButton(send: () => Promise<boolean>) {
  let button!: ReturnType<typeof useCodeButton>
  const Comp = defineComponent({
    setup() {
      button = useCodeButton(send)
      return () => h('button', button.label)
    },
  })
  return { ...mountPage(Comp), button: () => button }
}

describe('code button', () => {
  it('counts 59 … 1 after a successful send, then offers "重新获取"', async () => {
    const { button } = mountButton(() => sendResult)
    expect(button().label).toBe('获取验证码')
    await button().tap()
    vi.advanceTimersByTime(1000)
    // The count starts at 60 and the first tick comes a second later, giving 59; 58 more ticks
    // give 1, and the next one ends it.
    expect(button().label).toBe('59s后重新获取')
    vi.advanceTimersByTime(58_000)
    expect(button().label).toBe('1s后重新获取')
    vi.advanceTimersByTime(1000)
    expect(button().label).toBe('重新获取')
  })

  it('a tap while counting sends again and restarts at 60 on one timer; a failed send starts nothing', async () => {
    const send = vi.fn(() => sendResult)
    const { button } = mountButton(send)
    await button().tap()
    vi.advanceTimersByTime(30_000)
    await button().tap()
    // The second tap sets 30 back to 60 and the old interval ticks on to 59; a second interval
    // would have made it 58.
    vi.advanceTimersByTime(1000)
    expect([send.mock.calls.length, button().label]).toEqual([2, '59s后重新获取'])
    expect(vi.getTimerCount()).toBe(1)
    sendResult = Promise.resolve(false)
    const fresh = mountButton(() => sendResult)
    await fresh.button().tap()
    expect(fresh.button().label).toBe('获取验证码')
    sendResult = Promise.resolve(true)
  })

  it('sends nothing more while its own request is on the way', async () => {
    let done!: (v: boolean) => void
    const send = vi.fn(() => new Promise<boolean>((r) => (done = r)))
    const { button } = mountButton(send)
    // Not awaited: the tap marks itself as sending before its first wait, so the next tap is
    // already ignored.
    const first = button().tap()
    void button().tap()
    expect(send).toHaveBeenCalledTimes(1)
    done(true)
    await first
  })
})

describe('countdown', () => {
  it('stops its timer when the page unloads', async () => {
    let cd!: ReturnType<typeof useCountdown>
    const { fire } = mountPage(defineComponent({ setup: () => ((cd = useCountdown()), () => h('i')) }))
    cd.start(60)
    await nextTick()
    expect(vi.getTimerCount()).toBe(1)
    fire('unload')
    expect(vi.getTimerCount()).toBe(0)
  })
})
