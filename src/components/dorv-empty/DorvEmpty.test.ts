/*
 * Checks which picture and text the empty state ends up with, for given, absent and unusable props
 * and after a failed load.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DorvEmpty from './DorvEmpty.vue'

// An unusable `src` costs only the picture: '../../x' gets the default one, yet its text 't' is
// still shown.
it.each([
  ['a picture name', { src: 'cart_default3x', text: '哎呀，购物车空空如也！' }, 'cart_default3x.svg', '哎呀，购物车空空如也！'],
  ['nothing given: the defaults', {}, 'empty_default3x.svg', '暂无相关数据'],
  ['a path or address is not looked up', { src: '../../x', text: 't' }, 'empty_default3x.svg', 't'],
])('empty state with %s', (_case, props, picture, text) => {
  const w = mount(DorvEmpty, { props })
  expect(w.find('img').attributes('src')).toBe('/static/images/default/' + picture)
  expect(w.text()).toBe(text)
})

it('a picture that fails to load falls back to the default one', async () => {
  const w = mount(DorvEmpty, { props: { src: 'nowhere_default3x' } })
  // Fired by hand, so the fallback runs without a real request.
  await w.find('img').trigger('error')
  expect(w.find('img').attributes('src')).toBe('/static/images/default/empty_default3x.svg')
})
