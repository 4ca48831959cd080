/*
 * Feeds flat service cart lines to `groupServiceCart` and checks the resulting shop blocks, their
 * order and the handling of malformed answers.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceCartLine } from '@/types/goods'
import { groupServiceCart } from './serviceCart'

const line = (s_id: number, shop_id: number, shopname = `店${shop_id}`): ServiceCartLine => ({
  id: s_id, s_id, shop_id, shopname, service_img: '', service_title: `服务${s_id}`, service_describe: '', service_after_price: '1.00', service_num: 1,
})

describe('service cart blocks', () => {
  it('puts a shop\'s separated lines in one block where its first line stood', () => {
    const groups = groupServiceCart([line(1, 7, '甲店'), line(2, 8), line(3, 7, '甲店（改名）'), line(4, 9), line(5, 8)])
    expect(groups.map((g) => [g.shop_id, g.shop_name, g.services_list.map((l) => l.s_id)])).toEqual([
      [7, '甲店', [1, 3]],
      [8, '店8', [2, 5]],
      [9, '店9', [4]],
    ])
  })

  it('reads a shop id sent as text as the same shop', () => {
    expect(groupServiceCart([line(1, 7), { ...line(2, 7), shop_id: '7' as unknown as number }])).toHaveLength(1)
  })

  // The last row is a real array, but its entries are null, a number and a line without a shop, so
  // each is skipped.
  it.each([[null], ['oops'], [{ data: [] }], [[null, 3, { s_id: 1 }]]])('shows %j as an empty cart', (answer) => {
    expect(groupServiceCart(answer)).toEqual([])
  })
})
