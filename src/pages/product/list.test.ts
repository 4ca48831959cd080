/*
 * Mounts the goods list page against a fake request layer that records each call and answers
 * nothing by itself, so a test decides when and in which order answers arrive. The page is driven
 * like a real one: handlers collected in a page entry are run for loading and for reaching the
 * bottom, and taps go to the rendered elements. The recorded calls, the page entry and the mounted
 * wrapper are shared variables that the hooks and the opening helper renew around each test.
 * Expectations read both the data of the recorded requests and the drawn text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_KEY, emptyHandlers, type PageEntry } from '@/kit/navigator/context'
import type { GoodsListItem } from '@/types/goods'

/**
 * Only what most tests read is typed. The failure test reaches the request's fail callback through
 * a cast.
 */
interface Call {
  url: string
  data: Record<string, unknown>
  success: (d: unknown) => void
}
const calls: Call[] = []

// Both verbs push into one array, so a call's index is its place in the order of asking, whatever
// its url.
vi.mock('@/common/api', () => ({
  $api: {
    get: (o: Call) => calls.push(o),
    post: (o: Call) => calls.push(o),
  },
}))

/**
 * Vitest moves vi.mock above ordinary declarations, and the factories below read place.ask and
 * place.locate as soon as they run, so these mocks have to be hoisted as well.
 */
const place = vi.hoisted(() => ({
  allowed: true,
  ask: vi.fn(async (_kind: string) => true),
  locate: vi.fn(async () => ({ longitude: 120.16, latitude: 30.27, address: { province: '浙江省', city: '杭州市', district: '', poiName: '' } })),
}))
vi.mock('@/common/permission', () => ({ askPermission: place.ask }))
vi.mock('@/components/popwindow/PermissionPrompt.vue', () => ({ default: { render: () => null } }))
vi.mock('@/kit/location', () => ({ getLocation: place.locate, resolveAddress: vi.fn(async () => null) }))

/**
 * Imported dynamically so that the page is evaluated after the array and the mocks it depends on
 * are set up.
 */
const { default: ListPage } = await import('./list.vue')
const { setFailureLog } = await import('@/kit/log')
// The rejected position further down ends in logFailure; the empty function stays in place for the
// whole file.
setFailureLog(() => {})

const row = (id: number, title = `商品${id}`): GoodsListItem => ({
  id, image: '', title, price: '1.00', comment: 0, praise: 0, shop: { isself: 0, state: 3 } as unknown as GoodsListItem['shop'], isLive: null,
})
/**
 * By default page 1 of 3, so a further page is there to be asked for; a test about the end passes
 * 1, 1. The total stays 30 whatever rows are given.
 */
const pageOf = (rows: GoodsListItem[], current = 1, last = 3) => ({ data: rows, total: 30, current_page: current, last_page: last })

let entry: PageEntry
let w: VueWrapper

/**
 * The entry has to be provided before mounting, because its handler lists start empty and are
 * filled by the page. Loading is then run by hand with the query.
 */
function open(query: Record<string, string>): void {
  entry = { handlers: emptyHandlers(), scrollEl: null, refreshing: false } as unknown as PageEntry
  w = mount(ListPage, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body })
  entry.handlers.load.forEach((fn) => fn(query))
}

/**
 * Filtering by url keeps the indexes steady: a drawer request in between doesn't shift
 * listCalls()[1].
 */
const listCalls = () => calls.filter((c) => c.url === '/riruraze/product/lists')
const titles = () => w.findAll('[data-test="goods-card"]').map((c) => c.find('.product-card__title').text())

beforeEach(() => {
  // Emptied in place, since the fake request layer keeps pushing into this same array.
  calls.length = 0
})
afterEach(() => w?.unmount())

