/*
 * Checks that a server path becomes an address under the configured bucket base only when it is a
 * plain key, singly or in a comma joined list. A refused path gives null, which the list form
 * drops.
 */
import { describe, expect, it } from 'vitest'
import { SETTINGS } from '@/config/settings'
import { bucketObjectUrl, bucketObjectUrls } from './bucketKey'

/**
 * Cut the same way as in bucketObjectUrl, so the expectations hold whether or not the setting ends
 * in a slash.
 */
const base = SETTINGS.ossBase.replace(/\/$/, '')

describe('bucket object addresses', () => {
  // Each segment is encoded on its own: the slashes between them survive, while ? and # become
  // part of the key.
  it.each([
    ['cert/3002/1.png', `${base}/cert/3002/1.png`],
    ['/cert/a.png', `${base}/cert/a.png`],
    [' 证件/营业 执照.png ', `${base}/${encodeURIComponent('证件')}/${encodeURIComponent('营业 执照')}.png`],
    ['cert/a.png?x=1#y', `${base}/cert/a.png%3Fx%3D1%23y`],
  ])('uses %j as a key of the bucket', (path, url) => {
    expect(bucketObjectUrl(path)).toBe(url)
  })

  // Only a single leading slash is stripped, so a path starting with two still starts with a slash
  // and is refused.
  it.each(['', 'https://evil.example/a.png', '//evil.example/a.png', 'javascript:alert(1)', 'cert/../../admin.png', 'cert//a.png', 'a\\b.png', './a.png', 5, null])(
    'leaves out %j',
    (path) => {
      expect(bucketObjectUrl(path)).toBeNull()
    },
  )

  it('keeps the plain keys of a joined list in order', () => {
    expect(bucketObjectUrls('a.png,https://x.example/b.png,c.png')).toEqual([`${base}/a.png`, `${base}/c.png`])
    expect(bucketObjectUrls('')).toEqual([])
    expect(bucketObjectUrls(undefined)).toEqual([])
  })
})
