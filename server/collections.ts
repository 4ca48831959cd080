// The user's own goods lists: collected goods (newest first) and footprints (the latest visit
// first). A goods that is gone from the catalogue stays in both lists as its id alone, so the
// app can say it is gone and let the user remove it.
import { footprintsOf, followedGoodsIds, goodsById, goodsState } from './seed/goods'
import type { CollectionItem, FootprintItem } from '../src/types/collect'

/** How many users collected a goods. */
function collectors(goodsId: number): number {
  const suffix = `:${goodsId}`
  return [...goodsState().follows].filter((k) => k.endsWith(suffix)).length
}

export function collectionRows(userId: number): CollectionItem[] {
  return followedGoodsIds(userId)
    .reverse()
    .map((id) => {
      const g = goodsById(id)
      if (!g) return { goods_id: id, goods: {} }
      return {
        goods_id: id,
        goods: { title: g.title, image: g.image, like: collectors(id), payment: g.sales, price: g.price, shop_id: g.shop_id },
      }
    })
}

export function footprintRows(userId: number): FootprintItem[] {
  return footprintsOf(userId).map((f) => {
    const g = goodsById(f.goods_id)
    return { goods_id: f.goods_id, createtime: f.createtime, goods: g ? { image: g.image, price: g.price } : {} }
  })
}