describe('goods list page', () => {
  it('opens on a category: the box shows it and the request filters by it', async () => {
    open({ data: JSON.stringify({ category_id: 12, category_name: '保健' }) })
    await flushPromises()
    expect(w.find('[data-test="list-search"]').text()).toContain('类目:保健')
    const first = listCalls()[0]!.data
    expect(first).toMatchObject({ search: '', sort: 'weigh', order: 'asc', page: 1, filter: { category_id: 12 }, op: { category_id: 'in' } })
  })

  it('opens on a search text, which wins over a category', async () => {
    open({ search: 'abc', data: JSON.stringify({ category_id: 12, category_name: '保健' }) })
    await flushPromises()
    expect(w.find('[data-test="list-search"]').text()).toContain('abc')
    expect(listCalls()[0]!.data).toMatchObject({ search: 'abc', filter: {}, op: {} })
  })

  it('drops a late answer for an older sort or page', async () => {
    open({ search: 'abc' })
    listCalls()[0]!.success(pageOf([row(1, '综合1')]))
    await flushPromises()
    // Possible only because page 1 of 3 was answered first. This request is left open while the
    // two sort taps send theirs.
    entry.handlers.reachBottom.forEach((fn) => fn()) // page 2 of "weigh"
    await w.find('[data-test="sort-1"]').trigger('click') // sales
    await w.find('[data-test="sort-3"]').trigger('click') // price desc
    const [, more, sales, price] = listCalls()
    expect([more!.data.page, sales!.data.sort, price!.data.sort, price!.data.order]).toEqual([2, 'sales', 'price', 'desc'])

    // The newest request is answered first and the two older ones afterwards, so a page that took
    // whatever came last would end with 综合2 or 销量王 in its list.
    price!.success(pageOf([row(9, '最贵'), row(8, '次贵')]))
    sales!.success(pageOf([row(5, '销量王')]))
    more!.success(pageOf([row(2, '综合2')], 2))
    await flushPromises()
    expect(titles()).toEqual(['最贵', '次贵'])
  })

  it('alternates the price order and lights the matching arrow', async () => {
    open({})
    const states: Array<[unknown, unknown, boolean, boolean]> = []
    // Three taps, not two: the third shows that the order turns back to desc and doesn't stay on
    // asc.
    for (let i = 0; i < 3; i++) {
      await w.find('[data-test="sort-3"]').trigger('click')
      const last = listCalls().at(-1)!.data
      states.push([last.sort, last.order, w.find('[data-test="arrow-desc"]').classes('lit'), w.find('[data-test="arrow-asc"]').classes('lit')])
    }
    expect(states).toEqual([['price', 'desc', true, false], ['price', 'asc', false, true], ['price', 'desc', true, false]])
    await w.find('[data-test="sort-0"]').trigger('click')
    // The weigh sort goes out as desc after a tap, while the category test expects asc on opening.
    expect(listCalls().at(-1)!.data).toMatchObject({ sort: 'weigh', order: 'desc' })
  })

  it('asks nothing at the bottom of the last page and says there is no more', async () => {
    open({})
    listCalls()[0]!.success(pageOf([row(1)], 1, 1))
    await flushPromises()
    entry.handlers.reachBottom.forEach((fn) => fn())
    await flushPromises()
    expect(listCalls()).toHaveLength(1)
    expect(w.find('[data-test="load-more"]').text()).toBe('没有更多数据了')
  })

  it('writes the drawer choices as filters and drops them after reset', async () => {
    open({ search: '蛋白' })
    listCalls()[0]!.success(pageOf([row(1)]))
    await w.find('[data-test="open-filter"]').trigger('click')
    const drawerCall = calls.find((c) => c.url === '/riruraze/product/drawer')!
    expect(drawerCall.data).toEqual({ search: '蛋白' })
    drawerCall.success({ brand: [{ id: 2, name: '汤臣倍健' }], attribute: [] })
    await flushPromises()
    await w.findAll('.filter-drawer__choice').find((b) => b.text() === '汤臣倍健')!.trigger('click')
    await w.find('input[aria-label="最低价"]').setValue('10')
    await w.find('input[aria-label="最高价"]').setValue('50')
    await w.find('.filter-drawer__confirm').trigger('click')
    expect(listCalls().at(-1)!.data).toMatchObject({
      page: 1, search: '蛋白', filter: { brand_id: 2, price: '10,50' }, op: { brand_id: '=', price: 'BETWEEN' },
    })
    // The brand and the price range make 2: the low and high price, sent as one "10,50", count as
    // one filter.
    expect(w.find('[data-test="open-filter"]').text()).toContain('2')

    await w.find('[data-test="open-filter"]').trigger('click')
    await w.find('.filter-drawer__reset').trigger('click')
    // The second opening asks nothing; it is the reset that sends a new drawer request. The last
    // one must be answered, because an answer to an older request is ignored.
    calls.filter((c) => c.url === '/riruraze/product/drawer').at(-1)!.success({ brand: [{ id: 2, name: '汤臣倍健' }], attribute: [] })
    await w.find('.filter-drawer__confirm').trigger('click')
    expect(listCalls().at(-1)!.data).toMatchObject({ filter: {}, op: {} })
  })
})

