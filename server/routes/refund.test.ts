// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { GoodsOrder } from '../../src/types/order'
import type { GoodsRefund, RefundInfo } from '../../src/types/refund'

const server = useDemoServer({ user: 1 })
const as = <T>(method: 'GET' | 'POST', url: string, data: Record<string, unknown> = {}, user = 1) => server.request<T>(method, url, data, user)
/**
 * Reads the order afresh on each call, so a test sees the refund fields as they stand after its
 * last request. It takes the first line unless told otherwise.
 */
const lineOf = async (orderId: number, i = 0) => (await as<GoodsOrder>('GET', '/riruraze/order/getOrderInfo', { id: orderId })).data.goods[i]!
/**
 * A valid application to start from. The given fields are spread last, so a case can replace a
 * single value to make it invalid.
 */
const apply = (fields: Record<string, unknown>) => ({ expressType: 1, type: 0, reason: 4, money: '20', images: [], refund_content: '', ...fields })

describe('goods refunds', () => {
  it('seeded refunds agree with their lines, in every state', async () => {
    const rows = (await as<{ data: GoodsRefund[] }>('POST', '/riruraze/refund/refundList', { page: 1 })).data.data
    // The seed must show each state from 0 to 6 on the first page, because the tests pick their
    // refunds from there by state.
    expect(new Set(rows.map((r) => r.state))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]))
    const refused = rows.find((r) => r.state === 2)!
    const info = (await as<RefundInfo>('GET', '/riruraze/refund/getRefundInfo', { id: refused.id })).data
    const line = (await lineOf(info.apply.order_id)).refund_id
    // The link has to hold both ways: the refund names its order, and the line of that order names
    // the refund.
    expect(line).toBe(refused.id)
  })

  it('an application within the maximum opens a refund on the line; a second one for that line is refused', async () => {
    const line = await lineOf(1017)
    // The maximum for this line is 58 and is itself allowed: 58.01 fails and 58 passes. The failed
    // try must not leave a refund behind, or the next one would be refused.
    expect((await as('POST', '/riruraze/refund/addApply', { order_id: 1017, goods: line.id, ...apply({ money: '58.01' }) })).code).toBe(0)
    const r = await as<number>('POST', '/riruraze/refund/addApply', { order_id: 1017, goods: line.id, ...apply({ money: '58' }) })
    expect(r.code).toBe(1)
    // An accepted application answers the id of the new refund, and the line then carries it.
    expect(await lineOf(1017)).toMatchObject({ refund_status: 1, refund_id: r.data })
    expect((await as('POST', '/riruraze/refund/addApply', { order_id: 1017, goods: line.id, ...apply({}) })).msg).toBe('该商品已有进行中的退款')
  })

  it('leaves out the freight of a line of several under freight type 1', async () => {
    const line = await lineOf(1018)
    // One cent above 50 is refused, so the most that can be claimed is the amount without the
    // freight.
    expect((await as('POST', '/riruraze/refund/addApply', { order_id: 1018, goods: line.id, ...apply({ money: '50.01' }) })).code).toBe(0)
    expect((await as('POST', '/riruraze/refund/addApply', { order_id: 1018, goods: line.id, ...apply({ money: '50' }) })).code).toBe(1)
  })

  it.each([
    ['another user\'s order', { order_id: 1017 }, 2, '订单不存在'],
    ['an unpaid order', { order_id: 1001 }, 1, '该订单不能申请售后'],
    ['no reason', { order_id: 1017, reason: -1 }, 1, '请选择退款原因'],
    ['a reason out of the list', { order_id: 1017, reason: 7 }, 1, '请选择退款原因'],
  ])('refuses %s', async (_n, fields, user, msg) => {
    // The line is read as user 1 from order 1017 even when the case applies as user 2 or to order
    // 1001. The expected messages are about the order, so that has to be judged before the line.
    const line = await lineOf(1017)
    expect((await as('POST', '/riruraze/refund/addApply', { goods: line.id, ...apply(fields) }, user)).msg).toBe(msg)
  })

  it('closing and editing follow the states; the log grows newest first', async () => {
    const rows = (await as<{ data: GoodsRefund[] }>('POST', '/riruraze/refund/refundList', { page: 1 })).data.data
    const done = rows.find((r) => r.state === 4)!
    const refused = rows.find((r) => r.state === 2)!
    // A refund in state 4 can be neither closed nor edited, while the one in state 2 still accepts
    // an edit.
    expect((await as('GET', '/riruraze/refund/closeRefund', { id: done.id })).code).toBe(0)
    expect((await as('POST', '/riruraze/refund/editApply', { id: done.id, ...apply({}) })).code).toBe(0)
    expect((await as('POST', '/riruraze/refund/editApply', { id: refused.id, ...apply({ money: '1' }) })).code).toBe(1)
    const info = (await as<RefundInfo>('GET', '/riruraze/refund/getRefundInfo', { id: refused.id })).data
    // Editing puts the refund back to state 0, and the amount sent as "1" is kept with two
    // decimals.
    expect([info.state, info.price]).toEqual([0, '1.00'])
    expect((await as('GET', '/riruraze/refund/closeRefund', { id: refused.id })).code).toBe(1)
    const log = (await as<Array<{ content: string }>>('GET', '/riruraze/refund/getRefundLog', { id: refused.id })).data
    // Closing came after the edit, so its entry has to be the first in the log.
    expect(log[0]!.content).toBe('关闭了退款申请')
    // The refund exists but belongs to user 1, so user 2 gets code 0 instead of its log.
    expect((await as('GET', '/riruraze/refund/getRefundLog', { id: refused.id }, 2)).code).toBe(0)
  })
})
