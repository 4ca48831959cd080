// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { Goods } from '../../src/types/goods'

const server = useDemoServer({ user: 1 })
/**
 * Requests go out as user 1 unless signedIn is false, which passes null for the user and so tests
 * the signed-out answer.
 */
const call = <T = unknown>(method: 'GET' | 'POST', url: string, data: Record<string, unknown> = {}, signedIn = true) =>
  server.request<T>(method, url, data, signedIn ? 1 : null)

describe('goods detail', () => {
  it('answers the goods with its shop, coupons, review preview and collect state', async () => {
    const r = await call<Goods>('GET', '/riruraze/product/goods', { id: 2 })
    expect(r.code).toBe(1)
    const g = r.data
    expect(g.spu.map((s) => s.name)).toEqual(['口味', '规格'])
    expect(g.sku).toHaveLength(5)
    expect(g.shop).toMatchObject({ shopname: '悦禾苑自营旗舰店', isself: 1 })
    expect(g.coupon.map((c) => c.id)).toContain(7) // the coupon limited to this goods
    // The preview holds three reviews at the most, while comment on the next line is the count of
    // all 14.
    expect(g.comment_list.data.length).toBeLessThanOrEqual(3)
    expect(g.comment).toBe(14)
    expect(g.freight).toMatchObject({ price: '8.00' })
    // The collecting test further down toggles goods 2 twice, so it leaves this state as it found
    // it.
    expect(g.follow).toBe(false)
  })

  it('does not offer another goods its limited coupon', async () => {
    const r = await call<{ coupon: Array<{ id: number }> }>('GET', '/riruraze/product/goods', { id: 1 })
    // Coupon 7 has to show for goods 2 and stay away here. Either check alone would also pass if
    // the limit were ignored or the coupon were dropped altogether.
    expect(r.data.coupon.map((c) => c.id)).not.toContain(7)
  })

  // The text and the empty id take the same way as a number nobody uses: the lookup finds no
  // goods, and the route answers code 0 before it records a footprint.
  it.each([[999], ['abc'], ['']])('refuses an unknown goods id %s', async (id) => {
    expect((await call('GET', '/riruraze/product/goods', { id })).code).toBe(0)
  })

  it('answers a service only under its own shop', async () => {
    expect((await call<{ service_title: string }>('GET', '/riruraze.service/detail', { service_id: 1, shop_id: 1 })).data.service_title).toBe('全身经络推拿')
    // Service 1 exists, but under shop 1. The pair of ids has to agree, so a right service id with
    // a wrong shop is refused like an unknown one.
    expect((await call('GET', '/riruraze.service/detail', { service_id: 1, shop_id: 2 })).code).toBe(0)
  })
})

describe('reviews', () => {
  type CommentPage = { comment: { data: Array<{ score: number; images: string[] }>; total: number; last_page: number }; statistics: Record<string, number> }

  it('filters by grade, pictures and tag text, with the counts of all reviews beside', async () => {
    const all = (await call<CommentPage>('GET', '/riruraze/product/comment', { id: 2, page: 1, tag: '' })).data
    expect(all.comment.total).toBe(14)
    // 14 reviews at 10 a page make two pages.
    expect(all.comment.last_page).toBe(2)
    const s = all.statistics
    // Each review has exactly one grade, so the three counts add up to the total. figure stays out
    // of the sum because a review with pictures has a grade as well.
    expect(s.good + s.pertinent + s.poor).toBe(14)
    // The rate is rounded down: 13 good reviews of 14 would be 92.86 percent and give 92.
    expect(s.rate).toBe(Math.floor((s.good / 14) * 100))

    const good = (await call<CommentPage>('GET', '/riruraze/product/comment', { id: 2, tag: 'good' })).data
    // total counts the filtered rows over all pages, so it can be held against the statistics even
    // though data carries a single page.
    expect(good.comment.total).toBe(s.good)
    expect(good.comment.data.every((c) => c.score >= 4)).toBe(true)
    const figure = (await call<CommentPage>('GET', '/riruraze/product/comment', { id: 2, tag: 'figure' })).data
    expect(figure.comment.total).toBe(s.figure)
    expect(figure.comment.data.every((c) => c.images.length > 0)).toBe(true)

    const goods = (await call<{ comment_list: { tag: Record<string, number> } }>('GET', '/riruraze/product/goods', { id: 2 })).data
    // Takes whichever tag the preview lists first, so the test does not depend on its wording. The
    // count shown beside the tag must equal the number of reviews found when its text is sent back
    // as the filter.
    const [tagText, count] = Object.entries(goods.comment_list.tag)[0]!
    expect((await call<CommentPage>('GET', '/riruraze/product/comment', { id: 2, tag: tagText })).data.comment.total).toBe(count)
  })
})

describe('collecting', () => {
  it('toggles and answers the new state; needs a login', async () => {
    expect((await call('POST', '/riruraze/product/follow', { id: 2 })).data).toBe(true)
    expect((await call<{ follow: boolean }>('GET', '/riruraze/product/goods', { id: 2 })).data.follow).toBe(true)
    // The same request undoes the first one, since the route is a toggle and not a "set".
    expect((await call('POST', '/riruraze/product/follow', { id: 2 })).data).toBe(false)
    expect((await call('POST', '/riruraze/product/follow', { id: 2 }, false)).status).toBe(401)
  })
})

