// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

/**
 * Checks the profile form, the avatar form and account deletion over HTTP, acting as user 1 unless
 * a test says otherwise. Results are confirmed by signing in again, which shows what the account
 * really holds after a change or whether it still exists. Deletion is tried with the wrong event
 * and the wrong number before the request that succeeds.
 */
const server = useDemoServer({ user: 1 })
/**
 * Passing null as the user sends the request without a login.
 */
const as = <T>(method: 'GET' | 'POST', url: string, data: Record<string, unknown> = {}, user: number | null = 1) => server.request<T>(method, url, data, user)
const login = (account: string, password = '123456') => as('POST', '/riruraze/user/login', { account, password }, null)

describe('profile and avatar', () => {
  it('saves the form on the signed-in account only, refusing an empty nickname', async () => {
    expect((await as('POST', '/riruraze/user/profile', { nickname: '新名字' }, null)).status).toBe(401)
    // A nickname of a single space counts as empty.
    expect((await as('POST', '/riruraze/user/profile', { nickname: ' ', bio: '', gender: 0 })).msg).toBe('请填写昵称')
    // The username and id the form shows are not taken from it.
    const saved = await as<{ nickname: string; username: string; gender: number; password?: string }>('POST', '/riruraze/user/profile', {
      nickname: '新名字', username: 'hacker', phone: '2', bio: '早睡早起', gender: 0,
    })
    expect(saved.data).toMatchObject({ nickname: '新名字', username: 'yuehe', gender: 0 })
    expect(saved.data.password).toBeUndefined()
    // Signing in under the old username also proves that "hacker" was not stored.
    const again = await login('yuehe')
    expect((again.data as { userinfo: { nickname: string; bio: string } }).userinfo).toMatchObject({ nickname: '新名字', bio: '早睡早起' })
    // User 2's nickname must be untouched by the save.
    expect((await login('lisi', '654321')).data).toMatchObject({ userinfo: { nickname: '李四' } })
  })

  it.each([
    ['http://127.0.0.1:5173/oss/uploads/a.jpg', 1],
    ['avatar/u9.png', 1],
    ['javascript:alert(1)', 0],
    ['', 0],
  ])('an avatar %j answers %i', async (avatar, code) => {
    // With avatar and no nickname in the body, the endpoint changes the picture alone and skips
    // the checks of the full form.
    const answer = await as<{ avatar: string }>('POST', '/riruraze/user/profile', { avatar })
    expect(answer.code).toBe(code)
    if (code) expect(answer.data.avatar).toBe(avatar)
  })
})

describe('account deletion', () => {
  it('needs the destroy code of the account own number; after it the account cannot sign in', async () => {
    await as('GET', '/riruraze/sms/send', { event: 'mobilelogin', mobile: '13800138000' }, null)
    // The digits are right, but the code was issued for mobilelogin and so does not count for
    // destroy.
    expect((await as('POST', '/riruraze/User/destroy', { mobile: '13800138000', captcha: '123456' })).msg).toBe('验证码不正确')
    await as('GET', '/riruraze/sms/send', { event: 'destroy', mobile: '13900139000' }, null)
    // The number is compared with the account's own before the code is looked at, so a code sent
    // to another account's phone does not help.
    expect((await as('POST', '/riruraze/User/destroy', { mobile: '13900139000', captcha: '123456' })).msg).toBe('手机号不正确')
    await as('GET', '/riruraze/sms/send', { event: 'destroy', mobile: '13800138000' }, null)
    expect((await as('POST', '/riruraze/User/destroy', { mobile: '13800138000', captcha: '123456' })).code).toBe(1)
    expect((await login('13800138000')).msg).toBe('账号或密码错误')
    // The login that deleted the account is gone with it, hence 401 and not a form error.
    expect((await as('POST', '/riruraze/user/profile', { nickname: 'x', gender: 0 })).status).toBe(401)
  })

  it('refuses an account without a mobile number', async () => {
    // User 5 has no number, and that is checked before the comparison, where the empty number sent
    // might otherwise match.
    expect((await as('POST', '/riruraze/User/destroy', { mobile: '', captcha: '123456' }, 5)).msg).toBe('请先绑定手机号')
    // The refused deletion must leave the account able to sign in.
    expect((await login('weixin_zhao')).code).toBe(1)
  })
})
