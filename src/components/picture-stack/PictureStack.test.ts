/*
 * Checks two components that draw pictures below each other, each picture inside a button. Both
 * take server records, leave out the ones they cannot use, and hand a tap to a mocked opener. The
 * advert block passes on the whole advert, the image module a link with its title.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

/**
 * The mock factories read these spies while the static imports below are loading, so they have to
 * exist before those run.
 */
const opened = vi.hoisted(() => ({ route: vi.fn(), advert: vi.fn() }))
vi.mock('@/common/serverRoute', () => ({ openServerRoute: opened.route }))
vi.mock('@/common/pageMethods', () => ({ onAdvert: opened.advert }))

import DorvPageAdvertImage from '@/components/dorv-page-advert-image/DorvPageAdvertImage.vue'
import DorvPageImage from '@/components/page-modules/DorvPageImage.vue'
import type { ImagePageModule } from '@/types/pageModules'
import type { Advert } from '@/types/settings'

describe('full-width picture stacks', () => {
  it('the page adverts: only the "page" pictures, counted in their alt text, each tap opening its own advert', async () => {
    const ads: Advert[] = [
      { id: 1, module: 'page', type: 'image', media: 'a.png', url: '/pages/a' },
      { id: 2, module: 'page', type: 'banner', media: 'b.png', url: '/pages/b' },
      { id: 3, module: 'category', type: 'image', media: 'c.png', url: '/pages/c' },
      { id: 4, module: 'page', type: 'image', media: 'd.png', url: '/pages/d' },
    ]
    const w = mount(DorvPageAdvertImage, { props: { advertData: ads, pageData: { style: { marginTop: '8px' } } } })
    const root = w.find('[data-test="pm-advert-image"]')
    expect((root.element as HTMLElement).style.marginTop).toBe('8px')
    // Only ids 1 and 4 have both module "page" and type "image", so the total is 2, not 4.
    expect(w.findAll('img').map((i) => i.attributes('alt'))).toEqual(['广告 1/2', '广告 2/2'])
    await w.findAll('button')[1].trigger('click')
    // The second button is the fourth advert: the tap must follow the filtered list, not the
    // position in the given array.
    expect(opened.advert).toHaveBeenCalledWith(ads[3])
    // With only a banner left nothing fits, and the block's root is not drawn at all.
    expect(mount(DorvPageAdvertImage, { props: { advertData: [ads[1]] } }).find('[data-test="pm-advert-image"]').exists()).toBe(false)
  })

  it('the image module: the title as alt (else "图片"), a tap on a linked picture opens its link, one without a link opens nothing', async () => {
    opened.route.mockClear()
    const pageData = {
      name: 'image',
      style: {},
      params: {},
      data: [{ image: 'x.png', url: '/pages/x', title: '春' }, { image: 'y.png', url: '' }, null],
    } as unknown as ImagePageModule
    const w = mount(DorvPageImage, { props: { pageData } })
    // The null entry draws no picture, so three entries give two images.
    expect(w.findAll('img').map((i) => i.attributes('alt'))).toEqual(['春', '图片'])
    // The picture without a link is tapped first, while the spy is still unused; after the other
    // tap this check could not hold.
    await w.findAll('button')[1].trigger('click')
    expect(opened.route).not.toHaveBeenCalled()
    await w.findAll('button')[0].trigger('click')
    expect(opened.route).toHaveBeenCalledWith('/pages/x', '春')
  })
})
