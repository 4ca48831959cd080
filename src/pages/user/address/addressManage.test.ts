import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Address, RegionChoice } from '@/types/address'

const below = vi.hoisted(() => ({ page: null as Record<string, unknown> | null }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(async () => {}), setNavigationBarTitle: vi.fn() }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav, prePage: () => below.page }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))
// The map web service: each request waits until the test answers it.
const maps = vi.hoisted(() => ({ calls: [] as Array<{ path: string; params: Record<string, unknown>; resolve: (v: unknown) => void }> }))
vi.mock('@/kit/maps-web', () => ({
  mapGet: (path: string, params: Record<string, unknown>) => new Promise((resolve) => maps.calls.push({ path, params, resolve })),
}))

const { mountPage, closeAllPages } = await import('../../../../test/pageHarness')
const Editor = (await import('./addressManage.vue')).default

const REGION: RegionChoice = {
  country: '中国', province: '浙江省', city: '杭州市', citycode: '0571', district: '西湖区', formatted_address: '浙江省 杭州市 西湖区',
  location: '120.13,30.25', adcode: '330106',
}

function open(query: Record<string, string>) {
  const m = mountPage(Editor, query)
  const w = m.wrapper
  const field = (placeholder: string) => w.find(`[placeholder="${placeholder}"]`)
  const detail = () => w.find('textarea')
  const done = () => w.findAll('button').find((b) => b.text() === '完成')!.trigger('click')
  /** False while a form-only row is hidden for the tips list. */
  const shown = (placeholder: string) => !field(placeholder).element.closest('[style*="display: none"]')
  const pickRegion = async () => {
    w.findComponent({ name: 'dorvAddress' }).vm.$emit('selectAddress', REGION)
    await flushPromises()
  }
  return { ...m, field, shown, detail, done, pickRegion }
}

async function fillForm(e: ReturnType<typeof open>) {
  await e.field('姓名').setValue('张三')
  await e.field('手机号码').setValue('13512345678')
  await e.pickRegion()
  await e.detail().setValue('文三路1号')
  await e.detail().trigger('blur')
}

beforeEach(() => {
  setActivePinia(createPinia())
  maps.calls.length = 0
  below.page = null
  vi.clearAllMocks()
})
afterEach(() => {
  closeAllPages()
  vi.useRealTimers()
})

describe('a street typed by hand', () => {
  it.each<[string, (e: ReturnType<typeof open>) => Promise<void>]>([
    ['the keyboard\'s Enter', async (e) => void (await e.detail().trigger('keydown', { key: 'Enter' }))],
    ['a tap outside the field', async (e) => void (await e.detail().trigger('blur'))],
  ])('survives the tips answer and leaving the field by %s', async (_name, leave) => {
    vi.useFakeTimers()
    below.page = { refreshList: vi.fn(async () => true) }
    const e = open({ type: 'newadd' })
    await e.field('姓名').setValue('张三')
    await e.field('手机号码').setValue('13512345678')
    await e.pickRegion()
    await e.detail().trigger('focus')
    await e.detail().setValue('文一西路100号3幢201')
    // the tips come back while the field still holds the typed text: the editor re-renders
    maps.calls[0].resolve({ tips: [{ name: '文一西路', address: '西湖区', adcode: '330106', location: '120.1,30.2' }] })
    await flushPromises()
    expect((e.detail().element as HTMLTextAreaElement).value).toBe('文一西路100号3幢201')
    ;(e.detail().element as HTMLTextAreaElement).focus()
    await leave(e)
    vi.advanceTimersByTime(20)
    await flushPromises()
    expect((e.detail().element as HTMLTextAreaElement).value).toBe('文一西路100号3幢201')
    await e.done()
    await flushPromises()
    expect(feedback.showToast).not.toHaveBeenCalledWith('请填写详细信息')
    expect(below.page.refreshList).toHaveBeenCalledWith(expect.objectContaining({ address: '文一西路100号3幢201', address_name: '' }), 'newadd')
  })
})

describe('modes', () => {
  it('"newadd" starts as the default address; "add" does not', async () => {
    const first = open({ type: 'newadd' })
    await flushPromises()
    expect(first.wrapper.find('.van-switch').classes()).toContain('van-switch--on')
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('新增地址 ', first.entry)
    closeAllPages()
    const second = open({ type: 'add' })
    await flushPromises()
    expect(second.wrapper.find('.van-switch').classes()).not.toContain('van-switch--on')
  })

  it('"edit" is titled "编辑地址" with every field filled, the place name shown once', async () => {
    const a: Partial<Address> = { id: 6, name: '李四', mobile: '13900139001', city: '上海市', adcode: '310115', formatted_address: '上海市 浦东新区', address: '世纪大道100号', address_name: '环球金融中心', default: 0 }
    const e = open({ type: 'edit', data: JSON.stringify(a) })
    await flushPromises()
    expect(nav.setNavigationBarTitle).toHaveBeenLastCalledWith('编辑地址', e.entry)
    expect((e.field('姓名').element as HTMLInputElement).value).toBe('李四')
    expect((e.field('选择地区').element as HTMLInputElement).value).toBe('上海市 浦东新区')
    expect((e.detail().element as HTMLTextAreaElement).value).toBe('环球金融中心世纪大道100号')
  })
})

