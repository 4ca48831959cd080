// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorageSync } from '@/kit/storage'
import { useUpdateStore } from '@/store/update'
import { closeAllPages, mountPage } from '../../../../test/pageHarness'

const nav = vi.hoisted(() => ({ redirectTo: vi.fn(async () => {}), stop: vi.fn() }))
vi.mock('@/kit/navigator', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/navigator')>()),
  redirectTo: nav.redirectTo,
  stopPullDownRefresh: nav.stop,
}))
type Options = { url: string; success?: (d: unknown) => void; fail?: (f: unknown) => void }
const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/common/api', () => ({
  $api: api,
  ask: (method: 'get' | 'post', o: Options) => new Promise((success, fail) => api[method]({ ...o, success, fail })),
}))

const { default: Home } = await import('./index.vue')
const { default: UpdateDialog } = await import('./components/UpdateDialog.vue')

const feed = (n: number) => ({
  hotGoods: [{ goodsId: n, goodsImage: 'https://o.example.com/g.png', goodsTitle: `商品${n}`, goodsPrice: '9.90', shopname: 's' }],
})

/** The first frame has been drawn, and with it the sections under the fold. */
const underFoldDrawn = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)))

describe('home tab', () => {
  let answers: Array<(d: unknown) => void>
  let failures: Array<(f: unknown) => void>
  beforeEach(() => {
    vi.clearAllMocks()
    setActivePinia(createPinia())
    answers = []
    failures = []
    api.get.mockImplementation((o: Options) => {
      if (o.success) answers.push(o.success)
      if (o.fail) failures.push(o.fail)
    })
  })
  afterEach(closeAllPages)

  it('without a stored login copy hands over to the login page, and still asks the feed once', () => {
    mountPage(Home)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/user/auth/auth')
    expect(api.get).toHaveBeenCalledTimes(1)
    expect(api.get.mock.calls[0][0]).toMatchObject({ url: '/index/index' })
    expect(api.get.mock.calls[0][0].loadingTip).toBeFalsy()
  })

  it('with a stored copy stays and lists the answer', async () => {
    setStorageSync('user', { nickname: 'n' })
    const { wrapper } = mountPage(Home)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    answers[0](feed(1))
    await flushPromises()
    // The sections under the fold are drawn just after the first frame, not with it.
    expect(wrapper.text()).not.toContain('商品1')
    expect(wrapper.find('.home-services').exists()).toBe(true)
    await vi.waitFor(() => expect(wrapper.text()).toContain('商品1'))
  })

  it('a pull-down empties the lists, ends the indicator at once and lists only the newest answer', async () => {
    setStorageSync('user', { nickname: 'n' })
    const { wrapper, fire } = mountPage(Home)
    await underFoldDrawn()
    answers[0](feed(1))
    await flushPromises()
    fire('pullDownRefresh')
    fire('pullDownRefresh')
    expect(nav.stop).toHaveBeenCalledTimes(2)
    await flushPromises()
    expect(wrapper.text()).not.toContain('商品1')
    // The two answers arrive out of order: the older one is dropped.
    answers[2](feed(3))
    answers[1](feed(2))
    await flushPromises()
    expect(wrapper.findAll('.goods-card__title').map((t) => t.text())).toEqual(['商品3'])
  })

  it('a feed that failed, also after a pull-down, says why with a retry that lists the answer', async () => {
    setStorageSync('user', { nickname: 'n' })
    const { wrapper, fire } = mountPage(Home)
    failures[0]({ statusCode: 500, data: '', msg: '服务器错误（500）' })
    await flushPromises()
    expect(wrapper.find('[data-test="load-error"]').text()).toContain('服务器错误（500）')
    await wrapper.find('[data-test="retry"]').trigger('click')
    answers[1](feed(1))
    await flushPromises()
    expect(wrapper.find('[data-test="load-error"]').exists()).toBe(false)
    await vi.waitFor(() => expect(wrapper.text()).toContain('商品1'))

    fire('pullDownRefresh')
    failures[2]({ statusCode: 0, data: '', msg: '网络连接失败，请检查网络后重试' })
    await flushPromises()
    expect(wrapper.text()).not.toContain('商品1')
    expect(wrapper.find('[data-test="load-error"]').text()).toContain('网络连接失败')
  })
})

describe('update dialog', () => {
  beforeEach(() => setActivePinia(createPinia()))

  function offer(enforce: unknown) {
    const store = useUpdateStore()
    store.$patch({ update: true, data: { versionCode: 9, versionName: '2.0.0', title: '', content: '修复问题<br>体验优化', enforce: enforce as number } })
    return store
  }

  it.each<[unknown, boolean]>([[0, true], [1, false], ['0', false], [undefined, false]])(
    'enforce %j: close control %s',
    async (enforce, closable) => {
      offer(enforce)
      const w = mount(UpdateDialog, { attachTo: document.body })
      await flushPromises()
      expect(document.body.textContent).toContain('最新版本：2.0.0')
      expect(!!document.body.querySelector('[aria-label="关闭"]')).toBe(closable)
      // a forced update is drawn over the whole app, the tab bar included; an optional one stays on its page
      expect(document.querySelector('.update-mask')!.parentElement === document.body).toBe(!closable)
      w.unmount()
    },
  )

  it('"升级" goes to the market and stays up; close ignores and goes away', async () => {
    const store = offer(0)
    const download = vi.spyOn(store, 'download').mockResolvedValue()
    const w = mount(UpdateDialog)
    await flushPromises()
    expect(w.find('.rich-text').html()).toContain('修复问题<br>体验优化')
    await w.findAll('button').find((b) => b.text() === '升级')!.trigger('click')
    expect(download).toHaveBeenCalled()
    expect(w.find('[role="dialog"]').exists()).toBe(true)
    await w.find('[aria-label="关闭"]').trigger('click')
    expect(store.update).toBe(false)
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })
})
