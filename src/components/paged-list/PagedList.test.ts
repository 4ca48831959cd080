/*
 * Runs the real usePagedList behind the PagedList component, with only the API replaced. Each
 * request is recorded with its callbacks, and the test answers it by hand as a success or a
 * failure. The page loads in setup, so calls[0] exists as soon as mountPage returns.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { FailureAnswer } from '@/types/answer'
import { mountPage } from '../../../test/pageHarness'

interface Call { data: Record<string, unknown>; success: (p: unknown) => void; fail: (f: FailureAnswer) => void }
const calls: Call[] = []
vi.mock('@/common/api', () => ({ $api: { get: (o: Call) => calls.push(o), post: (o: Call) => calls.push(o) } }))

const { usePagedList } = await import('@/common/usePagedList')
const PagedList = (await import('./PagedList.vue')).default

const Page = defineComponent({
  setup() {
    const list = usePagedList<number>({ url: '/l' })
    list.load()
    return () => h(PagedList, { list, emptyText: '暂无记录' }, { default: ({ rows }: { rows: number[] }) => rows.map((r) => h('p', { class: 'row' }, String(r))) })
  },
})

describe('PagedList', () => {
  it('draws a failed first page with a retry, then the rows, and pages on reaching the bottom', async () => {
    // Emptied in place: the mocked API pushes into this same array, and the indexes below count
    // from the first request of this test.
    calls.length = 0
    const { wrapper, fire } = mountPage(Page)
    calls[0].fail({ statusCode: 500, data: '', msg: '服务器错误（500）' })
    await nextTick()
    expect(wrapper.find('[data-test=load-error]').text()).toContain('服务器错误（500）')
    await wrapper.find('[data-test=retry]').trigger('click')
    calls[1].success({ data: [1, 2], total: 4, current_page: 1, last_page: 2 })
    await nextTick()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['1', '2'])
    fire('reachBottom')
    // The answer said page 1 of 2, so reaching the bottom asks for page 2. With last_page 1 there
    // would be nothing more to ask for.
    expect(calls[2].data.page).toBe(2)
  })

  it('shows the empty block only for a real empty answer', async () => {
    calls.length = 0
    const { wrapper } = mountPage(Page)
    // While the first request is open the list is also empty, yet the empty text must wait for an
    // answer.
    expect(wrapper.text()).not.toContain('暂无记录')
    calls[0].success({ data: [], total: 0, current_page: 1, last_page: 1 })
    await nextTick()
    expect(wrapper.text()).toContain('暂无记录')
  })
})
