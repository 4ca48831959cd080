/*
 * Checks the sign-in wording helpers as plain functions, with no component, store or request
 * involved. Each record case starts from shared defaults, overrides what matters and compares the
 * exact Chinese text, so a change of wording has to be made here too.
 */
import { describe, expect, it } from 'vitest'
import { fillupResult, signedDays, signinResult, stepOptions, streakLine, type SigninRecord } from './signinTexts'

const SCORES = { s1: 5, s2: 6, s3: 7, s4: 8, s5: 9, s6: 10, s7: 15, sn: 20 }
const record = (over: Partial<SigninRecord>): SigninRecord => ({
  signin: 0, successions: 0, score: 5, date: '2026-12-30', isfillup: 1, fillupscore: 10, signinscore: SCORES, list: [], user_score: 120, ...over,
})

describe('sign-in texts', () => {
  it.each([
    ['a first sign-in of the day', record({ signin: 0, score: 5 }), '赠送的5积分已发到您的账户中'],
    ['a repeated one', record({ signin: 1, successions: 3, score: 8 }), '已经连续签到3天\n明日继续签到可获得8积分'],
  ])('the result of %s', (_what, before, text) => {
    expect(signinResult(before)).toBe(text)
  })

  it('the make-up result and the streak line', () => {
    expect(fillupResult('2026-12-28', record({}))).toBe('补签2026-12-28日成功，本次扣除10积分')
    expect(streakLine(record({ signin: 0, score: 5 }))).toBe('今天签到可获得5积分')
    expect(streakLine(record({ signin: 1, successions: 1, score: 6 }))).toBe('已经连续签到1天，继续可获得6积分')
  })

  it('steps read +1 … +7 and +7 before the record, then its rewards', () => {
    expect(stepOptions().map((s) => s.desc)).toEqual(['+1', '+2', '+3', '+4', '+5', '+6', '+7', '+7'])
    const after = stepOptions(SCORES)
    expect(after.map((s) => s.desc)).toEqual(['+5', '+6', '+7', '+8', '+9', '+10', '+15', '+20'])
    expect(after[7]).toMatchObject({ title: '7天+', circle: '/static/images/integrals/goal.png' })
  })

  it('marks days in the zero-padded form the record dates use, skipping odd entries', () => {
    // Noon in local time, parsed without a zone, stays on the same day when dayText reads it back
    // with local getters; dividing by 1000 gives the seconds signedDays expects.
    const noon = (d: string) => Math.floor(new Date(`${d}T12:00:00`).getTime() / 1000)
    // 'x' becomes NaN and null has no createtime, so both are dropped and the padded day is left.
    expect([...signedDays([{ createtime: noon('2026-12-03') }, { createtime: 'x' }, null])]).toEqual(['2026-12-03'])
  })
})
