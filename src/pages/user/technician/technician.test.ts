import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), ...feedback }))

const { calls, callsTo } = await import('../../../../test/requestQueue')
const { mountPage, closeAllPages } = await import('../../../../test/pageHarness')
const Page = (await import('./technician.vue')).default
const { initialChosen, toggleChosen } = await import('../fuwu_list/fuwu_list/chosenIds')

const STATUS = '/riruraze/service_tech/workStatus'
const row = (id: number) => ({ id, shop_id: 1, service_img: '', service_title: '服务' + id, service_describe: '', service_after_price: '98.00' })

async function open(workStatus: unknown) {
  const m = mountPage(Page)
  callsTo('/riruraze/service_tech/techService')[0]!.success?.({ data: [row(1), row(2)], total: 2, current_page: 1, last_page: 1 })
  callsTo('/riruraze/service_tech/userInfo')[0]!.success?.(workStatus === undefined ? { id: 3 } : { id: 3, work_status: workStatus })
  await flushPromises()
  const word = () => m.wrapper.find('[data-testid="work-state"]').text()
  return { ...m, word, flip: () => m.wrapper.find('[role="switch"]').trigger('click') }
}

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
  vi.clearAllMocks()
})
afterEach(() => closeAllPages())

describe('the workbench status', () => {
  it.each([
    [1, '忙碌'],
    ['1', '空闲'],
    [2, '空闲'],
    [0, '空闲'],
    [undefined, '空闲'],
  ])('reads work_status %j as %s', async (value, word) => {
    expect((await open(value)).word()).toBe(word)
  })

  it('shows busy before the record answers', () => {
    const m = mountPage(Page)
    expect(m.wrapper.find('[data-testid="work-state"]').text()).toBe('忙碌')
  })

  it('switches at the tap, sends 1 or 2, and goes back when the server refuses', async () => {
    const b = await open(2)
    await b.flip()
    expect(b.word()).toBe('忙碌')
    expect(callsTo(STATUS)[0]!.data).toMatchObject({ work_status: 1 })
    callsTo(STATUS)[0]!.success?.(null)
    await flushPromises()
    await b.flip()
    expect(callsTo(STATUS)[1]!.data).toMatchObject({ work_status: 2 })
    expect(b.word()).toBe('空闲')
    callsTo(STATUS)[1]!.fail?.({ statusCode: 0, data: '', msg: '网络错误' })
    await flushPromises()
    expect(b.word()).toBe('忙碌')
    expect(feedback.showToast).toHaveBeenCalledWith('网络错误')
  })
})

describe('the chosen services of the picker', () => {
  it('starts from the offered ones, adds taps at the end and takes a chosen one out', () => {
    let chosen = initialChosen('3,5')
    chosen = toggleChosen(chosen, 5)
    chosen = toggleChosen(chosen, '7')
    expect(chosen.join(',')).toBe('3,7')
  })

  it.each([[''], [undefined], ['  ']])('starts with none chosen from %j', (arr) => {
    expect(initialChosen(arr)).toEqual([])
  })
})
