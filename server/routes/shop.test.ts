// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { PagedList } from '../../src/types/answer'
import type { ServiceListItem } from '../../src/types/goods'
import type { BoundShop, ShopTechnician, StorefrontAnswer } from '../../src/types/storefront'

const server = useDemoServer({ user: 1 })
/**
 * Only the data part is returned, so this helper suits answers that succeed; refusals are checked
 * on the whole answer. Leaving the user out means account 1, null means signed out.
 */
const storefront = async (id: number | string, user: number | null = 1) =>
  (await server.request<StorefrontAnswer>('GET', '/riruraze/shop/page', { id }, user)).data

describe('storefront and follows', () => {
  it('answers the shop with the user\'s follow, its tree and, when it has one, its decoration', async () => {
    const two = await storefront(2)
    expect(two.shop).toMatchObject({ id: 2, shopname: '小陈养生馆', like: 356, follow: false })
    // The route adds the page key only when the shop has a decoration. Shop 2 has none, so the key
    // is absent rather than null.
    expect(two.page).toBeUndefined()
    // Leaves on every level: a top leaf, a level-2 leaf, level-3 leaves behind a group.
    expect(two.category.map((n) => [n.name, n.childlist.length])).toEqual([['艾灸', 0], ['养生调理', 2]])
    // The path goes to the second top category, then to its second child, which is the group; the
    // two names are that group's leaves.
    expect(two.category[1]!.childlist[1]!.childlist.map((n) => n.name)).toEqual(['刮痧板', '拔罐器'])
    const one = await storefront(1)
    expect(one.shop.follow).toBe(true)
    expect(one.page?.page.params.navigationBarTitleText).toBe('搜索悦禾好物')
    // The storefront opens without a login. With no account to look up, the follow is false even
    // for shop 1, which account 1 follows.
    expect((await storefront(1, null)).shop.follow).toBe(false)
  })

  // The id is checked for its form before the shop is looked up. The text '99' is a number and an
  // absent id is let through, so both end as an unknown shop with code 0; '2; drop' and a record
  // never reach the lookup and answer status 400.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an unknown shop', { id: '99' }, { code: 0, msg: '店铺不存在或已关闭' }],
    ['no shop at all', {}, { code: 0, msg: '店铺不存在或已关闭' }],
    ['an id that is no number', { id: '2; drop' }, { status: 400, code: 0, msg: '参数错误' }],
    ['a record for an id', { id: { a: 1 } }, { status: 400, code: 0, msg: '参数错误' }],
  ])('refuses %s', async (_n, params, answer) => {
    expect(await server.request('GET', '/riruraze/shop/page', params)).toMatchObject(answer)
  })

  it('a follow moves the fans and the followed list together, and back', async () => {
    // The same request follows and unfollows, and its data is the new state: true here, false on
    // the second call, while the fans go 356, 357, 356.
    expect(await server.request('POST', '/riruraze/shop/follow', { id: 2 })).toMatchObject({ code: 1, data: true })
    expect((await storefront(2)).shop).toMatchObject({ like: 357, follow: true })
    const list = await server.request<PagedList<{ id: number; like: number }>>('GET', '/riruraze/shop/followList', { page: 1 })
    // The shop followed last comes first, and its row already shows 357, so the list reads the
    // current fans count and not one kept from the time of the follow.
    expect(list.data.data.map((s) => [s.id, s.like])).toEqual([[2, 357], [4, 98000], [1, 12800]])
    expect(await server.request('POST', '/riruraze/shop/follow', { id: 2 })).toMatchObject({ code: 1, data: false })
    expect((await storefront(2)).shop).toMatchObject({ like: 356, follow: false })
    // Another user's follow is theirs alone, but the fans count is everyone's.
    await server.request('POST', '/riruraze/shop/follow', { id: 2 }, 2)
    // User 2 has followed and account 1 has not: the count rises to 357 for account 1 while its
    // own flag stays false.
    expect((await storefront(2)).shop).toMatchObject({ like: 357, follow: false })
  })

  // The refusals follow the route's order of checks: login, form of the id, existence of the shop,
  // then the switch.
  it('a follow needs a login and a shop; the test switch makes it fail without changing anything', async () => {
    expect(await server.request('POST', '/riruraze/shop/follow', { id: 2 }, null)).toMatchObject({ status: 401, code: 401 })
    expect(await server.request('POST', '/riruraze/shop/follow', { id: 'x' })).toMatchObject({ status: 400, code: 0 })
    expect(await server.request('POST', '/riruraze/shop/follow', { id: 99 })).toMatchObject({ code: 0, msg: '店铺不存在或已关闭' })
    // An empty body is enough to turn the failure on, since the route switches it off only for
    // fail=0.
    await server.request('POST', '/__test/shop/follow-fail', {})
    expect(await server.request('POST', '/riruraze/shop/follow', { id: 2 })).toMatchObject({ code: 0, msg: '关注失败，请稍后再试' })
    // The switch is tested before the toggle runs, so a failed follow leaves both the count of 356
    // and the flag as they were.
    expect((await storefront(2)).shop).toMatchObject({ like: 356, follow: false })
  })
})