describe('goods list footer', () => {
  const footer = () => w.find('[data-test="load-more"]')
  it('an empty answer leaves the footer on "more" without text; the invitation comes only with a further page', async () => {
    open({})
    listCalls()[0]!.success({ data: [], total: 0, current_page: 1, last_page: 1 })
    await flushPromises()
    expect([footer().attributes('data-status'), footer().text()]).toEqual(['more', ''])
    // Page 1 of 1 has no successor, so reaching the bottom turns the footer to noMore without a
    // second request.
    entry.handlers.reachBottom.forEach((fn) => fn())
    await flushPromises()
    expect([footer().attributes('data-status'), footer().text()]).toEqual(['noMore', '没有更多数据了'])
    expect(listCalls()).toHaveLength(1)
  })

  it('says "上拉显示更多" after a further page was asked for', async () => {
    open({})
    listCalls()[0]!.success(pageOf([row(1)], 1, 2))
    entry.handlers.reachBottom.forEach((fn) => fn())
    listCalls()[1]!.success(pageOf([row(2)], 2, 2))
    await flushPromises()
    // Page 2 of 2 is already the last, yet the footer still invites: the end is told only when the
    // bottom is reached again.
    expect([footer().attributes('data-status'), footer().text()]).toEqual(['more', '上拉显示更多'])
  })
})

describe('the same-city entry', () => {
  // Shadows the outer page entry inside this block; open() still fills the outer one.
  const entry = () => w.find('[data-test="same-city"]')
  async function openDrawer() {
    await w.find('[data-test="open-filter"]').trigger('click')
    calls.find((c) => c.url === '/riruraze/product/drawer')!.success({ brand: [], attribute: [] })
    await flushPromises()
  }
  beforeEach(() => {
    // Drops the answer a former test gave, so each test here sets its own. The locate mock is only
    // cleared, which keeps its default position in 杭州市.
    place.ask.mockReset()
    place.locate.mockClear()
  })

  it('locates once when the drawer first opens, after the location question, and filters by the city', async () => {
    place.ask.mockResolvedValue(true)
    open({})
    listCalls()[0]!.success(pageOf([row(1)]))
    expect(place.ask).not.toHaveBeenCalled()
    await openDrawer()
    expect(place.ask).toHaveBeenCalledWith('address_auth')
    expect(entry().text()).toBe('杭州市')
    expect(entry().attributes('disabled')).toBeUndefined()
    await entry().trigger('click')
    await w.find('.filter-drawer__confirm').trigger('click')
    expect(listCalls().at(-1)!.data).toMatchObject({ filter: { 'shop.city': '%杭州市%' }, op: { 'shop.city': 'LIKE' } })
    await w.find('[data-test="open-filter"]').trigger('click')
    // The drawer was opened twice by now; one question and one position show that only the first
    // opening locates.
    expect(place.ask).toHaveBeenCalledTimes(1)
    expect(place.locate).toHaveBeenCalledTimes(1)
  })

  it.each<[string, () => void]>([
    ['the location question refused', () => place.ask.mockResolvedValue(false)],
    ['no position to be had', () => {
      place.ask.mockResolvedValue(true)
      // Rejects a single time, so the default position is back for later calls; clearing the mock
      // wouldn't undo a lasting rejection.
      place.locate.mockRejectedValueOnce(new Error('denied'))
    }],
  ])('%s: the entry says it is unavailable and cannot be chosen', async (_name, arrange) => {
    // Run inside the test because beforeEach resets the question's answer just before it.
    arrange()
    open({})
    await openDrawer()
    expect(entry().text()).toBe('无法定位')
    expect(entry().attributes('disabled')).toBeDefined()
    await w.find('.filter-drawer__confirm').trigger('click')
    expect(listCalls().at(-1)!.data).toMatchObject({ filter: {}, op: {} })
  })
})

describe('goods list failures', () => {
  it('a failed first page says why with a retry, never an empty list', async () => {
    open({})
    ;(listCalls()[0] as unknown as { fail: (f: unknown) => void }).fail({ statusCode: 500, data: '', msg: '服务器错误（500）' })
    await flushPromises()
    expect(w.find('[data-test="load-error"]').text()).toContain('服务器错误（500）')
    // The retry must send a request of its own, which is the one at index 1 answered next.
    await w.find('[data-test="retry"]').trigger('click')
    listCalls()[1]!.success(pageOf([row(3, '护眼灯')]))
    await flushPromises()
    expect(titles()).toEqual(['护眼灯'])
  })
})
