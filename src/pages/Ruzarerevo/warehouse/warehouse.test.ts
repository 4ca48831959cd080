/*
 * Pins the warehouse's pure rules and the listing log's texts, calling the functions directly
 * without mounting a page. The row and popup cases follow the two counts, stock and shelf, through
 * the buttons offered to the bound of the count. The log cases depend on the process time zone,
 * which is set around that group.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { movementText, timestampToTime } from './listingLog'
import { minus, plus, popupOf, rowActions, typed } from './warehouseRules'

describe('warehouse rows and the quantity popup', () => {
  it.each<[number, number, string[]]>([
    [5, 2, ['退货', '下架', '立即上架']],
    [0, 3, ['下架']],
    [4, 0, ['退货', '立即上架']],
    [0, 0, ['删除']],
  ])('sum %i, on the shelf %i → %o', (sum, top, actions) => {
    expect(rowActions(sum, top)).toEqual(actions)
  })

  it('bounds the count by the stock or the shelf, from 1, typed values capped but not raised', () => {
    expect(popupOf('下架', 5, 3)).toEqual({ mode: 'del_goods', bound: 3 })
    expect(popupOf('立即上架', 5, 3)).toEqual({ mode: 'top_goods', bound: 5 })
    expect([minus(1), minus(3), plus(4, 4), plus(2, 4)]).toEqual([1, 2, 4, 3])
    // Only '9' exceeds the bound and comes back as the number 4; the others return the text
    // itself, hence strings.
    expect([typed('9', 4), typed('0', 4), typed('3', 4)]).toEqual([4, '0', '3'])
  })
})

describe('listing log', () => {
  const tz = process.env.TZ
  // The formatter uses local getters, so the zone is fixed: 8 seconds after the epoch reads
  // 08:00:08 at UTC+8.
  beforeAll(() => (process.env.TZ = 'Asia/Shanghai'))
  afterAll(() => (process.env.TZ = tz))

  it.each<[Record<string, unknown>, string]>([
    [{ type: 'top', sum: 3 }, '+3件'],
    [{ type: 'bottom', sum: 2, price: '9.00' }, '-2件'],
    [{ type: 'money', price: '12.50' }, '+12.50'],
    [{ type: 'money', price: '-8.00' }, '-8.00'],
    [{ type: 'money', price: '0' }, '0.00'],
    [{ type: 'money' }, '0.00'],
  ])('%o reads %s', (entry, text) => {
    expect(movementText(entry)).toBe(text)
  })

  it('writes local time, the epoch for nothing', () => {
    expect(timestampToTime(8)).toBe('1970-01-01 08:00:08')
    expect(timestampToTime(undefined)).toBe('1970-01-01 08:00:00')
  })
})
