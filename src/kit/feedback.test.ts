// The toast's code arrives after the first screen: what was asked meanwhile is shown once it is
// in, in order, and a loading indicator that ended before then is never drawn.
import { beforeEach, describe, expect, it, vi } from 'vitest'

const shown = vi.hoisted(() => ({ calls: [] as string[], closed: 0 }))
vi.mock('vant/es/toast', () => ({
  allowMultipleToast: vi.fn(),
  closeToast: vi.fn(),
  showToast: (o: { message: string }) => shown.calls.push('toast ' + o.message),
  showLoadingToast: (o: { message: string }) => {
    shown.calls.push('loading ' + o.message)
    return { message: o.message, close: () => shown.closed++ }
  },
}))

beforeEach(() => {
  vi.resetModules()
  shown.calls = []
  shown.closed = 0
})

describe('messages asked for before the toast code is in', () => {
  it('are shown once it arrives, in the order asked', async () => {
    const fb = await import('./feedback')
    fb.showToast('第一条')
    fb.showToast('第二条')
    expect(shown.calls).toEqual([])
    await fb.loadToasts()
    await Promise.resolve()
    expect(shown.calls).toEqual(['toast 第一条', 'toast 第二条'])
    fb.showToast('之后')
    expect(shown.calls.at(-1)).toBe('toast 之后')
  })

  it('a loading indicator that ended meanwhile is never drawn; one still running is, once', async () => {
    const fb = await import('./feedback')
    fb.showLoading('加载中')
    fb.hideLoading()
    fb.showLoading('提交中')
    fb.showLoading('支付中')
    await fb.loadToasts()
    await Promise.resolve()
    expect(shown.calls).toEqual(['loading 支付中'])
    fb.hideLoading()
    expect(shown.closed).toBe(0)
    fb.hideLoading()
    expect(shown.closed).toBe(1)
  })
})
