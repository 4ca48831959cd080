import { afterEach, describe, expect, it, vi } from 'vitest'

const settings = { signinSandbox: true }
vi.mock('@/config/settings', async (orig) => {
  const real = await orig<typeof import('@/config/settings')>()
  return { SETTINGS: new Proxy(real.SETTINGS, { get: (t, k) => (k === 'signinSandbox' ? settings.signinSandbox : t[k as keyof typeof t]) }) }
})

const kit = await import('./signin')

const button = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === name)!

afterEach(() => {
  settings.signinSandbox = true
  kit.installSigninBridge(null)
  document.body.innerHTML = ''
})

describe('third-party sign-in', () => {
  it('without a sandbox or a bridge says plainly it is not available', async () => {
    settings.signinSandbox = false
    expect(await kit.getSigninServices()).toEqual([])
    await expect(kit.signinLogin('weixin', 'auth_user')).rejects.toMatchObject({ message: '当前环境不支持第三方登录', reason: 'unavailable' })
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })

  it('the sandbox asks for consent and hands back a test result and its user', async () => {
    const pending = kit.signinLogin('weixin', 'auth_user')
    await Promise.resolve()
    expect(document.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe('登录沙箱 · 微信')
    expect(document.body.classList.contains('kit-signin-open')).toBe(true)
    button('同意').click()
    const { authResult } = await pending
    expect(authResult).toMatchObject({ openid: 'sandbox-weixin-000001', expires_in: 7200 })
    expect(authResult.access_token).toMatch(/^sandbox-/)
    expect((await kit.signinUserInfo('weixin')).userInfo.openId).toBe('sandbox-weixin-000001')
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    expect(document.body.classList.contains('kit-signin-open')).toBe(false)
  })

  it('refusing rejects as cancelled; signing out forgets the last result', async () => {
    const refused = kit.signinLogin('apple', 'auth_user')
    await Promise.resolve()
    button('拒绝').click()
    await expect(refused).rejects.toMatchObject({ message: '用户取消登录', reason: 'cancel' })
    const agreed = kit.signinLogin('apple', 'auth_user')
    await Promise.resolve()
    button('同意').click()
    await agreed
    expect((await kit.signinUserInfo('apple')).userInfo.identityToken).toMatch(/^sandbox-/)
    await kit.signinLogout('apple')
    await expect(kit.signinUserInfo('apple')).rejects.toBeInstanceOf(kit.SigninError)
  })

  it('a native bridge takes over, and its failures arrive as SigninError', async () => {
    kit.installSigninBridge({
      services: async () => [{ id: 'weixin', description: '微信' }],
      logout: async () => undefined,
      login: async () => { throw new Error('微信未安装') },
      userInfo: async () => ({ userInfo: {} }),
    })
    expect(await kit.getSigninServices()).toEqual([{ id: 'weixin', description: '微信' }])
    await expect(kit.signinLogin('weixin', 'auth_user')).rejects.toMatchObject({ message: '微信未安装', reason: 'fail' })
  })
})
