// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import { TEST_SMS_CODE, issueCode, spendCode } from '../smsCodes'

/**
 * Covers the texted codes in two ways: first by calling issueCode and spendCode directly, then
 * through the HTTP endpoints that register, sign in, reset a password or change the mobile number.
 * An endpoint test requests a code for its event, then hands in TEST_SMS_CODE under the same
 * number. The order of requests within a test matters, because a successful use spends the code.
 * Two tests register NEW successfully, so they depend on the accounts starting afresh for each
 * test.
 */
const server = useDemoServer()
const NEW = '13500135000'
/**
 * The answer carries no code, only success or an error, which is why the tests go on with the
 * constant TEST_SMS_CODE.
 */
const send = (event: string, mobile: string) => server.request('GET', '/riruraze/sms/send', { event, mobile })
type Login = { userinfo: { id: number; token: string; mobile: string } }

describe('SMS codes', () => {
  it('are spent once, only for their event, and die after five wrong tries', () => {
    issueCode('register', NEW, true)
    // A try under another event must leave the register code alone, or the next line could not
    // spend it.
    expect(spendCode('mobilelogin', NEW, TEST_SMS_CODE)).toBe(false)
    expect(spendCode('register', NEW, TEST_SMS_CODE)).toBe(true)
    expect(spendCode('register', NEW, TEST_SMS_CODE)).toBe(false)
    issueCode('binding', NEW, true)
    // The tries i = 0 to 4 use up the code, so the sixth is refused although its digits are right.
    for (let i = 0; i < 5; i++) spendCode('binding', NEW, '000000')
    expect(spendCode('binding', NEW, TEST_SMS_CODE)).toBe(false)
  })

  // Each row breaks one thing only: the first has a valid number, the second a valid event with
  // ten digits instead of eleven.
  it.each([
    ['an unknown event', 'payment', NEW, '参数错误'],
    ['a short number', 'register', '1360013600', '手机号格式不正确'],
  ])('refuses %s', async (_n, event, mobile, msg) => {
    expect(await send(event, mobile)).toMatchObject({ code: 0, msg })
  })
})

describe('signing up and in by code', () => {
  it('registers a free number with the code page form, then the SMS login finds it', async () => {
    expect((await server.request('GET', '/riruraze/validate/check_mobile_available', { mobile: NEW })).code).toBe(1)
    await send('register', NEW)
    const r = await server.request<Login>('POST', '/riruraze/user/register', { mobile: NEW, captcha: TEST_SMS_CODE, client_id: '' })
    expect(r.code).toBe(1)
    expect(r.data.userinfo.mobile).toBe(NEW)
    expect(await server.request('GET', '/riruraze/validate/check_mobile_available', { mobile: NEW })).toMatchObject({ code: 0, msg: '手机号已被注册' })
    // The same digits fail here because the code was issued for register and no mobilelogin code
    // has been requested yet.
    expect((await server.request('POST', '/riruraze/user/mobilelogin', { mobile: NEW, captcha: TEST_SMS_CODE })).code).toBe(0)
    await send('mobilelogin', NEW)
    const again = await server.request<Login>('POST', '/riruraze/user/mobilelogin', { mobile: NEW, captcha: TEST_SMS_CODE })
    // An equal id shows that the login found the registered account and did not create a second
    // one.
    expect(again.data.userinfo.id).toBe(r.data.userinfo.id)
  })

  it('the registration form with a password signs in with it afterwards; a taken number is refused', async () => {
    await send('register', NEW)
    // This form sends the code as "code", where the code page sends "captcha"; register takes
    // both.
    const body = { email: '', username: NEW, mobile: NEW, code: TEST_SMS_CODE, password: 'abc12345', client_id: '' }
    expect((await server.request('POST', '/riruraze/user/register', body)).code).toBe(1)
    expect((await server.request('POST', '/riruraze/user/login', { account: NEW, password: 'abc12345' })).code).toBe(1)
    await send('register', '13800138000')
    expect(await server.request('POST', '/riruraze/user/register', { ...body, mobile: '13800138000' })).toMatchObject({ code: 0, msg: '手机号已被注册' })
  })

  it('a reset password signs in; a wrong code changes nothing', async () => {
    await send('resetpwd', '13900139000')
    const reset = { mobile: '13900139000', newpassword: 'newpass1' }
    expect((await server.request('POST', '/riruraze/user/resetpwd', { ...reset, captcha: '111111' })).code).toBe(0)
    // No new code is requested after the wrong try, so one miss must leave the issued code usable.
    expect((await server.request('POST', '/riruraze/user/resetpwd', { ...reset, captcha: TEST_SMS_CODE })).code).toBe(1)
    expect((await server.request('POST', '/riruraze/user/login', { account: '13900139000', password: 'newpass1' })).code).toBe(1)
  })

  it('binding needs a login, a fresh code and a number no other account holds', async () => {
    await send('binding', NEW)
    // The last argument is the signed-in user, null for nobody. The 401 must come before the code
    // is spent, since user 2 uses that same code next.
    expect((await server.request('GET', '/riruraze/user/changemobile', { mobile: NEW, captcha: TEST_SMS_CODE }, null)).status).toBe(401)
    expect((await server.request('GET', '/riruraze/user/changemobile', { mobile: NEW, captcha: TEST_SMS_CODE }, 2)).code).toBe(1)
    await send('binding', '13800138000')
    expect(await server.request('GET', '/riruraze/user/changemobile', { mobile: '13800138000', captcha: TEST_SMS_CODE }, 2)).toMatchObject({ code: 0 })
  })
})
