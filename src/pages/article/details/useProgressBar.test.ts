/*
 * Runs the bar on fake time and compares its value at chosen moments, both with and without an
 * answer. Time moves forward through each timeline, so its rows must be in ascending order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useProgressBar } from './useProgressBar'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** [ms after the start, the bar's value then]; the answer, if any, comes at `answerAt`. */
type Timeline = Array<[number, number]>

describe('the article loading bar', () => {
  it.each<[string, number | null, Timeline]>([
    ['without an answer fills to 98 % and vanishes after 4.9 s', null, [[0, 2], [4800, 98], [4900, 0], [6000, 0]]],
    ['an answer at 1 s jumps to 90 and vanishes five steps later', 1000, [[999, 20], [1000, 90], [1400, 98], [1500, 0]]],
    ['an answer after the bar ran out runs it again from 90 to its end, never staying at 90', 5000, [[4999, 0], [5000, 90], [5400, 98], [5500, 0], [7000, 0]]],
  ])('%s', (_case, answerAt, timeline) => {
    const bar = useProgressBar()
    bar.start()
    let now = 0
    for (const [at, value] of timeline) {
      // Delivers the answer exactly once: afterwards now equals answerAt and the test fails. At
      // 1000 ms the tenth step runs first, giving 22, and answered() then sets 90.
      if (answerAt !== null && now < answerAt && at >= answerAt) {
        vi.advanceTimersByTime(answerAt - now)
        now = answerAt
        bar.answered()
      }
      vi.advanceTimersByTime(at - now)
      now = at
      expect(bar.loadProgress.value, `at ${at} ms`).toBe(value)
    }
  })

  it('stands still while the page is hidden and goes on when it shows', () => {
    const bar = useProgressBar()
    bar.start()
    vi.advanceTimersByTime(200)
    bar.pause()
    vi.advanceTimersByTime(3000)
    // Two steps ran before the pause: 2 + 2 + 2 = 6. The 3000 ms hidden add nothing.
    expect(bar.loadProgress.value).toBe(6)
    bar.resume()
    vi.advanceTimersByTime(100)
    expect(bar.loadProgress.value).toBe(8)
  })
})
