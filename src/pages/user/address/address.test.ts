import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Address } from '@/types/address'
import { calls, callsTo } from '../../../../test/requestQueue'

vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
const below = vi.hoisted(() => ({ page: null as Record<string, unknown> | null }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}), navigateBack: vi.fn(async () => {}) }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav, prePage: () => below.page }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))

const { mountPage, closeAllPages } = await import('../../../../test/pageHarness')
const { parseRoute } = await import('@/kit/navigator/route')
const List = (await import('./address.vue')).default

const row = (id: number, name: string, isDefault = 0): Address => ({
  id, name, mobile: '1350000000' + id, default: isDefault, country: '中国', province: '浙江省', city: '杭州市', citycode: '0571',
  district: '西湖区', adcode: '330106', formatted_address: '', address: '路' + id + '号', address_name: '', location: '',
})
const page = (rows: Address[], current = 1, last = 1) => ({ data: rows, total: rows.length, current_page: current, last_page: last })

async function open(query: Record<string, string> = {}, rows = [row(5, '张三', 1), row(6, '李四')]) {
  const m = mountPage(List, query)
  const first = callsTo('/riruraze/address/getaddress').at(-1)
  expect(first).toMatchObject({ method: 'get', data: { page: 1 } })
  first!.success?.(page(rows))
  await flushPromises()
  const rowEls = () => m.wrapper.findAll('[data-test="address-row"]')
  return { ...m, rowEls }
}

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
  below.page = null
  vi.clearAllMocks()
})
afterEach(() => closeAllPages())

describe('picking', () => {
  it('with source 1 hands the row’s id to the page below and goes back', async () => {
    const loadData = vi.fn()
    below.page = { loadData }
    const l = await open({ source: '1' })
    await l.rowEls()[1]!.find('.book__main').trigger('click')
    expect(loadData).toHaveBeenCalledWith(6)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('with source 2 hands the row’s id and the order id', async () => {
    const refreshList = vi.fn()
    below.page = { refreshList }
    const l = await open({ source: '2', order_id: '88' })
    await l.rowEls()[0]!.find('.book__main').trigger('click')
    expect(refreshList).toHaveBeenCalledWith(5, '88')
  })

  it('without source a tap does nothing', async () => {
    below.page = { loadData: vi.fn(), refreshList: vi.fn() }
    const l = await open()
    await l.rowEls()[0]!.find('.book__main').trigger('click')
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(below.page.loadData).not.toHaveBeenCalled()
  })
})

describe('the rows', () => {
  it('mark the default row and show the region line; an empty book says so', async () => {
    const l = await open()
    expect(l.rowEls()[0]!.find('.book__pin').exists()).toBe(true)
    expect(l.rowEls()[1]!.find('.book__pin').exists()).toBe(false)
    expect(l.rowEls()[0]!.text()).toContain('浙江省 杭州市 西湖区 路5号')
    closeAllPages()
    const empty = await open({}, [])
    expect(empty.wrapper.text()).toContain('还没添加任何地址')
  })

  it('the disc shows a name’s whole first character, also one outside the basic plane', async () => {
    const l = await open({}, [row(5, '𠮷野花'), row(6, '李四')])
    expect(l.rowEls().map((r) => r.find('.book__disc').text())).toEqual(['𠮷', '李'])
  })

  it('a swipe to the left uncovers one row’s buttons; "删除" removes it at once and tells the server', async () => {
    const l = await open()
    const swipe = async (i: number, dx: number) => {
      const el = l.rowEls()[i]!
      await el.trigger('pointerdown', { clientX: 300 })
      await el.trigger('pointermove', { clientX: 300 + dx })
      await el.trigger('pointerup')
    }
    await swipe(0, -80)
    expect(l.rowEls()[0]!.find('.book__main').classes()).toContain('book__main--open')
    await swipe(1, -80)
    expect(l.rowEls().map((r) => r.find('.book__main').classes().includes('book__main--open'))).toEqual([false, true])
    await swipe(1, 80)
    expect(l.wrapper.findAll('.book__main--open')).toHaveLength(0)
    await swipe(1, -80)
    await l.rowEls()[1]!.findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    expect(l.rowEls()).toHaveLength(1)
    expect(l.rowEls()[0]!.text()).toContain('张三')
    expect(callsTo('/riruraze/address/deladdress')[0]!.data).toEqual({ id: 6 })
  })

  it('the edit icon opens the editor with the row', async () => {
    const l = await open()
    await l.rowEls()[1]!.find('[aria-label="编辑地址"]').trigger('click')
    const { path, query } = parseRoute(nav.navigateTo.mock.calls[0]![0])
    expect(path).toBe('/pages/user/address/addressManage')
    expect(query.type).toBe('edit')
    expect(JSON.parse(query.data!)).toMatchObject({ id: 6, name: '李四' })
  })

  it('reaching the bottom of the last page asks nothing', async () => {
    const l = await open()
    l.fire('reachBottom')
    await flushPromises()
    expect(callsTo('/riruraze/address/getaddress')).toHaveLength(1)
    expect(l.wrapper.find('.load-more').attributes('class')).toContain('noMore')
  })
})

describe('honest states', () => {
  it('before the first answer the book is loading, not empty', () => {
    const { wrapper } = mountPage(List, {})
    expect(wrapper.text()).not.toContain('还没添加任何地址')
    expect(wrapper.find('[data-test="load-more"]').attributes('data-status')).toBe('loading')
  })

  it('a failed load says why with a retry, never "还没添加任何地址"', async () => {
    const { wrapper } = mountPage(List, {})
    callsTo('/riruraze/address/getaddress')[0]!.fail?.({ statusCode: 500, data: '', msg: '服务器错误（500）' })
    await flushPromises()
    expect(wrapper.text()).not.toContain('还没添加任何地址')
    expect(wrapper.find('[data-test="load-error"]').text()).toContain('服务器错误（500）')
    await wrapper.find('[data-test="retry"]').trigger('click')
    callsTo('/riruraze/address/getaddress')[1]!.success?.(page([row(5, '张三')]))
    await flushPromises()
    expect(wrapper.findAll('[data-test="address-row"]')).toHaveLength(1)
  })
})

describe('saving for the editor', () => {
  it('saves with the editor’s mode, reloads the first page under "更新列表中..." and reports success', async () => {
    const l = await open()
    const vm = l.wrapper.vm as unknown as { refreshList: (a: Address, t: string) => Promise<boolean> }
    const done = vm.refreshList(row(6, '李五'), 'edit')
    expect(callsTo('/riruraze/address/address')[0]!.data).toMatchObject({ type: 'edit', data: { id: 6, name: '李五' } })
    callsTo('/riruraze/address/address')[0]!.success?.(row(6, '李五'))
    await expect(done).resolves.toBe(true)
    expect(callsTo('/riruraze/address/getaddress')[1]).toMatchObject({ data: { page: 1 }, loadingTip: '更新列表中...' })
  })

  it('a refused save reports failure and leaves the rows', async () => {
    const l = await open()
    const vm = l.wrapper.vm as unknown as { refreshList: (a: Address, t: string) => Promise<boolean> }
    const done = vm.refreshList(row(0, '新'), 'add')
    callsTo('/riruraze/address/address')[0]!.fail?.({ statusCode: 200, data: { code: 0, msg: '请选择地区', data: null }, msg: '请选择地区' })
    await expect(done).resolves.toBe(false)
    expect(feedback.showToast).toHaveBeenCalledWith('请选择地区')
    expect(callsTo('/riruraze/address/getaddress')).toHaveLength(1)
    expect(l.rowEls()).toHaveLength(2)
  })
})