describe('the detail field and input tips', () => {
  it('is disabled until a region is chosen', async () => {
    const e = open({ type: 'add' })
    expect(e.detail().attributes('disabled')).toBeDefined()
    expect(e.detail().attributes('placeholder')).toBe('还没有选择地区哦~ 选择地区后完成此项')
    await e.pickRegion()
    expect(e.detail().attributes('disabled')).toBeUndefined()
    expect(e.detail().attributes('placeholder')).toBe('支持智能联想，输入小区名试试~')
  })

  it('asks with the region’s position and code, shows only the newest answer, and a picked tip fills the detail', async () => {
    const e = open({ type: 'add' })
    await e.pickRegion()
    await e.detail().trigger('focus')
    expect(e.shown('姓名')).toBe(false)
    await e.detail().setValue('万')
    await e.detail().setValue('万达')
    expect(maps.calls.map((c) => [c.path, c.params])).toEqual([
      ['/v3/assistant/inputtips', { keywords: '万', location: '120.13,30.25', city: '330106' }],
      ['/v3/assistant/inputtips', { keywords: '万达', location: '120.13,30.25', city: '330106' }],
    ])
    maps.calls[1]!.resolve({ status: '1', tips: [{ name: '万达广场', address: '长江路88号', adcode: '330106', location: '120.2,30.3' }, { name: '万达(地铁站)', address: [], adcode: '330106', location: [] }] })
    await flushPromises()
    maps.calls[0]!.resolve({ status: '1', tips: [{ name: '万科', address: '旧的', adcode: '330106', location: '1,1' }] })
    await flushPromises()
    const tips = e.wrapper.findAll('.editor__tip')
    expect(tips.map((t) => t.text())).toEqual(['长江路88号万达广场', '暂未收录地址万达(地铁站)'])
    await tips[0]!.trigger('click')
    expect(e.shown('姓名')).toBe(true)
    expect((e.detail().element as HTMLTextAreaElement).value).toBe('万达广场长江路88号')
  })

  it('an empty text asks nothing', async () => {
    const e = open({ type: 'add' })
    await e.pickRegion()
    await e.detail().setValue('  ')
    expect(maps.calls).toHaveLength(0)
  })
})

describe('"完成"', () => {
  it.each<[{ name?: string; mobile?: string }, string]>([
    [{}, '请填写收货人姓名'],
    [{ name: '张三' }, '请输入正确的手机号码'],
    [{ name: '张三', mobile: '23512345678' }, '请输入正确的手机号码'],
    [{ name: '张三', mobile: '13512345678' }, '请选择地区'],
  ])('stops at the first failing check: %o → %s', async (fill, msg) => {
    below.page = { refreshList: vi.fn() }
    const e = open({ type: 'add' })
    if (fill.name) await e.field('姓名').setValue(fill.name)
    if (fill.mobile) await e.field('手机号码').setValue(fill.mobile)
    await e.done()
    expect(feedback.showToast).toHaveBeenCalledWith(msg)
    expect(below.page.refreshList).not.toHaveBeenCalled()
  })

  it('waits for the page below to save: "地址修改成功" and back only after it has', async () => {
    let finish: (ok: boolean) => void = () => {}
    const refreshList = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    below.page = { refreshList }
    const e = open({ type: 'edit', data: JSON.stringify({ id: 6, name: '旧' }) })
    await fillForm(e)
    await e.done()
    expect(refreshList).toHaveBeenCalledWith(expect.objectContaining({ id: 6, name: '张三', city: '杭州市', address: '文三路1号', adcode: '330106' }), 'edit')
    expect(feedback.showToast).not.toHaveBeenCalled()
    expect(nav.navigateBack).not.toHaveBeenCalled()
    finish(true)
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith('地址修改成功')
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('a failed save keeps the editor open with what was typed', async () => {
    below.page = { refreshList: vi.fn(async () => false) }
    const e = open({ type: 'add' })
    await fillForm(e)
    await e.done()
    await flushPromises()
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect((e.field('姓名').element as HTMLInputElement).value).toBe('张三')
  })

  it('a page below that does not report its save gets the address, "地址添加成功" and the way back', async () => {
    const refreshList = vi.fn()
    below.page = { refreshList }
    const e = open({ type: 'newadd' })
    await fillForm(e)
    await e.done()
    await flushPromises()
    expect(refreshList).toHaveBeenCalledWith(expect.objectContaining({ default: 1 }), 'newadd')
    expect(feedback.showToast).toHaveBeenCalledWith('地址添加成功')
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })
})
