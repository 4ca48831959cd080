/*
 * Checks that stored values come back with their JSON types and that missing, corrupt or removed
 * ones read as an empty string.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, getStorageSync, removeStorageSync, setStorage, setStorageSync } from './storage'

describe('key-value storage', () => {
  it('gives values back with their JSON types', async () => {
    setStorageSync('n', 1)
    setStorageSync('rec', { a: [1, 'x'] })
    await setStorage('s', 'text')
    expect(getStorageSync('n')).toBe(1)
    expect(getStorageSync('rec')).toEqual({ a: [1, 'x'] })
    expect(await getStorage('s')).toBe('text')
  })

  it('reads a missing or corrupt value as absent', () => {
    expect(getStorageSync('nothing')).toBe('')
    // Written straight to localStorage, since setStorageSync stores valid JSON and could not
    // produce this value.
    localStorage.setItem('broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
    setStorageSync('gone', 5)
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBe('')
  })
})
