// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

/**
 * Drives the service cart endpoints as user 1. The first test takes one cart from its seeded line
 * to empty, and each step relies on the lines left by the step before, so its calls cannot be
 * reordered. The other tests send adds that must be refused and a request without a login.
 */
const server = useDemoServer({ user: 1 })
const call = <T = unknown>(method: 'GET' | 'POST', url: string, data: Record<string, unknown> = {}, signedIn = true) =>
  server.request<T>(method, url, data, signedIn ? 1 : null)

describe('service cart', () => {
  type Line = { s_id: number; shop_id: number; service_num: number; id: number }
  const list = async (shop_id?: number) => (await call<Line[]>('POST', '/riruraze.service_cart/CartList', shop_id ? { shop_id } : {})).data

  it('adds to a line, lists by shop, totals, removes and empties', async () => {
    // The seed must give user 1 just this line; a second one would also break the empty check at
    // the end.
    expect(await list()).toEqual([expect.objectContaining({ s_id: 3, shop_id: 1, service_num: 1, id: 3 })])
    await call('POST', '/riruraze.service_cart/cartAdd', { shop_id: 1, s_id: 3, service_num: 2 })
    await call('POST', '/riruraze.service_cart/cartAdd', { shop_id: 2, s_id: 4, service_num: 1 })
    // The seeded 1 plus the added 2 make 3 on the same line.
    expect((await list(1))[0]!.service_num).toBe(3)
    expect((await list(2)).map((l) => l.s_id)).toEqual([4])
    // 3 pieces at 98 make 294, with shop 2's line left out.
    expect((await call<{ total_price: number }>('POST', '/riruraze.service_cart/cartSumPrice', { shop_id: 1 })).data.total_price).toBe(294)
    await call('POST', '/riruraze.service_cart/CartDel', { shop_id: 1, s_id: 3 })
    expect(await list(1)).toEqual([])
    await call('POST', '/riruraze.service_cart/CartAllDel', { shop_id: 2 })
    expect(await list()).toEqual([])
  })

  it.each<[string, Record<string, unknown>]>([
    ['a service of another shop', { shop_id: 2, s_id: 1, service_num: 1 }],
    ['an unknown service', { shop_id: 1, s_id: 99, service_num: 1 }],
    ['a negative count', { shop_id: 1, s_id: 1, service_num: -2 }],
    ['a broken count', { shop_id: 1, s_id: 1, service_num: '1.5' }],
  ])('refuses %s', async (_l, data) => {
    expect((await call('POST', '/riruraze.service_cart/cartAdd', data)).code).toBe(0)
  })

  it('needs a login', async () => {
    // A missing login shows as HTTP status 401, not as code 0.
    expect((await call('POST', '/riruraze.service_cart/CartList', {}, false)).status).toBe(401)
  })
})
