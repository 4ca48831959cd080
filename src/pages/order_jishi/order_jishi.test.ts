import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Address } from '@/types/address'
import type { BookingLine, BookingPreview } from '@/types/booking'

vi.mock('@/common/api', () => import('../../../test/requestQueue'))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}) }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))

const { calls, callsTo } = await import('../../../test/requestQueue')
const { mountPage, closeAllPages } = await import('../../../test/pageHarness')
const { parseRoute } = await import('@/kit/navigator/route')
const Page = (await import('./order_jishi.vue')).default

const ADDRESS = { id: 7, name: '李四', mobile: '13900139000', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路90号' } as Address
const line = (id: number, total: string): BookingLine => ({
  id, shop_id: 1, service_img: 's.png', service_title: '服务' + id, service_after_price: '198.00', number: 2, total_price: total,
})
const INTENT = { shop_id: 1, s_id: 1, number: 2 }
const SLOT = { id: 3, time_y: '2027-1-9', time_d: '11:00-12:00' }

async function answer(url: string, data: unknown) {
  callsTo(url).at(-1)!.success?.(data)
  await flushPromises()
}

async function open(preview: BookingPreview, query: Record<string, string> = {}) {
  const m = mountPage(Page, { type: 'serivce', data: JSON.stringify(INTENT), jishi_id: '0032', time: JSON.stringify(SLOT), ...query })
  await answer('/riruraze.service_order/getServiceOrderList', preview)
  const go = () => m.wrapper.findAll('button').find((b) => b.text() === '去付款')!.trigger('click')
  return { ...m, go }
}

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
  vi.clearAllMocks()
})
afterEach(() => closeAllPages())

describe('the booking confirmation', () => {
  it('asks the preview and the technician at once, and shows every line with the slot', async () => {
    const c = await open({ service: [line(1, '396.00'), line(2, '100.00')], address: ADDRESS })
    expect(callsTo('/riruraze.service_order/getServiceOrderList')[0]).toMatchObject({ data: INTENT, loadingTip: '加载中' })
    expect(callsTo('/riruraze/service_tech/userInfo')[0]!.data).toEqual({ user_id: '0032' })
    expect(c.wrapper.findAll('[data-testid="booking-line"]')).toHaveLength(2)
    expect(c.wrapper.find('[data-testid="booked-time"]').text()).toBe('预约时间：2027-1-9 11:00-12:00')
    expect(c.wrapper.find('[data-testid="booking-bar"]').text()).toContain('实付：￥396.00￥100.00')
  })

  it('orders the first line for the technician and slot as received, and the cashier gets the same', async () => {
    const c = await open({ service: [line(1, '396.00'), line(2, '100.00')], address: ADDRESS })
    await c.go()
    await c.go()
    const sent = callsTo('/riruraze.service_order/addOreder')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.loadingTip).toBe('提交订单中...')
    expect(sent[0]!.data).toEqual({ address_id: 7, shop_id: 1, service_id: 1, number: 2, total_price: '396.00', tech_id: '0032', booked_time: 3 })
    const orders = [{ order_id: 5001, order_no: 'S1', pay_no: '', price: '396.00' }]
    await answer('/riruraze.service_order/addOreder', orders)
    const { path, query } = parseRoute(nav.navigateTo.mock.calls.at(-1)![0])
    expect(path).toBe('/pages/user/money/pay')
    expect(query).toEqual({ data: JSON.stringify(orders), type: 'service', jishi_id: '0032', time_id: '3' })
  })

  it('without an address opens the editor; without lines orders nothing', async () => {
    const c = await open({ service: [] })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/address/addressManage?type=newadd')
    await c.go()
    expect(feedback.showToast).toHaveBeenLastCalledWith('请填写地址')
    ;(c.wrapper.vm as unknown as { refreshList: (a: Address, t: string) => Promise<boolean> }).refreshList({ ...ADDRESS, id: 0 }, 'newadd')
    expect(callsTo('/riruraze/address/address')[0]!.data).toMatchObject({ type: 'add', data: { name: '李四' } })
    await answer('/riruraze/address/address', ADDRESS)
    expect(c.wrapper.find('[data-test="checkout-address"]').text()).toContain('浙江省 杭州市 西湖区 文三路90号')
    expect(callsTo('/riruraze.service_order/getServiceOrderList')).toHaveLength(1)
    await c.go()
    expect(feedback.showToast).toHaveBeenLastCalledWith('暂无可预约的服务')
    expect(callsTo('/riruraze.service_order/addOreder')).toHaveLength(0)
  })

  it('a picked address asks the preview again for it', async () => {
    const c = await open({ service: [line(1, '396.00')], address: ADDRESS })
    ;(c.wrapper.vm as unknown as { loadData: (id: number) => void }).loadData(9)
    expect(callsTo('/riruraze.service_order/getServiceOrderList')[1]!.data).toEqual({ ...INTENT, address_id: 9 })
  })

  it.each([
    ['a broken slot', { time: '{"id":' }],
    ['a broken booking', { data: 'not json' }],
    ['no technician', { jishi_id: '' }],
  ])('%s says so and asks nothing', async (_what, query) => {
    const m = mountPage(Page, { type: 'serivce', data: JSON.stringify(INTENT), jishi_id: '3', time: JSON.stringify(SLOT), ...query })
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith('预约信息有误，请重新选择')
    expect(calls).toHaveLength(0)
    expect(m.wrapper.text()).toContain('返回')
  })
})
