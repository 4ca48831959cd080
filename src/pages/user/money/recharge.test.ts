// The two recharge pages: their checks, one recharge at a time, and what each does with the
// outcome (the template raises the stored balance, the green one goes back).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { calls, callsTo } from '../../../../test/requestQueue'

vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}), navigateBack: vi.fn(async () => {}) }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))
const bridge = vi.hoisted(() => ({
  pending: [] as Array<{ provider: string; order: string; resolve: () => void; reject: (e: Error) => void }>,
}))
vi.mock('@/kit/payment', () => ({
  UNAVAILABLE_MSG: '当前环境不支持支付',
  getPaymentProviders: async () => ['alipay', 'wxpay', 'baidu', 'appleiap'],
  requestPayment: (provider: string, order: string) => new Promise<void>((resolve, reject) => bridge.pending.push({ provider, order, resolve, reject })),
}))

const { mountPage, closeAllPages } = await import('../../../../test/pageHarness')
const { setFailureLog } = await import('@/kit/log')
setFailureLog(() => {})
const { useUserStore } = await import('@/store/user')
const { leavePayoutAccount, takePayoutAccount } = await import('@/common/payoutHandOff')
const Template = (await import('./recharge.vue')).default
const Green = (await import('../../yue/mine_yue/chongzhi.vue')).default

async function open(page: typeof Template) {
  const m = mountPage(page)
  await flushPromises()
  const tap = async () => {
    await m.wrapper.find('button[aria-busy]').trigger('click')
    await flushPromises()
  }
  const type = async (text: string) => {
    await m.wrapper.find('[data-test="amount"]').setValue(text)
  }
  const choose = async (name: string) => {
    await m.wrapper.find(`[role="radio"][aria-label="${name}"]`).trigger('click')
  }
  return { ...m, tap, type, choose }
}
const toasts = () => feedback.showToast.mock.calls.map((c) => c[0])

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
  bridge.pending.length = 0
  vi.clearAllMocks()
})
afterEach(() => {
  closeAllPages()
  vi.useRealTimers()
})

describe('template recharge', () => {
  it('checks the amount, then the method, before anything is sent', async () => {
    const page = await open(Template)
    expect(page.wrapper.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'false', 'false', 'false'])
    for (const amount of ['', '0', '-1', 'abc']) {
      await page.type(amount)
      await page.tap()
    }
    expect(toasts()).toEqual(['请输入充值金额', '请输入充值金额', '请输入充值金额', '请输入充值金额'])
    await page.type('50')
    await page.tap()
    expect(toasts().at(-1)).toBe('请选择支付方式')
    expect(calls).toHaveLength(0)
  })

  it('pays once however often it is tapped, raises 12.5 by 50 to 62.5 and opens the success page', async () => {
    useUserStore().setUserInfo({ money: 12.5 })
    const page = await open(Template)
    await page.type('50')
    await page.choose('微信支付')
    await page.tap()
    await page.tap()
    expect(callsTo('/riruraze/pay/recharge')).toHaveLength(1)
    expect(callsTo('/riruraze/pay/recharge')[0]!.data).toEqual({ type: 'wechat', method: 'app', code: null, money: '50' })
    callsTo('/riruraze/pay/recharge')[0]!.success?.('signed-order')
    await flushPromises()
    expect(bridge.pending.map((p) => [p.provider, p.order])).toEqual([['wxpay', 'signed-order']])
    bridge.pending[0]!.resolve()
    await flushPromises()
    expect(useUserStore().money).toBe(62.5)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/page/success?type=recharge', undefined)
  })

  it('a refused recharge shows why and frees the button; a failed payment says the bridge’s reason', async () => {
    const page = await open(Template)
    await page.type('20')
    await page.choose('Apple支付')
    await page.tap()
    callsTo('/riruraze/pay/recharge')[0]!.fail?.({ statusCode: 200, data: '', msg: '不支持的支付方式' })
    await flushPromises()
    expect(toasts()).toContain('不支持的支付方式')
    expect(page.wrapper.find('button[aria-busy]').attributes('aria-busy')).toBe('false')

    await page.tap()
    callsTo('/riruraze/pay/recharge')[1]!.success?.('signed')
    await flushPromises()
    expect(bridge.pending[0]!.provider).toBe('appleiap')
    bridge.pending[0]!.reject(new Error('当前环境不支持支付'))
    await flushPromises()
    expect(feedback.showModal).toHaveBeenCalledWith({ content: '支付失败,原因为: 当前环境不支持支付', showCancel: false })
    expect(useUserStore().money).toBe(0)
  })
})

describe('green recharge', () => {
  it('starts on WeChat Pay; a cleared choice asks for a method in a dialog', async () => {
    const page = await open(Green)
    expect(page.wrapper.findAll('[role="radio"]').map((r) => r.attributes('aria-label') + ':' + r.attributes('aria-checked'))).toEqual(['支付宝:false', '微信支付:true'])
    await page.tap()
    expect(toasts()).toEqual(['请填写充值金额'])
    await page.type('5元')
    await page.choose('微信支付')
    await page.tap()
    expect(feedback.showModal).toHaveBeenCalledWith({ content: '请选择支付方式', showCancel: false })
    expect(callsTo('/riruraze/pay/recharge')).toHaveLength(0)
  })

  it('sends the amount as typed once, then "充值成功" and back after a second', async () => {
    vi.useFakeTimers()
    const page = await open(Green)
    await page.type('5元')
    await page.tap()
    await page.tap()
    expect(callsTo('/riruraze/pay/recharge').map((c) => c.data?.money)).toEqual(['5元'])
    callsTo('/riruraze/pay/recharge')[0]!.success?.('signed')
    await flushPromises()
    bridge.pending[0]!.resolve()
    await flushPromises()
    expect(toasts()).toContain('充值成功')
    await page.tap()
    expect(callsTo('/riruraze/pay/recharge')).toHaveLength(1)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('takes a chosen payout account on show instead of asking for the preview', async () => {
    leavePayoutAccount({ id: 2, bankCode: 'ALIPAY', bankName: '支付宝账户', cardCode: 'a@b.c', username: '张悦', mobile: '13800138000' })
    const first = await open(Green)
    first.fire('show')
    expect(takePayoutAccount()).toBeNull()
    expect(callsTo('/riruraze/pay/initialWithdraw')).toHaveLength(0)
    first.fire('show')
    expect(callsTo('/riruraze/pay/initialWithdraw')).toHaveLength(1)
  })
})
