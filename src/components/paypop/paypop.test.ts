/*
 * Drives the payment popup with a replaceable provider query and recorded toasts. The component is
 * imported after the mocks' variables are set up. Marking a row and confirming are separate steps:
 * only "确定" emits the choice.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const toasts: string[] = []
vi.mock('@/kit/feedback', () => ({ showToast: (t: string) => toasts.push(t) }))
/**
 * The mock calls through this variable, so a test can swap the query. Nothing puts it back, so a
 * test added after the failing one would inherit the rejection.
 */
let providers: () => Promise<string[]> = () => Promise.resolve(['alipay'])
vi.mock('@/kit/payment', () => ({ getPaymentProviders: () => providers() }))
const Paypop = (await import('./paypop.vue')).default

describe('paypop', () => {
  it('"确定" untouched asks to choose; the marked row is emitted per tap; "x" emits false', async () => {
    toasts.length = 0
    const w = mount(Paypop)
    await flushPromises()
    await w.find('.paypop__ok').trigger('click')
    expect([toasts, w.emitted('btn_pay')]).toEqual([['请选择付款方式'], undefined])
    const row = w.find('.paypop__row')
    await row.trigger('click')
    // A second tap keeps the row marked instead of unmarking it.
    await row.trigger('click')
    expect(row.attributes('aria-checked')).toBe('true')
    await w.find('.paypop__ok').trigger('click')
    await w.find('.paypop__ok').trigger('click')
    // One emission per tap on "确定"; select stays false in the record although the row is marked.
    expect(w.emitted('btn_pay')).toEqual([
      [{ name: '余额支付', describe: '', type: 'balance', method: 'app', state: true, select: false }],
      [{ name: '余额支付', describe: '', type: 'balance', method: 'app', state: true, select: false }],
    ])
    await w.find('.paypop__close').trigger('click')
    expect(w.emitted('btn_pay')?.at(-1)).toEqual([false])
  })

  it('a failing provider query offers no row', async () => {
    providers = () => Promise.reject(new Error('no bridge'))
    const w = mount(Paypop)
    await flushPromises()
    expect(w.findAll('.paypop__row')).toHaveLength(0)
  })
})
