// A page of reviews with the good-review rate and the five tag chips and their counts: the goods
// reviews and the comments on a technician. A tapped chip drops the rows of the tag left behind
// and any answer still on its way for it, then asks page 1 of the new tag.
import { computed, ref } from 'vue'
import type { CommentPage, PagedList } from '@/types/answer'
import type { CommentStatistics } from '@/types/goods'
import { usePagedList } from './usePagedList'

export interface ReviewChip {
  tag: string
  text: string
}

export type ReviewList<T> = ReturnType<typeof useReviewList<T>>

const NO_PAGE = { data: [], total: 0, current_page: 1, last_page: 1 }

export function useReviewList<T>(url: string, params: () => Record<string, unknown>) {
  const tag = ref('')
  const statistics = ref<CommentStatistics>({ rate: 0, good: 0, pertinent: 0, poor: 0, figure: 0 })

  const list = usePagedList<T>({
    url,
    method: 'get',
    params: () => ({ ...params(), tag: tag.value }),
    pick: (payload) => (payload as CommentPage<T> | null)?.comment ?? (NO_PAGE as PagedList<T>),
    onPayload: (payload) => {
      const s = (payload as CommentPage<T, Partial<CommentStatistics>> | null)?.statistics
      if (s && typeof s === 'object') statistics.value = { ...statistics.value, ...s }
    },
  })

  const chips = computed<ReviewChip[]>(() => {
    const s = statistics.value
    return [
      // "全部" counts every review, whichever tag is being listed; empty before the first answer.
      { tag: '', text: `全部 (${list.loaded.value ? (s.total ?? list.total.value) : ''})` },
      { tag: 'good', text: `好评 (${s.good})` },
      { tag: 'pertinent', text: `中评 (${s.pertinent})` },
      { tag: 'poor', text: `差评 (${s.poor})` },
      { tag: 'figure', text: `有图 (${s.figure})` },
    ]
  })

  function open(startTag: string): void {
    tag.value = startTag
    list.load()
  }

  function onTag(t: string): void {
    tag.value = t
    list.reset()
  }

  return { list, tag, statistics, chips, open, onTag }
}
