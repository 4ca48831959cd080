// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

/**
 * Covers the distribution shop module: the owner check, the shop record, buying stock into the
 * warehouse, moving pieces on and off the shelf, and the catalogue. No default user is set, so
 * requests name their login, and the helpers fall back to user 1, who owns the seeded shop. The
 * longer tests are sequences in which each call works on the counts or balance left by the one
 * before, so their order matters.
 */
const server = useDemoServer()
const URL = '/riruraze/goods_distribution/is_shop'

describe('distribution shop owner check', () => {
  it('answers 1 only for its account, by the login and never by the user_id sent', async () => {
    expect((await server.request('GET', URL, { user_id: 1 }, 1)).data).toBe(1)
    expect((await server.request('GET', URL, { user_id: 1 }, 3)).data).toBe(0)
    // Without a login the answer is still a plain 0 and not a 401, because this route reads the
    // user itself instead of going through withUser.
    expect((await server.request('GET', URL, { user_id: 1 }, null)).data).toBe(0)
  })

  it('answers its yes as "1" or true while the test switch says so, and as 1 again after', async () => {
    // Calling it with no argument posts an empty body, which puts the numeric answer back. The
    // chosen form stays in the server's state between requests until then.
    const set = (as?: string) => server.app.inject({ method: 'POST', url: '/__test/is_shop', payload: as ? { as } : {} })
    await set('text')
    expect((await server.request('GET', URL, {}, 1)).data).toBe('1')
    await set('boolean')
    expect((await server.request('GET', URL, {}, 1)).data).toBe(true)
    await set()
    expect((await server.request('GET', URL, {}, 1)).data).toBe(1)
  })
})

describe('distribution shop record and stock-in', () => {
  type Shop = { dist_balance: string; discount: number; dist_accumulate: string }
  const shop = (user = 1) => server.request<Shop>('GET', '/riruraze/goods_distribution/shopData', {}, user)
  const add = (body: Record<string, unknown>, user = 1) => server.request('POST', '/riruraze/goods_distribution/add', body, user)

  it('answers the owner\'s record only', async () => {
    const r = await shop()
    expect(r.data).toMatchObject({ dist_balance: '5000.00', discount: 4.2 })
    expect(Object.keys(r.data).length).toBeGreaterThan(40)
    expect((await shop(2)).code).toBe(0)
    // The cast gets null past the number type, so the request goes out without a login. That gives
    // a 401, while a signed-in user without a shop gets an ordinary answer with code 0.
    expect((await shop(null as unknown as number)).status).toBe(401)
  })

  it('charges its own discounted total, refusing under 1000 or over the balance', async () => {
    expect((await add({ goods_id: 90, sku_id: 9001, sum: 7, total_price: 5000, price: 1 })).msg).toBe('单次价格不得低于1000元')
    expect((await add({ goods_id: 90, sku_id: 9001, sum: 8, total_price: 1, price: 1 })).code).toBe(1)
    // Eight pieces cost 300 × 8 × 0.42 = 1008.00, whatever total_price said: 5000.00 falls to
    // 3992.00 and the accumulated 12600.00 rises to 13608.00.
    expect((await shop()).data).toMatchObject({ dist_balance: '3992.00', dist_accumulate: '13608.00' })
    expect((await add({ goods_id: 91, sku_id: 9101, sum: 15 })).code).toBe(1)
    // Stock is checked before the balance, so this message also shows that the stock covers 40
    // pieces.
    expect((await add({ goods_id: 90, sku_id: 9002, sum: 40 })).msg).toBe('分销余额不足，请先充值')
    expect((await add({ goods_id: 90, sku_id: 9001, sum: 8 }, 2)).code).toBe(0)
    expect((await add({ goods_id: 90, sku_id: 7, sum: 8 })).msg).toBe('请选择完成规格')
  })
})

describe('warehouse and listing log', () => {
  type Row = { id: number; sum: number; top_sum: number; state: number }
  // State 0 lists all of the user's entries; state 1 keeps those whose own state is 1.
  const list = async (state: number, user = 1) => (await server.request<{ data: Row[] }>('GET', '/riruraze/goods_distribution/shopDist', { state, page: 1 }, user)).data.data
  const post = (action: string, body: Record<string, unknown>, user = 1) => server.request('POST', `/riruraze/goods_distribution/${action}`, body, user)

  it('moves pieces within the record\'s counts and logs shelving', async () => {
    expect((await list(0)).find((r) => r.id === 1)).toMatchObject({ sum: 5, top_sum: 2 })
    expect((await list(1)).every((r) => r.state === 1)).toBe(true)
    expect((await post('top', { id: 1, sum: 6 })).msg).toBe('数量不能超过5件')
    expect((await post('top', { id: 1, sum: 0 })).code).toBe(0)
    // Entry 1 goes from 5 stored and 2 shelved to 0 and 7, then bottom brings it to 7 and 0, and
    // tui takes those 7 out altogether. Deleting needs both counts at zero, so it can succeed only
    // after these three moves.
    expect((await post('top', { id: 1, sum: 5 })).code).toBe(1)
    expect((await post('bottom', { id: 1, sum: 7 })).code).toBe(1)
    expect((await post('tui', { id: 1, sum: 7 })).code).toBe(1)
    expect((await list(0)).find((r) => r.id === 1)).toMatchObject({ sum: 0, top_sum: 0 })
    expect((await post('del', { id: 4 })).msg).toBe('仓库中还有商品，不能删除')
    expect((await post('del', { id: 1 })).code).toBe(1)
    const log = (await server.request<{ data: Array<{ type: string; sum: number }> }>('POST', '/riruraze/goods_distribution/sumLog', {}, 1)).data.data
    // New log rows go in at the front, and tui writes none, so the latest row is the unshelving.
    expect(log.slice(0, 2)).toMatchObject([{ type: 'bottom', sum: 7 }, { type: 'top', sum: 5 }])
    expect(await list(0, 2)).toEqual([])
    // Entry 4 belongs to user 1, so for user 2 it counts as not found.
    expect((await post('top', { id: 4, sum: 1 }, 2)).code).toBe(0)
  })
})

describe('distribution catalogue', () => {
  it('lists every goods, stock goods included, by the shops\' list rules, for a signed-in user', async () => {
    type Page = { data: Array<{ id: number; price: string }>; total: number }
    const shops = (await server.request<Page>('GET', '/riruraze/product/lists', { page: 1 }, 1)).data.total
    const all = await server.request<Page>('GET', '/riruraze/goods_distribution/goodsDistList', { sort: 'price', order: 'desc', page: 1 }, 1)
    expect(all.data.total).toBe(shops + 2)
    // Prices arrive as text, which would sort "1000.00" before "300.00"; they are compared as
    // numbers.
    const prices = all.data.data.map((r) => Number(r.price))
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    expect((await server.request('GET', '/riruraze/goods_distribution/goodsDistList', { filter: { evil: 1 }, op: { evil: '=' } }, 1)).code).toBe(0)
    expect((await server.request('GET', '/riruraze/goods_distribution/goodsDistList', {}, null)).status).toBe(401)
  })
})
