/*
 * Checks the helpers shared by the video pages, mostly where loosely typed server values meet
 * strict rules: codes as numbers or digits, absent addresses, dates in seconds and lists without
 * an end.
 */
import { describe, expect, it } from 'vitest'
import { endlessPage, firstFrame, inReviewTab, isBought, paidPicture, timeChoo } from './videos'

const V = 'http://h/oss/video/v1.mp4'

describe('review tabs', () => {
  // '' and null must not count as code 0, which a plain `Number()` would make of them; '1.0' fails
  // because only digits are accepted.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [0, 0, true],
    ['0', 0, true],
    [2, 2, true],
    [5, 1, false],
    [5, 0, false],
    ['', 0, false],
    [null, 0, false],
    ['1.0', 1, false],
  ])('status %j is in the tab of code %i: %s', (status, code, yes) => {
    expect(inReviewTab(status, code)).toBe(yes)
  })
})

describe('pictures', () => {
  it('a paid video shows its cover, or its first frame without one', () => {
    expect(paidPicture({ cover: 'http://h/oss/c.jpg', url: V })).toBe('http://h/oss/c.jpg')
    expect(paidPicture({ cover: '', url: V })).toBe(V + '?x-oss-process=video/snapshot,t_0,f_jpg')
  })
  it('a locked video without an address has no first frame to ask for', () => {
    expect(firstFrame(undefined)).toBe('')
    // The cover is returned untouched, even when it is itself a snapshot address.
    expect(paidPicture({ cover: 'http://h/oss/video/v9.mp4?x-oss-process=video/snapshot,t_0,f_jpg' })).toContain('snapshot')
  })
})

describe('bought and dates', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('pay_status %j is bought: %s', (v, yes) => {
    expect(isBought(v)).toBe(yes)
  })

  it('writes the local publishing date with two-digit month and day', () => {
    // Built from local parts, so the expected day holds in any time zone; month 0 is January, and
    // the division turns milliseconds into seconds.
    const t = new Date(2026, 0, 5, 23, 59, 0).getTime() / 1000
    expect(timeChoo(t)).toBe('2026.01.05')
    expect(timeChoo(String(new Date(2025, 10, 20).getTime() / 1000))).toBe('2025.11.20')
  })
})

it('a ListPage has no end: the next page is always asked for, an empty one adds nothing', () => {
  expect(endlessPage([])).toMatchObject({ data: [], total: 1 })
  expect(endlessPage(undefined).data).toEqual([])
  // The last page is the largest safe integer, so the current page never catches up with it.
  expect(endlessPage([1]).last_page).toBeGreaterThan(1e9)
})
