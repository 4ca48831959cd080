// Short videos, free and paid, in every review state; the ids 1–3 are the home tab's hot
// videos. Addresses are bucket keys; the routes put the public base in front of them.
import { defineState } from '../state'

export interface SeedVideo {
  id: number
  userId: number
  title: string
  description: string
  /** Bucket key of the video. */
  key: string
  /** Bucket key of the cover; "" when the author set none. */
  cover: string
  duration: number
  playnum: number
  /** 0 awaiting review, 1 approved, 2 refused. */
  status: number
  /** 1 for a paid video. */
  is_pay: number
  price: string
  createtime: number
  /** Accounts that bought the paid video. */
  buyers: number[]
}

const DAY = 86400
const T0 = 1767000000

function seed(): SeedVideo[] {
  const v = (id: number, userId: number, title: string, status: number, playnum: number, extra: Partial<SeedVideo> = {}): SeedVideo => ({
    id,
    userId,
    title,
    description: title,
    key: `video/v${id}.mp4`,
    cover: '',
    duration: 12,
    playnum,
    status,
    is_pay: 0,
    price: '0.00',
    createtime: T0 - id * DAY,
    buyers: [],
    ...extra,
  })
  return [
    v(1, 3, '三分钟学会办公室颈椎操', 1, 12860),
    v(2, 3, '艾灸的正确打开方式', 1, 8421),
    v(3, 2, '睡前足浴小妙招', 1, 956),
    v(4, 1, '晨起八段锦跟练', 1, 2301),
    v(5, 1, '家庭常备药箱怎么配', 0, 0),
    v(6, 1, '自制养生茶三款', 2, 0),
    v(7, 4, '久坐族的腰背放松', 1, 30512),
    v(8, 3, '肩周炎居家康复训练', 1, 1588, { is_pay: 1, price: '9.9', cover: 'video/cover8.jpg', buyers: [2, 4, 5] }),
    v(9, 1, '三伏贴的正确用法', 1, 642, { is_pay: 1, price: '19.90', buyers: [2, 3, 4] }),
    v(10, 4, '中医体质自测', 1, 4210, { is_pay: 1, price: '6.60', buyers: [1] }),
    v(11, 1, '颈部热敷的小技巧', 1, 350),
  ]
}

export const videos = defineState('videos', seed)

export function nextVideoId(): number {
  return Math.max(0, ...videos().map((x) => x.id)) + 1
}

/** An order for a paid video; paid once, from the balance. */
export interface VideoOrder {
  order_id: number
  userId: number
  videoId: number
  price: string
  paid: boolean
}

export const videoOrders = defineState('videoOrders', () => ({ next: 1, list: [] as VideoOrder[] }))

/** The replies of a video (the detail asks for their first page). */
export const videoReplies = defineState('videoReplies', () => [
  { id: 1, videoId: 1, userId: 2, content: '跟着做了一遍，脖子轻松多了', createtime: T0 - 3600 },
  { id: 2, videoId: 1, userId: 4, content: '收藏了，每天下午练一次', createtime: T0 - 7200 },
])
