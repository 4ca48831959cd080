// The user module: password login and logout, the WeChat / Apple login and binding a user to a
// shop.
//
// The demo has no provider to ask whether a third-party result is genuine, so with the sign-in
// sandbox on (setting `signinSandbox`) it accepts only the results the web build's sign-in
// sandbox hands out (tokens starting "sandbox-"); anything else, and everything with the sandbox
// off, is refused. A provider identity signs in to the account it was first seen with, and a
// new identity gets an account of its own.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { fail, ok, paged } from '../answer'
import { input } from '../app'
import { endSession, issueToken, newAccountId, tokenOf, users, withUser } from '../auth'
import { id, text as textField } from '../fields'
import { loginBlocked, loginFailed, loginSucceeded } from '../loginGuard'
import { reviewsBy } from '../orderReviews'
import { goodsById } from '../seed/goods'
import { shopById } from '../seed/shops'
import { technicianById } from '../seed/technicians'
import { bindTech, boundTechOf, liveTechnician } from '../seed/techWork'
import { isMobile, spendCode } from '../smsCodes'
import { defineState } from '../state'
import type { SeedUser } from '../seed/users'

export const SANDBOX_PREFIX = 'sandbox-'

export function userinfo(u: SeedUser, token: string) {
  const { password: _password, ...profile } = u
  return { ...profile, token, user_id: u.id, pushs: true, voice: true, shock: true }
}

/** The shop each user is bound to, by user id. */
export const shopBindings = defineState('shopBindings', () => new Map<number, number>())

/** Provider identity ("weixin:openid", "apple:openId") → account id. */
const identities = defineState('thirdIdentities', () => new Map<string, number>())

/** Test switch: the logout fails as a broken server's would, and the login stays alive. */
const logoutBroken = defineState('logoutBroken', () => ({ on: false }))

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** The provider identity a SocialLoginRequest proves, or a reason to refuse it. */
export function thirdIdentity(p: Record<string, unknown>): { key: string; name: string } | { error: string } {
  const platform = text(p.platform)
  if (platform === 'app_weixin') {
    const openid = text(p.openid)
    const token = text(p.access_token)
    if (!openid || !token.startsWith(SANDBOX_PREFIX)) return { error: '微信授权无效' }
    return { key: 'weixin:' + openid, name: '微信用户' }
  }
  if (platform === 'apple') {
    const openId = text(p.openId)
    const identityToken = text(p.identityToken)
    const loginData = p.loginData as { authResult?: { access_token?: unknown } } | undefined
    const token = text(loginData?.authResult?.access_token)
    if (!openId || !identityToken.startsWith(SANDBOX_PREFIX) || !token.startsWith(SANDBOX_PREFIX)) return { error: 'Apple 授权无效' }
    return { key: 'apple:' + openId, name: 'Apple 用户' }
  }
  return { error: '不支持的登录方式' }
}

/** Every new account is made here, whichever way it signs up. */
function createAccount(name: string, fields: Partial<Pick<SeedUser, 'mobile' | 'password' | 'username'>> = {}): SeedUser {
  const newId = newAccountId()
  const u: SeedUser = {
    id: newId, username: `u${newId}`, nickname: `${name}${newId}`, mobile: '', password: '', avatar: '', bio: '', gender: 0,
    money: '0.00', score: 0, level: 0, ...fields,
  }
  users().push(u)
  return u
}

function accountFor(key: string, name: string): SeedUser {
  const known = identities().get(key)
  const found = known === undefined ? undefined : users().find((u) => u.id === known)
  if (found) return found
  const u = createAccount(name)
  identities().set(key, u.id)
  return u
}

function badField(reply: FastifyReply) {
  reply.code(400)
  return fail('参数错误')
}

