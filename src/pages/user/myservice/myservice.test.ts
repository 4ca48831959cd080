// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { PrepaidPackage } from '@/types/servicePackage'

vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}), stopPullDownRefresh: vi.fn() }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav }))

const { calls, callsTo } = await import('../../../../test/requestQueue')
const { mountPage, closeAllPages } = await import('../../../../test/pageHarness')
const { useUserStore } = await import('@/store/user')
const { canGive } = await import('./myservice/packageTabs')
const Page = (await import('./myservice.vue')).default

const SERVICES = '/riruraze/service_pickage/index'
const GOODS = '/riruraze/goods_pickage/index'
const service = (id: number, sum: number | string): PrepaidPackage => ({
  id, shop_id: 1, shop: { shopname: '悦禾苑' }, sum, state: 1,
  servicegoods: { id: 10 + id, service_img: 's.png', service_title: '推拿' + id, service_describe: '舒缓', service_after_price: '9.00' },
})
const goods = (id: number, sum: number | string): PrepaidPackage => ({
  id, shop_id: 2, shop: { shopname: '小陈' }, sum, state: 1, goods: { id: 20 + id, image: 'g.png', title: '茶' + id, content: '<p>好茶</p><script>window.__x=1</script>', price: '5.00' },
})
const page = (rows: PrepaidPackage[], current = 1, last = 1) => ({ data: rows, total: rows.length, current_page: current, last_page: last })

beforeEach(() => {
  calls.length = 0
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useUserStore().$patch({ isLogin: true, id: 1 })
})
afterEach(() => closeAllPages())

async function open(query: Record<string, string> = {}) {
  const p = mountPage(Page, query)
  p.fire('show')
  await flushPromises()
  return p
}
const panel = (w: Awaited<ReturnType<typeof open>>['wrapper'], i: number) => w.find(`[data-testid="package-panel-${i}"]`)

describe('the package list', () => {
  it.each<[Parameters<typeof canGive>[0], number | string, boolean]>([
    ['service', 0, true], ['service', '0', true], ['service', 3, true], ['goods', '0', false], ['goods', 0, false], ['goods', 4, true], ['goods', '2', true],
  ])('%s with %j left: "赠送" %s', (kind, sum, shown) => expect(canGive(kind, sum)).toBe(shown))

  it('draws the rows of each kind with what is left, and hands a row to the gift form', async () => {
    const { wrapper } = await open()
    callsTo(SERVICES)[0]!.success!(page([service(1, 3), service(2, 0)]) as never)
    await flushPromises()
    const rows = panel(wrapper, 0).findAll('[data-testid="package-row"]')
    expect(rows.map((r) => r.find('[data-testid="package-left"]').text())).toEqual(['还剩 3 次服务', '还剩 0 次服务'])
    expect(rows.map((r) => r.text().includes('赠送'))).toEqual([true, true])
    await rows[1]!.find('.pk__give').trigger('click')
    const url = nav.navigateTo.mock.calls.at(-1)![0]
    expect(url.startsWith('/pages/user/compliment_cervice/compliment_cervice?data=')).toBe(true)
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('data')!)).toEqual({ user_id: 1, service_id: 12, shop_id: 1, sum: 0, type: 'service' })

    await wrapper.find('[data-test="package-tab-1"]').trigger('click')
    callsTo(GOODS)[0]!.success!(page([goods(1, '0'), goods(2, 4)]) as never)
    await flushPromises()
    const goodsRows = panel(wrapper, 1).findAll('[data-testid="package-row"]')
    expect(goodsRows.map((r) => [r.find('[data-testid="package-left"]').text(), r.find('.pk__give').exists()])).toEqual([['还剩 0 盒商品', false], ['还剩 4 盒商品', true]])
    expect(goodsRows[0]!.text()).toContain('好茶')
    expect(goodsRows[0]!.find('script').exists()).toBe(false)
    await goodsRows[0]!.find('.pk__body').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/product/goods?id=21', undefined)
  })

  it('opens on the goods tab with state 1, says "暂无服务" for nothing, and asks no page past the last', async () => {
    const { wrapper, fire } = await open({ state: '1' })
    expect(calls.map((c) => c.url)).toEqual([GOODS])
    callsTo(GOODS)[0]!.success!(page([]) as never)
    await flushPromises()
    expect(panel(wrapper, 1).text()).toContain('暂无服务')
    fire('reachBottom')
    expect(callsTo(GOODS)).toHaveLength(1)
  })

  it('asks the next page at the bottom and on every change to a tab with more', async () => {
    const { wrapper, fire } = await open()
    callsTo(SERVICES)[0]!.success!(page([service(1, 3)], 1, 3) as never)
    await flushPromises()
    fire('reachBottom')
    fire('reachBottom') // one page at a time
    callsTo(SERVICES)[1]!.success!(page([service(2, 1)], 2, 3) as never)
    await flushPromises()
    await wrapper.find('[data-test="package-tab-1"]').trigger('click')
    await wrapper.find('[data-test="package-tab-0"]').trigger('click')
    expect(callsTo(SERVICES).map((c) => c.data)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
  })

  it('says why a first page failed and asks it again on retry; a later failure can be asked again', async () => {
    const { wrapper, fire } = await open()
    callsTo(SERVICES)[0]!.fail!({ msg: '网络不给力' } as never)
    await flushPromises()
    expect(panel(wrapper, 0).text()).toContain('网络不给力')
    await panel(wrapper, 0).find('[data-test="retry"]').trigger('click')
    callsTo(SERVICES)[1]!.success!(page([service(1, 3)], 1, 2) as never)
    await flushPromises()
    fire('reachBottom')
    callsTo(SERVICES)[2]!.fail!({ msg: '超时' } as never)
    await flushPromises()
    fire('reachBottom')
    expect(callsTo(SERVICES).map((c) => c.data)).toEqual([{ page: 1 }, { page: 1 }, { page: 2 }, { page: 2 }])
  })

  it('starts afresh on a pull-down, stopping its spinner at once; an answer asked before is dropped', async () => {
    const { wrapper, fire } = await open()
    fire('pullDownRefresh')
    expect(nav.stopPullDownRefresh).toHaveBeenCalled()
    callsTo(SERVICES)[0]!.success!(page([service(1, 3)]) as never)
    callsTo(SERVICES)[1]!.success!(page([service(1, 1)]) as never)
    await flushPromises()
    expect(panel(wrapper, 0).findAll('[data-testid="package-left"]').map((r) => r.text())).toEqual(['还剩 1 次服务'])
  })
})
