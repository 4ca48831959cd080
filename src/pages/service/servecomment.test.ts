import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/common/api', () => import('../../../test/requestQueue'))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(async () => {}) }))
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))

const { calls, callsTo } = await import('../../../test/requestQueue')
const { mountPage, closeAllPages } = await import('../../../test/pageHarness')
const Page = (await import('./servecomment.vue')).default
const { setFailureLog } = await import('@/kit/log')

const URL = '/riruraze/service_order/serviceComment'
const button = (w: ReturnType<typeof mountPage>['wrapper'], text: string) => w.findAll('button').find((b) => b.text().includes(text))!

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
  vi.clearAllMocks()
  vi.useFakeTimers()
  setFailureLog(() => {})
})
afterEach(() => {
  closeAllPages()
  vi.useRealTimers()
})

describe('the service comment', () => {
  it('an untouched form sends zeros and empty texts, also for a missing technician', async () => {
    const { wrapper } = mountPage(Page, { id: '4003', s_id: '1' })
    await button(wrapper, '发表评论').trigger('click')
    expect(callsTo(URL)[0]!.data).toEqual({ content: '', scoring: 0, service_score: 0, tech_score: 0, shop_id: '1', order_id: '4003', tech_id: '' })
    expect(callsTo(URL)[0]!.loadingTip).toBeUndefined()
  })

  it('sends the stars and the last verdict, says so, and goes back a second later; taps meanwhile send nothing', async () => {
    const { wrapper } = mountPage(Page, { id: '4003', s_id: '1', tech_id: '3' })
    const stars = (testid: string) => wrapper.find(`[data-testid="${testid}"]`).findAll('[data-testid="rate-star"]')
    await stars('service-rate')[3]!.trigger('click')
    await stars('tech-rate')[4]!.trigger('click')
    await button(wrapper, '不好').trigger('click')
    await button(wrapper, '一般').trigger('click')
    expect(wrapper.findAll('[role="radio"][aria-checked="true"]').map((b) => b.text())).toEqual(['一般'])
    await button(wrapper, '发表评论').trigger('click')
    await button(wrapper, '发表评论').trigger('click')
    expect(callsTo(URL)).toHaveLength(1)
    expect(callsTo(URL)[0]!.data).toMatchObject({ service_score: 4, tech_score: 5, scoring: 1, tech_id: '3' })
    callsTo(URL)[0]!.success?.(null)
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith('评论成功')
    await button(wrapper, '发表评论').trigger('click')
    expect(callsTo(URL)).toHaveLength(1)
    vi.advanceTimersByTime(999)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused post stays with the form as filled in', async () => {
    const { wrapper } = mountPage(Page, { id: '4003', s_id: '1' })
    await wrapper.find('textarea').setValue('很好')
    await button(wrapper, '发表评论').trigger('click')
    callsTo(URL)[0]!.fail?.({ statusCode: 200, data: '', msg: '该订单已评论' })
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('很好')
    await button(wrapper, '发表评论').trigger('click')
    expect(callsTo(URL)).toHaveLength(2)
  })
})
