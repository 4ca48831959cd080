import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeAllPages, mountPage } from '../../../test/pageHarness'

interface Call {
  url: string
  data?: Record<string, unknown>
  success?: (d: unknown) => void
  fail?: (f: unknown) => void
}
const calls: Call[] = []
const opened: string[] = []
const modal = vi.fn<(o: { title?: string; content?: string }) => Promise<{ confirm: boolean; cancel: boolean }>>()

vi.mock('@/common/api', () => ({
  $api: { get: (o: Call) => calls.push(o), post: (o: Call) => calls.push(o) },
  ask: (_method: string, o: Call) => new Promise((success, fail) => calls.push({ ...o, success, fail })),
}))
vi.mock('@/kit/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/feedback')>()),
  showModal: (o: { title?: string; content?: string }) => modal(o),
}))
vi.mock('@/kit/navigator', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/navigator')>()),
  navigateTo: (url: string) => {
    opened.push(url)
    return Promise.resolve()
  },
}))

const { default: SearchPage } = await import('./search.vue')
const { parseRoute } = await import('@/kit/navigator')

const KEY = 'search:history'
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null') as unknown
const callsTo = (url: string) => calls.filter((c) => c.url === url)
const lastOpened = () => parseRoute(opened[opened.length - 1]!)

async function open(query: Record<string, string> = {}) {
  const page = mountPage(SearchPage, query, { attachTo: document.body })
  page.fire('ready')
  await flushPromises()
  const w = page.wrapper
  const input = w.find('[data-test="search-input"]')
  return {
    w,
    type: async (text: string) => {
      await input.setValue(text)
      await flushPromises()
    },
    confirm: async () => {
      await w.find('form').trigger('submit')
      await flushPromises()
    },
    history: () => w.findAll('[data-test="search-history"] .word-chips__word').map((b) => b.text()),
    suggesting: () => w.find('[data-test="search-suggest"]').exists(),
  }
}

beforeEach(() => {
  calls.length = 0
  opened.length = 0
  modal.mockReset()
})
afterEach(() => closeAllPages())

