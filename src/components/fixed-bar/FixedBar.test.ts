/*
 * Mounts the bar and checks which element takes the passed attributes and how the props become CSS
 * custom properties on the root. The second test follows one mount through a prop change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FixedBar from './FixedBar.vue'

describe('FixedBar', () => {
  it('draws the slot in the bar and hands the bar, not its spacer, the attributes', () => {
    const w = mount(FixedBar, { attrs: { 'data-test': 'bar' }, slots: { default: '<button>去付款</button>' } })
    const bar = w.find('[data-test="bar"]')
    expect(bar.element.tagName).toBe('FOOTER')
    expect(bar.find('button').text()).toBe('去付款')
    // The root element is the spacer. Vue puts undeclared attributes on a single root by default,
    // so the component has to bind them to the footer itself.
    expect(w.element.getAttribute('data-test')).toBeNull()
  })

  it('keeps the safe area below its content, except on a tab page', async () => {
    const w = mount(FixedBar, { props: { height: 112 } })
    // Read anew on each call, because setProps changes the attribute.
    const style = () => (w.element as HTMLElement).getAttribute('style') ?? ''
    expect(style()).toContain('--fixed-bar-height: calc(112 * var(--rpx))')
    expect(style()).toContain('--fixed-bar-safe: var(--app-safe-bottom)')
    await w.setProps({ safeArea: false })
    expect(style()).toContain('--fixed-bar-safe: 0px')
  })
})
