// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

const server = useDemoServer({ user: 1 })
const call = <T = unknown>(method: 'GET' | 'POST', url: string, data: Record<string, unknown> = {}) => server.request<T>(method, url, data)

describe('coupons', () => {
  it('answers the shop coupons that apply to the amount, with their state', async () => {
    const r = await call<Array<{ id: number; state: boolean; limit: string }>>('POST', '/riruraze/coupon/query', {
      shop_id: 1, goods_id: '2', shop_category_id: '11', price: '69.00',
    })
    const ids = r.data.map((c) => c.id)
    expect(ids).toEqual(expect.arrayContaining([2, 4, 5, 6, 7]))
    expect(ids).not.toContain(1) // needs 100
    expect(r.data.every((c) => Number(c.limit) <= 69)).toBe(true)
    expect(r.data.find((c) => c.id === 2)?.state).toBe(true) // the demo user holds one
  })

  it('receives a coupon once per its limit and then counts it as held', async () => {
    const first = await call<{ id: number; msg: string }>('POST', '/riruraze/coupon/receive', { id: 1 })
    expect(first.code).toBe(1)
    expect(first.data.id).toBeGreaterThan(1)
    expect(first.data.msg).toBe('领取成功')
    expect((await call('POST', '/riruraze/coupon/receive', { id: 1 })).msg).toBe('每人仅限领取1张')
    expect((await call('POST', '/riruraze/coupon/receive', { id: 11 })).msg).toBe('优惠券已领完')
    const q = await call<Array<{ id: number; state: boolean }>>('POST', '/riruraze/coupon/query', { shop_id: 1, goods_id: '1', shop_category_id: '11', price: 500 })
    expect(q.data.find((c) => c.id === 1)?.state).toBe(true)
  })

  it.each([[{ shop_id: '', price: 10 }], [{ shop_id: 1, price: 'x' }]])('refuses a malformed query %o', async (data) => {
    expect((await call('POST', '/riruraze/coupon/query', data)).code).toBe(0)
  })
})
