// The phone's third-party sign-in (WeChat, Apple): list the services, sign one out, sign in with
// a provider and a scope, read the provider's user information. A native shell plugs its own
// bridge in (`installSigninBridge`, or a global `__yueheSigninBridge` set before the app starts).
// Without one, the web build may run a sandbox that stands in for the provider's app: a consent
// sheet that hands back a test sign-in result, which the demo server accepts. Without either,
// signing in fails with a plain message; it never pretends that a sign-in happened.
import { createApp, type App } from 'vue'
import { SETTINGS } from '@/config/settings'
import SigninSandbox from './SigninSandbox.vue'

export type SigninProvider = 'weixin' | 'apple'

/** What a provider hands back after the person agreed. */
export interface SigninAuthResult {
  access_token?: string
  openid?: string
  refresh_token?: string
  expires_in?: number
  /** Apple's user id. */
  openId?: string
}

/** The provider's user information. */
export interface SigninUserInfo {
  openId?: string
  nickName?: string
  avatarUrl?: string
  /** Apple's signed token for the server. */
  identityToken?: string
}

export interface SigninService {
  id: SigninProvider
  description: string
}

export type SigninFailure = 'cancel' | 'fail' | 'unavailable'

export class SigninError extends Error {
  constructor(
    message: string,
    readonly reason: SigninFailure,
  ) {
    super(message)
    this.name = 'SigninError'
  }
}

/** What a native shell provides. */
export interface SigninBridge {
  services(): Promise<SigninService[]>
  logout(provider: SigninProvider): Promise<void>
  login(provider: SigninProvider, scope: string): Promise<{ authResult: SigninAuthResult }>
  userInfo(provider: SigninProvider): Promise<{ userInfo: SigninUserInfo }>
}

export const SIGNIN_UNAVAILABLE_MSG = '当前环境不支持第三方登录'

const NAMES: Record<SigninProvider, string> = { weixin: '微信', apple: 'Apple' }

let installed: SigninBridge | null = null

export function installSigninBridge(bridge: SigninBridge | null): void {
  installed = bridge
}

function nativeBridge(): SigninBridge | null {
  if (installed) return installed
  const g = globalThis as { __yueheSigninBridge?: SigninBridge }
  return g.__yueheSigninBridge ?? null
}

/** The phone's sign-in services (service "oauth"). */
export async function getSigninServices(): Promise<SigninService[]> {
  const bridge = nativeBridge()
  if (bridge) return bridge.services()
  if (SETTINGS.signinSandbox) return (['weixin', 'apple'] as const).map((id) => ({ id, description: NAMES[id] }))
  return []
}

/** Forgets the provider's last sign-in on the phone. */
export async function signinLogout(provider: SigninProvider): Promise<void> {
  const bridge = nativeBridge()
  if (bridge) return bridge.logout(provider)
  sandboxSignedIn.delete(provider)
}

/** Signs in with the provider; rejects with a SigninError when it does not happen. */
export async function signinLogin(provider: SigninProvider, scope: string): Promise<{ authResult: SigninAuthResult }> {
  const bridge = nativeBridge()
  if (bridge) {
    try {
      return await bridge.login(provider, scope)
    } catch (e) {
      throw e instanceof SigninError ? e : new SigninError(String((e as Error)?.message ?? e ?? '登录失败'), 'fail')
    }
  }
  if (!SETTINGS.signinSandbox) throw new SigninError(SIGNIN_UNAVAILABLE_MSG, 'unavailable')
  return sandboxLogin(provider, scope)
}

/** The provider's user information after a sign-in. */
export async function signinUserInfo(provider: SigninProvider): Promise<{ userInfo: SigninUserInfo }> {
  const bridge = nativeBridge()
  if (bridge) return bridge.userInfo(provider)
  const result = sandboxSignedIn.get(provider)
  if (!result) throw new SigninError('未登录', 'fail')
  return { userInfo: sandboxUser(provider, result) }
}

// ---------------------------------------------------------------------------------------------
// The web sandbox: one fixed test person per provider, so signing in again finds the same account.

/** Every sandbox token starts so; the demo server accepts no other third-party result. */
export const SANDBOX_TOKEN_PREFIX = 'sandbox-'

const sandboxSignedIn = new Map<SigninProvider, SigninAuthResult>()

function token(kind: string): string {
  return `${SANDBOX_TOKEN_PREFIX}${kind}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`
}

export function sandboxAuthResult(provider: SigninProvider): SigninAuthResult {
  if (provider === 'apple') return { openId: 'sandbox-apple-000001', access_token: token('apple') }
  return { access_token: token('weixin'), openid: 'sandbox-weixin-000001', refresh_token: token('refresh'), expires_in: 7200 }
}

function sandboxUser(provider: SigninProvider, result: SigninAuthResult): SigninUserInfo {
  if (provider === 'apple') return { openId: result.openId, nickName: 'Apple 测试用户', identityToken: token('identity') }
  return { openId: result.openid, nickName: '微信测试用户', avatarUrl: '' }
}

let open: { app: App; el: HTMLElement } | null = null

function closeSheet(): void {
  if (!open) return
  open.app.unmount()
  open.el.remove()
  open = null
  document.body.classList.remove('kit-signin-open')
}

function sandboxLogin(provider: SigninProvider, scope: string): Promise<{ authResult: SigninAuthResult }> {
  closeSheet()
  return new Promise((resolve, reject) => {
    const el = document.createElement('div')
    el.className = 'kit-signin-sandbox'
    document.body.appendChild(el)
    const app = createApp(SigninSandbox, {
      provider: NAMES[provider] ?? provider,
      scope,
      onChoose: (agree: boolean) => {
        closeSheet()
        if (!agree) {
          reject(new SigninError('用户取消登录', 'cancel'))
          return
        }
        const authResult = sandboxAuthResult(provider)
        sandboxSignedIn.set(provider, authResult)
        resolve({ authResult })
      },
    })
    open = { app, el }
    document.body.classList.add('kit-signin-open')
    app.mount(el)
  })
}
