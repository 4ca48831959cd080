// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import { shopById } from '../seed/shops'
import { goods } from '../seed/goods'
import { filterMatchers, likeMatch } from '../goodsLists'
import qs from 'qs'
import type { Goods, GoodsListItem } from '../../src/types/goods'

const server = useDemoServer({ user: 1 })
/**
 * The last parameter chooses between user 1 and a signed-out request, which is sent with null as
 * the user.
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
    expect(g.comment_list.data.length).toBeLessThanOrEqual(3)
    // comment counts all the reviews of the goods, so it may be larger than the preview list
    // checked above it.
    expect(g.comment).toBe(14)
    expect(g.freight).toMatchObject({ price: '8.00' })
    expect(g.follow).toBe(false)
  })

  it('does not offer another goods its limited coupon', async () => {
    const r = await call<{ coupon: Array<{ id: number }> }>('GET', '/riruraze/product/goods', { id: 1 })
    // The counterpart of the check on goods 2: the limited coupon must be missing here, or its
    // limit has no effect.
    expect(r.data.coupon.map((c) => c.id)).not.toContain(7)
  })

  it.each([[999], ['abc'], ['']])('refuses an unknown goods id %s', async (id) => {
    expect((await call('GET', '/riruraze/product/goods', { id })).code).toBe(0)
  })

})

describe('reviews', () => {
  type CommentPage = { comment: { data: Array<{ score: number; images: string[] }>; total: number; last_page: number }; statistics: Record<string, number> }

  it('filters by grade, pictures and tag text, with the counts of all reviews beside', async () => {
    const all = (await call<CommentPage>('GET', '/riruraze/product/comment', { id: 2, page: 1, tag: '' })).data
    expect(all.comment.total).toBe(14)
    // 14 reviews, 10 to a page, leave 4 for a second page.
    expect(all.comment.last_page).toBe(2)
    const s = all.statistics
    // The grades share out the reviews without overlap. Pictures are counted apart from them.
    expect(s.good + s.pertinent + s.poor).toBe(14)
    expect(s.rate).toBe(Math.floor((s.good / 14) * 100))

    const good = (await call<CommentPage>('GET', '/riruraze/product/comment', { id: 2, tag: 'good' })).data
    expect(good.comment.total).toBe(s.good)
    // This sees the first page alone; the comparison of the totals above covers the rest.
    expect(good.comment.data.every((c) => c.score >= 4)).toBe(true)
    const figure = (await call<CommentPage>('GET', '/riruraze/product/comment', { id: 2, tag: 'figure' })).data
    expect(figure.comment.total).toBe(s.figure)
    expect(figure.comment.data.every((c) => c.images.length > 0)).toBe(true)

    const goods = (await call<{ comment_list: { tag: Record<string, number> } }>('GET', '/riruraze/product/goods', { id: 2 })).data
    const [tagText, count] = Object.entries(goods.comment_list.tag)[0]!
    // A tag's text goes through the same parameter as the fixed words good and figure, and has to
    // find as many reviews as the preview promised.
    expect((await call<CommentPage>('GET', '/riruraze/product/comment', { id: 2, tag: tagText })).data.comment.total).toBe(count)
  })
})

describe('collecting', () => {
  it('toggles and answers the new state; needs a login', async () => {
    expect((await call('POST', '/riruraze/product/follow', { id: 2 })).data).toBe(true)
    expect((await call<{ follow: boolean }>('GET', '/riruraze/product/goods', { id: 2 })).data.follow).toBe(true)
    // The second toggle returns goods 2 to uncollected, the state the detail test expects.
    expect((await call('POST', '/riruraze/product/follow', { id: 2 })).data).toBe(false)
    expect((await call('POST', '/riruraze/product/follow', { id: 2 }, false)).status).toBe(401)
  })
})

interface Page {
  code: number
  msg: string
  data: { data: GoodsListItem[]; total: number; current_page: number; last_page: number }
}

// Encoded the way the app's request client encodes a GET.
async function lists(params: Record<string, unknown>): Promise<Page> {
  // filter and op are nested objects, which qs writes as bracketed keys: a filter of shop_id 2
  // becomes filter[shop_id]=2. encodeValuesOnly leaves those brackets unescaped. The request
  // carries no user, so the lists must answer without a login.
  const res = await server.app.inject({ method: 'GET', url: '/riruraze/product/lists?' + qs.stringify(params, { encodeValuesOnly: true }) })
  return res.json() as Page
}

/**
 * Gathers the full result: the first answer tells how many pages there are, and the loop fetches
 * the rest one after another. page is written after the spread, so it wins over a page in params.
 * An empty result gives an empty array.
 */
async function all(params: Record<string, unknown>): Promise<GoodsListItem[]> {
  const first = await lists({ ...params, page: 1 })
  const rows = [...first.data.data]
  for (let p = 2; p <= first.data.last_page; p++) rows.push(...(await lists({ ...params, page: p })).data.data)
  return rows
}

