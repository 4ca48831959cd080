/*
 * Pins down the route text that one page hands to another. Built routes go through route and
 * parseRoute as a round trip, hand-written ones through parseRoute alone, and relative ones
 * through resolveRoute with the opener's path. The functions under test are pure, so the cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonQuery, parseRoute, resolveRoute, route } from './route'

describe('route text', () => {
  it.each([
    ['json', JSON.stringify([{ goods_id: 1, number: 2, sku_id: 3 }, { title: 'a&b=c' }])],
    ['ampersand and hash', 'a&b#c'],
    ['percent', '100%&%25'],
    ['question and equals', 'x?y=z'],
    ['chinese', '悦禾书院'],
  ])('a value with %s arrives exactly as sent', (_name, value) => {
    expect(parseRoute(route('/pages/x/y', { data: value })).query.data).toBe(value)
  })

  it('keeps the login return route percent-encoded once through the stack', () => {
    const back = '/pages/user/order/order?state=1'
    const url = route('/pages/user/auth/auth', { url: encodeURIComponent(back) })
    const got = parseRoute(url).query.url
    // The value is encoded before route encodes it again, so "/" travels as "%252F"; the single
    // decode in parseRoute leaves "%2F".
    expect(got).toBe(encodeURIComponent(back))
    expect(got).toContain('%2Fpages%2Fuser')
  })

  it('reads raw values that callers wrote without encoding', () => {
    expect(parseRoute('/pages/a/b?id=3&title=悦禾书院').query).toEqual({ id: '3', title: '悦禾书院' })
    expect(parseRoute('/pages/a/b?data={"shop_id":1}').query.data).toBe('{"shop_id":1}')
    // decodeURIComponent throws on a lone "%", so decode catches that and returns the text
    // unchanged.
    expect(parseRoute('/pages/a/b?bad=50%').query.bad).toBe('50%')
  })

  it.each([
    ['info?shop_id=5', '/pages/shop/shop', '/pages/shop/info?shop_id=5'],
    ['register?url=x', '/pages/user/auth/auth', '/pages/user/auth/register?url=x'],
    ['../order/order', '/pages/user/money/pay', '/pages/user/order/order'],
    ['./details', '/pages/user/order/order', '/pages/user/order/details'],
    ['/pages/product/goods?id=1', '/pages/shop/shop', '/pages/product/goods?id=1'],
  ])('resolves %s from %s', (url, from, want) => {
    expect(resolveRoute(url, from)).toBe(want)
  })

  it('guards JSON in a query', () => {
    expect(parseJsonQuery('{"a":1}', null)).toEqual({ a: 1 })
    expect(parseJsonQuery('not json', [])).toEqual([])
    expect(parseJsonQuery(undefined, 0)).toBe(0)
  })
})
