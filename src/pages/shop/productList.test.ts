/*
 * Mounts the in-shop search page and checks what it asks for and what it shows. Requests land in a
 * queue instead of going out, and each test answers them by hand, in the order it chooses, which
 * is how late and failed answers are played. A test opens the page with a query, answers the
 * newest goods and services requests, then looks at the rendered text and at the data of the next
 * requests. The queue is shared, so it is emptied before each test, and pages are closed after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { GoodsListItem, ServiceListItem } from '@/types/goods'

vi.mock('@/common/api', () => import('../../../test/requestQueue'))
/**
 * Loaded with await import after the mock is registered, so the page and the test work on the same
 * queue.
 */
const { calls, callsTo } = await import('../../../test/requestQueue')
const { mountPage, closeAllPages } = await import('../../../test/pageHarness')
const { default: ProductList } = await import('./productList.vue')

const GOODS = '/riruraze/product/lists'
const SERVICES = '/riruraze/service/lists'
const goods = (id: number): GoodsListItem => ({
  id, image: '', title: `商品${id}`, price: '1.00', comment: 0, praise: 0, shop: { isself: 0, state: 0 }, isLive: null,
})
const service = (id: number): ServiceListItem => ({
  id, shop_id: 2, service_title: `服务${id}`, service_describe: '', service_img: '', service_after_price: '9.00', sales: 0, praise: 0, comment: 0, isLive: null,
})
/**
 * The total is 30 whenever there are rows and 0 without, so an empty answer is empty in both its
 * rows and its count.
 */
const pageOf = <T>(rows: T[], current = 1, last = 1) => ({ data: rows, total: rows.length ? 30 : 0, current_page: current, last_page: last })

/** Answers the newest goods and services requests. */
async function answer(g: GoodsListItem[], s: ServiceListItem[], current = 1, last = 1): Promise<void> {
  // Takes the last request of each list, because a search or a sort asks again and leaves the
  // earlier requests in the queue.
  callsTo(GOODS).at(-1)!.success!(pageOf(g, current, last))
  callsTo(SERVICES).at(-1)!.success!(pageOf(s, current, last))
  await flushPromises()
}

beforeEach(() => {
  // Emptied in place: calls is the queue's own array, so assigning a new one would not clear what
  // the page writes to.
  calls.length = 0
})
afterEach(() => closeAllPages())

/**
 * Gives false for a missing element, since text() on one would throw.
 */
const text = (w: ReturnType<typeof mountPage>['wrapper'], sel: string) => w.find(sel).exists() && w.find(sel).text()

describe('in-shop search openings', () => {
  it('a shop category: its name in the box, its goods alone, FIND_IN_SET without a shop filter', async () => {
    const { wrapper } = mountPage(ProductList, { shop_id: '2', category_id: '25', category_name: '保健' })
    await flushPromises()
    expect(wrapper.find('[data-test="shop-search-input"]').attributes('placeholder')).toBe('当前店铺类目:保健')
    expect(callsTo(GOODS)[0]!.data).toMatchObject({ filter: { shop_category_id: '25' }, op: { shop_category_id: 'FIND_IN_SET' } })
    // The category filter stands alone; the shop reaches the server through the services request
    // only.
    expect(callsTo(GOODS)[0]!.data!.filter).not.toHaveProperty('shop_id')
    // The services are asked all the same, but only the goods show.
    expect(callsTo(SERVICES)[0]!.data).toMatchObject({ shop_id: '2', page: 1 })
    await answer([goods(1)], [service(1)])
    expect(wrapper.findAll('[data-test="goods-card"]')).toHaveLength(1)
    // One service was answered, so its absence comes from the category opening and not from an
    // empty list.
    expect(wrapper.find('[data-test="shop-services"]').exists()).toBe(false)
  })

  it('then a typed search: the whole shop with "=", both sections, page 1, the words as the placeholder', async () => {
    const { wrapper } = mountPage(ProductList, { shop_id: '2', category_id: '25', category_name: '保健' })
    // Answered as page 1 of 3, so more pages were still open when the typed search starts over at
    // page 1.
    await answer([goods(1)], [], 1, 3)
    await wrapper.find('[data-test="shop-search-input"]').setValue('古法')
    await wrapper.find('form').trigger('submit')
    expect(callsTo(GOODS).at(-1)!.data).toMatchObject({ search: '古法', page: 1, filter: { shop_id: '2' }, op: { shop_id: '=' } })
    // The category filter has to go, or the typed search would stay inside that category instead
    // of covering the shop.
    expect(callsTo(GOODS).at(-1)!.data!.filter).not.toHaveProperty('shop_category_id')
    expect(callsTo(SERVICES).at(-1)!.data).toMatchObject({ search: '古法', page: 1 })
    await answer([goods(4)], [service(4)])
    expect(wrapper.find('[data-test="shop-search-input"]').attributes('placeholder')).toBe('古法')
    expect(text(wrapper, '[data-test="shop-services"]')).toContain('服务4')
    expect(text(wrapper, '[data-test="shop-goods"]')).toContain('商品4')
  })

  it.each<[string, GoodsListItem[], ServiceListItem[], string[]]>([
    ['nothing at all: the empty state', [], [], ['没有查询到您搜索的的相关宝贝~']],
    ['goods without services', [goods(1)], [], ['店铺服务', '没有符合的服务', '店铺商品', '商品1']],
    ['services without goods', [], [service(1)], ['服务1', '没有符合的商品']],
  ])('without a category, %s', async (_n, g, s, texts) => {
    const { wrapper } = mountPage(ProductList, { shop_id: '2' })
    await flushPromises()
    // Opening without a category compares the shop with "in", while a typed search uses "=".
    expect(callsTo(GOODS)[0]!.data).toMatchObject({ filter: { shop_id: '2' }, op: { shop_id: 'in' } })
    expect(wrapper.find('[data-test="shop-search-input"]').attributes('placeholder')).toBe('搜索店铺服务和商品')
    await answer(g, s)
    for (const t of texts) expect(wrapper.text()).toContain(t)
  })
})

