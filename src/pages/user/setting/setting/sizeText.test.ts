/*
 * Checks the borders between units; 1048575 still reads 1024.00 KB because the unit is chosen
 * before rounding.
 */
import { describe, expect, it } from 'vitest'
import { sizeText } from './sizeText'

describe('cache size text', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1073741824, '1.00 GB'],
    [Number.NaN, '0 B'],
    [-5, '0 B'],
  ])('%d bytes read %s', (n, text) => {
    expect(sizeText(n)).toBe(text)
  })
})
