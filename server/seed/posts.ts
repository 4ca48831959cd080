// The community's posts: shops' new goods of the day, recommendations, shows, live rooms and
// activities, with pictures, linked goods, likes and comments. Nobody has liked or commented
// anything in the seed but the counts the shops brought along.
import { defineState } from '../state'
import { DAY, SEED_NOW } from './reference'

export interface StoredPost {
  id: number
  shop_id: number
  type: 'new' | 'want' | 'show' | 'live' | 'activity'
  content: string
  createtime: number
  images: string[]
  goods_ids: number[]
  live: { state: number; views: number; like: number } | null
  views: number
  /** Likes the post had before any demo user. */
  baseLikes: number
}

export interface StoredPostComment {
  id: number
  post_id: number
  user_id: number
  nickname: string
  avatar: string
  content: string
  createtime: number
  like: number
}

export interface PostsSlice {
  posts: StoredPost[]
  /** Who likes which post. */
  likes: Array<{ post_id: number; user_id: number }>
  comments: StoredPostComment[]
  /** Who likes which comment. */
  commentLikes: Array<{ comment_id: number; user_id: number }>
  nextId: number
}

const pics = (id: number, n: number) => Array.from({ length: n }, (_, k) => `find/${id}-${k + 1}.png`)

function seed(): PostsSlice {
  const p = (id: number, shop_id: number, type: StoredPost['type'], content: string, pictures: number, goods_ids: number[], extra: Partial<StoredPost> = {}): StoredPost => ({
    id, shop_id, type, content, createtime: SEED_NOW - (id - 1) * DAY / 3, images: pics(id, pictures), goods_ids, live: null,
    views: 300 + id * 37, baseLikes: 10 + id * 3, ...extra,
  })
  const posts: StoredPost[] = [
    p(1, 1, 'new', '<p>今日上新：<b>悦禾养生茶</b>礼盒装，限时八折！</p>', 3, [1, 2]),
    p(2, 2, 'want', '<p>推荐一款适合办公室的颈椎按摩仪，&lt;亲测&gt;好用。</p>', 1, [3]),
    p(3, 1, 'live', '<p>直播中：理疗师在线讲解艾灸要点</p>', 2, [], { live: { state: 1, views: 1280, like: 356 } }),
    p(4, 3, 'show', '<p>顾客晒单：蛋白粉已收到，包装很用心。</p><script>window.__hacked=1</script>', 4, [4]),
    p(5, 2, 'activity', '<p>周末养生沙龙报名中</p>', 1, []),
    p(6, 4, 'live', '<p>燕窝炖煮直播回放</p>', 1, [], { live: { state: 0, views: 5620, like: 890 } }),
    p(7, 1, 'want', '<p>秋冬进补，这几款值得囤</p>', 2, [1]),
    p(8, 3, 'new', '<p>今日上新：家用理疗仪</p>', 3, [5]),
    p(9, 4, 'show', '<p>开箱分享</p>', 3, []),
    p(10, 2, 'want', '<p>足浴包使用心得</p>', 0, [6]),
    p(11, 1, 'show', '<p>门店环境一览</p>', 5, []),
    p(12, 3, 'want', '<p>理疗前后的注意事项</p>', 1, []),
  ]
  const comments: StoredPostComment[] = [
    { id: 1, post_id: 1, user_id: 2, nickname: '李四', avatar: 'avatar/u2.png', content: '看起来不错，已下单。', createtime: SEED_NOW - DAY / 6, like: 3 },
    { id: 2, post_id: 1, user_id: 3, nickname: '王理疗师', avatar: 'avatar/u3.png', content: '这款茶很适合春天喝。', createtime: SEED_NOW - DAY / 8, like: 1 },
  ]
  return { posts, likes: [], comments, commentLikes: [], nextId: 100 }
}

export const community = defineState('community', seed)
