// The post page's data: the post with the shop's further posts, its comments, the marks and the
// comment being written. Likes and follows flip at the tap and roll back on a refusal.
import { computed, reactive, ref } from 'vue'
import { ask } from '@/common/api'
import { $riruraze } from '@/common/riruraze'
import { useLoad } from '@/common/useLoad'
import { useSubmit } from '@/common/useSubmit'
import { followToggle, likeToggle } from '@/components/find-post/findPost'
import type { PagedList } from '@/types/answer'
import type { FindComment, FindDetail, FindPost } from '@/types/find'

export function useFindDetail() {
  // Read by the loader at request time, so `load` has to set it before calling `detail.load()`.
  let postId = ''
  const detail = useLoad(() => ask<FindDetail>('get', { url: '/riruraze/find/detail', data: { id: postId } }), {
    isEmpty: (d) => !d || typeof d !== 'object' || !d.data,
  })
  // `reactive` returns the same proxy for the same object, so a change made to the post through it
  // is drawn and its identity holds for the comparison in `loadComments`.
  const post = computed<FindPost | null>(() => (detail.data?.data ? reactive(detail.data.data) : null))
  /** The further posts; activities are not drawn. */
  const listData = computed(() => (detail.data?.listData ?? []).filter((p) => p.type !== 'activity').map((p) => reactive(p)))
  const follow = followToggle(() => post.value!)

  const comments = ref<FindComment[]>([])
  /** The post whose comments the sheet shows; null while it is closed. */
  const sheetFor = ref<FindPost | null>(null)
  const newComments = ref('')

  function load(id: string): Promise<void> {
    postId = id
    return detail.load()
  }

  async function loadComments(p: FindPost): Promise<void> {
    const page = await ask<PagedList<FindComment>>('get', { url: '/riruraze/find/comments', data: { id: p.id } })
    // Drops an answer that arrives after the sheet was closed or moved to another post. The ref
    // holds a reactive proxy, so `p` must be the reactive post, not its raw object, or the check
    // fails.
    if (sheetFor.value === p) comments.value = Array.isArray(page?.data) ? page.data : []
  }

  function showModal(p: FindPost): void {
    sheetFor.value = p
    // Emptied at once so the previous post's comments don't show under this one while the request
    // runs.
    comments.value = []
    loadComments(p).catch((e: { msg?: string }) => $riruraze.msg(e?.msg ?? '评论加载失败'))
  }

  function hideModal(): void {
    sheetFor.value = null
  }

  const commentLikes = new Set<number>()
  async function onLikeComment(i: number): Promise<void> {
    const c = comments.value[i]
    // A comment whose request is still running ignores further taps; other comments stay free.
    if (!c || commentLikes.has(c.id)) return
    commentLikes.add(c.id)
    const was = { like: c.like, tessenkeji: c.tessenkeji }
    // With like 4 and tessenkeji 0 this gives 5 and 1; tapping again gives 4 and 0. The count
    // never drops below 0.
    comments.value[i] = { ...c, tessenkeji: c.tessenkeji ? 0 : 1, like: Math.max(0, Number(c.like) + (c.tessenkeji ? -1 : 1)) }
    try {
      await ask('post', { url: '/riruraze/find/likeComment', data: { id: c.id } })
    } catch (e) {
      // Found by id, not by `i`, because the list may have been replaced during the request.
      comments.value = comments.value.map((x) => (x.id === c.id ? { ...x, ...was } : x))
      $riruraze.msg((e as { msg?: string })?.msg ?? '操作失败')
    } finally {
      commentLikes.delete(c.id)
    }
  }

  const addComment = useSubmit(async () => {
    const p = sheetFor.value
    const text = newComments.value.trim()
    if (!p) return
    if (!text) return $riruraze.msg('请输入评论内容')
    await ask('post', { url: '/riruraze/find/comment', data: { id: p.id, content: text } })
    // Cleared only after the server accepts, so a refused comment keeps its text. `p` was taken
    // before the wait, so the count goes to the right post even if the sheet has closed.
    newComments.value = ''
    p.comments = Number(p.comments) + 1
    await loadComments(p)
  })

  return { detail, post, listData, follow, comments, sheetFor, newComments, addComment, load, showModal, hideModal, onLikeComment, likeOf: (p: FindPost) => likeToggle(() => p) }
}
