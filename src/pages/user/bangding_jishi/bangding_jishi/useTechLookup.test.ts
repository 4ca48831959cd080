/*
 * Holds every request in a queue, so a test chooses which one is answered, when and how, and then
 * reads the lookup's reactive state. A change queues its request synchronously; the promise flush
 * after an answer lets the handlers run before the state is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/common/api', () => import('../../../../../test/requestQueue'))
const { calls } = await import('../../../../../test/requestQueue')
const { useTechLookup } = await import('./useTechLookup')

const tech = (id: number, avatar = 'a.png') => ({ id, avatar, nickname: 'T' + id, gender: 1, tech_score: '', work_status: 2, bio: '' })

beforeEach(() => {
  // Emptied in place because the mocked api fills this same array; calls[0] is then the test's own
  // first request.
  calls.length = 0
})

describe('the technician lookup', () => {
  it('asks for every text; of answers out of order only the one for the text in the field shows', async () => {
    const l = useTechLookup()
    for (const t of ['3', '30', '300']) l.change(t)
    expect(calls.map((c) => c.data)).toEqual([{ user_id: '3' }, { user_id: '30' }, { user_id: '300' }])
    // The newest is answered first. The answers for 3 and 30 come later and must not replace 300.
    calls[2]!.success?.(tech(300))
    calls[0]!.success?.(tech(3))
    calls[1]!.success?.(tech(30))
    await flushPromises()
    expect(l.tech?.id).toBe(300)
    expect(l.looking).toBe(false)
  })

  it('clears card and footer at once on an empty field, and a late answer does not bring them back', async () => {
    const l = useTechLookup()
    l.change('3')
    calls[0]!.success?.(tech(3))
    await flushPromises()
    l.change('30')
    expect(l.looking).toBe(true)
    l.change('')
    expect([l.looking, l.tech]).toEqual([false, null])
    calls[1]!.success?.(tech(30))
    await flushPromises()
    expect([l.looking, l.tech]).toEqual([false, null])
    // Two requests, for 3 and 30: the empty text sends none.
    expect(calls).toHaveLength(2)
  })

  it.each([
    ['an answer without avatar', (c: (typeof calls)[number]) => c.success?.(tech(3, ''))],
    ['a failed lookup', (c: (typeof calls)[number]) => c.fail?.({ statusCode: 200, data: '', msg: '理疗师不存在' })],
  ])('%s hides the card and the footer', async (_name, settle) => {
    const l = useTechLookup()
    l.change('3')
    settle(calls[0]!)
    await flushPromises()
    expect([l.looking, l.tech]).toEqual([false, null])
  })
})
