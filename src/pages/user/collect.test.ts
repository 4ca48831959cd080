/*
 * Mounts the collection page on a fresh store and a queue of unanswered requests, then plays the
 * server by settling those requests by hand. The shared open step seeds the counter and answers
 * the first page with one live and one empty goods; the tests then tap, answer, flush and compare
 * the rows with the counter. The last test mounts the page itself, since its first page has to
 * fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { CollectionItem } from '@/types/collect'

vi.mock('@/kit/feedback', () => ({ showToast: () => {}, showLoading: () => {}, hideLoading: () => {} }))
vi.mock('@/common/api', () => import('../../../test/requestQueue'))
const { calls, callsTo } = await import('../../../test/requestQueue')
const { mountPage, closeAllPages } = await import('../../../test/pageHarness')
const { useStatisticsStore } = await import('@/store/statistics')
const { default: Collect } = await import('./collect.vue')
const { setFailureLog } = await import('@/kit/log')
// Failures are provoked on purpose below, so their log output is silenced.
setFailureLog(() => {})

const FOLLOW = '/riruraze/product/follow'
/**
 * The second row has an empty goods object: that is what the page gets for goods that are gone.
 */
const rows: CollectionItem[] = [
  { goods_id: 5, goods: { title: '欧姆龙电子血压计', image: '', like: 3, payment: 10, price: '259.00', shop_id: 3 } },
  { goods_id: 999, goods: {} },
]

beforeEach(() => {
  // A new store for each test, so a counter lowered in one does not carry into the next.
  setActivePinia(createPinia())
  calls.length = 0
})
afterEach(() => closeAllPages())

async function open() {
  const stats = useStatisticsStore()
  stats.dynamic({ collection: 4 })
  const page = mountPage(Collect)
  // The request is already queued when mounting returns, so it can be answered without a flush
  // first.
  callsTo('/riruraze/product/collect')[0]!.success!({ data: rows, total: 2, current_page: 1, last_page: 1 })
  await flushPromises()
  return { ...page, stats }
}

const titles = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.collect-row__title').map((t) => t.text())

describe('collected goods', () => {
  it('a gone goods says so and offers only 删除', async () => {
    const { wrapper } = await open()
    expect(titles(wrapper)).toEqual(['欧姆龙电子血压计', '宝贝已失效，您可以侧滑删除'])
    const gone = wrapper.findAll('[data-test="collect-row"]')[1]!
    expect(gone.text()).toContain('喜欢 0')
    expect(gone.text()).toContain('￥0')
    expect(gone.find('[data-test="collect-shop"]').exists()).toBe(false)
  })

  it('删除 ignores a second tap while it runs; the row leaves and the counter drops only when the answer is "not collected"', async () => {
    const { wrapper, stats } = await open()
    const remove = () => wrapper.findAll('[data-test="collect-remove"]')[1]!.trigger('click')
    await remove()
    // The first request is still unanswered here, so this tap must add no second one.
    await remove()
    expect(callsTo(FOLLOW)).toHaveLength(1)
    expect(callsTo(FOLLOW)[0]!.data).toEqual({ id: 999 })
    // The answer is the new collected state: false means no longer collected, so the row goes and
    // the counter falls from 4 to 3.
    callsTo(FOLLOW)[0]!.success!(false)
    await flushPromises()
    expect(titles(wrapper)).toEqual(['欧姆龙电子血压计'])
    expect(stats.dynamic.collection).toBe(3)
  })

  it.each<[string, (c: (typeof calls)[number]) => void]>([
    ['answers "collected"', (c) => c.success!(true)],
    ['fails', (c) => c.fail!({ statusCode: 500, data: '', msg: '网络不给力' })],
  ])('the row stays when the server %s', async (_n, answer) => {
    const { wrapper, stats } = await open()
    await wrapper.findAll('[data-test="collect-remove"]')[0]!.trigger('click')
    answer(callsTo(FOLLOW)[0]!)
    await flushPromises()
    expect(titles(wrapper)).toHaveLength(2)
    expect(stats.dynamic.collection).toBe(4)
  })

  it('a failed first page ends the pull-down and shows why with a retry', async () => {
    const { wrapper, entry, fire } = mountPage(Collect)
    entry.refreshing = true
    fire('pullDownRefresh')
    // Settles every list request queued so far, so the test does not depend on how many the mount
    // and the pull-down sent.
    for (const c of callsTo('/riruraze/product/collect')) c.fail!({ statusCode: 500, data: '', msg: '网络不给力' })
    await flushPromises()
    expect(entry.refreshing).toBe(false)
    expect(wrapper.find('[data-test="load-error"]').text()).toContain('网络不给力')
  })
})
