/*
 * Tests the service cards, the technician card and the star bar together. Both service components
 * run through one shared suite, so they must keep the same layouts, praise text and target page.
 * Navigation is observed by stubbing `$riruraze.to`, and a tap is judged by the address it passes
 * on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
import { $riruraze } from '@/common/riruraze'
import DorvService from './DorvService.vue'
import DorvService1 from '@/components/dorv-service-1/DorvService1.vue'
import DorvTech from '@/components/dorv-tech/DorvTech.vue'
import StarEvaluate from '@/components/star-evaluate/StarEvaluate.vue'
import type { ServiceCardRow } from './types'

/**
 * `shop_id` is kept 40 apart from `id`, so a card that swapped the two would fail: row 7 must open
 * with shopid=47.
 */
const row = (id: number, over: Partial<ServiceCardRow> = {}): ServiceCardRow => ({
  id, shop_id: 40 + id, service_img: `s/${id}.png`, service_title: `推拿${id}`, service_after_price: '98.00',
  isLive: null, comment: 3, praise: 2, ...over,
})

// The spies sit on the shared `$riruraze` object; without restoring them, the stub and its
// recorded calls would carry over into later tests.
afterEach(() => vi.restoreAllMocks())

// A change to one of the two components that alters anything checked here has to be made in the
// other as well.
describe.each([['dorvService', DorvService], ['dorvService_1', DorvService1]])('%s', (_name, Comp) => {
  it('draws a waterfall by default without the praise share', () => {
    const w = mount(Comp, { props: { serviceList: [row(1), row(2), row(3)] } })
    expect(w.find('.dorv-waterfall').exists()).toBe(true)
    expect(w.text()).not.toContain('好评')
  })

  it('shows the praise share, rounded down, in the list form', () => {
    // Row 1 keeps 2 praises of 3 reviews, 66.6… floored to 66; row 2 has no reviews and reads 0%.
    const w = mount(Comp, { props: { serviceList: [row(1), row(2, { comment: 0, praise: 0 })], dataStyle: 'col-1-10' } })
    expect(w.find('.dorv-waterfall').exists()).toBe(false)
    expect(w.findAll('[data-test="service-card"]').map((c) => c.find('.service-card__praise').text())).toEqual(['66% 好评', '0% 好评'])
  })

  it('opens the goods page in service mode with the row\'s id and shop', async () => {
    const to = vi.spyOn($riruraze, 'to').mockImplementation(() => {})
    const w = mount(Comp, { props: { serviceList: [row(7)], dataStyle: 'col-1-10' } })
    await w.find('[data-test="service-card"]').trigger('click')
    expect(to).toHaveBeenCalledWith('/pages/product/goods?id=7&type=1&shopid=47')
  })

  it('draws nothing for an empty list', () => {
    expect(mount(Comp, { props: { serviceList: [] } }).html()).not.toContain('service-card')
  })
})

describe('dorvTech', () => {
  it('opens the technician page with the technician id', async () => {
    const to = vi.spyOn($riruraze, 'to').mockImplementation(() => {})
    const w = mount(DorvTech, { props: { serviceList: [{ id: 5, avatar: '', nickname: '王师傅', shop_id: 1 }] } })
    expect(w.text()).toContain('王师傅')
    await w.find('[data-test="tech-card"]').trigger('click')
    expect(to).toHaveBeenCalledWith('/pages/detail_jishi/detail_jishi?jishi_id=5')
  })
})

describe('starEvaluate', () => {
  // The fill is the rate out of 5: 3.5 / 5 is 70%. A rate of 9 is held at 100%, and text that is
  // no number gives 0%.
  it.each<[unknown, string]>([[3.5, '70%'], ['5.00', '100%'], [9, '100%'], [0, '0%'], ['abc', '0%'], [undefined, '100%']])(
    'rate %j fills %s',
    (rate, width) => {
      // For undefined the prop is left out altogether, so the component's own default applies and
      // fills the bar.
      const w = mount(StarEvaluate, { props: rate === undefined ? {} : { rate: rate as number } })
      expect((w.find('[data-test="star-fill"]').element as HTMLElement).style.width).toBe(width)
    },
  )
})
