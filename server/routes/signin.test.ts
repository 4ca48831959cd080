// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import { dayOf, daysBefore } from '../seed/points'

const server = useDemoServer({ user: 1 })
/**
 * This local type hides TypeScript's built-in Record throughout the file.
 */
type Record = { signin: number; successions: number; score: number; date: string; user_score: number; list: Array<{ createtime: number }> }
const state = () => server.request<Record>('GET', '/riruraze/signin/getSignin')
const fillup = (date: unknown) => server.request('GET', '/riruraze/signin/fillup', { date })

describe('daily sign-in', () => {
  it('signs in once a day, paying the first day of a new streak onto the account', async () => {
    const before = (await state()).data
    // The streak is 0 because yesterday was missed, and the score is what the next sign-in would
    // pay: 5 for day one.
    expect(before).toMatchObject({ signin: 0, successions: 0, score: 5, date: dayOf(new Date()), user_score: 120 })
    expect((await server.request('POST', '/riruraze/signin/dosign')).code).toBe(1)
    expect((await server.request('POST', '/riruraze/signin/dosign')).code).toBe(0)
    const after = (await state()).data
    // Signing in paid 5, so 120 became 125. The score now shows 6, the reward for a second day in
    // a row, not what was just paid.
    expect(after).toMatchObject({ signin: 1, successions: 1, score: 6, user_score: 125 })
    expect(after.list).toHaveLength(before.list.length + 1)
  })

  // The days are functions, so they are worked out when each case runs. Minus one day before today
  // is tomorrow. 2026-02-30 has the right shape but is no calendar day, and is refused whether
  // Date rejects it or rolls it into March.
  it.each([
    ['today', 0, () => dayOf(new Date())],
    ['tomorrow', 0, () => dayOf(daysBefore(-1))],
    ['a signed day', 0, () => dayOf(daysBefore(2))],
    ['not a date', 0, () => '2026-02-30'],
    ['a missed day', 1, () => dayOf(daysBefore(1))],
  ])('make-up of %s answers %i', async (_what, code, day) => {
    expect((await fillup(day())).code).toBe(code)
  })

  it('a make-up joins the streak and costs its points; the switch refuses it', async () => {
    await fillup(dayOf(daysBefore(1)))
    // Today is unsigned, so the streak is counted back from yesterday: the made-up day joins the
    // signed days two, three and four days ago and gives 4. The make-up cost 10 of the 120 points.
    expect((await state()).data).toMatchObject({ successions: 4, user_score: 110 })
    expect((await fillup(dayOf(daysBefore(1)))).code).toBe(0)
    await server.app.inject({ method: 'POST', url: '/__test/signin', payload: { fillup: false } })
    // Five days ago is an unsigned day, since the streak above stops at 4, so this refusal comes
    // from the switch alone.
    expect((await fillup(dayOf(daysBefore(5)))).msg).toBe('系统不允许补签')
  })

  it('ranks seven members and pages the points log', async () => {
    const rank = await server.request<{ ranklist: unknown[] }>('POST', '/riruraze/signin/rank')
    // The board adds fixed extra members to the accounts and is cut to seven rows.
    expect(rank.data.ranklist).toHaveLength(7)
    const page2 = await server.request<{ data: unknown[]; current_page: number; last_page: number }>('POST', '/riruraze/user/scoreLog', { page: 2 })
    expect(page2.data).toMatchObject({ current_page: 2, last_page: 2 })
    expect(page2.data.data).toHaveLength(4)
    // The points log belongs to the account asking: user 2 has no entries.
    expect((await server.request<{ total: number }>('POST', '/riruraze/user/scoreLog', { page: 1 }, 2)).data.total).toBe(0)
  })
})

describe('poster templates', () => {
  it('answers both kinds, serves their pictures with CORS, and none behind the switch', async () => {
    const list = await server.request<Array<{ template: string; background_url: string }>>('POST', '/riruraze/common/qrcode')
    expect(list.data.map((t) => t.template)).toEqual(['dorvshopqrlist001', 'dorvshopqr'])
    // The template holds a path without the /oss/ prefix. The resize query is accepted, yet the
    // picture still comes as SVG.
    const pic = await server.app.inject({ method: 'GET', url: `/oss/${list.data[0].background_url}?x-oss-process=image/resize,w_700` })
    // The open CORS header lets a page on another origin draw the picture on a canvas and still
    // export the result.
    expect([pic.statusCode, pic.headers['access-control-allow-origin'], pic.headers['content-type']]).toEqual([200, '*', 'image/svg+xml'])
    await server.app.inject({ method: 'POST', url: '/__test/qrcode', payload: { none: true } })
    expect((await server.request('POST', '/riruraze/common/qrcode')).data).toEqual([])
  })
})
