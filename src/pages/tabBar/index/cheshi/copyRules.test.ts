/*
 * Checks the home copy's pure rules: bar opacity by scroll distance, the network notice and the
 * guest's sign-in route.
 */
import { describe, expect, it } from 'vitest'
import { fadeOpacity, guestLoginRoute, networkMessage } from './copyRules'

describe('the home copy', () => {
  // Opacity grows linearly to 1 at 300 px, so 150 gives 0.5, and is held within 0 to 1 outside
  // that range.
  it.each([
    [-20, 0],
    [0, 0],
    [150, 0.5],
    [300, 1],
    [900, 1],
  ])('scrolled %i px, the bar background shows at %f', (top, opacity) => expect(fadeOpacity(top)).toBe(opacity))

  it.each([
    ['2g', '当前使用非WIFI环境，请注意流量使用'],
    ['3g', '当前使用非WIFI环境，请注意流量使用'],
    ['4g', '当前使用非WIFI环境，请注意流量使用'],
    ['none', '没有网络'],
    ['wifi', ''],
    ['5g', ''],
    ['unknown', ''],
  ])('network %s says "%s"', (type, msg) => expect(networkMessage(type)).toBe(msg))

  it('a guest signs in and comes back to the home tab', () => {
    // Encoded twice, so one decoding still leaves an encoded path.
    expect(guestLoginRoute()).toBe('/pages/user/auth/auth?url=' + encodeURIComponent(encodeURIComponent('/pages/tabBar/index/index')))
  })
})