describe('coupons', () => {
  it('answers the shop coupons that apply to the amount, with their state', async () => {
    // The ids and the amount go in as strings here, while a query further down sends the price as
    // a number. The route has to take both.
    const r = await call<Array<{ id: number; state: boolean; limit: string }>>('POST', '/riruraze/coupon/query', {
      shop_id: 1, goods_id: '2', shop_category_id: '11', price: '69.00',
    })
    const ids = r.data.map((c) => c.id)
    // arrayContaining lets further coupons through; these five are the ones that must be there.
    expect(ids).toEqual(expect.arrayContaining([2, 4, 5, 6, 7]))
    expect(ids).not.toContain(1) // needs 100
    expect(r.data.every((c) => Number(c.limit) <= 69)).toBe(true)
    expect(r.data.find((c) => c.id === 2)?.state).toBe(true) // the demo user holds one
  })

  it('receives a coupon once per its limit and then counts it as held', async () => {
    const first = await call<{ id: number; msg: string }>('POST', '/riruraze/coupon/receive', { id: 1 })
    expect(first.code).toBe(1)
    // An id above 1 shows that the answer is not simply the coupon's own id echoed back.
    expect(first.data.id).toBeGreaterThan(1)
    expect(first.data.msg).toBe('领取成功')
    // Two refusals with different reasons: coupon 1 has reached the limit for this user, while
    // coupon 11 has none left to give.
    expect((await call('POST', '/riruraze/coupon/receive', { id: 1 })).msg).toBe('每人仅限领取1张')
    expect((await call('POST', '/riruraze/coupon/receive', { id: 11 })).msg).toBe('优惠券已领完')
    // An amount of 500 clears the minimum of 100 that kept coupon 1 out of the query at 69.
    const q = await call<Array<{ id: number; state: boolean }>>('POST', '/riruraze/coupon/query', { shop_id: 1, goods_id: '1', shop_category_id: '11', price: 500 })
    expect(q.data.find((c) => c.id === 1)?.state).toBe(true)
  })

  it.each([[{ shop_id: '', price: 10 }], [{ shop_id: 1, price: 'x' }]])('refuses a malformed query %o', async (data) => {
    expect((await call('POST', '/riruraze/coupon/query', data)).code).toBe(0)
  })
})

describe('service cart', () => {
  type Line = { s_id: number; shop_id: number; service_num: number; id: number }
  // Without a shop id the body is empty, and the answer covers the lines of all shops.
  const list = async (shop_id?: number) => (await call<Line[]>('POST', '/riruraze.service_cart/CartList', shop_id ? { shop_id } : {})).data

  it('adds to a line, lists by shop, totals, removes and empties', async () => {
    expect(await list()).toEqual([expect.objectContaining({ s_id: 3, shop_id: 1, service_num: 1, id: 3 })])
    await call('POST', '/riruraze.service_cart/cartAdd', { shop_id: 1, s_id: 3, service_num: 2 })
    await call('POST', '/riruraze.service_cart/cartAdd', { shop_id: 2, s_id: 4, service_num: 1 })
    // The seeded line held 1 and 2 were added. They join the existing line, as the same service in
    // the same shop does not open a second one.
    expect((await list(1))[0]!.service_num).toBe(3)
    expect((await list(2)).map((l) => l.s_id)).toEqual([4])
    // The sum is for shop 1 alone, whose single line of 3 comes to 294, or 98 apiece.
    expect((await call<{ total_price: number }>('POST', '/riruraze.service_cart/cartSumPrice', { shop_id: 1 })).data.total_price).toBe(294)
    // Removing takes the whole line away, whatever its count: it held 3 and the shop's list is
    // empty afterwards.
    await call('POST', '/riruraze.service_cart/CartDel', { shop_id: 1, s_id: 3 })
    expect(await list(1)).toEqual([])
    await call('POST', '/riruraze.service_cart/CartAllDel', { shop_id: 2 })
    expect(await list()).toEqual([])
  })

  // Service 1 belongs to shop 1, so the first case fails on the pairing and not on the service.
  // The last two send counts that are no positive whole number, one of them as text.
  it.each<[string, Record<string, unknown>]>([
    ['a service of another shop', { shop_id: 2, s_id: 1, service_num: 1 }],
    ['an unknown service', { shop_id: 1, s_id: 99, service_num: 1 }],
    ['a negative count', { shop_id: 1, s_id: 1, service_num: -2 }],
    ['a broken count', { shop_id: 1, s_id: 1, service_num: '1.5' }],
  ])('refuses %s', async (_l, data) => {
    expect((await call('POST', '/riruraze.service_cart/cartAdd', data)).code).toBe(0)
  })

  it('needs a login', async () => {
    expect((await call('POST', '/riruraze.service_cart/CartList', {}, false)).status).toBe(401)
  })
})
