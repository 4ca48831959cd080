/*
 * Checks that the status alone picks the text and the spinner, and that a tap reports the status.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMore from './LoadMore.vue'

describe('LoadMore', () => {
  it.each([
    ['more', '上拉显示更多'],
    ['loading', '正在加载...'],
    ['noMore', '没有更多数据了'],
  ] as const)('shows the default text for %s', (status, text) => {
    expect(mount(LoadMore, { props: { status } }).text()).toBe(text)
  })

  it('shows the page’s own texts, falling back per text', () => {
    // Both texts are given, but only contentnomore belongs to noMore, so contentdown must not
    // show.
    const w = mount(LoadMore, { props: { status: 'noMore', contentText: { contentdown: '查看更多', contentnomore: '—— 到底了 ——' } } })
    expect(w.text()).toBe('—— 到底了 ——')
  })

  it('spins only while loading and emits clickLoadMore with its state', async () => {
    const w = mount(LoadMore, { props: { status: 'loading' } })
    expect(w.find('.load-more__spinner').exists()).toBe(true)
    await w.setProps({ status: 'more' })
    expect(w.find('.load-more__spinner').exists()).toBe(false)
    await w.trigger('click')
    // The payload is the status at the time of the tap, not the "loading" it was mounted with.
    expect(w.emitted('clickLoadMore')).toEqual([['more']])
  })
})
