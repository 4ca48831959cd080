/*
 * Checks the star row from both sides: how many stars a score lights, and what a tap reports or,
 * when disabled, does not.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DorvRate from './dorv-rate.vue'

describe('dorvRate', () => {
  it('lights the current stars and reports a tapped star as its count', async () => {
    const w = mount(DorvRate, { props: { current: 3 } })
    const stars = w.findAll('[data-testid="rate-star"]')
    expect(stars).toHaveLength(5)
    expect(stars.filter((s) => s.classes('dorv-rate__star--on'))).toHaveLength(3)
    // Array index 4 is the fifth star; the event's `index` counts from 1, hence 5.
    await stars[4]!.trigger('click')
    expect(w.emitted('change')).toEqual([[{ index: 5 }]])
  })

  it('reports nothing when disabled, and keeps an unreadable score at 0', async () => {
    // 'x' is no number, so no star is lit.
    const w = mount(DorvRate, { props: { current: 'x', disabled: true, quantity: 4 } })
    expect(w.findAll('.dorv-rate__star--on')).toHaveLength(0)
    await w.findAll('[data-testid="rate-star"]')[0]!.trigger('click')
    expect(w.emitted('change')).toBeUndefined()
  })
})
