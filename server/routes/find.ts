// The community ("发现"): the feed's tabs, posts by tab and page, one post with the shop's
// further posts, its comments, likes and comment posting, and the posts a user likes. Reading
// needs no login (a signed-in reader sees their own likes and follows); acting does.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { input } from '../app'
import { userOf, users, withUser } from '../auth'
import { id, text } from '../fields'
import { goodsById } from '../seed/goods'
import { community, type StoredPost } from '../seed/posts'
import { commentSwitch } from '../seed/settings'
import { isShopFollowed } from '../seed/shopFollows'
import { shopById } from '../seed/shops'

/**
 * Serves the community feed from one shared store of posts, comments and likes. Likes are kept as
 * one entry per user and target, and the totals are counted from those entries on each request, on
 * top of a stored base number. Posts pass through one function that shapes them for the reader, so
 * like and follow marks depend on who asks. The list also decides which tab names a request may
 * use.
 */
const TABS = [
  { id: 'all', name: '推荐' },
  { id: 'live', name: '直播' },
  { id: 'new', name: '上新' },
  { id: 'want', name: '种草' },
  { id: 'show', name: '晒单' },
  { id: 'activity', name: '活动' },
  { id: 'video', name: '视频' },
]
/**
 * The Record type demands a text for each stored post type, so adding a type without one fails to
 * compile. No stored type is "video", which leaves that tab empty.
 */
const TYPE_TEXT: Record<StoredPost['type'], string> = { new: '上新', want: '种草', show: '晒单', live: '直播', activity: '活动' }
const PER_PAGE = 5

/** Takes the entry out of the list when it is there, else puts it in; true when it is in now. */
function flip<T>(list: T[], same: (x: T) => boolean, entry: T): boolean {
  // Looking up before changing keeps at most one entry per user and target, provided entries are
  // added only through here. The index also gives the answer: -1 means it was absent and is in
  // now.
  const i = list.findIndex(same)
  if (i >= 0) list.splice(i, 1)
  else list.push(entry)
  return i < 0
}

/**
 * Counts only likes given through the app; callers add the comment's own stored number.
 */
function commentLikes(commentId: number): number {
  return community().commentLikes.filter((l) => l.comment_id === commentId).length
}

function likes(postId: number): number {
  return community().likes.filter((l) => l.post_id === postId).length
}

/**
 * Builds a fresh object for one reader and leaves the stored post unchanged. A goods id that no
 * longer resolves is skipped, and a missing shop gives empty texts. A null reader has no likes.
 */
function shown(p: StoredPost, userId: number | null) {
  const shop = shopById(p.shop_id)
  // Stored times are in seconds and Date takes milliseconds. Month and day follow the server's
  // time zone: 1767225600 gives "1/1" in UTC but "12/31" five hours west of it.
  const date = new Date(p.createtime * 1000)
  return {
    id: p.id, shop_id: p.shop_id, shop: { avatar: shop?.avatar ?? '', shopname: shop?.shopname ?? '' },
    type: p.type, type_text: TYPE_TEXT[p.type], content: p.content, createtime: p.createtime,
    createtime_date: `${date.getMonth() + 1}/${date.getDate()}`, images: [...p.images], current: 0,
    goods: p.goods_ids.flatMap((g) => {
      const found = goodsById(g)
      return found ? [{ id: found.id, image: found.image, title: found.title, price: found.price }] : []
    }),
    live: p.live, isLive: p.live?.state === 1 ? { id: p.id } : '',
    views: p.views, like: p.baseLikes + likes(p.id), comments: community().comments.filter((c) => c.post_id === p.id).length,
    isLike: userId !== null && community().likes.some((l) => l.post_id === p.id && l.user_id === userId),
    isFollow: isShopFollowed(userId, p.shop_id), isShopBut: p.shop_id === 1, newGoods: p.type === 'new' ? p.goods_ids.length : 0,
  }
}

const newestFirst = (a: StoredPost, b: StoredPost) => b.createtime - a.createtime

