// The sign-in page's words and steps, from the SigninRecord as it was read.

export interface SigninScores {
  s1: number | string
  s2: number | string
  s3: number | string
  s4: number | string
  s5: number | string
  s6: number | string
  s7: number | string
  sn: number | string
}

export interface SigninRecord {
  signin: number | boolean | string
  successions: number
  score: number | string
  /** Today, as YYYY-MM-DD. */
  date: string
  isfillup: number | string
  fillupscore: number | string
  signinscore: SigninScores
  list: Array<{ createtime: number }>
  user_score: number | string
}

export interface StepOption {
  title: string
  desc: string
  circle?: string
  circleStyle?: string
}

export const GOAL_PICTURE = '/static/images/integrals/goal.png'

/** The eight steps: "+1" … "+7" and "+7" until a record gives the real rewards. */
export function stepOptions(scores?: SigninScores | null): StepOption[] {
  const keys = ['s1', 's2', 's3', 's4', 's5', 's6', 's7'] as const
  const steps: StepOption[] = keys.map((k, i) => ({ title: `${i + 1}天`, desc: `+${scores ? scores[k] : i + 1}` }))
  steps.push({ title: '7天+', desc: `+${scores ? scores.sn : 7}`, circle: GOAL_PICTURE, circleStyle: 'width: 47rpx; height: 39rpx;' })
  return steps
}

export const signedToday = (r: Pick<SigninRecord, 'signin'> | null | undefined): boolean =>
  !!r && r.signin !== 0 && r.signin !== '0' && r.signin !== false && r.signin !== ''

export function streakLine(r: SigninRecord): string {
  return signedToday(r) ? `已经连续签到${r.successions}天，继续可获得${r.score}积分` : `今天签到可获得${r.score}积分`
}

/** What the result box says after a sign-in, from the record read before it. */
export function signinResult(before: SigninRecord): string {
  return signedToday(before)
    ? `已经连续签到${before.successions}天\n明日继续签到可获得${before.score}积分`
    : `赠送的${before.score}积分已发到您的账户中`
}

export const fillupQuestion = (d: string, r: SigninRecord) => `确认进行补签日期：${d}？补签将消耗${r.fillupscore}积分`
export const fillupResult = (d: string, r: SigninRecord) => `补签${d}日成功，本次扣除${r.fillupscore}积分`

/** A day in the one form the calendar, the marks and the server share. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The marked days of the record's sign-ins. */
export function signedDays(list: unknown): Set<string> {
  const days = new Set<string>()
  if (!Array.isArray(list)) return days
  for (const e of list) {
    const t = Number((e as { createtime?: unknown } | null)?.createtime)
    if (Number.isFinite(t) && t > 0) days.add(dayText(new Date(t * 1000)))
  }
  return days
}