describe('search page', () => {
  it('searches the handed word when the box is confirmed empty, and records it', async () => {
    const p = await open({ keywords: '面膜' })
    expect(p.w.find('[data-test="search-input"]').attributes('placeholder')).toBe('面膜')
    await p.confirm()
    expect(lastOpened()).toEqual({ path: '/pages/product/list', query: { search: '面膜' } })
    expect(callsTo('/riruraze/common/setSearch').map((c) => c.data)).toEqual([{ keywords: '面膜' }])
    expect(stored()).toEqual([{ keywords: '面膜' }])
    expect(p.history()).toEqual(['面膜'])
  })

  it.each<Record<string, string>>([{}, { keywords: '' }, { keywords: '  ' }])('asks for a word and opens nothing when the box and the handed word are empty (%j)', async (query) => {
    const p = await open(query)
    await p.type('   ')
    await p.confirm()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '请输入内容。' }))
    expect(opened).toEqual([])
    expect(stored()).toBeNull()
  })

  it('hands the typed word to the goods list intact, whatever characters it holds', async () => {
    const p = await open()
    await p.type(' A&B #1 50% ')
    await p.confirm()
    expect(lastOpened().query).toEqual({ search: 'A&B #1 50%' })
    expect(stored()).toEqual([{ keywords: 'A&B #1 50%' }])
  })

  it('puts a repeated search in front of the stored history', async () => {
    localStorage.setItem(KEY, JSON.stringify([{ keywords: 'a' }, { keywords: 'b' }, { keywords: 'c' }]))
    const p = await open()
    expect(p.history()).toEqual(['a', 'b', 'c'])
    await p.w.findAll('[data-test="search-history"] .word-chips__word')[1]!.trigger('click')
    await flushPromises()
    expect(p.history()).toEqual(['b', 'a', 'c'])
    expect(stored()).toEqual([{ keywords: 'b' }, { keywords: 'a' }, { keywords: 'c' }])
    expect(lastOpened().query).toEqual({ search: 'b' })
  })

  it('shows suggestions only when some come back, drops a late answer and returns to the history on an empty box', async () => {
    const p = await open()
    await p.type('蛋')
    await p.type('蛋白')
    const [older, newer] = callsTo('/riruraze/common/search')
    expect(newer!.data).toEqual({ search: '蛋白' })
    newer!.success!({ categoryList: [], searchList: [] })
    await flushPromises()
    expect(p.suggesting()).toBe(false)
    older!.success!({ categoryList: [], searchList: ['蛋黄'] })
    await flushPromises()
    expect(p.suggesting()).toBe(false)

    await p.type('蛋白粉')
    const latest = callsTo('/riruraze/common/search').at(-1)!
    latest.success!({ categoryList: [{ id: 101, name: '蛋白粉' }], searchList: ['植物蛋白粉'] })
    await flushPromises()
    expect(p.suggesting()).toBe(true)

    await p.type('')
    expect(p.suggesting()).toBe(false)
    expect(p.w.find('[data-test="search-history"]').exists()).toBe(true)
  })

  it('opens a suggested category with its filter and keeps its name in the history', async () => {
    const p = await open()
    await p.type('蛋白')
    callsTo('/riruraze/common/search')[0]!.success!({ categoryList: [{ id: 101, name: '蛋白粉' }], searchList: [] })
    await flushPromises()
    await p.w.find('[data-test="search-suggest"] button').trigger('click')
    await flushPromises()
    const { path, query } = lastOpened()
    expect(path).toBe('/pages/product/list')
    expect(JSON.parse(query.data!)).toEqual({ category_id: 101, category_name: '蛋白粉' })
    expect(stored()).toEqual([{ keywords: '蛋白粉' }])
  })

  it.each([
    [true, [], null],
    [false, ['a'], [{ keywords: 'a' }]],
  ])('clearing the history, confirmed %s', async (confirm, shown, kept) => {
    localStorage.setItem(KEY, JSON.stringify([{ keywords: 'a' }]))
    modal.mockResolvedValue({ confirm, cancel: !confirm })
    const p = await open()
    await p.w.find('[aria-label="清空搜索历史"]').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否清理全部搜索历史？该操作不可逆。' }))
    expect(p.history()).toEqual(shown)
    expect(stored()).toEqual(kept)
  })

  it('shows the hot searches and asks them again after a search', async () => {
    const p = await open()
    callsTo('/riruraze/common/searchList')[0]!.success!([{ keywords: '艾灸', count: 3 }, { keywords: '燕窝', count: 1 }])
    await flushPromises()
    const hot = p.w.findAll('[data-test="search-hot"] .word-chips__word')
    expect(hot.map((b) => b.text())).toEqual(['艾灸', '燕窝'])
    await hot[1]!.trigger('click')
    await flushPromises()
    expect(lastOpened().query).toEqual({ search: '燕窝' })
    expect(callsTo('/riruraze/common/searchList')).toHaveLength(2)
  })

  it('hot searches that could not be read say why with a retry; a failed later ask keeps the words', async () => {
    const p = await open()
    callsTo('/riruraze/common/searchList')[0]!.fail!({ statusCode: 0, data: '', msg: '网络连接失败，请检查网络后重试' })
    await flushPromises()
    expect(p.w.find('[data-test="load-error"]').text()).toContain('网络连接失败')
    await p.w.find('[data-test="retry"]').trigger('click')
    callsTo('/riruraze/common/searchList')[1]!.success!([{ keywords: '艾灸', count: 3 }])
    await flushPromises()
    expect(p.w.find('[data-test="load-error"]').exists()).toBe(false)
    const words = () => p.w.findAll('[data-test="search-hot"] .word-chips__word').map((b) => b.text())
    expect(words()).toEqual(['艾灸'])
    await p.w.find('[data-test="search-hot"] .word-chips__word').trigger('click')
    callsTo('/riruraze/common/searchList')[2]!.fail!({ statusCode: 500, data: '', msg: '服务器错误（500）' })
    await flushPromises()
    expect(words()).toEqual(['艾灸'])
  })
})
