/*
 * Mounts the cart's title bar and footer on their own, with plain props instead of a store. What
 * they show is read through `data-test` hooks, and what they ask of their parent through emitted
 * events. Switching tab or edit mode is done with `setProps` on the mounted component, so the
 * tests also cover the redraw after a prop change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ScreenMetrics } from '@/common/riruraze'
import CartHeader from './CartHeader.vue'
import CartFooter from './CartFooter.vue'

const metrics: ScreenMetrics = { height: 64, top: 20, windowHeight: 800, windowBottom: 50, screenHeight: 844, model: '' }

describe('cart title bar', () => {
  // The font setting is a keyword, not a colour: `light` gives white text and `dark` gives
  // #333333. With neither key set, the bar falls back to #f7f7f7 with the dark text.
  it.each([
    [{ cart_nav_color: '#ff6600', cart_font_color: 'light' }, '#ff6600', '#ffffff'],
    [{ cart_nav_color: '', cart_font_color: 'dark' }, '#f7f7f7', '#333333'],
    [{}, '#f7f7f7', '#333333'],
  ])('takes its colours from %j', (appStyle, background, color) => {
    const w = mount(CartHeader, { props: { metrics, appStyle, filterIndex: 0, cartnum: 0, operate: false } })
    const bar = w.find('[data-test="cart-bar"]').element as HTMLElement
    expect([bar.style.backgroundColor, bar.style.color]).toEqual([background, color])
  })

  it('shows the count and the edit control on the goods tab only', async () => {
    const w = mount(CartHeader, { props: { metrics, appStyle: {}, filterIndex: 0, cartnum: 4, operate: false } })
    // `cartnum` is already 4 here, so it is the tab index 0 that hides the edit control, not an
    // empty cart.
    expect(w.find('[data-test="cart-operate"]').exists()).toBe(false)
    expect(w.text()).toContain('长按删除不想要的服务信息')
    await w.setProps({ filterIndex: 1, operate: true })
    expect(w.find('[data-test="cart-count"]').text()).toBe('（共4件宝贝）')
    expect(w.find('[data-test="cart-operate"]').text()).toBe('完成')
    expect(w.text()).toContain('若商品改价，商品可能会消失哦')
  })
})

describe('cart footer', () => {
  it('keeps "去结算" and "删除" inert while nothing is chosen', async () => {
    const w = mount(CartFooter, { props: { status: false, operate: false, allnum: 0, allsum: 0 } })
    await w.find('[data-test="cart-settle"]').trigger('click')
    expect(w.find('[data-test="cart-settle"]').text()).toBe('去结算')
    // `operate` swaps the settle button for the delete button, so each is clicked in its own mode
    // before the emitted events are checked.
    await w.setProps({ operate: true })
    await w.find('[data-test="cart-del"]').trigger('click')
    expect(w.emitted('settle')).toBeUndefined()
    expect(w.emitted('del')).toBeUndefined()
  })

  it('settles with the chosen count and shows the sum with two decimals', async () => {
    const w = mount(CartFooter, { props: { status: true, operate: false, allnum: 3, allsum: 119.7 } })
    // 119.7 has one decimal as a number, so the trailing zero comes from the formatting.
    expect(w.find('[data-test="cart-sum"]').text()).toBe('¥119.70')
    expect(w.find('[data-test="choose-all"]').text()).toBe('取消')
    await w.find('[data-test="cart-settle"]').trigger('click')
    expect(w.find('[data-test="cart-settle"]').text()).toBe('去结算(3)')
    expect(w.emitted('settle')).toHaveLength(1)
  })
})
