import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { useCommonStore } from '@/store/common'
import type { CategoryNode } from '@/types/settings'
import { closeAllPages, mountPage } from '../../../../test/pageHarness'
import { layoutOf, shownIndex } from './category/layout'

const helper = vi.hoisted(() => ({ to: vi.fn() }))
vi.mock('@/common/riruraze', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/riruraze')>()
  return { ...real, $riruraze: { ...real.$riruraze, to: helper.to } }
})

const { default: Category } = await import('./category.vue')

const node = (id: number, childlist: CategoryNode[] = []): CategoryNode => ({ id, name: `类目${id}`, image: `c/${id}.png`, description: `说明${id}`, childlist })
const tree = (n: number) =>
  Array.from({ length: n }, (_, i) => node(i + 1, [node((i + 1) * 100 + 1, [node((i + 1) * 1000 + 1)]), node((i + 1) * 100 + 2)]))

function settle(style: unknown, nodes: CategoryNode[], adverts: Record<string, unknown[]> = {}) {
  useCommonStore().fill({ appStyle: { category_style: style }, modulesData: { categoryModules: nodes }, adData: { categoryAdverts: adverts } })
}

describe('category layout', () => {
  it.each([
    [1, 1], ['1', 1], [2, 2], [3, 3], ['3', 3], [' 4', 4], [4, 4],
    [0, 0], [5, 0], ['5', 0], ['', 0], [undefined, 0], [null, 0], [true, 0], ['abc', 0],
  ])('category_style %j draws layout %i', (style, want) => {
    expect(layoutOf(style)).toBe(want)
  })

  it.each([
    [0, 10, 0], [9, 10, 9], [12, 10, 9], [8, 3, 2], [0, 0, -1], [5, 0, -1],
  ])('chosen %i in a tree of %i shows index %i', (chosen, size, want) => {
    expect(shownIndex(chosen, size)).toBe(want)
  })
})

describe('category tab', () => {
  let scrolls: number[]
  beforeEach(() => {
    vi.clearAllMocks()
    setActivePinia(createPinia())
    scrolls = []
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, o?: ScrollToOptions | number) {
      if (this.dataset.test === 'category-left' && typeof o === 'object') scrolls.push(o.top ?? -1)
    } as typeof HTMLElement.prototype.scrollTo
  })
  afterEach(closeAllPages)

  const names = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('[data-test="category-left"] button')

  it('scrolls the left pane to 500 past the eighth name, back to 0 before it, and not at all from the tenth to the eleventh', async () => {
    settle(3, tree(11))
    const { wrapper } = mountPage(Category)
    await nextTick()
    const steps: Array<[number, number[]]> = [
      [8, [500]], // 0 → 8
      [1, [500, 0]], // 8 → 1
      [1, [500, 0]], // the chosen one again: nothing
      [9, [500, 0, 500]],
      [10, [500, 0, 500]], // 9 → 10: the offset stays, the pane does not move
    ]
    for (const [i, want] of steps) {
      await names(wrapper)[i].trigger('click')
      await nextTick()
      await nextTick()
      expect(scrolls).toEqual(want)
    }
    expect(names(wrapper)[10].attributes('aria-current')).toBe('true')
    expect(wrapper.find('[data-test="category-right"]').text()).toContain('类目1101')
  })

  it('shows the chosen node with its adverts and two levels (3) or three levels (4), and opens the tapped node\'s list', async () => {
    settle('3', tree(3), { 2: [{ id: 1, module: 'category', type: 'banner', media: 'a.png', url: '' }] })
    const { wrapper } = mountPage(Category)
    await nextTick()
    expect(wrapper.find('[data-test="category-adverts"]').exists()).toBe(false)
    await names(wrapper)[1].trigger('click')
    expect(wrapper.find('[data-test="category-adverts"]').exists()).toBe(true)
    const right = wrapper.find('[data-test="category-right"]')
    expect(right.text()).toContain('类目201')
    expect(right.text()).not.toContain('类目2001')
    await right.findAll('button').find((b) => b.text() === '类目202')!.trigger('click')
    expect(helper.to).toHaveBeenLastCalledWith('/pages/product/list?data=' + encodeURIComponent(JSON.stringify({ category_id: 202, category_name: '类目202' })))

    useCommonStore().fill({ appStyle: { category_style: 4 } })
    await nextTick()
    expect(wrapper.find('[data-test="category-layout-4"]').exists()).toBe(true)
    const grandchild = wrapper.findAll('[data-test="category-right"] button').find((b) => b.text() === '类目2001')!
    await grandchild.trigger('click')
    expect(helper.to).toHaveBeenLastCalledWith('/pages/product/list?data=' + encodeURIComponent(JSON.stringify({ category_id: 2001, category_name: '类目2001' })))
  })

  it('reads nothing from a missing node: before the tree comes, and after a smaller tree replaces a larger one', async () => {
    settle(4, [])
    const { wrapper } = mountPage(Category)
    await nextTick()
    expect(wrapper.find('[data-test="category-right"]').exists()).toBe(false)

    settle(4, tree(10))
    await nextTick()
    await names(wrapper)[9].trigger('click')
    settle(4, [node(1), { ...node(2), childlist: undefined as unknown as CategoryNode[] }])
    await nextTick()
    expect(names(wrapper)).toHaveLength(2)
    expect(names(wrapper)[1].attributes('aria-current')).toBe('true')
    expect(wrapper.find('[data-test="category-right"]').text()).toBe('')
  })

  it('draws layouts 1 and 2 from the top level only, and nothing for any other style', async () => {
    settle(1, tree(2), { 1: [{ id: 1, module: 'category', type: 'banner', media: 'a.png', url: '' }] })
    const { wrapper } = mountPage(Category)
    await nextTick()
    const cards = wrapper.findAll('[data-test="category-cards"] button')
    expect(cards.map((c) => c.text())).toEqual(['说明1- 类目1 -', '说明2- 类目2 -'])
    expect(wrapper.text()).not.toContain('类目101')
    expect(wrapper.find('[data-test="category-adverts"]').exists()).toBe(false)
    await cards[1].trigger('click')
    expect(helper.to).toHaveBeenLastCalledWith(expect.stringContaining(encodeURIComponent('"category_id":2')))

    settle(2, tree(2))
    await nextTick()
    expect(wrapper.findAll('[data-test="category-grid"] button').map((b) => b.text())).toEqual(['类目1', '类目2'])

    settle(5, tree(2))
    await nextTick()
    expect(wrapper.text()).toBe('')
  })
})
