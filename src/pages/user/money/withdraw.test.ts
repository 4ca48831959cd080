// The wallet forms that save once: the withdraw pages, the Alipay form and the bank-card list's
// save for its form, each with a second tap ignored and nothing left busy after a refusal.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { calls, callsTo } from '../../../../test/requestQueue'

vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}), navigateBack: vi.fn(async () => {}) }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))

const { mountPage, closeAllPages } = await import('../../../../test/pageHarness')
const { setFailureLog } = await import('@/kit/log')
const { useUserStore } = await import('@/store/user')
const { useStatisticsStore } = await import('@/store/statistics')
setFailureLog(() => {})
const Template = (await import('./withdraw.vue')).default
const Green = (await import('../../yue/mine_yue/tx_money.vue')).default
const AddAlipay = (await import('../../yue/mine_yue/add_zhufu.vue')).default
const BankList = (await import('../bank/bank.vue')).default

const CARD = { id: 1, bankCode: 'ICBC', bankName: '工商银行', cardCode: '6222 0212 3456 1234', username: '张悦', mobile: '13800138000', cardType: 0 }
const REFUSED = { statusCode: 200, data: '', msg: '提现金额不能超过可提现金额' }
const toasts = () => feedback.showToast.mock.calls.map((c) => c[0])

async function answer(url: string, data: unknown, i = -1) {
  callsTo(url).at(i)!.success?.(data)
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
  vi.clearAllMocks()
})
afterEach(() => {
  closeAllPages()
  vi.useRealTimers()
})

describe('template withdraw', () => {
  async function open() {
    const page = mountPage(Template)
    await answer('/riruraze/pay/initialWithdraw', { money: '10', servicefee: 6, bank: CARD })
    const tap = async () => {
      await page.wrapper.find('button[aria-busy]').trigger('click')
      await flushPromises()
    }
    return { ...page, tap, type: (v: string) => page.wrapper.find('[data-test="amount"]').setValue(v) }
  }

  it('stores the preview’s balance, sends once, and is free again after a refusal', async () => {
    const page = await open()
    expect(useUserStore().money).toBe('10')
    await page.type('9.5')
    expect(page.wrapper.find('[data-test="withdraw-line"]').text()).toContain('服务费0.06，可用余额10')
    await page.tap()
    await page.tap()
    expect(callsTo('/riruraze/pay/withdraw').map((c) => c.data)).toEqual([{ money: '9.5', account_id: 1 }])
    callsTo('/riruraze/pay/withdraw')[0]!.fail?.(REFUSED)
    await flushPromises()
    expect(toasts()).toContain('提现金额不能超过可提现金额')
    await page.tap()
    expect(callsTo('/riruraze/pay/withdraw')).toHaveLength(2)
    await answer('/riruraze/pay/withdraw', '0.50')
    expect(useUserStore().money).toBe('0.50')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/page/success?type=withdraw', undefined)
  })

  it('takes the account the bank-card list sets; "全部" fills the field and keeps the estimate', async () => {
    const page = await open()
    // As the bank-card list does through prePage(): a write to the exposed field.
    const vm = page.wrapper.vm as unknown as { bankData: typeof CARD }
    vm.bankData = { ...CARD, id: 3, bankName: '建设银行', cardCode: '6217 5678', cardType: 1 }
    await flushPromises()
    expect(page.wrapper.find('[data-test="withdraw-account"]').text()).toContain('尾号 5678 信用卡')
    await page.type('1')
    await page.wrapper.findAll('button').find((b) => b.text() === '全部')!.trigger('click')
    expect((page.wrapper.find('[data-test="amount"]').element as HTMLInputElement).value).toBe('10')
    expect(page.wrapper.find('[data-test="withdraw-line"]').text()).toContain('服务费0.01，')
  })
})

describe('green withdraw and the Alipay form', () => {
  it('the withdraw takes no tap from the one that sent it until it has gone back', async () => {
    vi.useFakeTimers()
    const page = mountPage(Green)
    page.fire('show')
    await answer('/riruraze/pay/initialWithdraw', { money: '10.50', servicefee: 6, bank: CARD })
    await page.wrapper.find('[data-test="amount"]').setValue('10.90')
    const tap = () => page.wrapper.find('button[aria-busy]').trigger('click')
    await tap()
    await flushPromises()
    await answer('/riruraze/pay/withdraw', '0.00')
    expect(toasts()).toContain('提现申请成功！请等待后台审核')
    await tap()
    await vi.advanceTimersByTimeAsync(1999)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(callsTo('/riruraze/pay/withdraw')).toHaveLength(1)
  })

  it('the Alipay form saves once, with the Alipay kind', async () => {
    const page = mountPage(AddAlipay)
    const inputs = page.wrapper.findAll('input')
    await inputs[0]!.setValue('王五')
    await inputs[1]!.setValue('ww@example.com')
    await inputs[2]!.setValue('13600136000')
    await page.wrapper.find('button[aria-busy]').trigger('click')
    await page.wrapper.find('button[aria-busy]').trigger('click')
    expect(callsTo('/riruraze/pay/addPayAccount').map((c) => c.data)).toEqual([
      { username: '王五', cardCode: 'ww@example.com', mobile: '13600136000', bankCode: 'ALIPAY', bankName: '支付宝账户' },
    ])
  })
})

describe('the bank-card list saving for its form', () => {
  it('a refused save ends "更新中.." and leaves the counter; a taken one reloads and counts', async () => {
    const page = mountPage(BankList)
    await answer('/riruraze/pay/getPayAccount', [])
    const list = page.wrapper.vm as unknown as { refreshList: (a: unknown) => void }
    const account = { bankCode: 'ICBC', bankName: '工商银行', cardCode: '6222', username: '王五', mobile: '13600136000' }
    list.refreshList(account)
    expect(feedback.showLoading).toHaveBeenCalledWith('更新中..')
    callsTo('/riruraze/pay/addPayAccount')[0]!.fail?.({ statusCode: 200, data: '', msg: '请填写完整的账户信息' })
    await flushPromises()
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    expect(useStatisticsStore().dynamic.accountbank).toBe(0)

    list.refreshList(account)
    await answer('/riruraze/pay/addPayAccount', null)
    await answer('/riruraze/pay/getPayAccount', [{ ...account, id: 9 }])
    expect(feedback.hideLoading).toHaveBeenCalledTimes(2)
    expect(useStatisticsStore().dynamic.accountbank).toBe(1)
    expect(page.wrapper.findAll('[data-test="bank-card"]')).toHaveLength(1)
  })
})
