/*
 * Mounts the coupon card with coupons built from one base record and checks what it renders: the
 * stamp for the form and state given, then the texts, slot button and shop line of a fuller card.
 * The shop jump is a mock, so a tap is checked by the id it receives.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Coupon } from '@/types/coupon'
import CouponCard from './coupon-card.vue'

/**
 * vi.mock is lifted above the imports, so the function its factory returns has to come from
 * vi.hoisted, or it would not exist yet when the card loads.
 */
const onShop = vi.hoisted(() => vi.fn())
vi.mock('@/common/pageMethods', () => ({ onShop }))

const coupon = (fields: Partial<Coupon> = {}): Coupon => ({
  id: 1, type: 'reduction', usertype: '', type_text: '满减券', name: '新客立减', price: '20.00', discount: '0', limit: '100.00',
  shop_id: 3, shop: { shopname: '康源' }, grant: '-1', surplus: 0, drawlimit: 0, pretype: 'appoint', startdate: '', enddate: '',
  validity: 0, createtime: 0, state: false, ...fields,
})

describe('coupon card', () => {
  // `state` is read by form: a boolean "received" for an offer, a number for an owned coupon. In
  // the single form the `received` prop brings the stamp although `state` is false.
  it.each<[string, Partial<Coupon>, 'offer' | 'owned' | 'single', boolean, string | null]>([
    ['offer, not received', {}, 'offer', false, null],
    ['offer, received', { state: true }, 'offer', false, 'received'],
    ['owned, unused', { state: 1 }, 'owned', false, null],
    ['owned, used', { state: 2 }, 'owned', false, 'beused'],
    ['owned, expired', { state: 3 }, 'owned', false, 'failure'],
    ['single, received by the page', { state: false }, 'single', true, 'received'],
  ])('%s shows the right sign', (_l, fields, form, received, sign) => {
    const w = mount(CouponCard, { props: { coupon: coupon(fields), form, received } })
    const stamp = w.find('[data-testid="coupon-stamp"]')
    if (sign) expect(stamp.attributes('src')).toContain(sign)
    else expect(stamp.exists()).toBe(false)
    expect(w.classes('coupon-card--spent')).toBe(sign === 'beused' || sign === 'failure')
  })

  it('draws the kind, the lines of its form, the page button and the shop line', async () => {
    const w = mount(CouponCard, {
      props: { coupon: coupon({ grant: '50', surplus: 3 }), showShop: true },
      slots: { button: '<button>立即领取</button>' },
    })
    expect(w.text()).toContain('￥20')
    // The amounts '100.00' and '20.00' are shown without their zero decimals.
    expect(w.text()).toContain('满100减20')
    expect(w.text()).toContain('目前仅剩余 3 张')
    expect(w.text()).toContain('未使用前 永久 有效')
    expect(w.find('button').text()).toBe('立即领取')
    await w.find('.coupon-card__shop').trigger('click')
    expect(onShop).toHaveBeenCalledWith(3)
  })
})
