// The daily sign-in: once a day, a reward growing with the streak, make-up days for points,
// and the ranking. Points are kept on the account itself.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { users, withUser } from '../auth'
import { input, text } from '../fields'
import { addPoints, dayOf, daysBefore, FILLUP_SCORE, SIGNIN_SCORES, signinRules, signins } from '../seed/points'
import type { SeedUser } from '../seed/users'

function daysOf(userId: number): Set<string> {
  const all = signins()
  let days = all.get(userId)
  if (!days) all.set(userId, (days = new Set()))
  return days
}

/** Days in a row ending `from` days ago. */
function streak(days: Set<string>, from: number): number {
  let n = 0
  while (days.has(dayOf(daysBefore(from + n)))) n++
  return n
}

/** The points of the n-th day in a row. */
function reward(n: number): number {
  const s = SIGNIN_SCORES as Record<string, number>
  return n <= 7 ? s[`s${Math.max(1, n)}`] : s.sn
}

function record(me: SeedUser) {
  const days = daysOf(me.id)
  const today = dayOf(new Date())
  const signed = days.has(today)
  const successions = signed ? streak(days, 0) : streak(days, 1)
  return {
    signin: signed ? 1 : 0,
    successions,
    score: reward(successions + 1),
    date: today,
    isfillup: signinRules().isfillup,
    fillupscore: FILLUP_SCORE,
    signinscore: SIGNIN_SCORES,
    list: [...days].sort().map((d) => ({ createtime: Math.floor(new Date(`${d}T12:00:00`).getTime() / 1000) })),
    user_score: me.score,
  }
}

/** A real calendar day in the shared form, or ''. */
function dayField(v: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(v)) return ''
  const d = new Date(`${v}T12:00:00`)
  return Number.isNaN(d.getTime()) || dayOf(d) !== v ? '' : v
}

export default function signin(app: FastifyInstance): void {
  app.get('/riruraze/signin/getSignin', withUser((me) => ok(record(me))))

  app.post(
    '/riruraze/signin/dosign',
    withUser((me) => {
      const days = daysOf(me.id)
      const today = dayOf(new Date())
      if (days.has(today)) return fail('今天已经签到过了')
      const score = reward(streak(days, 1) + 1)
      days.add(today)
      me.score += score
      addPoints(me.id, score, '每日签到')
      return ok({ score }, '签到成功')
    }),
  )

  app.get(
    '/riruraze/signin/fillup',
    withUser((me, req) => {
      const date = dayField(text(input(req), 'date', 20))
      if (!signinRules().isfillup) return fail('系统不允许补签')
      if (!date) return fail('日期不正确')
      if (date >= dayOf(new Date())) return fail('只能补签今天以前的日期')
      const days = daysOf(me.id)
      if (days.has(date)) return fail('该日期已经签到过了')
      if (me.score < FILLUP_SCORE) return fail('积分不足')
      days.add(date)
      me.score -= FILLUP_SCORE
      addPoints(me.id, -FILLUP_SCORE, `补签${date}`)
      return ok(null, '补签成功')
    }),
  )

  app.post(
    '/riruraze/signin/rank',
    withUser(() => {
      const rows = users()
        .map((u) => ({ u, days: daysOf(u.id).size }))
        .concat(RANK_EXTRAS.map(([id, nickname, score, days]) => ({ u: { id, nickname, score, avatar: `avatar/r${id}.png` } as SeedUser, days })))
        .sort((a, b) => b.days - a.days || b.u.score - a.u.score)
        .slice(0, 7)
      return ok({ ranklist: rows.map(({ u, days }) => ({ id: u.id, user: { avatar: u.avatar, nickname: u.nickname, score: u.score }, days })) })
    }),
  )

  if (app.testMode) {
    // {fillup: false} switches make-up days off until {fillup: true} or a reset.
    app.post('/__test/signin', async (req) => {
      const v = input(req).fillup
      signinRules().isfillup = v === false || v === 'false' ? 0 : 1
      return ok(signinRules().isfillup)
    })
  }
}

/** Other members of the platform on the board: [id, nickname, points, days]. */
const RANK_EXTRAS: Array<[number, string, number, number]> = [
  [31, '晨练的老周', 860, 41], [32, '养生达人小美', 540, 28], [33, '艾灸爱好者', 320, 19],
]
