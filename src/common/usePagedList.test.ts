/*
 * Drives usePagedList without a network. The mocked $api only stores each request in `calls`, in
 * the order sent, and a test answers by calling `success` or `fail` on an entry itself. That lets
 * it answer late, out of order or not at all, and look at the list between two steps. Toasts and
 * pull-down stops are recorded the same way, and all three records are emptied before each test,
 * so `calls[0]` is the test's own first request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FailureAnswer, PagedList } from '@/types/answer'

interface Call {
  url: string
  data: Record<string, unknown>
  success: (p: unknown) => void
  fail: (f: FailureAnswer) => void
}
const calls: Call[] = []
// `get` and `post` share one recorder, so these tests don't tell which method was used.
vi.mock('./api', () => {
  const take = (o: Call) => void calls.push(o)
  return { $api: { get: take, post: take } }
})
const toasts: string[] = []
vi.mock('@/kit/feedback', () => ({ showToast: (t: string) => toasts.push(t) }))
const stopped = vi.fn()
vi.mock('@/kit/navigator', () => ({ stopPullDownRefresh: () => stopped(), usePage: () => null }))

/**
 * Imported after the mocks and the arrays they write to are set up, so the list gets the recording
 * `$api`.
 */
const { usePagedList } = await import('./usePagedList')

/**
 * Rows carry their page number, so a mix-up shows in the values: page(2, 3) gives rows 21 and 22
 * with a total of 6, two rows a page.
 */
function page(n: number, last: number, total = last * 2): PagedList<number> {
  return { data: [n * 10 + 1, n * 10 + 2], total, current_page: n, last_page: last }
}
const failure: FailureAnswer = { statusCode: 0, data: '', msg: '网络连接失败，请检查网络后重试' }

beforeEach(() => {
  calls.length = 0
  toasts.length = 0
  stopped.mockClear()
})

describe('usePagedList', () => {
  it('a total of 0 shows noMore at once', () => {
    const list = usePagedList<number>({ url: '/l' })
    list.load()
    calls[0].success({ data: [], total: 0, current_page: 1, last_page: 1 })
    expect(list.status.value).toBe('noMore')
  })

  // The answer for page 2 of 2 has a total of 4, so the footer returns to "more". Only the next
  // loadMore sees 2 >= 2 and sets "noMore" before any request.
  it('on the last page shows more, then noMore at the next bottom without a request', () => {
    const list = usePagedList<number>({ url: '/l', params: () => ({ type: 2 }) })
    list.load()
    expect(calls[0].data).toEqual({ type: 2, page: 1 })
    calls[0].success(page(1, 2))
    list.loadMore()
    expect(list.status.value).toBe('loading')
    expect(calls[1].data.page).toBe(2)
    calls[1].success(page(2, 2))
    expect(list.rows.value).toEqual([11, 12, 21, 22])
    expect(list.status.value).toBe('more')
    list.loadMore()
    expect(list.status.value).toBe('noMore')
    expect(calls).toHaveLength(2)
  })

  it('a pull-down asks for page 1 and replaces the rows', () => {
    const list = usePagedList<number>({ url: '/l' })
    list.load()
    calls[0].success(page(1, 3))
    list.loadMore()
    calls[1].success(page(2, 3))
    list.reload()
    expect(calls[2].data.page).toBe(1)
    calls[2].success({ ...page(1, 3), data: [99] })
    expect(list.rows.value).toEqual([99])
    expect(list.currentPage.value).toBe(1)
    expect(stopped).toHaveBeenCalled()
  })

  // loadMore moves currentPage to 2 before it asks, and the failure moves it back to 1. Without
  // that step back the next loadMore would ask for page 3 and skip a page.
  it('a failed page puts footer and busy flag back and asks for that page again next time', () => {
    const list = usePagedList<number>({ url: '/l' })
    list.load()
    calls[0].success(page(1, 3))
    list.loadMore()
    calls[1].fail(failure)
    expect(list.status.value).toBe('more')
    expect(list.loading.value).toBe(false)
    expect(toasts).toEqual([failure.msg])
    list.loadMore()
    expect(calls[2].data.page).toBe(2)
  })

  it('a failed pull-down stops the indicator and hands the failure to onFail', () => {
    const onFail = vi.fn()
    const list = usePagedList<number>({ url: '/l', onFail })
    list.reload()
    calls[0].fail(failure)
    expect(stopped).toHaveBeenCalled()
    expect(onFail).toHaveBeenCalledWith(failure)
    expect(toasts).toEqual([])
  })

  // `params` is read at each request, so calls[1] goes out for tab b. The older request is then
  // ended both ways, since success and fail each need their own check for being the newest.
  it('drops an answer that arrives after a newer request was sent', () => {
    let tab = 'a'
    const list = usePagedList<number>({ url: '/l', params: () => ({ tab }) })
    list.load()
    tab = 'b'
    list.reset()
    calls[1].success({ ...page(1, 1), data: [2] })
    calls[0].success({ ...page(1, 1), data: [1] })
    calls[0].fail(failure)
    expect(list.rows.value).toEqual([2])
    expect(list.status.value).toBe('more')
  })

  // The first loadMore sets the busy flag and the second returns on it, leaving two calls: the
  // load and one further page.
  it('ignores bottom reaches while a page is on its way', () => {
    const list = usePagedList<number>({ url: '/l' })
    list.load()
    calls[0].success(page(1, 5))
    list.loadMore()
    list.loadMore()
    expect(calls).toHaveLength(2)
  })

  it('reads a wrapped list through pick and survives a payload that is no list', () => {
    const onPayload = vi.fn()
    const list = usePagedList<number>({ url: '/l', pick: (p) => (p as { comment: PagedList<number> }).comment, onPayload })
    list.load()
    calls[0].success({ comment: page(1, 1), statistics: { good: 3 } })
    expect(list.rows.value).toEqual([11, 12])
    // The second argument is true because `load` counts as a reload: its rows replace what is
    // there.
    expect(onPayload).toHaveBeenCalledWith({ comment: page(1, 1), statistics: { good: 3 } }, true)
    list.reload()
    // `pick` finds no `comment` on a string and returns undefined, which is read as no rows and a
    // total of 0.
    calls[1].success('oops')
    expect(list.rows.value).toEqual([])
    expect(list.status.value).toBe('noMore')
  })
})

describe('usePagedList states', () => {
  it('a failed first page is a failed list, not an empty one, and retry asks page 1 again', () => {
    const list = usePagedList<number>({ url: '/l' })
    expect(list.view.value).toBe('loading')
    list.load()
    calls[0].fail(failure)
    expect([list.view.value, list.status.value, list.error.value]).toEqual(['error', 'error', failure.msg])
    // With no rows on screen the failed state carries the message, so no toast is shown.
    expect(toasts).toEqual([])
    list.retry()
    expect(calls[1].data.page).toBe(1)
    calls[1].success({ data: [], total: 0, current_page: 1, last_page: 1 })
    expect(list.view.value).toBe('empty')
  })

  it('moreWhenEmpty keeps the footer on more; askedMore turns on only when a next page is asked', () => {
    const list = usePagedList<number>({ url: '/l', moreWhenEmpty: true })
    list.load()
    calls[0].success({ data: [], total: 0, current_page: 1, last_page: 1 })
    expect(list.status.value).toBe('more')
    // Page 1 of 1 is already the last, so loadMore returns before it sets askedMore or sends
    // anything.
    list.loadMore()
    expect([list.status.value, list.askedMore.value, calls.length]).toEqual(['noMore', false, 1])
  })
})
