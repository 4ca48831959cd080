/*
 * Runs the payment calls end to end in a DOM: `requestPayment` mounts the sandbox sheet, a button
 * press settles it, and the stubbed `fetch` plays the merchant's server. Two things outlive a test
 * because the module holds them, the settings object and the installed bridge, so both are put
 * back after each one. The sandbox tests expect success only when the payment was confirmed and
 * the server took the report. The bridge tests cover the other two ways: nothing available, and a
 * native bridge that replaces the sandbox.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a value made in `vi.hoisted`.
 * The object is shared and mutable: flipping `paymentSandbox` works because the code reads it at
 * each call.
 */
const settings = vi.hoisted(() => ({ paymentSandbox: true, apiBase: 'http://api.test' }))
vi.mock('@/config/settings', () => ({ SETTINGS: settings }))

import { PaymentError, getPaymentProviders, installPaymentBridge, requestPayment } from './payment'

/**
 * The notify address decodes to a path starting with "/", so the API base is put in front of it.
 * The `provider=alipay` in the text wins over the requested provider on the sheet, even in the
 * tests that ask for wxpay.
 */
const ORDER = 'provider=alipay&pay_no=T100&total_amount=30.5&subject=%E6%82%A6%E7%A6%BE&notify_url=%2Friruraze%2Fpay%2FsandboxConfirm&sign=abc'

/**
 * The HTTP status stays 200, so `code` alone decides: 1 means the server took the report, 0 that
 * it did not.
 */
function answer(code: number) {
  return vi.fn(async () => new Response(JSON.stringify({ code, msg: '', data: null }), { status: 200 }))
}

async function press(text: string) {
  await nextTick()
  const btn = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!btn) throw new Error('no button ' + text)
  btn.click()
}

afterEach(() => {
  installPaymentBridge(null)
  settings.paymentSandbox = true
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('payment sandbox', () => {
  it('shows the provider and amount, reports a confirmed payment to the notify address, then succeeds', async () => {
    const fetchMock = answer(1)
    vi.stubGlobal('fetch', fetchMock)
    const paid = requestPayment('alipay', ORDER)
    await nextTick()
    expect(document.body.textContent).toContain('支付宝')
    expect(document.body.textContent).toContain('¥30.50')
    await press('确认付款')
    await expect(paid).resolves.toBeUndefined()
    // The mock is declared without parameters, so its recorded calls need a cast before the
    // arguments can be read.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('http://api.test/riruraze/pay/sandboxConfirm')
    expect(String(init.body)).toBe('pay_no=T100&result=success&sign=abc')
    expect(document.querySelector('.kit-payment-sandbox')).toBeNull()
  })

  it.each([
    ['付款失败', 'fail', 1],
    ['×', 'cancel', 1],
  ] as const)('"%s" fails the payment (%s)', async (button, reason, code) => {
    // 付款失败 is reported and taken (code 1) and still rejects; × throws before any report is sent.
    vi.stubGlobal('fetch', answer(code))
    const paid = requestPayment('wxpay', ORDER)
    await press(button)
    await expect(paid).rejects.toMatchObject({ reason })
  })

  // Both names belong to the `PaymentProvider` type but not to the sandbox's list, which is
  // checked before the order is read or a sheet mounted.
  it.each(['baidu', 'appleiap'])('a provider it does not list (%s) fails at once as unavailable, without a sheet', async (provider) => {
    const fetchMock = answer(1)
    vi.stubGlobal('fetch', fetchMock)
    await expect(requestPayment(provider, ORDER)).rejects.toMatchObject({ reason: 'unavailable' })
    expect(document.querySelector('.kit-payment-sandbox')).toBeNull()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('a confirmation the server does not take is a failure, never a success', async () => {
    vi.stubGlobal('fetch', answer(0))
    const paid = requestPayment('alipay', ORDER)
    await press('确认付款')
    await expect(paid).rejects.toBeInstanceOf(PaymentError)
  })
})

describe('payment bridge', () => {
  it('without a sandbox or a native bridge offers nothing and says payment is not available', async () => {
    settings.paymentSandbox = false
    expect(await getPaymentProviders()).toEqual([])
    await expect(requestPayment('alipay', ORDER)).rejects.toMatchObject({ reason: 'unavailable', message: '当前环境不支持支付' })
  })

  it('a native bridge takes over providers and payment', async () => {
    const pay = vi.fn(async () => {
      throw new Error('用户中途取消')
    })
    installPaymentBridge({ providers: async () => ['wxpay'], pay })
    expect(await getPaymentProviders()).toEqual(['wxpay'])
    // The bridge threw a plain Error, so its message is kept and the reason becomes 'fail'
    // whatever the text says.
    await expect(requestPayment('wxpay', 'signed')).rejects.toMatchObject({ reason: 'fail', message: '用户中途取消' })
    expect(pay).toHaveBeenCalledWith('wxpay', 'signed')
  })
})
