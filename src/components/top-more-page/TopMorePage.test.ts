/*
 * Checks that the sheet only reports taps and slides in by a class set after mounting. Opening the
 * item's path is left to the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TopMorePage from './TopMorePage.vue'

const report = { name: '举报', icon: '/static/images/shortVideo/jubao_icon.png', path: '/pages/user/reportPage/reportPage', type: 'shielding' }

describe('more sheet', () => {
  it('with an empty list shows only "取消", which emits cancal with 0', async () => {
    const w = mount(TopMorePage, { props: { more_list: [] } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['取消'])
    await w.find('button').trigger('click')
    expect(w.emitted('cancal')).toEqual([[0]])
  })

  it('a tapped item is reported whole; a tap on the dimmed layer does nothing', async () => {
    const w = mount(TopMorePage, { props: { more_list: [report] } })
    await w.find('.more-mask').trigger('click')
    // Only the "取消" button cancels, so a tap beside the sheet must not emit.
    expect(w.emitted()).not.toHaveProperty('cancal')
    await w.findAll('button')[0].trigger('click')
    expect(w.emitted('more_btn')).toEqual([[report]])
  })

  it('slides up shortly after it is shown', async () => {
    // The fake clock has to be in place before mounting, or the component would start a real
    // timer.
    vi.useFakeTimers()
    const w = mount(TopMorePage)
    expect(w.find('.more-sheet--up').exists()).toBe(false)
    // The async form also lets promises run, so Vue has redrawn before the class is checked.
    await vi.advanceTimersByTimeAsync(10)
    expect(w.find('.more-sheet--up').exists()).toBe(true)
    vi.useRealTimers()
  })
})
