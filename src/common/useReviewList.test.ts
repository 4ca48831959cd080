/*
 * Checks the tags and counts that useReviewList adds on top of the real usePagedList; only the
 * request layer, toasts and navigation are mocked. Requests collect in `calls`, and each test
 * answers them by index, in the order it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FailureAnswer } from '@/types/answer'

interface Call {
  data: Record<string, unknown>
  success: (p: unknown) => void
  fail: (f: FailureAnswer) => void
}
const calls: Call[] = []
vi.mock('./api', () => {
  const take = (o: Call) => void calls.push(o)
  return { $api: { get: take, post: take } }
})
vi.mock('@/kit/feedback', () => ({ showToast: () => {} }))
vi.mock('@/kit/navigator', () => ({ stopPullDownRefresh: () => {}, usePage: () => null }))

const { useReviewList } = await import('./useReviewList')

/**
 * The total is ten per page, so answer([1], 1, 2, 4) reports 20 reviews, 4 of them with pictures,
 * whatever number of ids is passed.
 */
const answer = (ids: number[], page: number, last: number, figure = 1) => ({
  comment: { data: ids.map((id) => ({ id })), total: last * 10, current_page: page, last_page: last },
  statistics: { rate: 90, total: last * 10, good: 8, pertinent: 1, poor: 1, figure },
})

beforeEach(() => {
  calls.length = 0
})

describe('a review list with tags', () => {
  it('starts at the query tag with empty "全部" brackets and zero counts, then takes the counts', () => {
    const r = useReviewList<{ id: number }>('/x', () => ({ tech_id: 7 }))
    r.open('figure')
    expect(calls[0]!.data).toEqual({ tech_id: 7, tag: 'figure', page: 1 })
    // The first chip stays blank until an answer has loaded, while the others show the initial
    // zero statistics.
    expect(r.chips.value.map((c) => c.text)).toEqual(['全部 ()', '好评 (0)', '中评 (0)', '差评 (0)', '有图 (0)'])
    calls[0]!.success(answer([1], 1, 2, 4))
    expect(r.chips.value[0]!.text).toBe('全部 (20)')
    expect(r.chips.value[4]!.text).toBe('有图 (4)')
  })

  it('drops a later page of the tag left behind, and keeps the footer off "loading" after a failure', () => {
    const r = useReviewList<{ id: number }>('/x', () => ({}))
    r.open('')
    calls[0]!.success(answer([1, 2], 1, 3))
    r.list.loadMore()
    r.onTag('poor')
    // calls[1] is page 2 of the old tag, calls[2] page 1 of "poor". Answering the newer first
    // proves the late rows 3 and 4 aren't appended to 9.
    calls[2]!.success(answer([9], 1, 1))
    calls[1]!.success(answer([3, 4], 2, 3))
    expect(r.list.rows.value.map((c) => c.id)).toEqual([9])

    r.onTag('good')
    calls[3]!.success(answer([5], 1, 2))
    r.list.loadMore()
    expect(r.list.status.value).toBe('loading')
    // Row 5 is on screen, so the failure returns the footer to "more" instead of "error".
    calls[4]!.fail({ statusCode: 0, data: '', msg: '网络错误' })
    expect(r.list.status.value).toBe('more')
    expect(r.list.rows.value.map((c) => c.id)).toEqual([5])
  })
})
