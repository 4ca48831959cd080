/*
 * Mounts the second goods page and plays the server by hand: requests pile up in a shared queue,
 * and each test answers them by URL through their success callbacks. The page is imported
 * dynamically after the mocks, and the test takes the queue from the same module that stands in
 * for the api, so both sides see one list of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/kit/feedback', () => ({ showToast: () => {}, showLoading: () => {}, hideLoading: () => {} }))
vi.mock('@/common/api', () => import('../../../test/requestQueue'))
const { calls, callsTo } = await import('../../../test/requestQueue')
const { mountPage, closeAllPages } = await import('../../../test/pageHarness')
const { default: Xiangqing } = await import('./xiangqing.vue')

/**
 * The price has decimals so that the trimmed form, 69.00 shown as 69, can be checked, and brand
 * and category have different names so that the rows can be told apart.
 */
const goods = {
  id: 2, shop_id: 1, title: '复合维生素', image: 'goods/2/main.png', images: [], price: '69.00', sales: 7,
  brand: { name: '汤臣倍健' }, category: { name: '维生素' }, follow: false, spu: [], sku: [{ id: 201, price: '69.00', market_price: '89.00', stock: 3, difference: [] }],
  shop: { id: 1, shopname: '店' },
}

beforeEach(() => {
  // The page's composable asks for its stores while mounting, so a fresh Pinia must be active
  // first; it also keeps store state from leaking between tests.
  setActivePinia(createPinia())
  calls.length = 0
})
afterEach(() => closeAllPages())

describe('second goods page', () => {
  it('before the goods: our own picture and the price lines with only their sign and unit; then the goods', async () => {
    const { wrapper } = mountPage(Xiangqing, { id: '2' })
    await flushPromises()
    expect(wrapper.find('[data-test="xq-picture"]').attributes('src')).toBe('/static/images/index/17.png')
    expect(wrapper.text()).toContain('现价：￥/套')
    expect(callsTo('/riruraze/product/comment')[0]!.data).toEqual({ id: '2', page: 0 })
    callsTo('/riruraze/product/goods')[0]!.success!(goods)
    await flushPromises()
    expect(wrapper.find('[data-test="xq-picture"]').attributes('src')).toMatch(/\/oss\/goods\/2\/main\.png$/)
    expect(wrapper.text()).toContain('现价：￥69/套')
    expect(wrapper.text()).toContain('销量：7件')
  })

  it('no reviews: "商品评价(0)" and no rows; both classification rows read the brand', async () => {
    const { wrapper } = mountPage(Xiangqing, { id: '2' })
    // Nothing is awaited after mounting, so both requests must already be queued when mountPage
    // returns.
    callsTo('/riruraze/product/goods')[0]!.success!(goods)
    callsTo('/riruraze/product/comment')[0]!.success!({ comment: { data: [], total: 0, current_page: 1, last_page: 1 }, statistics: {} })
    await flushPromises()
    expect(wrapper.find('[data-test="review-count"]').text()).toBe('商品评价(0)')
    expect(wrapper.findAll('[data-test="xq-review"]')).toHaveLength(0)
    // The first run of no-break spaces in each row becomes one plain space, so the expected texts
    // don't depend on the padding.
    const params = wrapper.findAll('[data-test="xq-params"] p').map((p) => p.text().replace(/\u00a0+/, ' '))
    expect(params.filter((t) => t.endsWith('汤臣倍健'))).toEqual(['产品分类: 汤臣倍健', '产品品牌: 汤臣倍健'])
  })
})
