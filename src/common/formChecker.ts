// The small form check the sign-in pages and the merchant forms share: rules run in order and
// the first one that fails gives its message, kept in `error` for the page to show.

export type FormCheckType = 'notnull' | 'string' | 'phoneno'

export interface FormRule {
  /** The form field the rule reads. */
  name: string
  checkType: FormCheckType
  /** "string" only: lower and upper length bound joined by a comma, both included ("6,16"). */
  checkRule?: string
  errorMsg: string
}

export type FormValues = Record<string, unknown>

/** A mainland mobile number: 11 digits starting 13–19. */
const PHONE = /^1[3-9]\d{9}$/

function textOf(v: unknown): string {
  if (v === null || v === undefined) return ''
  return typeof v === 'string' ? v : String(v)
}

/** Length in characters as a person counts them (an emoji or a rare character counts once). */
function lengthOf(s: string): number {
  return [...s].length
}

function bounds(rule: string | undefined): [number, number] | null {
  const m = /^\s*(\d+)\s*,\s*(\d+)\s*$/.exec(rule ?? '')
  if (!m) return null
  const lo = Number(m[1])
  const hi = Number(m[2])
  return lo <= hi ? [lo, hi] : null
}

function passes(value: string, rule: FormRule): boolean {
  switch (rule.checkType) {
    case 'notnull':
      // A field holding only blanks is as empty as one never typed in.
      return value.trim() !== ''
    case 'string': {
      const b = bounds(rule.checkRule)
      // A rule with unreadable bounds can never pass: a form is not let through by a typo.
      if (!b) return false
      const n = lengthOf(value)
      return n >= b[0] && n <= b[1]
    }
    case 'phoneno':
      return PHONE.test(value.trim())
    default:
      return false
  }
}

export const FormChecker = {
  /** The message of the rule that failed last time; empty after a pass. */
  error: '',
  check(values: FormValues | null | undefined, rules: readonly FormRule[]): boolean {
    const form = values ?? {}
    for (const rule of rules) {
      if (!passes(textOf(form[rule.name]), rule)) {
        this.error = rule.errorMsg
        return false
      }
    }
    this.error = ''
    return true
  },
}

/** The rule lists of the sign-in pages. */
export const LOGIN_RULES: FormRule[] = [
  { name: 'account', checkType: 'notnull', errorMsg: '请输入用户名' },
  { name: 'password', checkType: 'string', checkRule: '6,16', errorMsg: '密码至少6位' },
]

const MOBILE_RULE: FormRule = { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }
const CODE_RULE: FormRule = { name: 'yz', checkType: 'string', checkRule: '6,6', errorMsg: '请输入正确的验证码' }

/** The SMS-login entry and the password recovery: only the number. */
export const MOBILE_RULES: FormRule[] = [MOBILE_RULE]
export const REGISTER_RULES: FormRule[] = [
  MOBILE_RULE,
  { name: 'password', checkType: 'string', checkRule: '6,12', errorMsg: '请设置6-12位的密码' },
  CODE_RULE,
]
export const BIND_RULES: FormRule[] = [MOBILE_RULE, CODE_RULE]
