/*
 * Runs the coupon receipt against a request queue in place of the api module; a test settles a
 * request by calling its success or fail callback. Queue and toasts are shared by the tests, so
 * each test empties the queue first, while toasts pile up and are only searched for a text.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Coupon } from '@/types/coupon'
import type { FailureAnswer } from '@/types/answer'
import { calls } from '../../test/requestQueue'

vi.mock('./api', () => import('../../test/requestQueue'))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/feedback', () => ({ showToast: (t: string) => toasts.push(t) }))
vi.mock('@/kit/log', () => ({ logFailure: () => {} }))
const { useCouponReceive } = await import('./useCouponReceive')

const flush = () => new Promise<void>((r) => setTimeout(r, 0))
const offer = (id: number, state: boolean | number = false): Coupon => ({ id, type: 'reduction', state } as Coupon)
/**
 * A refusal can come with HTTP status 200; here code 0 and the message carry it.
 */
const refused: FailureAnswer = { statusCode: 200, data: { code: 0, msg: '优惠券已领完', data: null }, msg: '优惠券已领完' }

describe('receiving a coupon', () => {
  it('takes the answered id, reads received, says so and counts once; a tap meanwhile asks nothing', async () => {
    calls.length = 0
    const counted = vi.fn()
    const receive = useCouponReceive(counted)
    const card = offer(5)
    // Not awaited, since the promise settles only once the queued request is answered below.
    const done = receive.run(card)
    void receive.run(card)
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ url: '/riruraze/coupon/receive', data: { id: 5 }, loadingTip: '领取中' })
    calls[0]!.success!({ id: 905, msg: '领取成功' })
    expect(await done).toBe(true)
    // The card object itself is changed: id 5 gives way to the answered 905.
    expect(card).toMatchObject({ id: 905, state: true })
    expect(toasts).toContain('领取成功')
    expect(counted).toHaveBeenCalledTimes(1)
  })

  it('a refusal leaves the card as it was, says why and frees the button', async () => {
    calls.length = 0
    const counted = vi.fn()
    const receive = useCouponReceive(counted)
    const card = offer(6)
    const done = receive.run(card)
    // shift also removes the request, so the length of 1 at the end counts only the retry.
    calls.shift()!.fail!(refused)
    await done
    expect(card).toMatchObject({ id: 6, state: false })
    expect(toasts).toContain('优惠券已领完')
    expect(counted).not.toHaveBeenCalled()
    expect(receive.busy).toBe(false)
    void receive.run(card)
    expect(calls).toHaveLength(1)
  })

  it.each([['no card', undefined], ['a card already held', offer(7, true)]])('%s sends nothing', async (_l, card) => {
    calls.length = 0
    const receive = useCouponReceive(() => {})
    expect(await receive.run(card)).toBe(false)
    // Lets work still waiting in promises run, so a late request would be seen too.
    await flush()
    expect(calls).toHaveLength(0)
  })
})
