/*
 * Runs the shared form checker over the login, mobile and registration rules and pins which
 * message each form yields. `FormChecker` is a single object that keeps the last message in
 * `error`, so a case has to call `check` before it reads the message. An empty expected message
 * stands for a pass.
 */
import { describe, expect, it } from 'vitest'
import { FormChecker, LOGIN_RULES, type FormRule } from './formChecker'

const phone: FormRule[] = [{ name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }]
/**
 * Mirrors the registration rules as a list of its own, so a changed bound or message in the
 * shipped list does not show up here; the login cases use the real `LOGIN_RULES`.
 */
const register: FormRule[] = [
  ...phone,
  { name: 'password', checkType: 'string', checkRule: '6,12', errorMsg: '请设置6-12位的密码' },
  { name: 'yz', checkType: 'string', checkRule: '6,6', errorMsg: '请输入正确的验证码' },
]

describe('FormChecker', () => {
  it.each<[string, Record<string, unknown>, FormRule[], string]>([
    ['login passes', { account: '13800138000', password: '123456' }, LOGIN_RULES, ''],
    ['empty account', { account: '', password: '123456' }, LOGIN_RULES, '请输入用户名'],
    ['account of blanks only', { account: '   ', password: '123456' }, LOGIN_RULES, '请输入用户名'],
    ['missing account field', { password: '123456' }, LOGIN_RULES, '请输入用户名'],
    ['password of 5', { account: 'a', password: '12345' }, LOGIN_RULES, '密码至少6位'],
    ['password of 6', { account: 'a', password: '123456' }, LOGIN_RULES, ''],
    ['password of 16', { account: 'a', password: '1234567890123456' }, LOGIN_RULES, ''],
    ['password of 17', { account: 'a', password: '12345678901234567' }, LOGIN_RULES, '密码至少6位'],
    ['both wrong reports the first rule', { account: '', password: '1' }, LOGIN_RULES, '请输入用户名'],
    ['six emoji count as six characters', { account: 'a', password: '😀😀😀😀😀😀' }, LOGIN_RULES, ''],
    ['mobile number', { mobile: '13800138000' }, phone, ''],
    ['mobile with 10 digits', { mobile: '1380013800' }, phone, '请输入正确的手机号'],
    ['mobile with 12 digits', { mobile: '138001380001' }, phone, '请输入正确的手机号'],
    ['mobile starting 12', { mobile: '12800138000' }, phone, '请输入正确的手机号'],
    ['mobile with letters', { mobile: '1380013800a' }, phone, '请输入正确的手机号'],
    ['mobile as a number', { mobile: 13800138000 }, phone, ''],
    ['registration password of 13', { mobile: '13800138000', password: '1234567890123', yz: '123456' }, register, '请设置6-12位的密码'],
    ['code of 5', { mobile: '13800138000', password: '123456', yz: '12345' }, register, '请输入正确的验证码'],
    ['code of 7', { mobile: '13800138000', password: '123456', yz: '1234567' }, register, '请输入正确的验证码'],
    ['registration passes', { mobile: '13800138000', password: '123456789012', yz: '000000' }, register, ''],
  ])('%s', (_name, values, rules, message) => {
    // The return value and the message are checked together because they must agree: true goes
    // with an empty message.
    expect(FormChecker.check(values, rules)).toBe(message === '')
    expect(FormChecker.error).toBe(message)
  })

  it.each(['', '6', '16,6', 'a,b', undefined])('never passes a "string" rule with the bounds %j', (checkRule) => {
    // The value has 7 characters and would satisfy "6,16", so the refusal comes from the bounds
    // alone: no comma, no digits, or a lower bound above the upper one.
    expect(FormChecker.check({ p: 'abcdefg' }, [{ name: 'p', checkType: 'string', checkRule, errorMsg: 'x' }])).toBe(false)
    expect(FormChecker.error).toBe('x')
  })

  it('clears the last message after a pass and survives a missing form', () => {
    // A null form is read as one without fields, so the first rule fails and leaves a message for
    // the next check to clear.
    expect(FormChecker.check(null, LOGIN_RULES)).toBe(false)
    expect(FormChecker.check({ account: 'a', password: '123456' }, LOGIN_RULES)).toBe(true)
    expect(FormChecker.error).toBe('')
  })
})
