import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PackageGiftDraft } from '@/types/servicePackage'

vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(async () => {}) }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))

const { calls } = await import('../../../../test/requestQueue')
const { mountPage, closeAllPages } = await import('../../../../test/pageHarness')
const { giftRefusal } = await import('./compliment_cervice/gift')
const Page = (await import('./compliment_cervice.vue')).default
const { setFailureLog } = await import('@/kit/log')
setFailureLog(() => {})

const SERVICE: PackageGiftDraft = { user_id: 1, service_id: 11, shop_id: 1, sum: 3, type: 'service' }
const GOODS: PackageGiftDraft = { user_id: 1, goods_id: 21, shop_id: 2, sum: '0', type: 'goods' }

beforeEach(() => {
  calls.length = 0
  vi.clearAllMocks()
})
afterEach(() => {
  closeAllPages()
  vi.useRealTimers()
})

describe('gift checks, in order', () => {
  it.each<[PackageGiftDraft, string, string, string | null]>([
    [SERVICE, '', '', '请填写赠送的用户id'],
    [SERVICE, '', '9', '请填写赠送的用户id'],
    [SERVICE, '2', '', '请填写赠送的服务次数'],
    [GOODS, '2', '', '请填写赠送的商品盒数'],
    [SERVICE, '2', '4', '次数不够'],
    [GOODS, '2', '1', '次数不够'],
    [{ ...SERVICE, sum: 0 }, '2', '1', '次数不够'],
    [SERVICE, '2', '3', null],
    [SERVICE, '2', '0', null],
  ])('%j, receiver %j, count %j → %s', (draft, receiver, count, msg) => expect(giftRefusal(draft, receiver, count)).toBe(msg))
})

describe('the gift form', () => {
  async function open(draft: PackageGiftDraft) {
    const p = mountPage(Page, { data: JSON.stringify(draft) })
    await flushPromises()
    return p.wrapper
  }

  it('labels by kind, fills the whole count, sends once with the receiver as a number and goes back 1000 ms after', async () => {
    vi.useFakeTimers()
    const wrapper = await open(SERVICE)
    expect(wrapper.text()).toContain('赠送服务次数')
    expect(wrapper.text()).toContain('可赠送的次数 3')
    await wrapper.find('[data-testid="gift-receiver"]').setValue('007')
    await wrapper.find('.gift__all').trigger('click')
    const send = wrapper.find('.gift__send')
    await send.trigger('click')
    await send.trigger('click')
    expect(calls.map((c) => [c.url, c.data])).toEqual([
      ['/riruraze/service_pickage/send', { user_id: 1, service_id: 11, shop_id: 1, sum: '3', receive_user: 7 }],
    ])
    calls[0]!.success!(null as never)
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith('赠送成功')
    await send.trigger('click')
    await vi.advanceTimersByTimeAsync(999)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(calls).toHaveLength(1)
  })

  it('sends nothing after a refusal, keeps the inputs after a failed request, and sends goods to the goods module', async () => {
    const wrapper = await open({ ...GOODS, sum: 4 })
    expect(wrapper.text()).toContain('赠送商品盒数')
    await wrapper.find('.gift__send').trigger('click')
    expect(feedback.showToast).toHaveBeenLastCalledWith('请填写赠送的用户id')
    await wrapper.find('[data-testid="gift-receiver"]').setValue('2')
    await wrapper.find('[data-testid="gift-count"]').setValue('5')
    await wrapper.find('.gift__send').trigger('click')
    expect(feedback.showToast).toHaveBeenLastCalledWith('次数不够')
    expect(calls).toHaveLength(0)
    await wrapper.find('[data-testid="gift-count"]').setValue('2')
    await wrapper.find('.gift__send').trigger('click')
    expect(calls[0]!.url).toBe('/riruraze/goods_pickage/send')
    expect(calls[0]!.data).toMatchObject({ goods_id: 21, sum: '2', receive_user: 2 })
    calls[0]!.fail!({ msg: '赠送的用户不存在' } as never)
    await flushPromises()
    expect(feedback.showToast).toHaveBeenLastCalledWith('赠送的用户不存在')
    expect((wrapper.find('[data-testid="gift-count"]').element as HTMLInputElement).value).toBe('2')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('says so when it was opened without a package, and sends nothing', async () => {
    const p = mountPage(Page, { data: 'x' })
    await flushPromises()
    await p.wrapper.find('.gift__send').trigger('click')
    expect(feedback.showToast).toHaveBeenLastCalledWith('赠送信息有误，请返回重试')
    expect(calls).toHaveLength(0)
  })
})
