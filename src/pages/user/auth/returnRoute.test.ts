/*
 * Checks which encoded `url` values a login will follow and how an accepted one splits into a
 * relaunch and a push. Both tables call functions that only compute a result, so no navigation
 * happens and no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { route } from '@/kit/navigator/route'
import { returnPlan, returnTarget } from './returnRoute'

// What `auth` of the helper object puts into `url`: the route, percent-encoded.
const enc = encodeURIComponent

describe('the route a login returns to', () => {
  // Each null row stops at a different step: '%E0%A4%A' makes decodeURIComponent throw,
  // '//evil.example/x' passes the leading-slash test but not the double-slash one, and the login
  // page is refused by path, whatever its query, so a login cannot lead back to itself.
  it.each<[string, string | undefined, string | null]>([
    ['no return route', undefined, null],
    ['an empty one', '', null],
    ['an app route', enc('/pages/user/order/order'), '/pages/user/order/order'],
    ['an app route with its query', enc(route('/pages/product/goods', { id: 2, data: { a: '&' } })), route('/pages/product/goods', { id: 2, data: { a: '&' } })],
    ['a route that is not the app\'s', enc('/pages/nowhere/at/all'), null],
    ['an outside address', enc('https://evil.example/pages/product/goods'), null],
    ['a protocol-relative address', enc('//evil.example/x'), null],
    ['a script address', enc('javascript:alert(1)'), null],
    ['the login page itself', enc('/pages/user/auth/auth?url=x'), null],
    ['a broken encoding', '%E0%A4%A', null],
  ])('%s', (_name, url, expected) => {
    expect(returnTarget(url)).toBe(expected)
  })

  // `push` keeps the query (`?id=3`), while a tab is relaunched by its bare path.
  it.each<[string, string | undefined, { relaunch: string; push: string | null }]>([
    ['home when there is none', undefined, { relaunch: '/pages/tabBar/index/index', push: null }],
    ['a page opens above the home tab', enc('/pages/product/goods?id=3'), { relaunch: '/pages/tabBar/index/index', push: '/pages/product/goods?id=3' }],
    ['a tab is opened as the tab', enc('/pages/tabBar/cart/cart'), { relaunch: '/pages/tabBar/cart/cart', push: null }],
  ])('plans %s', (_name, url, plan) => {
    expect(returnPlan(url)).toEqual(plan)
  })
})