describe('commissioner\'s shops', () => {
  it('come in pages of three; past the last page nothing; an account without shops gets none', async () => {
    const page = async (n: number, user = 1) => (await server.request<PagedList<BoundShop>>('POST', '/riruraze/shop/bindList', { page: n }, user)).data
    const first = await page(1)
    // Four bound shops at three a page make two pages, so page 2 holds just the fourth.
    expect(first).toMatchObject({ total: 4, current_page: 1, last_page: 2 })
    // The comparison is exact: a bound shop carries the city but no fans count, unlike a row of
    // the followed list.
    expect(first.data[0]).toEqual({ id: 1, avatar: 'shop/1/avatar.png', shopname: '悦禾苑自营旗舰店', city: '浙江省/杭州市/西湖区' })
    expect((await page(2)).data.map((s) => s.id)).toEqual([4])
    // A page beyond last_page answers empty data instead of an error or the last page again.
    expect((await page(3)).data).toEqual([])
    expect(await page(1, 2)).toMatchObject({ total: 0, data: [] })
    expect(await server.request('POST', '/riruraze/shop/bindList', { page: 1 }, null)).toMatchObject({ status: 401 })
  })
})

describe('a shop\'s services and technicians', () => {
  const services = async (params: Record<string, unknown>) =>
    (await server.request<PagedList<ServiceListItem>>('GET', '/riruraze/service/lists', params)).data.data

  // The two ascending cases show that a sort is applied, since each gives an order different from
  // the shop's own: by price 中药足疗 comes first, by sales 艾灸调理 温阳驱寒. An unknown sort name is not
  // refused; it falls back to the shop's order.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['one shop in its own order', { shop_id: 2 }, ['古法刮痧', '拔罐理疗']],
    ['a search word', { shop_id: 2, search: '古法' }, ['古法刮痧']],
    ['a word of another shop finds nothing', { shop_id: 2, search: '足疗' }, []],
    ['price ascending, literally', { shop_id: 1, sort: 'price', order: 'asc' }, ['中药足疗', '艾灸调理 温阳驱寒', '全身经络推拿']],
    ['price descending', { shop_id: 1, sort: 'price', order: 'desc' }, ['全身经络推拿', '艾灸调理 温阳驱寒', '中药足疗']],
    ['sales ascending', { shop_id: 1, sort: 'sales', order: 'asc' }, ['艾灸调理 温阳驱寒', '全身经络推拿', '中药足疗']],
    ['an unknown sort is the shop\'s order', { shop_id: 1, sort: 'x;1', order: 'asc' }, ['全身经络推拿', '艾灸调理 温阳驱寒', '中药足疗']],
  ])('services: %s', async (_name, params, titles) => {
    expect((await services(params)).map((s) => s.service_title)).toEqual(titles)
  })

  it('a shop id that is no number is refused', async () => {
    // The whole value has to be a number; '1 or 1' is not cut down to its leading 1.
    expect(await server.request('GET', '/riruraze/service/lists', { shop_id: '1 or 1' })).toMatchObject({ status: 400, msg: '参数错误' })
  })

  it('technicians by shop, paged; a shop without any answers an empty page', async () => {
    const techs = async (shop_id: number) => (await server.request<PagedList<ShopTechnician>>('GET', '/riruraze/service_tech/techList', { shop_id, page: 1 })).data
    expect((await techs(1)).data.map((t) => t.nickname)).toEqual(['王理疗师', '李静 高级推拿师', '赵明 艾灸调理师'])
    // A shop without technicians is a success with total 0, not a refusal.
    expect(await techs(4)).toMatchObject({ total: 0, data: [] })
  })
})
