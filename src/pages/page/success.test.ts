import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeAllPages, mountPage } from '../../../test/pageHarness'

const nav = vi.hoisted(() => ({ switchTab: vi.fn(async () => {}), navigateTo: vi.fn(async () => {}), stop: vi.fn() }))
vi.mock('@/kit/navigator', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/navigator')>()),
  switchTab: nav.switchTab,
  navigateTo: nav.navigateTo,
  stopPullDownRefresh: nav.stop,
}))

const { default: Success } = await import('./success.vue')

const HOME = '/pages/tabBar/index/index'

describe('success page', () => {
  beforeEach(() => vi.clearAllMocks())
  afterEach(closeAllPages)

  it.each([
    ['pay', '支付', null, null],
    ['comment', '评价', '查看评论', '/pages/user/comment/comment'],
    ['feedback', '反馈', '查看反馈', '/pages/user/feedback/lists'],
    ['complaint', '举报', '查看举报', '/pages/user/complaint/lists'],
    ['withdraw', '提现', '查看提现列表', '/pages/user/money/witlist'],
    ['recharge', '充值', '查看钱包', '/pages/user/money/money'],
  ])('type %s: "%s完成", then %s above "返回首页"', async (type, title, extra, route) => {
    const { wrapper } = mountPage(Success, { type })
    await nextTick()
    expect(wrapper.find('.success__title').text()).toBe(title + '完成')
    expect(wrapper.text()).toContain(title + '已成功')
    const buttons = wrapper.findAll('main button')
    expect(buttons.map((b) => b.text())).toEqual(extra ? [extra, '返回首页'] : ['返回首页'])
    if (route) {
      await buttons[0].trigger('click')
      expect(nav.navigateTo).toHaveBeenCalledWith(route, undefined)
    }
    await buttons.at(-1)!.trigger('click')
    expect(nav.switchTab).toHaveBeenCalledWith(HOME)
  })

  it('an unknown type still leads home, and the back control does too', async () => {
    const { wrapper } = mountPage(Success, { type: 'nonsense' })
    await nextTick()
    expect(wrapper.findAll('main button').map((b) => b.text())).toEqual(['返回首页'])
    await wrapper.find('[aria-label="返回"]').trigger('click')
    expect(nav.switchTab).toHaveBeenCalledWith(HOME)
  })

  it('a pull-down only ends the indicator', () => {
    const { fire } = mountPage(Success, { type: 'pay' })
    fire('pullDownRefresh')
    expect(nav.stop).toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