export default function user(app: FastifyInstance): void {
  app.post('/riruraze/user/login', async (req, reply) => {
    const p = input(req)
    const account = textField(p, 'account', 100)
    const password = typeof p.password === 'string' || typeof p.password === 'number' ? String(p.password) : p.password == null ? '' : null
    if (password === null || password.length > 100) return badField(reply)
    const wait = loginBlocked(account, req.ip)
    if (wait > 0) return fail(`登录尝试过于频繁，请${Math.ceil(wait / 60_000)}分钟后再试`)
    const u = users().find((x) => x.mobile === account || x.username === account)
    // An account made by a third-party login has no password and cannot be entered with one.
    if (!u || !u.password || u.password !== password) {
      loginFailed(account, req.ip)
      return fail('账号或密码错误')
    }
    loginSucceeded(account, req.ip)
    return ok({ userinfo: userinfo(u, issueToken(u.id)) }, '登录成功')
  })

  // Ends the login on the server too: the token stops working at once. Without a live login
  // there is nothing to end, and the app signs out all the same.
  app.get('/riruraze/user/logout', async (req, reply) => {
    if (logoutBroken().on) return reply.code(500).send(fail('服务器繁忙，请稍后再试'))
    const token = tokenOf(req)
    if (token) endSession(token)
    return ok(null, '退出成功')
  })

  app.post('/riruraze/User/third', async (req) => {
    if (!app.settings.signinSandbox) return fail('暂不支持第三方登录')
    const who = thirdIdentity(input(req))
    if ('error' in who) return fail(who.error)
    const u = accountFor(who.key, who.name)
    return ok({ userinfo: userinfo(u, issueToken(u.id)) }, '登录成功')
  })

  // One shop and one technician per account, for good: a second binding is refused.
  app.post(
    '/riruraze/user/bindshop',
    withUser((me, req) => {
      const shop = shopById(id(input(req), 'bind_shop'))
      if (!shop) return fail('店铺不存在')
      if (shopBindings().has(me.id)) return fail('该账号已绑定过店铺')
      shopBindings().set(me.id, shop.id)
      return ok(null, '绑定店铺成功')
    }),
  )

  app.post(
    '/riruraze/user/getBindShop',
    withUser((me) => {
      const shop = shopById(shopBindings().get(me.id))
      return ok({ bind_shop: shop ? { id: shop.id, avatar: shop.avatar, shopname: shop.shopname, city: shop.city } : null })
    }),
  )

  app.post(
    '/riruraze/user/getbindtech',
    withUser((me) => {
      const t = technicianById(boundTechOf(me.id))
      return ok({ bind_tech: t ? liveTechnician(t) : null })
    }),
  )

  app.post(
    '/riruraze/user/bindtech',
    withUser((me, req) => {
      const techId = id(input(req), 'tech_id')
      const t = techId ? technicianById(techId) : undefined
      if (!t) return fail('请输入正确的分销经理id')
      if (boundTechOf(me.id) !== undefined) return fail('该账号已绑定过理疗师')
      if (t.id === me.id) return fail('不能绑定自己')
      bindTech(me.id, t.id)
      return ok(null, '绑定成功')
    }),
  )

  // The goods reviews the user wrote, with the goods they are about.
  app.get(
    '/riruraze/user/comment',
    withUser((me, req) => {
      const rows = reviewsBy(me.id).map((r) => {
        const g = goodsById(r.goods_id)
        return {
          id: r.id, goods_id: r.goods_id, goods: { title: g?.title ?? '', image: g?.image ?? '' }, score: r.score, content: r.content,
          suk: r.suk, images: r.images, createtime: r.createtime,
        }
      })
      return ok(paged(rows, input(req).page))
    }),
  )

  codeRoutes(app)

  // ---- test switch of the logout ----
  if (app.testMode) {
    // {fail: true} makes every logout answer 500 until {fail: false} or a reset.
    app.post('/__test/logout', async (req) => {
      const b = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
      logoutBroken().on = b.fail === true
      return ok(logoutBroken().on)
    })
  }
}

// Everything that spends an SMS code: the SMS login, both registration forms, the password reset
// and binding a new number. Each code is checked for its own event and number, and spent once.
function codeRoutes(app: FastifyInstance): void {
  const loggedIn = (u: SeedUser) => ok({ userinfo: userinfo(u, issueToken(u.id)) }, '登录成功')
  const byMobile = (mobile: string) => users().find((u) => u.mobile === mobile)

  app.post('/riruraze/user/mobilelogin', async (req) => {
    const { mobile, captcha } = input(req)
    if (!isMobile(mobile)) return fail('手机号格式不正确')
    if (!spendCode('mobilelogin', mobile, captcha)) return fail('验证码不正确')
    const u = byMobile(mobile)
    if (!u) return fail('该手机号尚未注册')
    return loggedIn(u)
  })

  // The code page sends {mobile, captcha}; the registration page {mobile, code, password, ...}.
  app.post('/riruraze/user/register', async (req) => {
    const p = input(req)
    const mobile = p.mobile
    if (!isMobile(mobile)) return fail('手机号格式不正确')
    const code = p.code ?? p.captcha
    const password = typeof p.password === 'string' ? p.password : ''
    if (p.password !== undefined && (password.length < 6 || password.length > 12)) return fail('请设置6-12位的密码')
    if (byMobile(mobile)) return fail('手机号已被注册')
    if (!spendCode('register', mobile, code)) return fail('验证码不正确')
    return loggedIn(createAccount('悦禾用户', { mobile, password, username: mobile }))
  })

  app.post('/riruraze/user/resetpwd', async (req) => {
    const { mobile, captcha, newpassword } = input(req)
    if (!isMobile(mobile)) return fail('手机号格式不正确')
    if (typeof newpassword !== 'string' || newpassword.length < 6 || newpassword.length > 16) return fail('密码长度为6-16位')
    const u = byMobile(mobile)
    if (!u) return fail('该手机号尚未注册')
    if (!spendCode('resetpwd', mobile, captcha)) return fail('验证码不正确')
    u.password = newpassword
    return ok(null, '重置密码成功')
  })

  app.get(
    '/riruraze/user/changemobile',
    withUser((me, req) => {
      const { mobile, captcha } = input(req)
      if (!isMobile(mobile)) return fail('手机号格式不正确')
      const holder = byMobile(mobile)
      if (holder && holder.id !== me.id) return fail('该手机号已被其他账号绑定')
      if (!spendCode('binding', mobile, captcha)) return fail('验证码不正确')
      me.mobile = mobile
      return ok(null, '绑定成功')
    }),
  )
}
