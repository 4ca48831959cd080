/*
 * Checks that characters four to seven become four stars, whatever the length, so "12345" shows as
 * "123****".
 */
import { describe, expect, it } from 'vitest'
import { maskMobile } from './maskMobile'

describe('the masked mobile', () => {
  it.each([
    ['13800138000', '138****8000'],
    [13900139000, '139****9000'],
    ['8613800138000', '861****138000'],
    ['12345', '123****'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j shows as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})
