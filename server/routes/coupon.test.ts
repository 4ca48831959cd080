// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import { BadInput, idSet } from '../fields'
import { couponById, couponCovers, couponsForQuery } from '../seed/coupons'

/**
 * Sends coupon requests through a demo server, as user 1 unless a call names another user or null
 * for no login. Some tests call the coupon store and the id-list parser directly, because a
 * response cannot show how many lookups were made or how much stock is left. Requests within a
 * test share the server's state, so a coupon received early in a test counts as held further down.
 */
const server = useDemoServer({ user: 1 })
const call = <T = unknown>(method: 'GET' | 'POST', url: string, data: Record<string, unknown> = {}) => server.request<T>(method, url, data)

describe('coupons', () => {
  // The price goes in as the text "69.00", which the route turns into a number before comparing.
  // The id check uses arrayContaining, so further coupons that fit may turn up without breaking
  // it.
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

  // The order of calls matters: the first receive uses up user 1's allowance of one, so the second
  // is refused for the limit, while coupon 11 is refused for lack of stock. The last query asks
  // with 500 because coupon 1 needs 100 and would otherwise be left out.
  it('receives a coupon once per its limit and then counts it as held', async () => {
    const first = await call<{ id: number; msg: string }>('POST', '/riruraze/coupon/receive', { id: 1 })
    expect(first.code).toBe(1)
    // The answer carries the id of the user's new copy, not the id of the offered coupon, so it
    // has to differ from the 1 that was sent.
    expect(first.data.id).toBeGreaterThan(1)
    expect(first.data.msg).toBe('领取成功')
    expect((await call('POST', '/riruraze/coupon/receive', { id: 1 })).msg).toBe('每人仅限领取1张')
    expect((await call('POST', '/riruraze/coupon/receive', { id: 11 })).msg).toBe('优惠券已领完')
    const q = await call<Array<{ id: number; state: boolean }>>('POST', '/riruraze/coupon/query', { shop_id: 1, goods_id: '1', shop_category_id: '11', price: 500 })
    expect(q.data.find((c) => c.id === 1)?.state).toBe(true)
  })

  // An empty shop_id becomes 0 through Number and fails the check for a positive id; the price "x"
  // becomes NaN and fails the check for a finite number.
  it.each([[{ shop_id: '', price: 10 }], [{ shop_id: 1, price: 'x' }]])('refuses a malformed query %o', async (data) => {
    expect((await call('POST', '/riruraze/coupon/query', data)).code).toBe(0)
  })
})

describe('coupon pages', () => {
  const get = <T>(url: string, data: Record<string, unknown>, user: number | null = 1) => server.request<T>('GET', url, data, user)
  type Page = { data: Array<{ id: number; state: unknown }>; total: number; last_page: number }

  // The filter goes by the filed state, so a copy filed under 1 that has since expired is still
  // listed there and answers state 3, as page two shows. The state "x" becomes NaN, which matches
  // none of 1, 2 and 3.
  it('my coupons are the user\'s own, by the state they are filed under, in pages of ten', async () => {
    const first = await get<Page>('/riruraze/coupon/getMyList', { state: 1, page: 1 })
    expect([first.data.data.length, first.data.last_page]).toEqual([10, 2])
    const second = await get<Page>('/riruraze/coupon/getMyList', { state: 1, page: 2 })
    expect(second.data.data.map((c) => c.state)).toContain(3)
    expect((await get<Page>('/riruraze/coupon/getMyList', { state: 3, page: 1 }, 2)).data.total).toBe(0)
    expect((await get('/riruraze/coupon/getMyList', { state: 1 }, null)).status).toBe(401)
    expect((await get('/riruraze/coupon/getMyList', { state: 'x' })).code).toBe(0)
  })

  // The kind "toString" is refused because the route looks it up in a plain list of names; a
  // lookup by object key would find the inherited method instead.
  it('the centre lists by kind, marks held coupons and leaves out those past their end date', async () => {
    const all = await get<Page>('/riruraze/coupon/lists', { type: '', page: 1 })
    const ids = all.data.data.map((c) => c.id)
    expect(ids).not.toContain(8) // ended 2026-03-31
    expect(all.data.data.find((c) => c.id === 2)?.state).toBe(true)
    const shipping = await get<Page & { data: Array<{ type: string }> }>('/riruraze/coupon/lists', { type: 'shipping', page: 1 })
    expect(shipping.data.data.every((c) => c.type === 'shipping')).toBe(true)
    expect((await get('/riruraze/coupon/lists', { type: 'toString' })).code).toBe(0)
  })

  // The route tries the id as the user's own copy first and as an offered coupon second. For user
  // 1, 9001 is an own copy and answers its own id and state 1; for user 2 it is neither, so the
  // request fails.
  it('the coupon goods page takes a coupon id or the id of one\'s own copy', async () => {
    type Goods = { coupon: { id: number; state: unknown }; goods: { data: Array<{ id: number }> } }
    const offered = await get<Goods>('/riruraze/coupon/goods', { id: 7, page: 1 })
    expect(offered.data.goods.data.map((g) => g.id)).toEqual([2])
    const own = await get<Goods>('/riruraze/coupon/goods', { id: 9001, page: 1 })
    expect([own.data.coupon.id, own.data.coupon.state]).toEqual([9001, 1])
    expect((await get('/riruraze/coupon/goods', { id: 9001 }, 2)).code).toBe(0)
  })
})

