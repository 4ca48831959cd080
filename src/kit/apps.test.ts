/*
 * Checks how addresses and intents are handed to the browser when no native bridge is set, and
 * that a bridge takes over once plugged in. Anchor clicks are spied on, since a click on a
 * temporary link is how the web side opens anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canOpen, INSTALL_NOT_AVAILABLE, installPackage, intentAddress, openURL, SCHEME_WAIT_MS, setAppsBridge, startIntent } from './apps'

afterEach(() => {
  // The bridge is module state and would otherwise answer in the next test.
  setAppsBridge(null)
  vi.useRealTimers()
})

describe('opening other apps on the web', () => {
  it('builds the Android intent address for a market intent restricted to one package', () => {
    expect(
      intentAddress({ action: 'android.intent.action.VIEW', data: 'market://details?id=com.yuehe.app', packageName: 'com.heytap.market', newTask: true }),
    ).toBe('intent://details?id=com.yuehe.app#Intent;scheme=market;action=android.intent.action.VIEW;package=com.heytap.market;launchFlags=0x10000000;end')
  })

  // The second case shows that leading blanks do not hide a scheme; the empty address is refused
  // before the pattern is tried.
  it.each(['javascript:alert(1)', ' data:text/html,<script>', 'file:///etc/passwd', ''])('never follows %j', async (url) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    expect(await openURL(url)).toBe(false)
    expect(await startIntent({ action: 'VIEW', data: url })).toBe(false)
    expect(click).not.toHaveBeenCalled()
    click.mockRestore()
  })

  it('a scheme nothing takes answers "not installed" after a short wait', async () => {
    vi.useFakeTimers()
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    // Not awaited yet: under fake timers the promise settles only when the clock is moved on.
    const answer = openURL('baidumap://map/marker?location=1,2')
    await vi.advanceTimersByTimeAsync(SCHEME_WAIT_MS)
    expect(await answer).toBe(false)
    expect(click).toHaveBeenCalledTimes(1)
    click.mockRestore()
  })

  it('cannot see installed apps, cannot install, and says so', async () => {
    // Fails on both counts: the address is not http(s), and a named package cannot be looked up.
    expect(await canOpen({ url: 'market://details?id=x', packageName: 'com.oppo.market' })).toBe(false)
    await expect(installPackage('/a.apk', { force: false })).rejects.toThrow(INSTALL_NOT_AVAILABLE)
  })

  it('hands everything to a native bridge when one is plugged in', async () => {
    const bridge = {
      openURL: vi.fn(async () => true), canOpen: vi.fn(async () => true), startIntent: vi.fn(async () => true),
      installPackage: vi.fn(async () => {}), restart: vi.fn(),
    }
    setAppsBridge(bridge)
    expect(await canOpen({ packageName: 'com.oppo.market' })).toBe(true)
    // Without the bridge this scheme would have to wait for the page to be hidden.
    expect(await openURL('iosamap://route')).toBe(true)
    await installPackage('/a.apk', { force: true })
    expect(bridge.installPackage).toHaveBeenCalledWith('/a.apk', { force: true })
  })
})
