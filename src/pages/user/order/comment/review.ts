// The review of one order as the page builds and sends it.
import type { GoodsOrder, GoodsReview, ShopRating } from '@/types/order'

export const MAX_PICTURES = 4

/** The shop's score rows, in their order on the page: label and the field that carries it. */
export const SCORE_ROWS: ReadonlyArray<{ label: string; field: keyof Omit<ShopRating, 'id'> }> = [
  { label: '描述相符', field: 'describe' },
  { label: '物流服务', field: 'logistics' },
  { label: '发货速度', field: 'service' },
  { label: '服务态度', field: 'deliver' },
]

export const VERDICTS = ['好评', '中评', '差评'] as const
const WORDS = ['', '极差', '差', '一般', '好', '极好']

/** The word beside a score; none for 0. */
export function scoreWord(score: number): string {
  return WORDS[score] ?? ''
}

export function reviewOf(order: GoodsOrder): GoodsReview {
  const lines = Array.isArray(order.goods) ? order.goods : []
  return {
    order_id: order.id,
    shop: { id: order.shop_id, describe: 0, logistics: 0, service: 0, deliver: 0 },
    goodsList: lines.map((l) => ({
      id: l.id, goods_id: l.goods_id, difference: l.difference ?? '', image: l.image, title: l.title, state: 0, comment: '', imgList: [],
    })),
  }
}

/** Every shop score given: the only check before sending. */
export function scoresGiven(shop: ShopRating): boolean {
  return SCORE_ROWS.every((r) => Number(shop[r.field]) >= 1)
}
