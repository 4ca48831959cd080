import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { GoodsListItem, ServiceListItem } from '@/types/goods'
import type { StorefrontAnswer } from '@/types/storefront'

vi.mock('@/common/api', () => import('../../../test/requestQueue'))
// A phone with a 20 px status bar: the docked bar fades in over L = 40 px.
vi.mock('@/kit/device', async (original) => {
  const real = await original<typeof import('@/kit/device')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), statusBarHeight: 20 }) }
})
const { calls, callsTo } = await import('../../../test/requestQueue')
const { mountPage, closeAllPages } = await import('../../../test/pageHarness')
const { default: Shop } = await import('./shop.vue')

const GOODS = '/riruraze/product/lists'
const SERVICES = '/riruraze/service/lists'
const goods = (id: number): GoodsListItem => ({
  id, image: '', title: `商品${id}`, price: '1.00', comment: 0, praise: 0, shop: { isself: 0, state: 0 }, isLive: null,
})
const service = (id: number): ServiceListItem => ({
  id, shop_id: 2, service_title: `服务${id}`, service_describe: '', service_img: '', service_after_price: '9.00', sales: 0, praise: 0, comment: 0, isLive: null,
})
const pageOf = <T>(rows: T[], current = 1, last = 3) => ({ data: rows, total: 30, current_page: current, last_page: last })
const storefront = (): StorefrontAnswer => ({
  shop: { id: 2, shopname: '小陈养生馆', avatar: '', like: 356, follow: false } as StorefrontAnswer['shop'],
  category: [{ id: 21, name: '艾灸', childlist: [] }],
})

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
})
afterEach(() => closeAllPages())

async function open(query: Record<string, string>) {
  const page = mountPage(Shop, query)
  callsTo('/riruraze/shop/page')[0]!.success!(storefront())
  await flushPromises()
  return page
}

describe('storefront', () => {
  it.each<[string | undefined, string, Record<string, unknown>]>([
    [undefined, SERVICES, { shop_id: '2', sort: 'weigh', order: 'asc', page: 1 }],
    ['3', GOODS, { sort: 'createtime', order: 'asc', page: 1, filter: { shop_id: '2' }, op: { shop_id: '=' } }],
    ['x', SERVICES, { shop_id: '2', page: 1 }],
  ])('type %j asks the tab it names, and marks it', async (type, url, data) => {
    const { wrapper } = await open(type === undefined ? { id: '2' } : { id: '2', type })
    expect(calls.filter((c) => c.url !== '/riruraze/shop/page').map((c) => c.url)).toEqual([url])
    expect(callsTo(url)[0]!.data).toMatchObject(data)
    expect(wrapper.find(`[data-test="tab-${url === GOODS ? 3 : 0}"]`).attributes('aria-pressed')).toBe('true')
  })

  it('an answer for a tab left meanwhile never lands in the tab shown', async () => {
    const { wrapper } = await open({ id: '2' })
    await wrapper.find('[data-test="tab-1"]').trigger('click')
    await wrapper.find('[data-test="tab-0"]').trigger('click')
    const [late, fresh] = callsTo(SERVICES)
    fresh!.success!(pageOf([service(2)]))
    late!.success!(pageOf([service(1)]))
    callsTo(GOODS)[0]!.success!(pageOf([goods(1)]))
    await flushPromises()
    expect(wrapper.findAll('[data-test="service-card"]').map((c) => c.text())).toEqual([expect.stringContaining('服务2')])
    expect(wrapper.find('[data-test="goods-card"]').exists()).toBe(false)
  })

  it('the category page asks nothing at the bottom; the services page again once back', async () => {
    const { wrapper, fire } = await open({ id: '2' })
    await wrapper.find('[data-test="nav-allgoods"]').trigger('click')
    callsTo(GOODS)[0]!.success!(pageOf([goods(1)]))
    await flushPromises()
    await wrapper.find('[data-test="nav-category"]').trigger('click')
    const before = calls.length
    fire('reachBottom')
    expect(calls.length).toBe(before)
    expect(wrapper.find('[data-test="category-page"]').text()).toContain('艾灸')
    await wrapper.find('[data-test="category-home"]').trigger('click')
    callsTo(SERVICES).at(-1)!.success!(pageOf([service(1)]))
    await flushPromises()
    fire('reachBottom')
    expect(callsTo(SERVICES).at(-1)!.data).toMatchObject({ page: 2 })
  })

  it('docks the bar once the scroll reaches 30 % of L, at the opacity of the scroll', async () => {
    const { wrapper, fire } = await open({ id: '2' })
    const shown = () => !(wrapper.find('[data-test="docked-bar"]').attributes('style') ?? '').includes('display: none')
    fire('pageScroll', { scrollTop: 11 })
    await flushPromises()
    expect(shown()).toBe(false)
    fire('pageScroll', { scrollTop: 12 })
    await flushPromises()
    expect(shown()).toBe(true)
    fire('pageScroll', { scrollTop: 300 })
    await flushPromises()
    expect(wrapper.find('[data-test="docked-bar"]').attributes('style')).toContain('opacity: 1')
  })
})
