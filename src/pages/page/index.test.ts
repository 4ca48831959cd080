/*
 * Mounts the built page over a request queue that is answered by hand, so a test decides when the
 * server replies and with what. The usual path is mount, answer or fail the queued call, flush,
 * then read the rendered DOM. The queue outlives a test, so it is emptied before the next one. The
 * share link is checked as a plain function, with nothing mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { calls, callsTo } from '../../../test/requestQueue'
import { closeAllPages, mountPage } from '../../../test/pageHarness'
import { shareHref } from './index/pageRules'

// Vitest hoists this above the imports. The factory hands the page the same module that `calls`
// comes from, so the page's requests land in the array read here.
vi.mock('@/common/api', () => import('../../../test/requestQueue'))
const { default: BuiltPage } = await import('./index.vue')

const URL = '/riruraze/page/index'

/**
 * Answers the newest call to the page's URL, so the page must be mounted first; with nothing
 * queued this throws.
 */
function answer(item: unknown[], style: Record<string, string> = {}) {
  callsTo(URL).at(-1)!.success!({ page: { params: { navigationBarTitleText: '春季养生节', share_title: '分享' }, style }, item })
}

describe('the page built from server modules', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // Emptied in place, because the queue module keeps pushing to this same array.
    calls.length = 0
  })
  afterEach(closeAllPages)

  it('sends the whole query unchanged and keeps "加载中.." until the answer', async () => {
    const { wrapper } = mountPage(BuiltPage, { id: '5', from: 'ad' })
    expect(callsTo(URL)[0].data).toEqual({ id: '5', from: 'ad' })
    expect(wrapper.find('.page-bar__title').text()).toBe('加载中..')
    answer([{ type: 'empty', params: { height: 10 } }])
    await flushPromises()
    expect(wrapper.find('.page-bar__title').text()).toBe('春季养生节')
  })

  // Only an exact "#ffffff" stays white, so "#000000" is drawn as "#333333".
  it.each([
    ['#000000', '#333333'],
    ['#ffffff', '#ffffff'],
    ['', '#333333'],
  ])('title style %s draws the bar text in %s', async (textStyle, shown) => {
    const { wrapper } = mountPage(BuiltPage, { id: '6' })
    answer([{ type: 'empty' }], { navigationBarTextStyle: textStyle })
    await flushPromises()
    expect((wrapper.find('.page-bar').element as HTMLElement).style.color).toBe(shown)
  })

  it('draws one block per known module in order; an unknown type leaves none', async () => {
    const deal = { id: 3, title: '艾灸盒', image: 'g.png', price: '19.90' }
    const { wrapper } = mountPage(BuiltPage, { id: '5' })
    answer([
      { type: 'bargain', data: [deal] },
      { type: 'liveRoom', data: [{ id: 1 }] },
      { type: 'advertBanner' },
      { type: 'division', params: {} },
      { type: 'seckill', data: [deal] },
    ])
    await flushPromises()
    const blocks = wrapper.findAll('[data-module]').map((b) => b.attributes('data-module'))
    expect(blocks).toEqual(['bargain', 'division', 'seckill'])
    expect(wrapper.find('[data-test="pm-bargain"]').text()).toContain('去砍价')
  })

  it('a failed answer says why and retries, never an empty page', async () => {
    const { wrapper } = mountPage(BuiltPage, { id: '5' })
    callsTo(URL)[0].fail!({ statusCode: 200, msg: '页面不存在', data: '' })
    await flushPromises()
    expect(wrapper.text()).toContain('页面不存在')
    await wrapper.find('button.dorv-error__retry, [data-test="retry"]').trigger('click')
    // An answered call stays in the queue, so two means the failed request plus the retry.
    expect(callsTo(URL)).toHaveLength(2)
  })

  it('shares page 5 as the domain, "/pages/page/index?id=", 5 and "&QRtype=page"', () => {
    expect(shareHref('https://m.yuehe.example', '5')).toBe('https://m.yuehe.example/pages/page/index?id=5&QRtype=page')
    // Encoding turns "&" into %26 and "=" into %3D, so an id cannot add query parameters of its
    // own.
    expect(shareHref('https://m.yuehe.example', '5&x=1')).toBe('https://m.yuehe.example/pages/page/index?id=5%26x%3D1&QRtype=page')
  })
})
