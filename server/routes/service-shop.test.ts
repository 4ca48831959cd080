// @vitest-environment node
// The service shop page's requests (the shop, its rows, its technicians, the certificate).
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

/**
 * The tests here only read seeded records, so none depends on what another one did. They go
 * through the routes in service.ts, except for the technicians' cards, which come from
 * service-tech.ts.
 */
const server = useDemoServer({ reset: false })

describe('service shop page', () => {
  it('answers the shop detail with what the header and the map need, and refuses an unknown shop', async () => {
    const shop = (await server.request<{ shop_detail: Record<string, unknown> }>('GET', '/riruraze.service/shopDetail', { id: 1 })).data.shop_detail
    expect(shop).toMatchObject({ id: 1, user_id: 1001, shopname: '悦禾苑自营旗舰店', mobile: '0571-88886666', lat: 30.259244, lon: 120.130066 })
    // A refusal is told by `code` 0 in the answer body, here for an id that matches no shop.
    expect((await server.request('GET', '/riruraze.service/shopDetail', { id: 999 })).code).toBe(0)
  })

  it("lists the shop's services and goods as rows with full picture addresses, some without a description", async () => {
    const services = (await server.request<{ data: Array<{ shop_id: number; service_img: string; service_describe: string }> }>('GET', '/riruraze.service/shopServiceList', { shop_id: 1 })).data.data
    // `every` also passes on an empty list; the `some` on the next line is what proves there are
    // rows.
    expect(services.every((s) => s.shop_id === 1 && s.service_img.startsWith('/oss/'))).toBe(true)
    expect(services.some((s) => s.service_describe === '')).toBe(true)
    const goods = (await server.request<{ data: Array<{ description: string }> }>('POST', '/riruraze.service/shopGoodsList', { shop_id: 1 })).data.data
    expect(goods.length).toBeGreaterThan(0)
    expect(goods.some((g) => g.description === '')).toBe(true)
  })

  it("answers the technicians' whole cards, the busy one included", async () => {
    const techs = (await server.request<{ data: Array<{ id: number; work_status: number; tech_score: string }> }>('POST', '/riruraze/service_tech/techList', { shop_id: 1 })).data.data
    // The POST form of techList maps each card through the live work state, so this order holds
    // only while nobody has changed a status.
    expect(techs.map((t) => t.work_status)).toEqual([2, 1, 0])
    expect(techs[2]!.tech_score).toBe('')
  })

  it("gives a shop owner's certificate key, and nothing for other accounts", async () => {
    const image = async (user_id: unknown) => (await server.request<{ image: string }>('POST', '/riruraze/service/shopimage', { user_id })).data.image
    // 1001 is the owner of shop 1, as the detail test shows. Other accounts get an empty string,
    // not a failure.
    expect(await image(1001)).toBe('cert/shop1/license.png')
    expect(await image(1004)).toBe('')
    expect(await image(1)).toBe('')
  })
})
