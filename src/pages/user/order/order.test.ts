import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { FailureAnswer } from '@/types/answer'
import type { GoodsOrder } from '@/types/order'

// Each request waits until the test answers it, so answers can come in any order.
vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
const { calls } = await import('../../../../test/requestQueue')
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}) }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), navigateTo: nav.navigateTo, pageScrollTo: vi.fn() }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))

const { mountPage } = await import('../../../../test/pageHarness')
const { parseRoute } = await import('@/kit/navigator/route')
const { useStatisticsStore } = await import('@/store/statistics')
const OrderPage = (await import('./order.vue')).default

function order(id: number, state: number | string, fields: Partial<GoodsOrder> = {}): GoodsOrder {
  return {
    id, order_no: 'NO' + id, state: state as number, shop_id: 3, shop: { shopname: '店' + id },
    goods: [{ id: id * 10, goods_id: 1, image: 'g.png', title: '商品' + id, difference: '400g', price: '10.00', number: 1,
      actual_payment: '10.00', freight_price: '0', discount_price: '0', refund_status: 0, refund_id: null }],
    pay: { order_price: '10.00', freight_price: '0.00', discount_price: '0.00', price: '10.00', actual_payment: 0, pay_no: 'P' + id },
    freight_type: 1, createtime: 1, paymenttime: 0, delivertime: 0, taketime: 0, createtime_text: '', paymenttime_text: '',
    delivertime_text: '', taketime_text: '', dealtime_text: '', config: { cancel: 1, receiving: 7, comment: 7 }, ...fields,
  }
}

const page = (rows: GoodsOrder[], current = 1, last = 1) => ({ data: rows, total: rows.length, current_page: current, last_page: last })
const failure = (msg: string): FailureAnswer => ({ statusCode: 200, data: { code: 0, msg, data: null }, msg })

function mountList(state?: string) {
  const m = mountPage(OrderPage, state === undefined ? {} : { state })
  const rows = () => m.wrapper.findAll('[data-test="order-row"]')
  const texts = () => rows().map((r) => `${r.attributes('data-id')}:${r.find('[data-test="state-tip"]').text()}`)
  const tab = async (title: string) => {
    await m.wrapper.findAll('[role="tab"]').find((t) => t.text() === title)!.trigger('click')
  }
  const tap = async (id: number, action: string) => {
    await m.wrapper.find(`[data-test="order-row"][data-id="${id}"] [data-action="${action}"]`).trigger('click')
  }
  return { ...m, rows, texts, tab, tap }
}

async function answer(i: number, data: unknown) {
  calls[i].success?.(data)
  await flushPromises()
}

beforeEach(() => {
  calls.length = 0
  nav.navigateTo.mockClear()
  Object.values(feedback).forEach((f) => f.mockClear())
  setActivePinia(createPinia())
})

describe('the order list tabs', () => {
  it('opens the tab of the query and keeps only rows of its state, a code sent as text included', async () => {
    const { texts, wrapper } = mountList('2')
    expect(calls).toHaveLength(1)
    expect([calls[0].url, calls[0].data]).toEqual(['/riruraze/order/getOrderList', { state: 2, page: 1 }])
    await flushPromises()
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('待发货')
    await answer(0, page([order(1, 2), order(2, 3), order(3, '2')]))
    expect(texts()).toEqual(['1:等待卖家发货', '3:等待卖家发货'])
  })

  it('shows the rows of the tab selected even when an older tab answers last', async () => {
    const { texts, tab, wrapper } = mountList()
    await tab('待支付')
    await tab('待收货')
    expect(calls.map((c) => (c.data as { state: number }).state)).toEqual([0, 1, 3])
    await answer(2, page([order(30, 3)]))
    // the "全部" and "待支付" answers arrive after the user is already on "待收货"
    await answer(0, page([order(1, 1), order(2, 7)]))
    await answer(1, page([order(1, 1)]))
    expect(texts()).toEqual(['30:卖家已发货'])
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('待收货')
  })

  it('shows the empty block once a tab answered with no orders', async () => {
    const { wrapper } = mountList('4')
    expect(wrapper.text()).not.toContain('没有找到任何订单')
    await answer(0, page([]))
    expect(wrapper.text()).toContain('没有找到任何订单')
  })

  it('asks for the next page at the bottom and not past the last page', async () => {
    const { fire, rows } = mountList()
    await answer(0, page([order(1, 1)], 1, 2))
    fire('reachBottom')
    expect(calls[1].data).toEqual({ state: 0, page: 2 })
    await answer(1, page([order(2, 2)], 2, 2))
    expect(rows()).toHaveLength(2)
    fire('reachBottom')
    expect(calls).toHaveLength(2)
  })
})

