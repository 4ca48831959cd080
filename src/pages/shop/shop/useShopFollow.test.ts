/*
 * Drives the storefront follow toggle against a hand-held server. The mocked `ask` parks each
 * request in `sent` and the mocked `showToast` records its text, so a test can look at the state
 * between the tap and the answer. `tap` seeds the statistics store and a reactive shop, fires the
 * toggle without awaiting it, and hands back the pending promise with a reader of mark, fans and
 * counter. A test then resolves or rejects `sent[0]` before awaiting `done`, which would otherwise
 * never settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { FailureAnswer } from '@/types/answer'

const toasts: string[] = []
vi.mock('@/kit/feedback', () => ({ showToast: (t: string) => toasts.push(t) }))
const sent: Array<{ url: string; data: unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void }> = []
vi.mock('@/common/api', () => ({
  ask: (_m: string, o: { url: string; data: unknown }) => new Promise((resolve, reject) => sent.push({ ...o, resolve, reject })),
}))

/**
 * Loaded after the two arrays and the mocks are set up, so the composable gets the recording `ask`
 * and `showToast`.
 */
const { useShopFollow } = await import('./useShopFollow')
const { useStatisticsStore } = await import('@/store/statistics')

const refused: FailureAnswer = { statusCode: 200, data: { code: 0, msg: '关注失败，请稍后再试', data: null }, msg: '关注失败，请稍后再试' }

beforeEach(() => {
  setActivePinia(createPinia())
  sent.length = 0
  toasts.length = 0
})

/** Taps the follow mark of a shop with `like` fans while the user follows `concern` shops. */
function tap(follow: boolean, like: number, concern: number) {
  const stats = useStatisticsStore()
  stats.dynamic({ concern })
  const shop = reactive({ id: 2, follow, like })
  const toggle = useShopFollow(() => shop)
  const done = toggle.toggle()
  const state = () => ({ follow: shop.follow, like: shop.like, concern: stats.dynamic.concern })
  return { done, state, toggle }
}

describe('following a shop from its storefront', () => {
  it('moves the mark, the fans and the counter at once, then keeps them when the server agrees', async () => {
    const t = tap(false, 0, 2)
    expect(t.state()).toEqual({ follow: true, like: 1, concern: 3 })
    expect(sent[0]).toMatchObject({ url: '/riruraze/shop/follow', data: { id: 2 } })
    sent[0]!.resolve(true)
    expect(await t.done).toBe(true)
    expect(t.state()).toEqual({ follow: true, like: 1, concern: 3 })
  })

  it.each<[string, boolean, number, number]>([
    ['a follow', false, 356, 2],
    ['an unfollow', true, 357, 3],
    ['an unfollow while the counter is already 0', true, 1, 0],
  ])('a failed %s puts the mark, the fans and the counter back and says why', async (_n, follow, like, concern) => {
    const t = tap(follow, like, concern)
    expect(t.state().follow).toBe(!follow)
    sent[0]!.reject(refused)
    expect(await t.done).toBe(false)
    // In the third row the counter starts at 0 and the unfollow leaves it clamped there. Stepping
    // back up would give 1, so the value saved before the tap has to be written back.
    expect(t.state()).toEqual({ follow, like, concern })
    expect(toasts).toEqual(['关注失败，请稍后再试'])
  })

  it.each<[string, boolean, unknown]>([
    ['a follow answered "not followed"', false, false],
    ['an unfollow answered "followed" (as 1)', true, 1],
  ])('%s takes the answer and corrects both counters', async (_n, follow, answer) => {
    const t = tap(follow, 10, 5)
    sent[0]!.resolve(answer)
    await t.done
    // First row: the tap gives 11 fans and a counter of 6, then the answer `false` steps them back
    // to 10 and 5. Second row: 9 and 4, then 1 counts as followed and both rise again.
    expect(t.state()).toEqual({ follow, like: 10, concern: 5 })
  })

  it('ignores a tap while the request runs', async () => {
    const t = tap(false, 10, 0)
    // The first request is left unanswered on purpose, so the toggle is still busy here.
    expect(await t.toggle.toggle()).toBe(false)
    expect(sent).toHaveLength(1)
    expect(t.state()).toEqual({ follow: true, like: 11, concern: 1 })
  })
})
