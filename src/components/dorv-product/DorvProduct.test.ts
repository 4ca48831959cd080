/*
 * Tests the goods card in two layers: the pure rules for its tag, review count, praise share and
 * layout, then the mounted component that shows their results. The component tests share one list
 * of three goods, whose ids double as their titles' numbers, so order and emitted ids can be read
 * straight from the output.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// Replaces the whole feedback module, so no toast, loading mask or dialog is drawn while the cards
// are tested.
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
import type { GoodsListItem } from '@/types/goods'
import DorvProduct from './DorvProduct.vue'
import { isWaterfall, praiseText, reviewCount, shopTag } from './cardRules'

/**
 * The defaults give 2 praises of 3 reviews and a shop that is not self-operated; `over` also takes
 * loose records, so a test can pass partial or odd values.
 */
function goods(id: number, over: Partial<GoodsListItem> | Record<string, unknown> = {}): GoodsListItem {
  return {
    id, image: `goods/${id}.png`, title: `商品${id}`, price: '19.90', comment: 3, praise: 2,
    shop: { isself: 0, state: 1 }, isLive: null, ...over,
  } as GoodsListItem
}

describe('card rules', () => {
  // `isself` is tested before the kind is looked up, so state 2 does not reach '旗舰' in the first
  // row. A null state has to return early, because Number(null) is 0 and would read '个人'.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['self-operated beats the kind', { isself: 1, state: 2 }, '自营'],
    ['self-operated as text', { isself: '1', state: 0 }, '自营'],
    ['personal', { isself: 0, state: 0 }, '个人'],
    ['enterprise as text', { isself: 0, state: '1' }, '企业'],
    ['flagship', { isself: 0, state: 2 }, '旗舰'],
    ['unknown kind: no tag', { isself: 0, state: 3 }, ''],
    ['missing kind: no tag (not 个人)', { isself: 0, state: null }, ''],
    ['no shop', null, ''],
  ])('shop tag: %s', (_n, shop, tag) => {
    expect(shopTag(shop as never)).toBe(tag)
  })

  // The cap starts at 10000, as 9999 is still shown in full. The text '12000' is compared as a
  // number, and null counts as 0.
  it.each<[unknown, string]>([[0, '0 评价'], [9999, '9999 评价'], [10000, '9999+ 评价'], ['12000', '9999+ 评价'], [null, '0 评价']])(
    'review count %j reads %s',
    (n, text) => expect(reviewCount(n as number)).toBe(text),
  )

  // Shares are floored: 2 of 3 is 200 / 3 = 66.6…, read as 66. Five praises without reviews give 0
  // instead of a division by zero.
  it.each<[number, number, string]>([[2, 3, '66% 好评'], [0, 0, '0% 好评'], [5, 0, '0% 好评'], [29, 100, '29% 好评'], [7, 7, '100% 好评']])(
    'praise %i of %i reads %s',
    (p, c, text) => expect(praiseText(p, c)).toBe(text),
  )

  it.each([['col-2-10', true], ['col-2-25', true], ['col-2-30', true], ['col-1-10', false], ['col-3-10', false], ['', false]])(
    'layout %s is a waterfall: %s',
    (style, flow) => expect(isWaterfall(style)).toBe(flow),
  )
})

describe('dorvProduct', () => {
  // Goods 1 is a self-operated flagship, goods 2 has an unknown shop kind and a count over the
  // cap, and goods 3 is live without reviews.
  const list = [
    goods(1, { shop: { isself: 1, state: 2 } }),
    goods(2, { shop: { isself: 0, state: 3 }, comment: 10000, praise: 0 }),
    goods(3, { isLive: { id: 9 }, comment: 0, praise: 0 }),
  ]

  it('draws the self-operated tags and no flagship tag for a self-operated flagship', () => {
    const w = mount(DorvProduct, { props: { dataList: list, dataStyle: 'col-1-10' } })
    const first = w.findAll('[data-test="goods-card"]')[0]
    expect(first.text()).toContain('自营')
    expect(first.text()).toContain('官方放心购')
    expect(first.text()).not.toContain('旗舰')
    const second = w.findAll('[data-test="goods-card"]')[1]
    expect(second.find('.product-card__shop-tag').exists()).toBe(false)
    expect(second.text()).not.toContain('官方放心购')
    expect(second.text()).toContain('9999+ 评价')
  })

  it('keeps the order and adds the praise text when switched from the waterfall to the list', async () => {
    const w = mount(DorvProduct, { props: { dataList: list, dataStyle: 'col-2-20' } })
    // Cards are dealt alternately, so indexes 0 and 2 stand left and index 1 right. Read column by
    // column the order is 1, 3, 2; the list form must bring back 1, 2, 3.
    const left = w.findAll('.dorv-waterfall__column--left [data-test="goods-card"]').map((c) => c.text())
    const right = w.findAll('.dorv-waterfall__column--right [data-test="goods-card"]').map((c) => c.text())
    expect(left.map((t) => t.match(/商品\d/)?.[0])).toEqual(['商品1', '商品3'])
    expect(right.map((t) => t.match(/商品\d/)?.[0])).toEqual(['商品2'])
    expect(w.text()).not.toContain('好评')

    // Changes the same mounted instance, so this covers a switch of layout and not just a fresh
    // list.
    await w.setProps({ dataStyle: 'col-1-10' })
    const cards = w.findAll('[data-test="goods-card"]')
    expect(cards.map((c) => c.text().match(/商品\d/)?.[0])).toEqual(['商品1', '商品2', '商品3'])
    // Goods 2 has 0 praises of 10000 reviews and goods 3 has no reviews at all; both read 0%.
    expect(cards.map((c) => c.find('.product-card__praise').text())).toEqual(['66% 好评', '0% 好评', '0% 好评'])
  })

  it('emits todetail with the goods id, also from the LIVE tag', async () => {
    const w = mount(DorvProduct, { props: { dataList: list, dataStyle: 'col-3-10' } })
    await w.findAll('[data-test="goods-card"]')[1].trigger('click')
    await w.find('.product-card__live').trigger('click')
    // Exactly one event for each tap: if the LIVE tap also reached the card's own handler, a
    // second [3] would follow.
    expect(w.emitted('todetail')).toEqual([[2], [3]])
  })

  it('draws nothing for an empty list', () => {
    expect(mount(DorvProduct, { props: { dataList: [] } }).find('.dorv-product').exists()).toBe(false)
  })
})
