// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/common/api', () => import('../../../test/requestQueue'))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}) }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav }))
const preview = vi.hoisted(() => ({ previewAddresses: vi.fn(), previewPictures: vi.fn() }))
vi.mock('@/common/preview', () => preview)

const { calls, callsTo } = await import('../../../test/requestQueue')
const { mountPage, closeAllPages } = await import('../../../test/pageHarness')
const { SETTINGS } = await import('@/config/settings')
const Page = (await import('./serve.vue')).default

const DETAIL = '/riruraze.service/shopDetail'
const CERT = '/riruraze/service/shopimage'
const OFFERS = ['/riruraze/goods_pickage/shopServiceList', '/riruraze/goods_pickage/shopGoodsList']
const shop = { id: 1, user_id: 1001, shopname: '悦禾苑', avatar: 'shop/1/a.png', city: '杭州', mobile: '0571-1', description: '<p>好店</p><script>window.__ran = 1</script>', lat: 30.2, lon: 120.1 }
const service = (id: number, describe = '推拿') => ({ id, shop_id: 1, service_img: '/oss/s.png', service_title: '服务' + id, service_describe: describe, sales: 3, service_after_price: '9.00' })
const goodsRow = (id: number, description = '') => ({ id, image: '/oss/g.png', title: '商品' + id, description, sales: 1, price: '5.00' })
const answer = (url: string, data: unknown, nth = 0) => callsTo(url)[nth]!.success!(data as never)

beforeEach(() => {
  calls.length = 0
  vi.clearAllMocks()
})
afterEach(() => closeAllPages())

async function open() {
  const page = mountPage(Page, { id: '1' })
  await flushPromises()
  return page
}

describe('the service shop page', () => {
  it('asks for the shop and its three lists together, and for the certificate once the shop is known', async () => {
    await open()
    expect(calls.map((c) => [c.method, c.url, c.data])).toEqual([
      ['get', DETAIL, { id: '1' }],
      ['get', '/riruraze.service/shopServiceList', { shop_id: '1' }],
      ['post', '/riruraze.service/shopGoodsList', { shop_id: '1' }],
      ['post', '/riruraze/service_tech/techList', { shop_id: '1' }],
    ])
    answer(DETAIL, { shop_detail: shop })
    await flushPromises()
    expect(callsTo(CERT)[0]!.data).toEqual({ user_id: 1001 })
  })

  it.each<[string, string]>([
    ['cert/1.png', SETTINGS.ossBase + '/cert/1.png'],
    ['https://evil.example/x.png', ''],
    ['../../x.png', ''],
  ])('shows the certificate %s only as a bucket key', async (key, shown) => {
    const { wrapper } = await open()
    answer(DETAIL, { shop_detail: shop })
    await flushPromises()
    answer(CERT, { image: key })
    await flushPromises()
    const img = wrapper.find('img[alt="悦禾苑相关证件"]')
    expect(img.exists() ? img.attributes('src') : '').toBe(shown)
    if (shown) {
      await img.trigger('click')
      expect(preview.previewAddresses).toHaveBeenCalledWith([shown], 0)
    }
  })

  it('draws the description without its script, and rows with their fallback texts', async () => {
    const { wrapper } = await open()
    answer(DETAIL, { shop_detail: shop })
    answer('/riruraze.service/shopServiceList', { data: [service(1), service(2, '')] })
    answer('/riruraze.service/shopGoodsList', { data: [goodsRow(7)] })
    answer('/riruraze/service_tech/techList', { data: [{ id: 3, nickname: '王', avatar: '', gender: 1, tech_score: '', work_status: 2, bio: '' }, { id: 4, nickname: '李', avatar: '', gender: 0, tech_score: '4.80', work_status: 1, bio: '' }] })
    await flushPromises()
    const description = wrapper.find('[data-testid="shop-description"]')
    expect(description.text()).toBe('好店')
    expect(description.find('script').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无服务介绍')
    await wrapper.find('[data-test="shop-tab-1"]').trigger('click')
    expect(wrapper.findAll('[data-testid="work-state"]').map((w) => w.text())).toEqual(['空闲', '忙碌'])
    expect(wrapper.find('[data-testid="tech-score"]').text()).toBe('5.00分')
    await wrapper.find('[data-testid="tech-card"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/detail_jishi/detail_jishi?jishi_id=3', undefined)
    await wrapper.find('[data-test="shop-tab-2"]').trigger('click')
    expect(wrapper.text()).toContain('暂无商品介绍')
    await wrapper.find('[data-testid="item-row"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/product/goods?id=7', undefined)
  })

  it('shows why a list failed, with a retry, instead of an empty tab', async () => {
    const { wrapper } = await open()
    callsTo('/riruraze.service/shopServiceList')[0]!.fail!({ msg: '网络不给力' } as never)
    await flushPromises()
    expect(wrapper.text()).toContain('网络不给力')
    await wrapper.find('button.dorv-error__btn, [data-test="retry"]').trigger('click')
    expect(callsTo('/riruraze.service/shopServiceList')).toHaveLength(2)
  })
})

describe('the package offers', () => {
  const rowsText = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('[data-testid="offer-rows"] [data-testid="item-row"]').map((r) => r.find('.ir__title').text())

  it('pages on at the bottom, empties on a sub-tab switch, drops late answers and starts over on a new visit', async () => {
    const { wrapper, fire } = await open()
    await wrapper.find('[data-test="shop-tab-3"]').trigger('click')
    expect(callsTo(OFFERS[0]!)[0]!.data).toEqual({ shop_id: '1', page: 1 })
    answer(OFFERS[0]!, { data: [service(1)], current_page: 1, last_page: 2 })
    await flushPromises()
    fire('reachBottom')
    fire('reachBottom') // while page 2 is on its way: waits for it
    expect(callsTo(OFFERS[0]!).map((c) => (c.data as { page: number }).page)).toEqual([1, 2])
    answer(OFFERS[0]!, { data: [service(2)], current_page: 2, last_page: 2 }, 1)
    await flushPromises()
    expect(rowsText(wrapper)).toEqual(['服务1', '服务2'])
    fire('reachBottom') // no end test: page 3 is asked and its empty answer adds nothing
    await wrapper.find('[data-test="offer-tab-1"]').trigger('click')
    expect(rowsText(wrapper)).toEqual([])
    answer(OFFERS[0]!, { data: [service(9)], current_page: 3, last_page: 2 }, 2) // asked before the switch
    answer(OFFERS[1]!, { data: [goodsRow(5)], current_page: 1, last_page: 1 })
    await flushPromises()
    expect(rowsText(wrapper)).toEqual(['商品5'])
    await wrapper.find('[data-test="shop-tab-0"]').trigger('click')
    await wrapper.find('[data-test="shop-tab-3"]').trigger('click')
    answer(OFFERS[0]!, { data: [service(1)], current_page: 1, last_page: 2 }, 3)
    await flushPromises()
    expect(rowsText(wrapper)).toEqual(['服务1'])
  })

  it('asks nothing at the bottom of the other tabs', async () => {
    const { fire } = await open()
    fire('reachBottom')
    expect(callsTo(OFFERS[0]!)).toHaveLength(0)
  })
})
