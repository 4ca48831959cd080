import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { GoodsOrder, GoodsOrderLine } from '@/types/order'

vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
const { calls } = await import('../../../../test/requestQueue')
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}) }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), navigateTo: nav.navigateTo }))

const { mountPage } = await import('../../../../test/pageHarness')
const { parseRoute } = await import('@/kit/navigator/route')
const DetailsPage = (await import('./details.vue')).default

const NOW = Date.UTC(2026, 0, 10, 8, 0, 0) / 1000
const H = 3600
const DAY = 86400

function line(id: number, refund_status: number, refund_id: number | null = null): GoodsOrderLine {
  return { id, goods_id: 4, image: 'g.png', title: '艾草茶', difference: '10袋装', price: '39.90', number: 2,
    actual_payment: '79.80', freight_price: '0', discount_price: '0', refund_status, refund_id }
}

function order(state: number, fields: Partial<GoodsOrder> = {}): GoodsOrder {
  return {
    id: 21, order_no: '2026011000000021', state, shop_id: 2, shop: { shopname: '小陈养生馆' }, goods: [line(1, 0), line(2, 3, 9)],
    pay: { order_price: '79.80', freight_price: '6.00', discount_price: '0.00', price: '85.80', actual_payment: '85.80', pay_no: 'P21' },
    address: { name: '张悦', mobile: '13800138000', address: '浙江省/杭州市/西湖区/文三路', address_name: '' },
    logistics: { status: '派件', context: '快递员正在派件', time: '2026-01-09 10:00:00' },
    freight_type: 2, createtime: NOW - 30 * 60, paymenttime: 0, delivertime: 0, taketime: 0,
    createtime_text: '2026-01-10 07:30:00', paymenttime_text: '', delivertime_text: '', taketime_text: '', dealtime_text: '2026-01-12',
    config: { cancel: 1, receiving: 7, comment: 7 }, ...fields,
  }
}

async function open(o: GoodsOrder) {
  const m = mountPage(DetailsPage, { id: '21' })
  expect(calls[0].data).toEqual({ id: '21' })
  calls[0].success?.(o)
  await flushPromises()
  const w = m.wrapper
  return { ...m, line: () => w.find('[data-test="statetime"]').text(), has: (t: string) => w.find(`[data-test="${t}"]`).exists() }
}

beforeEach(() => {
  calls.length = 0
  nav.navigateTo.mockClear()
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
})
afterEach(() => vi.useRealTimers())