describe('a coupon query with a long id list', () => {
  // The 100,000 noise ids run from 100000 to 199999, placed on both sides of goods id 2 to show
  // that neither position nor length changes the answer.
  it('answers as the short list does: the ids are a set, each coupon is checked once', () => {
    const noise = Array.from({ length: 100_000 }, (_, i) => 100_000 + i)
    const short = couponsForQuery(1, [2], [11], 69, 1)
    expect(couponsForQuery(1, [...noise, 2, ...noise], [11, ...noise], 69, 1)).toEqual(short)
    // the coupon's own list is walked, never the asked one: the question's length only costs a set
    const seen = new Set([2])
    // Coupon 7 is limited to goods 2, so checking it takes one lookup in the asked set. Walking
    // the asked ids instead would change this count.
    const has = vi.spyOn(seen, 'has')
    expect(couponCovers(couponById(7)!, seen, [11])).toBe(true)
    expect(has).toHaveBeenCalledTimes(1)
  })

  // The repeated 2, the "x" and the trailing blank all drop out without an error; only length is
  // refused, here at 201 ids.
  it('reads "2,2,x,7" as {2, 7} and refuses a list longer than any the app sends', () => {
    expect([...idSet({ goods_id: '2,2,x,7, ' }, 'goods_id')]).toEqual([2, 7])
    expect(() => idSet({ goods_id: Array.from({ length: 201 }, (_, i) => i).join(',') }, 'goods_id')).toThrow(BadInput)
  })

  it('answers 400 to a request listing too many ids, without looking', async () => {
    // Shop and price are valid here, so the refusal can only come from the id list, which the
    // route parses after those two checks.
    const r = await call('GET', '/riruraze/coupon/query', { shop_id: 1, price: 10, goods_id: Array.from({ length: 5000 }, (_, i) => i).join(',') })
    expect(r).toMatchObject({ status: 400, code: 0, msg: '参数错误' })
  })
})

describe('receiving a coupon past its last day', () => {
  // The clock stands one second into 1 April for the refusal, then at 23:00 on 31 March for the
  // success, so the last day itself still counts. The +08:00 offset fixes both instants whatever
  // the machine's time zone.
  it('is refused and takes nothing from its stock', async () => {
    // 器械满减 is valid from 2026-01-01 to 2026-03-31
    const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-04-01T00:00:01+08:00'))
    try {
      const before = couponById(8)!.surplus
      // 李四 holds none of it yet
      expect(await server.request('POST', '/riruraze/coupon/receive', { id: 8 }, 2)).toMatchObject({ code: 0, msg: '优惠券已过期' })
      expect(couponById(8)!.surplus).toBe(before)
      clock.mockReturnValue(Date.parse('2026-03-31T23:00:00+08:00'))
      expect((await server.request('POST', '/riruraze/coupon/receive', { id: 8 }, 2)).code).toBe(1)
    } finally {
      // Restoring in finally gives later tests the real clock back even when an expectation above
      // throws.
      clock.mockRestore()
    }
  })
})
