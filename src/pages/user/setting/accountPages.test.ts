import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { useCommonStore } from '@/store/common'
import { useUpdateStore } from '@/store/update'
import { useUserStore } from '@/store/user'
import { calls, callsTo } from '../../../../test/requestQueue'
import { closeAllPages, mountPage } from '../../../../test/pageHarness'

vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
const helper = vi.hoisted(() => ({ to: vi.fn(), auth: vi.fn(), msg: vi.fn() }))
vi.mock('@/common/riruraze', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/riruraze')>()
  return { ...real, $riruraze: { ...real.$riruraze, ...helper } }
})

const { default: Informtion } = await import('./informtion.vue')
const { default: Security } = await import('./security.vue')
const { default: About } = await import('./about.vue')

type Wrapper = ReturnType<typeof mountPage>['wrapper']
const tap = (w: Wrapper, label: string) => w.findAll('button').find((b) => b.text() === label)!.trigger('click')

describe('account pages', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    calls.length = 0
    setActivePinia(createPinia())
  })
  afterEach(closeAllPages)

  it.each([
    // [mobile, the information menu opens, account and security opens]
    ['13800138000', '/pages/user/auth/resetpwd', '/pages/user/auth/resetpwd?event=resetpwd&mobile=13800138000'],
    ['', null, null],
  ])('a password change with mobile %j', async (mobile, menu, security) => {
    useUserStore().setUserInfo({ mobile })
    for (const [page, want] of [[Informtion, menu], [Security, security]] as const) {
      vi.clearAllMocks()
      const { wrapper } = mountPage(page)
      await tap(wrapper, page === Informtion ? '账号安全' : '修改登录密码')
      if (want) expect(helper.auth).toHaveBeenCalledWith(want)
      else {
        expect(helper.auth).not.toHaveBeenCalled()
        expect(helper.msg).toHaveBeenCalledWith('微信用户暂不支持修改密码')
      }
    }
  })

  it('the about page: "加载中..." until the name comes, the update answer only without a newer version', async () => {
    useCommonStore().fill({ version: '1.2.8', appConfig: { user_agreement: 1, privacy_protection: 2 } })
    const { wrapper } = mountPage(About)
    expect(wrapper.text()).toContain('加载中...')
    expect(wrapper.text()).toContain('Vsrsion-1.2.8')
    callsTo('/riruraze/common/about')[0].success!({ name: '悦禾苑健康商城', logo: '', copyright: '© 悦禾苑' })
    await flushPromises()
    expect(wrapper.text()).toContain('悦禾苑健康商城')
    expect(wrapper.text()).toContain('© 悦禾苑')

    await tap(wrapper, '版本更新')
    expect(helper.msg).toHaveBeenLastCalledWith('当前 1.2.8 最新，暂无新版本更新！')
    useUpdateStore().$patch({ update: true })
    helper.msg.mockClear()
    await tap(wrapper, '版本更新')
    expect(helper.msg).not.toHaveBeenCalled()

    await tap(wrapper, '用户协议')
    expect(helper.to).toHaveBeenLastCalledWith('/pages/article/details?id=1&title=' + encodeURIComponent('用户协议'))
  })

  it('the about page says why the name did not come, and asks again', async () => {
    const { wrapper } = mountPage(About)
    callsTo('/riruraze/common/about')[0].fail!({ statusCode: 0, data: '', msg: '网络连接失败，请检查网络后重试' })
    await flushPromises()
    expect(wrapper.find('[role="alert"]').text()).toContain('网络连接失败')
    await tap(wrapper, '重新加载')
    expect(callsTo('/riruraze/common/about')).toHaveLength(2)
  })
})