export default function find(app: FastifyInstance): void {
  app.get('/riruraze/find/tabs', async () => ok(TABS))

  app.get('/riruraze/find/lists', async (req) => {
    const q = input(req)
    const tab = text(q, 'type', 20)
    if (!TABS.some((t) => t.id === tab)) return fail('参数错误')
    const me = userOf(req)?.id ?? null
    // The filter returns a new array, so sorting it in place does not reorder the shared store.
    const rows = community().posts.filter((p) => tab === 'all' || p.type === tab).sort(newestFirst)
    // Paging comes before shaping, so likes and comments are counted for at most five posts, not
    // for the whole tab.
    const page = paged(rows, q.page, PER_PAGE)
    return ok({ ...page, data: page.data.map((p) => shown(p, me)) })
  })

  app.get('/riruraze/find/detail', async (req) => {
    const postId = id(input(req), 'id')
    const post = community().posts.find((p) => p.id === postId)
    if (!post) return fail('内容不存在')
    const me = userOf(req)?.id ?? null
    // The post itself is left out, so a shop with a single post answers an empty list.
    const further = community().posts.filter((p) => p.shop_id === post.shop_id && p.id !== post.id).sort(newestFirst)
    return ok({ data: shown(post, me), listData: further.map((p) => shown(p, me)), find: { shop_id: post.shop_id } })
  })

  app.get('/riruraze/find/comments', async (req) => {
    const q = input(req)
    const postId = id(q, 'id')
    const me = userOf(req)?.id ?? null
    const rows = community().comments.filter((c) => c.post_id === postId).sort((a, b) => b.createtime - a.createtime)
      .map((c) => ({
        id: c.id, user: { avatar: c.avatar, nickname: c.nickname }, createtime: c.createtime, like: c.like + commentLikes(c.id), content: c.content,
        tessenkeji: me !== null && community().commentLikes.some((l) => l.comment_id === c.id && l.user_id === me) ? 1 : 0,
      }))
    return ok(paged(rows, q.page, 20))
  })

  // The comment is looked up before the flip, so no like is stored for an unknown id. The stored
  // number stays as it is and the total is counted after the flip: with 3 stored and no other
  // likes, a first tap answers 4 and a second answers 3 again.
  app.post('/riruraze/find/likeComment', withUser((me, req) => {
    const commentId = id(input(req), 'id')
    const comment = community().comments.find((c) => c.id === commentId)
    if (!comment) return fail('评论不存在')
    const on = flip(community().commentLikes, (l) => l.comment_id === commentId && l.user_id === me.id, { comment_id: commentId, user_id: me.id })
    return ok({ tessenkeji: on ? 1 : 0, like: comment.like + commentLikes(commentId) })
  }))

  app.post('/riruraze/find/like', withUser((me, req) => {
    const postId = id(input(req), 'id')
    const post = community().posts.find((p) => p.id === postId)
    if (!post) return fail('内容不存在')
    const on = flip(community().likes, (l) => l.post_id === postId && l.user_id === me.id, { post_id: postId, user_id: me.id })
    return ok({ isLike: on, like: post.baseLikes + likes(postId) })
  }))

  app.post('/riruraze/find/comment', withUser((me, req) => {
    const p = input(req)
    const postId = id(p, 'id')
    const content = text(p, 'content', 200)
    // The switch is checked on the server too, so a client still showing the comment box cannot
    // post.
    if (commentSwitch().value !== 'Y') return fail('评论功能已关闭')
    if (!community().posts.some((x) => x.id === postId)) return fail('内容不存在')
    if (!content) return fail('请输入评论内容')
    const c = community()
    // Nickname and avatar are copied into the comment, so the listing needs no user lookup; a user
    // not found leaves both empty.
    const user = users().find((u) => u.id === me.id)
    c.comments.push({ id: c.nextId++, post_id: postId, user_id: me.id, nickname: user?.nickname ?? '', avatar: user?.avatar ?? '', content, createtime: Math.floor(Date.now() / 1000), like: 0 })
    return ok(null, '评论成功')
  }))

  app.get('/riruraze/find/likeList', withUser((me, req) => {
    // The set answers each post's membership in one step. The result is ordered by when the posts
    // were made, not by when they were liked.
    const mine = new Set(community().likes.filter((l) => l.user_id === me.id).map((l) => l.post_id))
    const rows = community().posts.filter((p) => mine.has(p.id)).sort(newestFirst)
    const page = paged(rows, input(req).page, PER_PAGE)
    return ok({ ...page, data: page.data.map((p) => shown(p, me.id)) })
  }))

  if (app.testMode) {
    // {value: "N"} hides the community's comments until the next reset.
    app.post('/__test/comment_switch', async (req) => {
      // An empty value falls back to "Y", which turns comments on again.
      commentSwitch().value = text(input(req), 'value', 4) || 'Y'
      return ok(commentSwitch().value)
    })
  }
}
