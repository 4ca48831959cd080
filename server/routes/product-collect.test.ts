// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { PagedList } from '../../src/types/answer'
import type { CollectionItem, FootprintItem } from '../../src/types/collect'

const server = useDemoServer({ user: 1 })
const collect = async () => (await server.request<PagedList<CollectionItem>>('GET', '/riruraze/product/collect', { page: 1 })).data
const footprints = async () => (await server.request<PagedList<FootprintItem>>('GET', '/riruraze/product/footprint', { page: 1 })).data

describe('collected goods', () => {
  it('lists the newest first, a goods gone from the shop as its id alone', async () => {
    const list = await collect()
    expect(list.data.map((r) => r.goods_id)).toEqual([5, 999])
    expect(list.data[0]!.goods).toMatchObject({ title: '欧姆龙电子血压计 上臂式', like: 1, payment: 5100, price: '259.00', shop_id: 3 })
    // A row outlives its goods: 999 keeps its place in the list but carries an empty object, so
    // whoever reads the row cannot count on a title or a price.
    expect(list.data[1]!.goods).toEqual({})
  })

  it('a gone goods can be taken out of the collection, never put back', async () => {
    // The first call succeeds because 999 is still collected, so the toggle takes it out and
    // answers false. The second finds neither a goods nor a collected row, and gets code 0.
    expect(await server.request('POST', '/riruraze/product/follow', { id: 999 })).toMatchObject({ code: 1, data: false })
    expect((await collect()).data.map((r) => r.goods_id)).toEqual([5])
    expect(await server.request('POST', '/riruraze/product/follow', { id: 999 })).toMatchObject({ code: 0 })
  })

  it('needs a login', async () => {
    // null as the last argument sends the request signed out.
    expect(await server.request('GET', '/riruraze/product/collect', { page: 1 }, null)).toMatchObject({ status: 401 })
    expect(await server.request('GET', '/riruraze/product/footprint', { page: 1 }, null)).toMatchObject({ status: 401 })
  })
})

describe('footprints', () => {
  it('the latest visit first, with a gone goods priceless; a goods page visit comes first', async () => {
    const before = await footprints()
    expect(before.data.map((r) => r.goods_id)).toEqual([2, 1, 3, 999])
    expect(before.data[0]!.createtime - before.data[1]!.createtime).toBe(3600)
    expect(before.data[3]!.goods).toEqual({})
    // Opening the detail while signed in records a visit. Goods 3 moves up instead of being listed
    // twice: 2, 1, 3, 999 becomes 3, 2, 1, 999.
    await server.request('GET', '/riruraze/product/goods', { id: 3 })
    expect((await footprints()).data.map((r) => r.goods_id)).toEqual([3, 2, 1, 999])
  })
})
