/*
 * Checks the tab rules as plain functions, without a page or requests: first whether a load may
 * ask the server, then what an answer does to the rows, the footer and the next page number.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/types/coupon'
import { newTab, shouldAsk, takeAnswer, type CouponTab, type LoadReason } from './couponTabs'

const coupon = (id: number, state: Coupon['state']) => ({ id, state }) as Coupon
const tab = (fields: Partial<CouponTab>): CouponTab => ({ ...newTab('未使用', { state: 1 }, 1), ...fields })

describe('coupon tabs', () => {
  it.each<[string, Partial<CouponTab>, LoadReason, boolean]>([
    ['first visit', {}, 'tabChange', true],
    ['back to a visited tab', { loaded: true }, 'tabChange', false],
    ['end of a visited tab', { loaded: true }, undefined, true],
    ['after the last page', { loaded: true, loadingType: 'noMore' }, undefined, false],
    ['while a page is on its way', { loadingType: 'loading' }, undefined, false],
  ])('%s: asks = %s', (_n, fields, reason, asks) => {
    expect(shouldAsk(tab(fields), reason)).toBe(asks)
  })

  it('keeps only rows of its state; the footer follows the answer, the next page counts on', () => {
    const t = tab({})
    // The state is compared as a number, so the text '1' of row 3 passes while row 2 with state 3
    // is dropped. Page 1 of 2 leaves 'more' and makes 2 the next page.
    takeAnswer(t, { data: [coupon(1, 1), coupon(2, 3), coupon(3, '1' as unknown as 1)], total: 12, current_page: 1, last_page: 2 })
    expect([t.cardList.map((c) => c.id), t.loadingType, t.current_page, t.loaded]).toEqual([[1, 3], 'more', 2, true])
    // The only row is filtered out, yet the footer ends, because it follows the page numbers and
    // not the rows kept.
    takeAnswer(t, { data: [coupon(4, 2)], total: 12, current_page: 2, last_page: 2 })
    expect([t.cardList.map((c) => c.id), t.loadingType]).toEqual([[1, 3], 'noMore'])
  })

  it('a centre tab keeps every row', () => {
    const t = newTab('全部', { type: '' })
    takeAnswer(t, { data: [coupon(1, true), coupon(2, false)], total: 2, current_page: 1, last_page: 1 })
    expect(t.cardList).toHaveLength(2)
  })
})
