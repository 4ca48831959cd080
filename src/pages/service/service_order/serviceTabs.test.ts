/*
 * Checks the rules that decide when a service order tab asks for a page and what an answer, a
 * failure or a cancellation does to it. The functions change the tab object passed in, so a test
 * builds a tab, runs one or more rules on it and then reads its fields. No request is made here;
 * page answers are plain objects.
 */
import { describe, expect, it } from 'vitest'
import { applyPage, failPage, firstTab, freshTabs, markCancelled, shouldLoad, type LoadTrigger, type ServiceTab } from './serviceTabs'
import type { ServiceOrder } from '@/types/service-order'

const order = (id: number, state: string): ServiceOrder => ({
  id, state, shop_id: 1, shop: { shopname: '店' }, service: [], pay: { price: '1.00', number: 1, discount_price: 0, freight_price: 0 },
  refund_status: '', tech_id: 3, booked_time: 1,
})
const page = (data: ServiceOrder[], current: number, last: number) => ({ data, current_page: current, last_page: last, total: 0, per_page: 10 })
/**
 * Spreads over the first tab, whose state lets rows of every state through, so a test that isn't
 * about filtering can use any order.
 */
const tab = (fields: Partial<ServiceTab>): ServiceTab => ({ ...freshTabs(false)[0]!, ...fields })

describe('loading a tab', () => {
  it.each<[string, Partial<ServiceTab>, LoadTrigger, boolean]>([
    ['a fresh tab opens', {}, 'open', true],
    ['a fresh tab loads on a change', {}, 'change', true],
    ['a loaded tab asks nothing on a change', { loaded: true }, 'change', false],
    ['a loaded tab asks its next page at the bottom', { loaded: true, page: 2 }, 'bottom', true],
    ['past the last page nothing', { status: 'noMore', loaded: true }, 'bottom', false],
    ['nothing twice at once', { status: 'loading' }, 'bottom', false],
  ])('%s', (_what, fields, trigger, loads) => {
    expect(shouldLoad(tab(fields), trigger)).toBe(loads)
  })

  it('counts pages until the last, then stops', () => {
    const t = tab({})
    applyPage(t, page([order(1, '1')], 1, 2))
    expect([t.page, t.status, t.loaded]).toEqual([2, 'more', true])
    // Page 2 of 2 has current equal to last, so the page number stays at 2 instead of moving to 3,
    // and the status alone stops further loading.
    applyPage(t, page([order(2, '1')], 2, 2))
    expect([t.page, t.status]).toEqual([2, 'noMore'])
    expect(t.rows.map((o) => o.id)).toEqual([1, 2])
  })

  it('a state tab keeps only its own rows; "全部" keeps them all', () => {
    const [all, unpaid] = freshTabs(false)
    // Order 3 carries its state as the number 0. The filter compares String(o.state), so it lands
    // in "待付款" beside the orders with '0'.
    const rows = [order(1, '0'), order(2, '1'), order(3, 0 as unknown as string), order(4, '0')]
    applyPage(all!, page(rows, 1, 1))
    applyPage(unpaid!, page(rows, 1, 1))
    expect(all!.rows).toHaveLength(4)
    expect(unpaid!.rows.map((o) => o.id)).toEqual([1, 3, 4])
  })

  it('a failed page goes back to "more"; with nothing shown it says why', () => {
    const t = tab({ status: 'loading' })
    failPage(t, '网络不给力')
    expect([t.status, t.error]).toEqual(['more', '网络不给力'])
    expect(shouldLoad(t, 'retry')).toBe(true)
  })

  // '4' falls back to 0 although a fifth tab can exist: that tab comes only with a pull-down, so a
  // query can't open on it.
  it.each([[undefined, 0], ['2', 2], ['3', 3], ['4', 0], ['-1', 0], ['x', 0], ['', 0]])('query state %s shows tab %i first', (q, i) => {
    expect(firstTab(q)).toBe(i)
  })

  it('a pull-down brings the fifth tab', () => {
    expect(freshTabs(true).map((t) => t.title)).toEqual(['全部', '待付款', '已支付', '已完成', '售后'])
  })
})

describe('cancelling', () => {
  it.each([
    ['from "待付款": the row leaves it and its copy in "全部" reads cancelled', 1],
    ['from "全部": the row reads cancelled there and leaves "待付款"', 0],
  ])('%s', (_what, current) => {
    const tabs = freshTabs(false)
    tabs[0]!.rows = [order(7, '0'), order(8, '1')]
    tabs[1]!.rows = [order(7, '0')]
    markCancelled(tabs, current, 7)
    expect(tabs[0]!.rows.find((o) => o.id === 7)!.state).toBe('-1')
    // Order 8 shares the tab with the cancelled one, which shows that rows are matched by id.
    expect(tabs[0]!.rows.find((o) => o.id === 8)!.state).toBe('1')
    expect(tabs[1]!.rows).toEqual([])
  })
})
