/*
 * Runs the same checks over two dialog components, so that a change to one that is not made to the
 * other fails here. The type picks the buttons, and each button only emits an event. The last test
 * holds the one difference in layout that is meant to stay.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Popwin from './popup_window.vue'
import Popwindow from '../popwindow/popwindow.vue'

const copies = [
  ['popwin', Popwin],
  ['popwindow', Popwindow],
] as const

describe.each(copies)('%s', (_name, Dialog) => {
  it.each([
    ['one_choose', ['确定']],
    ['two_choose', ['取消', '确定']],
    ['quanxian', ['以后再说', '允许']],
  ])('the %s form shows the title and its buttons', (type, labels) => {
    const w = mount(Dialog, { props: { title: '确定要删除该服务？', type } })
    expect(w.text()).toContain('确定要删除该服务？')
    expect(w.findAll('button').map((b) => b.text())).toEqual(labels)
  })

  it.each(['one_choose', 'two_choose', 'quanxian'])('the last button of %s emits true_btn with true', async (type) => {
    const w = mount(Dialog, { props: { title: 't', type } })
    // The confirming button comes last in each form; in one_choose it is also the only one, so
    // at(-1) fits all three.
    await w.findAll('button').at(-1)!.trigger('click')
    expect(w.emitted('true_btn')).toEqual([[true]])
    expect(w.emitted('cancal')).toBeUndefined()
  })

  // one_choose is not in this list, because its first button is the confirming one.
  it.each(['two_choose', 'quanxian'])('the first button of %s emits cancal with false and never hides itself', async (type) => {
    const w = mount(Dialog, { props: { title: 't', type } })
    await w.findAll('button')[0].trigger('click')
    expect(w.emitted('cancal')).toEqual([[false]])
    // The dialog stays after the event: taking it away is up to the parent that listens.
    expect(w.find('[role="dialog"]').exists()).toBe(true)
  })
})

it('only popwindow draws the permission form wide', () => {
  const narrow = mount(Popwin, { props: { title: 't', type: 'quanxian' } })
  const wide = mount(Popwindow, { props: { title: 't', type: 'quanxian' } })
  expect(narrow.find('.confirm-box--wide').exists()).toBe(false)
  expect(wide.find('.confirm-box--wide').exists()).toBe(true)
  // The other forms keep one width in both copies.
  expect(mount(Popwindow, { props: { title: 't', type: 'two_choose' } }).find('.confirm-box--wide').exists()).toBe(false)
})
