/*
 * Mounts each of the three dialogs inside a host element that listens for pointer and touch
 * events, fires events at the dialog's layer, and checks that the host's one shared mock is never
 * called. A second test mounts the same dialogs alone and works out the name each announces. Both
 * find the layer by its dialog role, so a dialog without that role fails here too.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import ConfirmBox from '@/components/popup_window/ConfirmBox.vue'
import TopMorePage from '@/components/top-more-page/TopMorePage.vue'
import PrivacyPrompt from '@/components/privacy-prompt/PrivacyPrompt.vue'

// The page below a dialog listens for drags (pull-down refresh) on its body, as the page host does.
function onPage(dialog: ReturnType<typeof defineComponent>) {
  const heard = vi.fn()
  const Page = defineComponent({
    render: () => h('div', { onPointerdown: heard, onPointermove: heard, onTouchstart: heard, onTouchmove: heard }, [h(dialog)]),
  })
  const w = mount(Page, { attachTo: document.body })
  return { w, heard }
}

describe('drags on a dialog stay on the dialog', () => {
  it.each([
    ['the confirm dialog', ConfirmBox],
    ['the more sheet', TopMorePage],
    ['the privacy prompt', PrivacyPrompt],
  ])('%s: the page below hears nothing, and the move does not scroll it', (_name, dialog) => {
    const { w, heard } = onPage(dialog as never)
    const layer = w.find('[role="dialog"]').element
    // Bubbling is what would carry these to the host; without it the mock would stay silent even
    // if the dialog stopped nothing.
    for (const type of ['pointerdown', 'pointermove', 'touchstart']) layer.dispatchEvent(new Event(type, { bubbles: true }))
    // Must be cancelable: `preventDefault` has no effect on other events, so `defaultPrevented`
    // would stay false.
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    layer.dispatchEvent(move)
    expect(heard).not.toHaveBeenCalled()
    expect(move.defaultPrevented).toBe(true)
    w.unmount()
  })

  it('each dialog has an accessible name', () => {
    const dialogs: Array<[unknown, Record<string, unknown>]> = [[ConfirmBox, { title: '确定删除吗？' }], [TopMorePage, {}], [PrivacyPrompt, {}]]
    for (const [dialog, props] of dialogs) {
      const w = mount(dialog as never, { props: props as never, attachTo: document.body })
      const el = w.find('[role="dialog"]').element
      const labelled = el.getAttribute('aria-labelledby')
      // `aria-label` wins; otherwise `aria-labelledby` is looked up as a single id, which works
      // only because the dialog is attached to the document.
      const name = el.getAttribute('aria-label') || (labelled && document.getElementById(labelled)?.textContent) || ''
      expect(name.trim()).not.toBe('')
      w.unmount()
    }
  })
})