describe('in-shop search paging and sorting', () => {
  it('the bottom asks page 2 of both lists and appends each once', async () => {
    const { wrapper, fire } = mountPage(ProductList, { shop_id: '2' })
    await answer([goods(1)], [service(1)], 1, 2)
    fire('reachBottom')
    expect([callsTo(GOODS).at(-1)!.data!.page, callsTo(SERVICES).at(-1)!.data!.page]).toEqual([2, 2])
    // This answer is page 2 of 2, so both lists are at their end and the next bottom adds no
    // request: the goods stay at two.
    await answer([goods(2)], [service(2)], 2, 2)
    expect(wrapper.findAll('[data-test="service-card"]').length + wrapper.findAll('[data-test="goods-card"]').length).toBe(4)
    fire('reachBottom')
    expect(callsTo(GOODS)).toHaveLength(2)
  })

  it('a newer sort wins over an answer still coming for the older one', async () => {
    const { wrapper } = mountPage(ProductList, { shop_id: '2' })
    await wrapper.find('[data-test="sort-3"]').trigger('click')
    const [first, price] = callsTo(GOODS)
    expect(price!.data).toMatchObject({ sort: 'price', order: 'asc', page: 1 })
    // The newer request is answered first and the older one after it; the late answer must not
    // replace or join the rows of 商品9.
    price!.success!(pageOf([goods(9)]))
    first!.success!(pageOf([goods(1)]))
    await flushPromises()
    expect(text(wrapper, '[data-test="shop-goods"]')).toContain('商品9')
    expect(text(wrapper, '[data-test="shop-goods"]')).not.toContain('商品1')
    await wrapper.find('[data-test="sort-0"]').trigger('click')
    // The second tap on the tab already chosen changes nothing, so the sorts asked are three and
    // not four.
    await wrapper.find('[data-test="sort-0"]').trigger('click')
    expect(callsTo(GOODS).map((c) => c.data!.sort)).toEqual(['weigh', 'price', 'weigh'])
  })

  it('a failed first page shows why and a retry that asks again', async () => {
    const { wrapper } = mountPage(ProductList, { shop_id: '2' })
    callsTo(GOODS)[0]!.fail!({ statusCode: 500, data: '', msg: '网络不给力' })
    // Only the goods fail; the services answer normally with no rows, and the error must show all
    // the same.
    callsTo(SERVICES)[0]!.success!(pageOf([]))
    await flushPromises()
    expect(text(wrapper, '[data-test="load-error"]')).toContain('网络不给力')
    await wrapper.find('[data-test="retry"]').trigger('click')
    expect(callsTo(GOODS)).toHaveLength(2)
  })
})