describe('order actions', () => {
  async function listed(state: string | undefined, rows: GoodsOrder[]) {
    const m = mountList(state)
    await answer(0, page(rows))
    return m
  }

  it('cancelling on "待支付" removes the row and lowers the unpaid counter', async () => {
    const stats = useStatisticsStore()
    stats.order({ pay: 2 })
    const { tap, texts } = await listed('1', [order(1, 1), order(2, 1)])
    await tap(1, 'cancel')
    expect([calls[1].url, calls[1].data]).toEqual(['/riruraze/order/cancelOrder', { id: 1 }])
    expect(feedback.showLoading).toHaveBeenCalledWith('请稍后')
    await answer(1, null)
    expect(texts()).toEqual(['2:待付款'])
    expect(stats.order.pay).toBe(1)
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('cancelling on "全部" closes the row in place, with the bin icon', async () => {
    const { tap, texts, wrapper } = await listed(undefined, [order(1, 1)])
    await tap(1, 'cancel')
    await answer(1, null)
    expect(texts()).toEqual(['1:订单已关闭'])
    expect(wrapper.find('[data-test="state-tip"]').attributes('style')).toContain('#909399')
    expect(wrapper.find('[data-test="delete"]').exists()).toBe(true)
  })

  it('confirming receipt keeps the row on its tab as a received order and moves the counters', async () => {
    const stats = useStatisticsStore()
    stats.order({ receiving: 3, evaluate: 1 })
    const { tap, texts, wrapper } = await listed('3', [order(5, 3)])
    await tap(5, 'confirm')
    await answer(1, null)
    expect(texts()).toEqual(['5:交易成功'])
    expect(wrapper.findAll('[data-action]').map((b) => b.text())).toEqual(['查看物流', '评论订单'])
    expect([stats.order.receiving, stats.order.evaluate]).toEqual([2, 2])
  })

  it('deleting a closed order removes it', async () => {
    const { texts, wrapper } = await listed(undefined, [order(1, 7), order(2, 1)])
    await wrapper.find('[data-test="delete"]').trigger('click')
    expect([calls[1].url, calls[1].data]).toEqual(['/riruraze/order/delOrder', { id: 1 }])
    await answer(1, null)
    expect(texts()).toEqual(['2:待付款'])
  })

  it.each([
    ['cancel', 1, '/riruraze/order/cancelOrder'],
    ['confirm', 3, '/riruraze/order/confirmOrder'],
  ])('a failed %s leaves the row and the counters as they were and says why', async (action, state, url) => {
    const stats = useStatisticsStore()
    stats.order({ pay: 1, receiving: 1 })
    const { tap, texts } = await listed(undefined, [order(9, state)])
    const before = texts()
    await tap(9, action)
    // a second tap while the first runs sends nothing
    await tap(9, action)
    expect(calls.filter((c) => c.url === url)).toHaveLength(1)
    calls[1].fail?.(failure('订单状态已变更'))
    await flushPromises()
    expect(texts()).toEqual(before)
    expect([stats.order.pay, stats.order.receiving]).toEqual([1, 1])
    expect(feedback.showToast).toHaveBeenCalledWith('订单状态已变更')
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('pays again through the cashier with the one payable order', async () => {
    const { tap } = await listed('1', [order(7, 1)])
    await tap(7, 'pay')
    expect([calls[1].url, calls[1].data]).toEqual(['/riruraze/pay/getPay', { order_id: 7 }])
    const payable = { order_id: 7, order_no: 'NO7', pay_no: 'P7', price: '10.00' }
    await answer(1, payable)
    const { path, query } = parseRoute(nav.navigateTo.mock.calls[0][0])
    expect(path).toBe('/pages/user/money/pay')
    expect(JSON.parse(query.data)).toEqual([payable])
    expect(query.type).toBe("''")
  })

  it('does not open the cashier with a payable record it cannot use', async () => {
    const { tap } = await listed('1', [order(7, 1)])
    await tap(7, 'pay')
    await answer(1, { order_id: 7 })
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalled()
  })

  it('opens the address list for a new address and submits what it picks', async () => {
    const { tap, wrapper, entry } = await listed(undefined, [order(8, 2)])
    await tap(8, 'address')
    const { path, query } = parseRoute(nav.navigateTo.mock.calls[0][0])
    expect([path, query]).toEqual(['/pages/user/address/address', { source: '2', order_id: '8' }])
    const exposed = (wrapper.vm.$.exposed ?? entry.exposed) as { refreshList: (a: number, o: string) => void }
    exposed.refreshList(5, '8')
    expect(feedback.showLoading).toHaveBeenCalledWith('正在提交新地址')
    expect([calls[1].url, calls[1].data]).toEqual(['/riruraze/order/editOrderAddress', { id: '8', address_id: 5 }])
    await answer(1, null)
    expect(feedback.showToast).toHaveBeenCalledWith('地址修改成功')
  })
})

describe('coming back from where orders change', () => {
  const counted = () => calls.filter((c) => c.url === '/riruraze/order/getOrderList' && c.data?.page === 1).map((c) => c.data?.state)

  it.each<[string, (m: ReturnType<typeof mountList>) => Promise<void>]>([
    ['the cashier', async (m) => {
      await m.tap(7, 'pay')
      await answer(1, { order_id: 7, order_no: 'NO7', pay_no: 'P7', price: '10.00' })
    }],
    ['the details', async (m) => void (await m.wrapper.find('[data-test="order-line"]').trigger('click'))],
  ])('reloads the tab and the counters after %s', async (_name, leave) => {
    const stats = useStatisticsStore()
    stats.order({ pay: 3, delive: 0 })
    const m = mountList('0')
    await answer(0, page([order(7, 1)]))
    expect(m.texts()).toEqual(['7:待付款'])
    await leave(m)
    expect(nav.navigateTo).toHaveBeenCalled()
    m.fire('hide')
    m.fire('show')
    const asked = calls.length
    // the tab first, then one count per counted state
    expect(counted().slice(-5)).toEqual([0, 1, 2, 3, 4])
    const [tab, pay, delive, receiving, evaluate] = calls.slice(asked - 5)
    tab.success?.(page([order(7, 2)]))
    pay.success?.(page([]))
    delive.success?.(page([order(7, 2)]))
    receiving.success?.(page([]))
    evaluate.success?.(page([]))
    await flushPromises()
    expect(m.texts()).toEqual(['7:等待卖家发货'])
    expect([stats.order.pay, stats.order.delive]).toEqual([0, 1])
  })

  it('a plain show (the address list, a shop, the chat) asks nothing again', async () => {
    const m = mountList('0')
    await answer(0, page([order(8, 2)]))
    await m.tap(8, 'contact')
    m.fire('hide')
    m.fire('show')
    expect(calls).toHaveLength(1)
  })
})