/**
 * Looks up the seed record behind a listed row, so that the filters are judged by the source data
 * and not by the answer under test. The id must exist.
 */
const byId = (id: number) => goods().find((g) => g.id === id)!

describe('/riruraze/product/lists', () => {
  it('pages through every goods item once, in the asked order', async () => {
    const first = await lists({ sort: 'price', order: 'asc', page: 1 })
    expect(first.data.total).toBeGreaterThanOrEqual(60)
    expect(first.data.data).toHaveLength(10)
    const rows = await all({ sort: 'price', order: 'asc' })
    // If one goods came on two pages and pushed another out, the number of rows would still be
    // right, but there would be fewer distinct ids than total.
    expect(new Set(rows.map((r) => r.id)).size).toBe(first.data.total)
    const prices = rows.map((r) => Number(r.price))
    // Prices are strings and have to be compared as numbers, since as text "99.00" sorts after
    // "259.00". The copy matters because sort works in place and would otherwise reorder the very
    // array being checked.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const desc = (await lists({ sort: 'price', order: 'desc', page: 1 })).data.data.map((r) => Number(r.price))
    // The first row of the descending list must be the dearest over all pages, which shows that
    // sorting comes before the cut into pages.
    expect(desc[0]).toBe(Math.max(...prices))
  })

  it('matches every search word', async () => {
    const rows = await all({ search: '蛋白粉' })
    expect(rows.length).toBeGreaterThan(1)
    expect(rows.every((r) => r.title.includes('蛋白粉'))).toBe(true)
    // Words parted by a space must all match. The first word alone finds several goods, and adding
    // the second narrows them to one.
    expect(await all({ search: '蛋白粉 香草' })).toHaveLength(1)
  })

  // Each case gives a name, the filter values, the operator for each field and a test on the seed
  // record that says which goods belong. Bounds may come in either order: "300,100" must select
  // the prices from 100 to 300.
  it.each<[string, Record<string, unknown>, Record<string, string>, (id: number) => boolean]>([
    ['a first-level category takes its leaves (in)', { category_id: 1 }, { category_id: 'in' }, (id) => [101, 102, 103].includes(byId(id).category_id)],
    ['a shop (=)', { shop_id: '2' }, { shop_id: '=' }, (id) => byId(id).shop_id === 2],
    ['several shops (in)', { shop_id: '2,4' }, { shop_id: 'in' }, (id) => [2, 4].includes(byId(id).shop_id)],
    ['a shop category (FIND_IN_SET)', { shop_category_id: 11 }, { shop_category_id: 'FIND_IN_SET' }, (id) => byId(id).shop_category_id === 11],
    ['a price range, bounds either way (BETWEEN)', { price: '300,100' }, { price: 'BETWEEN' }, (id) => Number(byId(id).price) >= 100 && Number(byId(id).price) <= 300],
    ['a province (LIKE)', { 'shop.city': '%浙江%' }, { 'shop.city': 'LIKE' }, (id) => shopById(byId(id).shop_id)!.city.includes('浙江')],
    ['a brand and a price together', { brand_id: 3, price: '10,280' }, { brand_id: '=', price: 'BETWEEN' }, (id) => byId(id).brand_id === 3 && Number(byId(id).price) <= 280],
    [
      'two attribute values (LIKE, several)',
      { category_attribute: '%中国%,%24个月%' },
      { category_attribute: 'LIKE' },
      (id) => Object.values(byId(id).category_attribute).includes('中国') && Object.values(byId(id).category_attribute).includes('24个月'),
    ],
  ])('filters %s', async (_n, filter, op, expected) => {
    const rows = await all({ filter, op })
    // Without this an empty answer would pass the next check, because every is true for an empty
    // array.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => expected(r.id))).toBe(true)
    // Stock goods sold only to distribution shops are in no shop list.
    const missed = goods().filter((g) => !g.distOnly && expected(g.id) && !rows.some((r) => r.id === g.id))
    // The check above catches rows that should not be listed; this one catches goods that should
    // be listed and are not. Both are needed to pin a filter down.
    expect(missed).toEqual([])
    expect(rows.some((r) => byId(r.id).distOnly)).toBe(false)
  })

  it('takes LIKE wildcards from the pattern only: a literal "." or "(" is no pattern', async () => {
    // Read as a regular expression, ".*" would match every city, and the lone "(" of the next
    // pattern would not even compile. As LIKE patterns they are plain characters that occur in no
    // city.
    expect(await all({ filter: { 'shop.city': '.*' }, op: { 'shop.city': 'LIKE' } })).toEqual([])
    expect(await all({ filter: { 'shop.city': '%(%' }, op: { 'shop.city': 'LIKE' } })).toEqual([])
    expect(await all({ filter: { 'shop.city': ' 定位中..' }, op: { 'shop.city': 'LIKE' } })).toEqual([])
  })

  it.each<[string, Record<string, unknown>]>([
    ['an unknown field', { filter: { title: 'x' }, op: { title: '=' } }],
    ['an unknown operator', { filter: { price: '1,2' }, op: { price: 'OR 1=1' } }],
    ['a price that is no number', { filter: { price: 'a,b' }, op: { price: 'BETWEEN' } }],
    ['a nested value', { filter: { brand_id: { a: 1 } }, op: { brand_id: '=' } }],
  ])('refuses %s with a message', async (_n, params) => {
    const answer = await lists(params)
    expect(answer.code).toBe(0)
    // A refused query comes back as an ordinary answer with code 0 and a message about the filter
    // or the price.
    expect(answer.msg).toMatch(/筛选|价格/)
  })
})

