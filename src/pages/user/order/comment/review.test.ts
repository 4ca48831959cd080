/*
 * Checks how a goods order turns into a blank review form, when the four shop scores count as
 * complete, and which word goes with each score.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsOrder } from '@/types/order'
import { reviewOf, scoresGiven, scoreWord } from './review'

/**
 * Line ids (11, 12) differ from goods ids (1, 2), so mixing them up fails the test; the cast
 * allows leaving out other order fields.
 */
const order = {
  id: 1009, shop_id: 1, shop: { shopname: '悦禾苑自营旗舰店' },
  goods: [
    { id: 11, goods_id: 1, image: 'g/1.png', title: '乳清蛋白粉', difference: '香草,400g' },
    { id: 12, goods_id: 2, image: 'g/2.png', title: '维生素', difference: '' },
  ],
} as unknown as GoodsOrder

describe('order review', () => {
  it('starts every line as "好评" with no text and no pictures, the shop unscored', () => {
    const r = reviewOf(order)
    expect(r.order_id).toBe(1009)
    expect(r.shop).toEqual({ id: 1, describe: 0, logistics: 0, service: 0, deliver: 0 })
    expect(r.goodsList.map((l) => [l.id, l.goods_id, l.state, l.comment, l.imgList])).toEqual([[11, 1, 0, '', []], [12, 2, 0, '', []]])
  })

  // A single 0 makes the set incomplete: 5, 4, 2, 0 fails, while 5, 4, 2, 5 passes.
  it.each([
    [{ describe: 5, logistics: 4, service: 2, deliver: 0 }, false],
    [{ describe: 5, logistics: 4, service: 2, deliver: 5 }, true],
    [{ describe: 0, logistics: 0, service: 0, deliver: 0 }, false],
  ])('scores %o are complete: %s', (scores, ok) => {
    expect(scoresGiven({ id: 1, ...scores })).toBe(ok)
  })

  it('names each score', () => {
    expect([0, 1, 2, 3, 4, 5].map(scoreWord)).toEqual(['', '极差', '差', '一般', '好', '极好'])
  })
})