describe('the order details', () => {
  it.each<[string, (c: (typeof calls)[number]) => void, string]>([
    ['a refused id', (c) => c.fail?.({ statusCode: 200, data: { code: 0, msg: '订单不存在', data: null }, msg: '订单不存在' }), '订单不存在'],
    ['an answer that is no order', (c) => c.success?.({ id: 21 }), '订单信息有误，请稍后重试'],
  ])('%s shows why with a retry instead of the placeholder', async (_name, answerWith, text) => {
    const { wrapper } = mountPage(DetailsPage, { id: '21' })
    answerWith(calls[0])
    await flushPromises()
    expect(wrapper.find('[data-test="load-error"]').text()).toContain(text)
    expect(wrapper.text()).not.toContain('加载中...')
    await wrapper.find('[data-test="retry"]').trigger('click')
    expect(calls).toHaveLength(2)
    calls[1].success?.(order(2))
    await flushPromises()
    expect(wrapper.find('[data-test="load-error"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="address-row"]').text()).toContain('张悦')
  })

  it('keeps its placeholder until the order arrives', () => {
    const { wrapper } = mountPage(DetailsPage, { id: '21' })
    expect(wrapper.find('[data-test="address-row"]').text()).toContain('加载中...')
    expect(wrapper.find('[data-test="details-line"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="statetime"]').text()).toBe('')
  })

  it('counts an unpaid order down to its closing and ticks on', async () => {
    const { line, has, wrapper } = await open(order(1))
    expect(wrapper.find('[data-test="state-text"]').text()).toBe('等待您付款')
    expect(wrapper.find('img').attributes('src')).toContain('/order/img_order_payment3x.png')
    expect(line()).toBe('还剩23小时30分自动关闭订单')
    vi.advanceTimersByTime(61_000)
    await flushPromises()
    expect(line()).toBe('还剩23小时28分自动关闭订单')
    expect([has('logistics-row'), has('refund')]).toEqual([false, false])
  })

  it.each([
    [3, { delivertime: NOW - 5 * DAY + 3 * H }, '还剩2天3小时0分自动确认收货'],
    [4, { taketime: NOW - 7 * DAY + 45 }, ''],
    [4, { taketime: NOW - 9 * DAY }, ''],
    [2, {}, '等待卖家发货'],
    [6, {}, '2026-01-12'],
    [7, {}, '订单已取消'],
  ])('state %s shows the second line "%s"', async (state, fields, text) => {
    const { line } = await open(order(state, fields))
    expect(line()).toBe(text)
  })

  it.each([[1, false, false], [2, false, true], [3, true, true], [5, true, false], [6, true, true], [7, false, false]])(
    'state %s: tracking row %s, refund entries %s',
    async (state, tracking, refund) => {
      const { has } = await open(order(state, { delivertime: NOW, taketime: NOW }))
      expect([has('logistics-row'), has('refund')]).toEqual([tracking, refund])
    },
  )

  it('opens the refund form for a line without a refund and the refund for one with', async () => {
    const { wrapper } = await open(order(3, { delivertime: NOW }))
    const buttons = wrapper.findAll('[data-test="refund"]')
    expect(buttons.map((b) => b.text())).toEqual(['退款', '退款完成'])
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    const [apply, details] = nav.navigateTo.mock.calls.map((c) => parseRoute(c[0]))
    expect(apply.path).toBe('/pages/user/refund/apply')
    expect(JSON.parse(apply.query.data)).toMatchObject({ order_id: 21, goods: { id: 1 }, freight_type: 2, discount_price: '0.00', goods_number: 2 })
    expect([details.path, details.query]).toEqual(['/pages/user/refund/details', { id: '9' }])
  })

  it('writes the address with spaces, leaves out an unpaid amount and shows later times on request', async () => {
    const { wrapper } = await open(order(1, { pay: { ...order(1).pay, actual_payment: 0 }, paymenttime: NOW, paymenttime_text: 'PAID', delivertime: 0 }))
    expect(wrapper.find('[data-test="address-text"]').text()).toBe('浙江省 杭州市 西湖区 文三路')
    expect(wrapper.find('[data-test="amounts"]').text()).not.toContain('实付款')
    const info = () => wrapper.find('[data-test="order-info"]').text()
    expect(info()).not.toContain('付款时间')
    await wrapper.find('[data-test="order-info"] [role="button"]').trigger('click')
    expect(info()).toContain('付款时间：PAID')
    expect(info()).not.toContain('发货时间')
  })

  it('asks again once when the countdown runs out while it is shown', async () => {
    await open(order(3, { delivertime: NOW - 7 * DAY + 90 }))
    vi.advanceTimersByTime(91_000)
    expect(calls).toHaveLength(2)
    calls[1].success?.(order(4, { delivertime: NOW - 7 * DAY + 90, taketime: NOW }))
    await flushPromises()
    vi.advanceTimersByTime(10 * 60_000)
    expect(calls).toHaveLength(2)
  })

  it('an answer that is no order at all is a failure, not a page stuck on its placeholder', async () => {
    const { wrapper } = mountPage(DetailsPage, { id: '21' })
    calls[0].success?.('oops')
    await flushPromises()
    expect(wrapper.find('[data-test="load-error"]').text()).toContain('订单信息有误')
    expect(wrapper.find('[data-test="contact"]').exists()).toBe(false)
  })
})
