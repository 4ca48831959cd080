// The community post's own rules: its content as a plain excerpt, how its pictures are tiled,
// and the like and follow marks, which flip at the tap and roll back with their counts.
import { ask } from '@/common/api'
import { useOptimisticToggle, type OptimisticToggle } from '@/common/useOptimisticToggle'
import type { FindPost } from '@/types/find'

/** The text of the post's HTML, read by the browser's parser: no markup, nothing run. */
export function formatHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const doc = new DOMParser().parseFromString(html, 'text/html')
  for (const el of doc.querySelectorAll('script, style')) el.remove()
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}

export type TileLayout = 'live' | 'wide' | 'three' | 'square'

/** One picture is wide, three make a larger first tile, any other number square tiles. */
export function tileLayout(post: Pick<FindPost, 'type' | 'images'>): TileLayout {
  if (post.type === 'live') return 'live'
  const n = post.images.length
  return n === 1 ? 'wide' : n === 3 ? 'three' : 'square'
}

/** The like mark of a post: the count moves with it; a refusal puts both back and says why. */
export function likeToggle(post: () => FindPost): OptimisticToggle {
  return useOptimisticToggle({
    get: () => post().isLike,
    set: (on) => (post().isLike = on),
    count: { get: () => post().like, set: (n) => (post().like = n) },
    send: () => ask('post', { url: '/riruraze/find/like', data: { id: post().id } }),
  })
}

/** The follow mark of a post's shop. */
export function followToggle(post: () => FindPost): OptimisticToggle {
  return useOptimisticToggle({
    get: () => post().isFollow,
    set: (on) => (post().isFollow = on),
    send: () => ask('post', { url: '/riruraze/shop/follow', data: { id: post().shop_id } }),
  })
}
