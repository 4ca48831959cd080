/*
 * Checks the routes and actions picked for order rows, giving states as numbers and as strings
 * since both are converted before comparing.
 */
import { describe, expect, it } from 'vitest'
import { cancelAction, canComment, commentRoute, stateButtonRoute } from './olderOrderActions'

const row = (state: number | string, state_text: string, more = {}) => ({ id: 7, state, state_text, buyer_rate: 0, show_btn: 1, shop: { id: 6 }, ...more })

// State 0 wins over the text, so '0' with 已退款 still leads to `serve_order`. Past that, 已退款 matches
// whatever the state, but 退款中 only at state 1, so state 2 gives null.
describe('the older order row', () => {
  it.each([
    [0, '待付款', 'serve_order?id=7'],
    ['0', '已退款', 'serve_order?id=7'],
    [1, '退款中', 'serveinfor?id=7&text_s=false'],
    [1, '已退款', 'serveinfor?id=7&text_s=false'],
    [2, '已退款', 'serveinfor?id=7&text_s=false'],
    [-1, '已退款', 'serveinfor?id=7&text_s=false'],
    ['1', '已付款', 'serveinfor?id=7'],
    [2, '退款中', null],
    [2, '已完成', null],
    [-1, '已取消', null],
  ])('state %s "%s" → %s', (state, text, want) => {
    expect(stateButtonRoute(row(state, text))).toBe(want)
  })

  it('cancels by state; only a finished, uncommented order can be commented', () => {
    expect([0, '1', 2, -1].map((s) => cancelAction(row(s, '')))).toEqual(['cancel', 'refund', null, null])
    expect(canComment(row(2, '已完成'))).toBe(true)
    // The state passes here; the rating of 1 alone blocks the comment.
    expect(canComment(row('2', '已完成', { buyer_rate: 1 }))).toBe(false)
    expect(canComment(row(1, '已付款'))).toBe(false)
    expect(commentRoute(row(2, ''))).toBe('servecomment?id=7&s_id=6')
  })
})
