import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Advert } from '@/types/settings'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}) }))
vi.mock('@/kit/navigator', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/navigator')>()),
  navigateTo: nav.navigateTo,
}))

const { default: Banner } = await import('./DorvPageAdvertBanner.vue')
const { bannerInterval, bannerSlides, DEFAULT_INTERVAL } = await import('./bannerRules')

const ad = (id: number, url: string | null, over: Partial<Advert> = {}): Advert => ({
  id, module: 'page', type: 'banner', media: `advert/${id}.png`, url, ...over,
})

describe('advert banner', () => {
  beforeEach(() => nav.navigateTo.mockClear())

  it('shows one slide per page banner advert, in list order, and skips the others', () => {
    const w = mount(Banner, {
      props: { advertData: [ad(1, ''), ad(2, '', { type: 'image' }), ad(3, ''), ad(4, '', { module: 'category' })] },
    })
    expect(w.findAll('.advert-banner__slide')).toHaveLength(2)
    expect(bannerSlides([ad(1, ''), ad(2, '', { type: 'image' }), ad(3, '')]).map((a) => a.id)).toEqual([1, 3])
  })

  it('draws nothing without a banner advert', () => {
    expect(mount(Banner).find('.advert-banner').exists()).toBe(false)
    expect(mount(Banner, { props: { advertData: [ad(1, '', { type: 'image' })] } }).find('.advert-banner').exists()).toBe(false)
  })

  it.each<[string, string | null, string | null]>([
    ['an app route opens', '/pages/product/goods?id=1', '/pages/product/goods?id=1'],
    ['an https address opens in the web view', 'https://www.example.com/a?b=1', '/pages/apps/webviews/webviews?url=https%3A%2F%2Fwww.example.com%2Fa%3Fb%3D1&title='],
    ['an empty url does nothing', '', null],
    ['a missing url does nothing', null, null],
    ['a route the app does not have is ignored', '/pages/promo/spring', null],
    ['a script address is ignored', 'javascript:alert(1)', null],
  ])('tap: %s', async (_case, url, opened) => {
    const w = mount(Banner, { props: { advertData: [ad(1, url)] } })
    await w.find('.advert-banner__slide').trigger('click')
    if (opened === null) expect(nav.navigateTo).not.toHaveBeenCalled()
    else expect(nav.navigateTo).toHaveBeenCalledWith(opened, undefined)
  })

  it.each([[3000, 3000], ['2500', 2500], [undefined, DEFAULT_INTERVAL], [0, DEFAULT_INTERVAL], ['abc', DEFAULT_INTERVAL]])(
    'interval %j plays every %i ms',
    (value, ms) => expect(bannerInterval(value)).toBe(ms),
  )
})
