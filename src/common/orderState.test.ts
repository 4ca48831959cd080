/*
 * Pins down the goods-order half of the state rules: what the list and details show for each
 * state, how codes and tab queries are read, where a line's refund entry leads, and how deadlines,
 * addresses and times are worked out. Most cases are tables fed to pure functions, so no order of
 * calls matters. Codes appear both as numbers and as text because the display functions all read
 * them through `codeOf`.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsOrder, GoodsOrderLine } from '@/types/order'
import {
  ACTION_TEXT, addressText, belongsToTab, codeOf, deadlineOf, hasRefund, headerOf, isTimeSet, listStateOf, refundTarget, refundText,
  showsLogistics, showsRefund, tabIndexOf,
} from './orderState'

describe('what each order state shows and offers', () => {
  // Unknown codes fall back to empty texts, green and no buttons. They still get the logistics
  // row, because `showsLogistics` excludes only 1, 2 and 7, but no refund entry, because
  // `showsRefund` lists the states it accepts.
  it.each([
    // state, list text, colour, buttons left to right, bin icon, details header, picture, logistics row, refund entry
    [1, '待付款', '#00A846', ['修改地址', '取消订单', '立即支付'], false, '等待您付款', 'img_order_payment3x.png', false, false],
    [2, '等待卖家发货', '#00A846', ['联系商家', '修改地址'], false, '付款成功', 'img_order_send3x.png', false, true],
    [3, '卖家已发货', '#00A846', ['查看物流', '确认收货'], false, '待收货', 'img_order_received3x.png', true, true],
    [4, '交易成功', '#00A846', ['查看物流', '评论订单'], false, '待评论', 'img_order_signed3x.png', true, true],
    [5, '交易成功', '#00A846', [], false, '退款订单', 'img_order_closed3x.png', true, false],
    [6, '已完成', '#00A846', [], false, '订单已完成', 'img_order_signed3x.png', true, true],
    [7, '订单已关闭', '#909399', [], true, '交易关闭', 'img_order_closed3x.png', false, false],
    // a code sent as numeric text is the same code
    ['3', '卖家已发货', '#00A846', ['查看物流', '确认收货'], false, '待收货', 'img_order_received3x.png', true, true],
    ['7', '订单已关闭', '#909399', [], true, '交易关闭', 'img_order_closed3x.png', false, false],
    // codes the app does not know, and values that are no code, offer nothing
    [9, '', '#00A846', [], false, '', '', true, false],
    [null, '', '#00A846', [], false, '', '', true, false],
    ['', '', '#00A846', [], false, '', '', true, false],
  ])('state %s', (state, tip, color, buttons, bin, header, picture, logistics, refund) => {
    const s = listStateOf(state)
    // Actions are compared as button texts in sequence, so reordering a state's `actions` fails
    // here as well.
    expect([s.stateTip, s.stateTipColor, s.actions.map((a) => ACTION_TEXT[a]), s.deletable]).toEqual([tip, color, buttons, bin])
    const h = headerOf({ state: state as number, dealtime_text: '2026-01-08 10:00:00' })
    expect([h.text, h.picture]).toEqual([header, picture])
    expect(showsLogistics(state)).toBe(logistics)
    expect(showsRefund(state)).toBe(refund)
  })

  it('gives the details their fixed second lines', () => {
    expect(headerOf({ state: 2, dealtime_text: '' }).line).toBe('等待卖家发货')
    expect(headerOf({ state: 6, dealtime_text: '2026-01-08 10:00:00' }).line).toBe('2026-01-08 10:00:00')
    // Only state 6 takes its line from `dealtime_text`; the 'x' must not show through for a closed
    // order.
    expect(headerOf({ state: 7, dealtime_text: 'x' }).line).toBe('订单已取消')
    // 0 is a readable code without a table entry; `headerOf` answers it before the lookup, so it
    // gets this line while other unknown codes get an empty one.
    expect(headerOf({ state: 0, dealtime_text: '' })).toEqual({ text: '', picture: '', deadline: null, line: '剩余时间0' })
  })

  it('keeps a row on a tab only when its state reads as the tab\'s code', () => {
    expect(belongsToTab(0, { state: 7 })).toBe(true)
    expect(belongsToTab(0, { state: '1' })).toBe(true)
    expect(belongsToTab(2, { state: 2 })).toBe(true)
    expect(belongsToTab(2, { state: 3 })).toBe(false)
    expect(belongsToTab(1, { state: '1' })).toBe(true)
    // The empty text reads as null rather than 0, so it matches no state tab; tab 0 would still
    // show the row.
    expect(belongsToTab(1, { state: '' })).toBe(false)
  })

  // Spaces around the digits are accepted. `true` is refused although `Number(true)` is 1, since
  // only numbers and digit texts are read.
  it.each<[unknown, number | null]>([
    [0, 0], ['0', 0], [1, 1], ['1', 1], [' 2 ', 2], ['', null], [null, null], [undefined, null], ['1.5', null],
    [1.5, null], ['abc', null], [true, null],
  ])('reads the code %j as %s', (v, code) => {
    expect(codeOf(v)).toBe(code)
  })

  // The five tabs have indexes 0 to 4, so '5' is the first whole number out of range and falls
  // back to tab 0.
  it.each([
    [undefined, 0], ['', 0], ['3', 3], ['4', 4], ['5', 0], ['-1', 0], ['1.5', 0], ['abc', 0],
  ])('the query state %s opens tab %s', (q, tab) => {
    expect(tabIndexOf(q)).toBe(tab)
  })
})

describe('refund texts and targets', () => {
  // 0 has a text but is not listed, since no refund exists yet. 6 is above 0 but lies past the
  // last refund text, so it is not listed either.
  it.each<[unknown, string, boolean]>([
    [0, '退款', false], ['0', '退款', false], [1, '退款中', true], ['1', '退款中', true], [2, '待退货', true], [3, '退款完成', true],
    [4, '退款关闭', true], [5, '退款被拒', true], [6, '', false], ['', '', false], [null, '', false],
  ])('status %j reads "%s" (shown on the list: %s)', (status, text, listed) => {
    expect(refundText(status)).toBe(text)
    expect(hasRefund(status)).toBe(listed)
  })

  const line = (refund_status: number, refund_id: number | null): GoodsOrderLine => ({
    id: 11, goods_id: 1, image: '', title: 't', difference: '', price: '1', number: 1, actual_payment: '1',
    freight_price: '0', discount_price: '0', refund_status, refund_id,
  })
  // The cast allows a partial order holding just the fields `refundTarget` reads, with one line
  // that has no refund and one with refund 9.
  const order = { id: 5, freight_type: 2, pay: { discount_price: '3.00' }, goods: [line(0, null), line(3, 9)] } as unknown as GoodsOrder

  it('opens the refund form for a line without a refund, with what the form needs', () => {
    // `goods_number` is the count of order lines, 2 here, not taken from a line's own `number`.
    expect(refundTarget(order, order.goods[0])).toEqual({
      path: '/pages/user/refund/apply',
      query: { data: { order_id: 5, goods: order.goods[0], freight_type: 2, discount_price: '3.00', goods_number: 2 } },
    })
  })

  it('opens the refund itself for any other status', () => {
    expect(refundTarget(order, order.goods[1])).toEqual({ path: '/pages/user/refund/details', query: { id: 9 } })
  })

  // An unreadable status leads to the form only when the refund id is missing too; with an id,
  // `refundTarget` goes to the details.
  it.each<[unknown, number | null, string]>([
    ['0', null, '/pages/user/refund/apply'],
    ['3', 9, '/pages/user/refund/details'],
    // no readable status and no refund to show: the form, never the details with an empty id
    [null, null, '/pages/user/refund/apply'],
    ['', null, '/pages/user/refund/apply'],
  ])('a line with status %j and refund id %s opens %s', (status, refundId, path) => {
    // The status is overridden after `line` builds the record, because its parameter accepts only
    // numbers.
    const l = { ...line(0, refundId), refund_status: status } as unknown as GoodsOrderLine
    expect(refundTarget(order, l).path).toBe(path)
  })
})

describe('details helpers', () => {
  // `config` holds days, keyed by deadline kind. The three start times differ, so counting from
  // the wrong one shows: state 3 gives 2000 + 7 * 86400 = 606800, state 4 gives 3000 + 5 * 86400 =
  // 435000.
  const base = { config: { cancel: 1, receiving: 7, comment: 5 }, createtime: 1000, delivertime: 2000, taketime: 3000, dealtime_text: '' }
  it.each([
    [1, 1000 + 86400],
    [3, 2000 + 7 * 86400],
    [4, 3000 + 5 * 86400],
    [2, null],
    [6, null],
  ])('state %s counts down to %s', (state, deadline) => {
    expect(deadlineOf({ ...base, state })).toBe(deadline)
  })

  it('counts down to nothing when the time it counts from is missing', () => {
    expect(deadlineOf({ ...base, state: 3, delivertime: 0 })).toBeNull()
    // `Number(null)` is 0, so without the `isTimeSet` check this would yield 432000, a moment in
    // January 1970, instead of no countdown.
    expect(deadlineOf({ ...base, state: 4, taketime: null })).toBeNull()
  })

  it('writes the address with spaces for "/" and the place name after it', () => {
    // Every slash is replaced, the space already in the street part stays, and an empty place name
    // adds no brackets.
    expect(addressText({ address: '浙江省/杭州市/西湖区/文三路 90 号', address_name: '' })).toBe('浙江省 杭州市 西湖区 文三路 90 号')
    expect(addressText({ address: 'a/b', address_name: '软件园' })).toBe('a b（软件园）附近')
  })

  // '0' is a non-empty text and therefore truthy, so `isTimeSet` has to compare the converted
  // number with 0.
  it.each([[0, false], ['0', false], ['', false], [null, false], [undefined, false], [1767225600, true], ['1767225600', true]])(
    'time %s is set: %s',
    (t, set) => expect(isTimeSet(t)).toBe(set),
  )
})
