/*
 * Drives the cart against a queue of held requests that the tests answer or refuse by hand, so
 * counts can be checked both before and after the server replies. The cart's promises are left
 * unawaited, since they settle only once those answers arrive. The queue is shared by the tests
 * and emptied before each, while every test builds its own cart for shop 6.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { calls, callsTo, type QueuedCall } from '../../../../test/requestQueue'
import { useServiceCart } from './useServiceCart'

vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn() }))

const C = '/riruraze.service_cart/'
const answer = (c: QueuedCall | undefined, data: unknown = null) => c!.success!(data as never)
const refuse = (c: QueuedCall | undefined, msg = '数量有误') => c!.fail!({ statusCode: 200, data: '', msg } as never)
/**
 * Answered calls stay in `calls`, so this marks them by identity; emptying the array midway
 * through a test does not disturb it.
 */
const answered = new WeakSet<QueuedCall>()

/** Answers every waiting request, oldest first, until none is left; totals by `total`. */
async function answerAll(total = 0): Promise<void> {
  for (;;) {
    // A flush comes before each look, because an answer can release the next request of a chain or
    // a total refresh.
    await flushPromises()
    const c = calls.find((x) => !answered.has(x))
    if (!c) break
    answered.add(c)
    answer(c, c.url.endsWith('cartSumPrice') ? { total_price: total } : null)
  }
}

beforeEach(() => {
  calls.length = 0
})

describe('the older shop cart', () => {
  it('counts belong to services and start from the shop\'s cart lines', async () => {
    const cart = useServiceCart(6)
    void cart.syncCounts()
    answer(callsTo(C + 'CartList')[0], [{ s_id: 602, service_num: 1 }, { s_id: 604, service_num: 2 }])
    await flushPromises()
    expect([cart.countOf(601), cart.countOf(602), cart.countOf(604)]).toEqual([0, 1, 2])
    expect(cart.chosen.value.sort()).toEqual([602, 604])
  })

  it('a plus adds one; a minus removes the line and adds the new count; a minus to 0 only removes', async () => {
    const cart = useServiceCart(6)
    void cart.plus(601)
    void cart.plus(601)
    expect(cart.countOf(601)).toBe(2)
    await answerAll(25)
    expect(callsTo(C + 'cartAdd').map((c) => c.data)).toEqual([
      { service_num: 1, shop_id: 6, s_id: 601 },
      { service_num: 1, shop_id: 6, s_id: 601 },
    ])
    expect(cart.total.value).toBe('25.00')

    calls.length = 0
    void cart.minus(601)
    void cart.minus(601)
    expect(cart.countOf(601)).toBe(0)
    await answerAll(12.5)
    // 2 → 1 sends the removal and the new count; 1 → 0 sends the removal alone.
    expect(calls.filter((c) => !c.url.endsWith('cartSumPrice')).map((c) => [c.url.slice(C.length), c.data])).toEqual([
      ['CartDel', { shop_id: 6, s_id: 601 }],
      ['cartAdd', { service_num: 1, shop_id: 6, s_id: 601 }],
      ['CartDel', { shop_id: 6, s_id: 601 }],
    ])
    expect(cart.total.value).toBe('12.50')
    // Below 0 there is nothing to send.
    const sent = calls.length
    void cart.minus(601)
    await flushPromises()
    expect(calls).toHaveLength(sent)
  })

  it('a refused request puts the box back to the server\'s count', async () => {
    const cart = useServiceCart(6)
    void cart.plus(603)
    expect(cart.countOf(603)).toBe(1)
    // The send sits behind the service's promise chain, so `calls` holds it only after a flush.
    await flushPromises()
    refuse(callsTo(C + 'cartAdd')[0])
    await flushPromises()
    // The refused request was the last in its chain, so the cart now asks for its lines; the empty
    // list clears the 1.
    answer(callsTo(C + 'CartList')[0], [])
    await flushPromises()
    expect(cart.countOf(603)).toBe(0)
    // The total is asked for only after that list has been answered.
    answer(callsTo(C + 'cartSumPrice')[0], { total_price: 0 })
    await flushPromises()
    expect(cart.total.value).toBe('0.00')
  })
})
