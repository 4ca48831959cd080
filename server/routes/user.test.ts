// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import { shopBindings } from './user'

const server = useDemoServer()
const post = (url: string, data: Record<string, unknown>) =>
  server.request<{ userinfo: { id: number; token: string; password?: string } }>('POST', url, data)

const weixin = (openid = 'sandbox-weixin-000001', token = 'sandbox-weixin-abc') => ({
  platform: 'app_weixin', access_token: token, openid, refresh_token: 'sandbox-r', expires_in: 7200,
})
const apple = (identityToken = 'sandbox-identity-1') => ({
  platform: 'apple', openId: 'sandbox-apple-000001', identityToken, loginData: { authResult: { access_token: 'sandbox-apple-x' } },
})

describe('password login', () => {
  it.each<[string, Record<string, unknown>, number, string]>([
    ['the demo account by mobile', { account: '13800138000', password: '123456', client_id: '' }, 1, '登录成功'],
    ['by user name', { account: 'lisi', password: '654321' }, 1, '登录成功'],
    ['a wrong password', { account: '13800138000', password: '1234567' }, 0, '账号或密码错误'],
    ['an unknown account', { account: '13000000000', password: '123456' }, 0, '账号或密码错误'],
    ['no password at all', { account: '13800138000' }, 0, '账号或密码错误'],
  ])('%s', async (_name, body, code, msg) => {
    const r = await post('/riruraze/user/login', body)
    expect([r.code, r.msg]).toEqual([code, msg])
    if (code === 1) {
      expect(r.data.userinfo.token).toMatch(/^[0-9a-f]{32}$/)
      expect(r.data.userinfo.password).toBeUndefined()
    }
  })
})

describe('WeChat and Apple login', () => {
  it('signs a sandbox identity in, to the same account every time', async () => {
    const first = await post('/riruraze/User/third', weixin())
    const again = await post('/riruraze/User/third', weixin('sandbox-weixin-000001', 'sandbox-weixin-other'))
    expect(first.code).toBe(1)
    expect(again.data.userinfo.id).toBe(first.data.userinfo.id)
    expect(first.data.userinfo.token).not.toBe(again.data.userinfo.token)
    const a = await post('/riruraze/User/third', apple())
    expect(a.code).toBe(1)
    expect(a.data.userinfo.id).not.toBe(first.data.userinfo.id)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a WeChat token not from the sandbox', weixin('x', 'real-token'), '微信授权无效'],
    ['WeChat without an open id', { ...weixin(), openid: '' }, '微信授权无效'],
    ['an Apple identity token not from the sandbox', apple('eyJhbGciOi'), 'Apple 授权无效'],
    ['an unknown platform', { platform: 'qq', access_token: 'sandbox-1' }, '不支持的登录方式'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await post('/riruraze/User/third', body)).toMatchObject({ code: 0, msg })
  })

  it('an account made by a third-party login cannot be entered with an empty password', async () => {
    await post('/riruraze/User/third', weixin())
    expect((await post('/riruraze/user/login', { account: 'u4', password: '' })).code).toBe(0)
  })
})

describe('binding a shop', () => {
  it('needs a login and a shop that exists, then keeps the binding', async () => {
    expect((await server.request('POST', '/riruraze/user/bindshop', { bind_shop: 2 }, null)).code).toBe(401)
    expect(await server.request('POST', '/riruraze/user/bindshop', { bind_shop: 99 }, 1)).toMatchObject({ code: 0, msg: '店铺不存在' })
    expect(await server.request('POST', '/riruraze/user/bindshop', { bind_shop: 2 }, 1)).toMatchObject({ code: 1, msg: '绑定店铺成功' })
    expect(shopBindings().get(1)).toBe(2)
  })
})
