/*
 * Feeds the pure record helpers malformed and boundary input directly, without a page or a
 * request.
 */
import { describe, expect, it } from 'vitest'
import { cityText, normaliseGoods, praiseRate } from './goodsRecord'

describe('record helpers', () => {
  it('lays a malformed answer over the placeholder', () => {
    const g = normaliseGoods({ id: 3, images: 'x', sku: null, comment_list: { data: 'bad' }, shop: null })
    expect(g.images).toEqual([])
    expect(g.sku).toEqual([])
    expect(g.comment_list).toEqual({ data: [], figure: 0, tag: {} })
    expect(g.shop.service_ids).toEqual([])
  })

  // "杭州" has no "/", so there is no second part to read.
  it.each([['浙江省/杭州市/西湖区', '杭州市'], ['杭州', ''], ['', '中国']])('city %j reads %j', (city, text) => {
    expect(cityText(city)).toBe(text)
  })

  // 2 of 3 is 66.67, floored to 66; zero reviews skip the division, which would give NaN.
  it.each([[0, 0, 0], [2, 3, 66], [3, 3, 100]])('%i good of %i reviews is %i%', (p, c, r) => {
    expect(praiseRate(p, c)).toBe(r)
  })
})
