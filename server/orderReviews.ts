// Reviewing a received order: each line's verdict becomes a goods review under its goods, the
// order moves on to finished as its review deadline would move it, and the shop's scores are
// kept. Only the buyer's own orders in state 4 can be reviewed, and each only once.
import { ownOrder, timeText, nowSeconds } from './orders'
import { addReview, reviews } from './seed/reviews'
import { users } from './auth'
import { defineState } from './state'

export interface ShopScores {
  order_id: number
  shop_id: number
  describe: number
  logistics: number
  service: number
  deliver: number
}

export const shopScores = defineState('shopScores', () => [] as ShopScores[])
/** Who wrote each review written in the app (seeded reviews have no author account). */
const authors = defineState('reviewAuthors', () => new Map<number, number>())

const VERDICT_SCORE = [5, 3, 1]
const MAX_PICTURES = 4

function score(v: unknown): number | null {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null
}

function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

export function reviewOrder(userId: number, body: Record<string, unknown>): { ok: true } | { ok: false; msg: string } {
  const order = ownOrder(userId, body.order_id)
  if (!order) return { ok: false, msg: '订单不存在' }
  if (order.state !== 4) return { ok: false, msg: '该订单不能评价' }
  const shop = record(body.shop)
  const scores = ['describe', 'logistics', 'service', 'deliver'].map((k) => score(shop[k]))
  if (scores.some((s) => s === null)) return { ok: false, msg: '请给店铺评分' }
  const entries = Array.isArray(body.goodsList) ? body.goodsList.map(record) : Object.values(record(body.goodsList)).map(record)
  const me = users().find((u) => u.id === userId)
  const now = nowSeconds()
  for (const line of order.goods) {
    const entry = entries.find((e) => Number(e.id) === line.id) ?? {}
    const verdict = Number(entry.state)
    const imgList = Array.isArray(entry.imgList) ? entry.imgList : Object.values(record(entry.imgList))
    const filed = addReview({
      goods_id: line.goods_id,
      user: { avatar: me?.avatar ?? '', nickname: me?.nickname ?? '用户' },
      score: VERDICT_SCORE[verdict] ?? 5,
      content: typeof entry.comment === 'string' ? entry.comment.slice(0, 2000) : '',
      suk: line.difference || '默认',
      images: imgList.filter((p): p is string => typeof p === 'string' && p.length < 500).slice(0, MAX_PICTURES),
      createtime: now,
      tags: [],
    })
    authors().set(filed.id, userId)
  }
  const [describe, logistics, service, deliver] = scores as number[]
  shopScores().push({ order_id: order.id, shop_id: order.shop_id, describe, logistics, service, deliver })
  order.state = 6
  order.dealtime_text = timeText(now)
  return { ok: true }
}

/** The user's own reviews, newest first, with the goods they are about. */
export function reviewsBy(userId: number) {
  return reviews()
    .filter((r) => authors().get(r.id) === userId)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}