describe('filter records', () => {
  // Every plain object inherits constructor and toString, so a bare lookup of a field or operator
  // in a table would find something for them. filterMatchers reports a refusal by returning its
  // message as a string.
  it('treats keys of the object prototype as unknown fields and operators', () => {
    expect(filterMatchers({ constructor: 1 }, { constructor: '=' })).toMatch('不支持的筛选字段')
    expect(filterMatchers({ price: '1,2' }, { price: 'toString' })).toMatch('不支持的筛选方式')
    expect(filterMatchers('price', {})).toBe('筛选条件有误')
  })
})

describe('/riruraze/product/drawer', () => {
  it('lists the brands and attribute values of the goods in view', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/riruraze/product/drawer?category_id=3' })
    const { data } = res.json() as { data: { brand: Array<{ id: number; name: string }>; attribute: Array<{ name: string; value: Array<{ name: string }> }> } }
    // The expected set is worked out from the seed: the leaves from 106 upwards stand for
    // first-level category 3.
    const inView = goods().filter((g) => g.category_id >= 106)
    // Several goods share a brand, hence the Set. Both sides are sorted the same way, so the order
    // of the drawer itself is not tested.
    expect(data.brand.map((b) => b.id).sort()).toEqual([...new Set(inView.map((g) => g.brand_id))].sort())
    expect(data.attribute.length).toBeGreaterThan(0)
    expect(data.attribute.every((a) => a.value.length > 0)).toBe(true)
  })
})

describe('LIKE patterns', () => {
  // "%" stands for any run of characters, an empty one included, and "_" for exactly one: "中_"
  // fits "中国" but not "中". The last case has a character that takes two UTF-16 units in a
  // JavaScript string.
  it.each<[string, string, boolean]>([
    ['%杭州%', '浙江省/杭州市/西湖区', true],
    ['浙江省%', '浙江省/杭州市/西湖区', true],
    ['%西湖区', '浙江省/杭州市/西湖区', true],
    ['%上海%', '浙江省/杭州市/西湖区', false],
    ['中_', '中国', true],
    ['中_', '中', false],
    ['%%', '', true],
    ['a%b%c', 'abc', true],
    ['a%b%c', 'acb', false],
    ['100%', '100g', true],
    ['(.*)', '(.*)', true],
    ['(.*)', 'abc', false],
    ['%𠮷%', '𠮷野家', true],
  ])('%s on %s is %s', (pattern, text, want) => {
    expect(likeMatch(pattern, text)).toBe(want)
  })

  it('a pattern of many "%" costs no more than text times pattern, and answers as a short one does', () => {
    const text = 'a'.repeat(5000)
    // 99 times "%a" and then "%b" make 200 characters. The text has no "b", so a matcher that went
    // back to try other places for each "a" would face an enormous number of combinations before
    // giving up.
    const pattern = '%a'.repeat(99) + '%b'
    const count = { steps: 0 }
    expect(likeMatch(pattern, text, count)).toBe(false)
    expect(likeMatch('%a%b', text)).toBe(false)
    // The bound is 5000 times 200, or a million steps. Steps are counted instead of time, so the
    // result does not depend on the machine.
    expect(count.steps).toBeLessThanOrEqual(text.length * pattern.length)
    // each piece is looked for once: the work grows with the text, not with its square
    const twice = { steps: 0 }
    likeMatch(pattern, text + text, twice)
    // Twice the text may cost twice the steps, with one pattern length to spare. Quadratic work
    // would take about four times as many.
    expect(twice.steps).toBeLessThanOrEqual(2 * count.steps + pattern.length)
    // the worst a piece can do: tried at every place of the text, each try the piece's length
    const near = '%' + 'a'.repeat(50) + 'b%'
    const worst = { steps: 0 }
    expect(likeMatch(near, text, worst)).toBe(false)
    // At nearly every place 50 letters match before the "b" fails, about 51 steps each. The
    // pattern has 53 characters, so the limit is 265,000.
    expect(worst.steps).toBeLessThanOrEqual(text.length * near.length)
  })

  it('refuses patterns and value lists longer than any the app sends', () => {
    expect(filterMatchers({ 'shop.city': '%'.repeat(201) }, { 'shop.city': 'LIKE' })).toBe('筛选条件过长')
    // The list runs from 0 to 50, which is 51 values.
    expect(filterMatchers({ brand_id: Array.from({ length: 51 }, (_, i) => i).join(',') }, { brand_id: 'in' })).toBe('筛选条件过多')
  })
})
