import { describe, expect, it } from 'vitest'
import { webNetworkType } from './network'

describe('webNetworkType', () => {
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, { type: 'none' }, 'none'],
    [true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'cellular' }, 'unknown'],
    // a desktop browser: a speed class without a link type is no mobile network
    [true, { effectiveType: '4g' }, 'unknown'],
    [true, undefined, 'unknown'],
  ] as const)('online %s, %o → %s', (online, connection, expected) => {
    expect(webNetworkType(online, connection)).toBe(expected)
  })
})
