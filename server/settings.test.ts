// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { defaultSettings, settingsFromEnv } from './settings'

// Passing a plain object in place of process.env keeps the results independent of the machine's
// variables.
describe('server settings', () => {
  it('a server built in code offers no sandbox; the demo started from the environment offers both unless told "0"', () => {
    expect(defaultSettings()).toMatchObject({ paymentSandbox: false, signinSandbox: false })
    // With SESSION_HOURS absent, Number(undefined) is NaN, so the default of 72 hours applies.
    expect(settingsFromEnv({})).toMatchObject({ paymentSandbox: true, signinSandbox: true, sessionHours: 72 })
    expect(settingsFromEnv({ PAYMENT_SANDBOX: '0', SIGNIN_SANDBOX: '0', SESSION_HOURS: '2' })).toMatchObject({
      paymentSandbox: false, signinSandbox: false, sessionHours: 2,
    })
  })

  it('the notification key is the configured one, or a fresh random one per start', () => {
    expect(settingsFromEnv({ PAY_NOTIFY_KEY: 'k'.repeat(40) }).notifyKey).toBe('k'.repeat(40))
    const a = settingsFromEnv({}).notifyKey
    // 32 random bytes written in hex make 64 characters.
    expect(a).toMatch(/^[0-9a-f]{64}$/)
    // Each call draws its own key.
    expect(settingsFromEnv({}).notifyKey).not.toBe(a)
  })
})
