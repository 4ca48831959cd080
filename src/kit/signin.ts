// The phone's third-party sign-in (WeChat, Apple): list the services, sign one out, sign in with
// a provider and a scope, read the provider's user information. A native shell plugs its own
// bridge in (`installSigninBridge`, or a global `__yueheSigninBridge` set before the app starts).
// Without one, the web build may run a sandbox that stands in for the provider's app: a consent
// sheet that hands back a test sign-in result, which the demo server accepts. Without either,
// signing in fails with a plain message; it never pretends that a sign-in happened.
import { SETTINGS } from '@/config/settings'
import SigninSandbox from './SigninSandbox.vue'
import { FacilityError, nativeFacility, sandboxSheet } from './sandbox'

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

export class SigninError extends FacilityError<SigninFailure> {
  override name = 'SigninError'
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

const signin = nativeFacility<SigninBridge, SigninError>({
  global: '__yueheSigninBridge',
  sandbox: () => SETTINGS.signinSandbox,
  error: SigninError,
  failMsg: '登录失败',
  unavailableMsg: SIGNIN_UNAVAILABLE_MSG,
})

export function installSigninBridge(bridge: SigninBridge | null): void {
  signin.install(bridge)
}

/** The phone's sign-in services (service "oauth"). */
export async function getSigninServices(): Promise<SigninService[]> {
  const bridge = signin.bridge()
  if (bridge) return bridge.services()
  if (SETTINGS.signinSandbox) return (['weixin', 'apple'] as const).map((id) => ({ id, description: NAMES[id] }))
  return []
}

/** Forgets the provider's last sign-in on the phone. */
export async function signinLogout(provider: SigninProvider): Promise<void> {
  const bridge = signin.bridge()
  if (bridge) return bridge.logout(provider)
  sandboxSignedIn.delete(provider)
}

/** Signs in with the provider; rejects with a SigninError when it does not happen. */
export async function signinLogin(provider: SigninProvider, scope: string): Promise<{ authResult: SigninAuthResult }> {
  return signin.call(
    (bridge) => bridge.login(provider, scope),
    () => sandboxLogin(provider, scope),
  )
}

/** The provider's user information after a sign-in. */
export async function signinUserInfo(provider: SigninProvider): Promise<{ userInfo: SigninUserInfo }> {
  const bridge = signin.bridge()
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

const sheet = sandboxSheet<{ provider: string; scope: string }, boolean>(SigninSandbox, {
  className: 'kit-signin-sandbox',
  bodyClass: 'kit-signin-open',
})

function sandboxLogin(provider: SigninProvider, scope: string): Promise<{ authResult: SigninAuthResult }> {
  return sheet.show({ provider: NAMES[provider] ?? provider, scope }, (agree) => {
    if (!agree) throw new SigninError('用户取消登录', 'cancel')
    const authResult = sandboxAuthResult(provider)
    sandboxSignedIn.set(provider, authResult)
    return { authResult }
  })
}
