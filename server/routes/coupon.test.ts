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

describe('coupon pages', () => {
  const get = <T>(url: string, data: Record<string, unknown>, user: number | null = 1) => server.request<T>('GET', url, data, user)
  type Page = { data: Array<{ id: number; state: unknown }>; total: number; last_page: number }

  it('my coupons are the user\'s own, by the state they are filed under, in pages of ten', async () => {
    const first = await get<Page>('/riruraze/coupon/getMyList', { state: 1, page: 1 })
    expect([first.data.data.length, first.data.last_page]).toEqual([10, 2])
    const second = await get<Page>('/riruraze/coupon/getMyList', { state: 1, page: 2 })
    expect(second.data.data.map((c) => c.state)).toContain(3)
    expect((await get<Page>('/riruraze/coupon/getMyList', { state: 3, page: 1 }, 2)).data.total).toBe(0)
    expect((await get('/riruraze/coupon/getMyList', { state: 1 }, null)).status).toBe(401)
    expect((await get('/riruraze/coupon/getMyList', { state: 'x' })).code).toBe(0)
  })

  it('the centre lists by kind, marks held coupons and leaves out those past their end date', async () => {
    const all = await get<Page>('/riruraze/coupon/lists', { type: '', page: 1 })
    const ids = all.data.data.map((c) => c.id)
    expect(ids).not.toContain(8) // ended 2026-03-31
    expect(all.data.data.find((c) => c.id === 2)?.state).toBe(true)
    const shipping = await get<Page & { data: Array<{ type: string }> }>('/riruraze/coupon/lists', { type: 'shipping', page: 1 })
    expect(shipping.data.data.every((c) => c.type === 'shipping')).toBe(true)
    expect((await get('/riruraze/coupon/lists', { type: 'toString' })).code).toBe(0)
  })

  it('the coupon goods page takes a coupon id or the id of one\'s own copy', async () => {
    type Goods = { coupon: { id: number; state: unknown }; goods: { data: Array<{ id: number }> } }
    const offered = await get<Goods>('/riruraze/coupon/goods', { id: 7, page: 1 })
    expect(offered.data.goods.data.map((g) => g.id)).toEqual([2])
    const own = await get<Goods>('/riruraze/coupon/goods', { id: 9001, page: 1 })
    expect([own.data.coupon.id, own.data.coupon.state]).toEqual([9001, 1])
    expect((await get('/riruraze/coupon/goods', { id: 9001 }, 2)).code).toBe(0)
  })
})
