// Opening a video page: the detail, the first page of replies (kept, not drawn) and one play
// counted, all sent at once.
import { ref } from 'vue'
import { logFailure } from '@/kit/log'
import type { ShortVideo } from '@/types/video'
import { ask } from './api'
import { useLoad } from './useLoad'

export function useVideoDetail() {
  let query = { id: '', type: '' }
  const replies = ref<unknown[]>([])
  const detail = useLoad(() => ask<ShortVideo>('post', { url: '/riruraze/Shortvideo/detail', data: { videoId: query.id, type: query.type } }))

  function open(q: Record<string, string | undefined>): void {
    query = { id: q.id ?? '', type: q.type ?? '' }
    void detail.load()
    ask<{ list?: unknown[] }>('post', { url: '/riruraze/Shortvideo/replyList', data: { videoId: query.id, replyId: '', page: 1, pageNum: 10 } }).then(
      (a) => (replies.value = Array.isArray(a?.list) ? a.list : []),
      (e) => logFailure('video replies', e),
    )
    ask('post', { url: '/riruraze/Shortvideo/playnum', data: { videoId: query.id } }).catch((e) => logFailure('video play count', e))
  }

  return { detail, replies, open, id: () => query.id }
}
