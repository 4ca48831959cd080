/*
 * Checks the user-centre copy's figures as plain functions, feeding them counters from
 * `emptyCounters()` and comparing the text a badge or figure would show.
 */
import { describe, expect, it } from 'vitest'
import { emptyCounters } from '@/store/statistics'
import { badgeOf, barOpacity, noticeBadge, orderShortcuts, showsWho, walletFigures } from './entries'

describe('the bar', () => {
  it.each([
    [0, 0, false],
    [25, 0.5, false],
    [49, 0.98, false],
    [50, 1, true],
    [400, 1, true],
  ])('scrolled %i px: opacity %f, who shown %s', (top, opacity, who) => {
    expect(barOpacity(top)).toBeCloseTo(opacity, 10)
    // The name needs an opacity of exactly 1, which the cap at 50 px gives: 49 px stops at 0.98.
    expect(showsWho(barOpacity(top))).toBe(who)
  })
})

describe('badges', () => {
  it.each([
    [0, ''],
    [3, '3'],
    [100, '99+'],
    ['x', ''],
  ])('%s → "%s"', (count, badge) => expect(badgeOf(count)).toBe(badge))

  it('the order shortcuts carry their own counters; a counter of 0 has no badge', () => {
    const c = emptyCounters()
    c.order.pay = 3
    expect(orderShortcuts(c.order).map((s) => [s.label, s.badge])).toEqual([
      ['待支付', '3'], ['待发货', ''], ['待收货', ''], ['待评价', ''], ['退货/售后', ''],
    ])
    // The three notice counters share one badge, here 1 + 2 + 0.
    expect(noticeBadge({ notice: 1, order: 2, chat: 0 })).toBe('3')
  })
})

describe('walletFigures', () => {
  it.each([
    ['', '0.00'],
    [0, '0.00'],
    ['12.50', '12.50'],
  ])('money %o reads %s', (money, shown) => {
    // Index 1 is the balance. Text passes through unchanged, so "12.50" keeps its last zero.
    expect(walletFigures(emptyCounters(), money, 0)[1].value).toBe(shown)
  })
})
