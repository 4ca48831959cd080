// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

/**
 * Tests prepaid packages of services and goods, and the package offers of a shop. The two kinds
 * have separate index and send routes that follow the same pattern, so list and gift take the kind
 * and build the path from it. A gift is checked from both sides, by reading the giver's and the
 * receiver's lists afterwards.
 */
const server = useDemoServer({ user: 1 })
/**
 * The count may be a number or text: one seeded goods package holds "0" as a string, which is
 * truthy in JavaScript.
 */
type Row = { id: number; sum: number | string; servicegoods?: { id: number }; goods?: { id: number; title: string }; shop: { shopname: string } }
type Page<T> = { data: T[]; current_page: number; last_page: number }

const list = async (kind: 'service' | 'goods', user = 1) =>
  (await server.request<Page<Row>>('GET', `/riruraze/${kind}_pickage/index`, { page: 1 }, user)).data.data

describe('prepaid packages', () => {
  it("lists only the login's own packages of each kind, with the shop and the item", async () => {
    const services = await list('service')
    expect(services.map((r) => [r.servicegoods?.id, r.sum])).toEqual([[1, 3], [2, 0], [4, 6]])
    expect(services[0]!.shop.shopname).toBe('悦禾苑自营旗舰店')
    expect((await list('goods')).map((r) => r.sum)).toEqual(['0', 4])
    expect(await list('service', 2)).toHaveLength(1)
    expect((await server.request('GET', '/riruraze/goods_pickage/index', {}, null)).status).toBe(401)
  })

  // The body is spread after the defaults, so a case can name another shop, or a giver who differs
  // from the login.
  const gift = (kind: 'service' | 'goods', body: Record<string, unknown>, user = 1) =>
    server.request('POST', `/riruraze/${kind}_pickage/send`, { user_id: user, shop_id: 1, ...body }, user)

  // The seeded service packages hold 3, 0 and 6 uses, so asking for 4 of the first is one too
  // many, and the second has none to give.
  it.each<[string, Record<string, unknown>, string]>([
    ['no count', { service_id: 1, sum: 0, receive_user: 2 }, '赠送次数至少为1'],
    ['more than left', { service_id: 1, sum: 4, receive_user: 2 }, '次数不够'],
    ['a used-up package', { service_id: 2, sum: 1, receive_user: 2 }, '次数不够'],
    ['oneself', { service_id: 1, sum: 1, receive_user: 1 }, '不能赠送给自己'],
    ['an unknown receiver', { service_id: 1, sum: 1, receive_user: 9999 }, '赠送的用户不存在'],
    ['a package of another shop', { service_id: 1, shop_id: 2, sum: 1, receive_user: 2 }, '套餐不存在'],
    ['someone else as the giver', { user_id: 2, service_id: 1, sum: 1, receive_user: 4 }, '只能赠送自己的套餐'],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    const answer = await gift('service', body)
    expect([answer.code, answer.msg]).toEqual([0, msg])
    expect((await list('service')).map((r) => r.sum)).toEqual([3, 0, 6])
    expect(await list('service', 2)).toHaveLength(1)
  })

  it('moves the uses to the receiver, into a new package or the one already held', async () => {
    expect((await gift('service', { service_id: 1, sum: 2, receive_user: 2 })).msg).toBe('赠送成功')
    expect((await gift('service', { service_id: 1, sum: 1, receive_user: 2 })).code).toBe(1)
    expect((await list('service'))[0]!.sum).toBe(0)
    const theirs = await list('service', 2)
    // Service 3 was there from the start. The first gift creates the package for service 1 with 2
    // uses, and the second adds 1 to it instead of creating another row.
    expect(theirs.map((r) => [r.servicegoods?.id, r.sum])).toEqual([[3, 2], [1, 3]])
  })

  it('gives goods boxes by the goods id, refusing a package whose count is the text "0"', async () => {
    expect((await gift('goods', { goods_id: 1, sum: 1, receive_user: 2 })).msg).toBe('次数不够')
    expect((await gift('goods', { goods_id: 4, shop_id: 2, sum: 4, receive_user: 4 })).code).toBe(1)
    // Giving all 4 leaves the package listed with the number 0, while the refused one keeps its
    // text "0".
    expect((await list('goods')).map((r) => r.sum)).toEqual(['0', 0])
    expect((await list('goods', 4)).map((r) => [r.goods?.id, r.sum])).toEqual([[4, 4]])
  })

  it('refuses counts that are not whole numbers as bad input', async () => {
    // Malformed numbers fail with HTTP status 400, unlike a well-formed count of 0, which gets
    // code 0 and a message.
    expect((await gift('service', { service_id: 1, sum: '1.5', receive_user: 2 })).status).toBe(400)
    expect((await gift('service', { service_id: 1, sum: 1, receive_user: 'abc' })).status).toBe(400)
  })
})

describe("a shop's package offers", () => {
  // Both lists sit under the goods module, the service offers included. Shop 1 needs 11 to 20
  // offers of each kind for page 2 to be the last.
  it.each(['shopServiceList', 'shopGoodsList'])('%s: pages of offers, and empty pages past the last', async (path) => {
    const page = (n: number) => server.request<Page<{ id: number; shop_id?: number }>>('GET', `/riruraze/goods_pickage/${path}`, { shop_id: 1, page: n })
    const [one, two, three] = [(await page(1)).data, (await page(2)).data, (await page(3)).data]
    expect(one.data).toHaveLength(10)
    expect(two.data.length).toBeGreaterThan(0)
    expect(one.last_page).toBe(2)
    expect(three.data).toEqual([])
  })
})
