/*
 * Builds visits from Shanghai wall-clock times and checks the date groups and the test for gone
 * goods. The zone is set before the tests because the grouping reads dates in the process's local
 * time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FootprintItem } from '@/types/collect'
import { goodsGone, groupByDate } from './groupByDate'

// The dates are the phone's: fix the zone the test runs in.
const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

/**
 * The explicit offset fixes the instant whatever the zone; the result is whole seconds, as
 * createtime holds.
 */
const at = (local: string) => Math.floor(new Date(local + '+08:00').getTime() / 1000)
const visit = (goods_id: number, local: string, price: string | number | null = '9.90'): FootprintItem => ({
  goods_id, createtime: at(local), goods: price === null ? {} : { image: '', price },
})

describe('footprints under their local dates', () => {
  // The first case tells local dates from UTC ones: 00:30 on 8 March in Shanghai is 16:30 UTC on 7
  // March, so UTC dates would put both visits in one group.
  it.each<[string, FootprintItem[], Array<[string, number[]]>]>([
    ['23:30 and 00:30 of consecutive days are two dates', [visit(1, '2026-03-08T00:30'), visit(2, '2026-03-07T23:30')], [['2026-03-08', [1]], ['2026-03-07', [2]]]],
    ['a date that comes again joins its first group', [visit(1, '2026-03-08T10:00'), visit(2, '2026-03-07T09:00'), visit(3, '2026-03-08T08:00')], [['2026-03-08', [1, 3]], ['2026-03-07', [2]]]],
    ['month and day with two digits', [visit(1, '2026-01-05T12:00')], [['2026-01-05', [1]]]],
    ['nothing', [], []],
  ])('%s', (_n, rows, groups) => {
    expect(groupByDate(rows).map((g) => [g.date, g.rows.map((r) => r.goods_id)])).toEqual(groups)
  })

  it.each<[string | number | null, boolean]>([[null, true], ['', true], [0, true], ['0.00', true], ['9.90', false]])(
    'a price of %j (null: none) means the goods is gone: %s',
    (price, gone) => {
      expect(goodsGone(visit(1, '2026-03-08T10:00', price))).toBe(gone)
    },
  )
})
