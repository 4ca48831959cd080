// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

/**
 * The last argument of a request picks the login: 3 is the technician, 1 an ordinary account, null
 * nobody. The checks, the public profile and the workbench are tested through HTTP alone, so each
 * change is confirmed by reading it back from a public route or a list.
 */
const server = useDemoServer()
const URL = '/riruraze/service_tech/isTech'

describe('technician check', () => {
  it('answers 1 only for its account, by the login and never by the user_id sent', async () => {
    // The same `user_id` goes out three times and only the login differs. Without a login the
    // answer is still 0, not a 401, because this route reads the user itself instead of going
    // through `withUser`.
    expect((await server.request('POST', URL, { user_id: 3 }, 3)).data).toBe(1)
    expect((await server.request('POST', URL, { user_id: 3 }, 1)).data).toBe(0)
    expect((await server.request('POST', URL, { user_id: 3 }, null)).data).toBe(0)
  })

  it('answers its yes as "1" or true while the test switch says so, and as 1 again after', async () => {
    // The chosen form stays in server state until it is set again. Calling with no argument posts
    // an empty object, which brings back the number 1.
    const set = (as?: string) => server.app.inject({ method: 'POST', url: '/__test/isTech', payload: as ? { as } : {} })
    await set('text')
    expect((await server.request('POST', URL, {}, 3)).data).toBe('1')
    await set('boolean')
    expect((await server.request('POST', URL, {}, 3)).data).toBe(true)
    await set()
    expect((await server.request('POST', URL, {}, 3)).data).toBe(1)
  })
})

describe('technician profile and comments', () => {
  it('answers the certificates, the shop and the services offered', async () => {
    const t = (await server.request<{ images: string; shop: { id: number; shopname: string }; work_status: number }>('POST', '/riruraze/service_tech/userInfo', { user_id: 3002 })).data
    // Certificates travel as one comma-separated string, not as an array.
    expect(t.images.split(',')).toHaveLength(3)
    expect(t.shop.id).toBe(1)
    expect(t.work_status).toBe(1)
    const rows = (await server.request<{ data: Array<{ id: number }> }>('POST', '/riruraze/service_tech/techService', { tech_id: 3002, page: 1 })).data.data
    expect(rows.map((r) => r.id)).toEqual([1, 3])
  })

  it('filters comments by tag over pages, with counts for every tag', async () => {
    type Page = { comment: { data: Array<{ images: string[]; tech_score: number }>; total: number; last_page: number }; statistics: Record<string, number> }
    const all = (await server.request<Page>('GET', '/riruraze/service_tech/techComment', { tech_id: 3002, page: 1, tag: '' })).data
    expect(all.comment.total).toBe(23)
    // 23 comments make 3 pages at ten a page: 10, 10 and 3.
    expect(all.comment.last_page).toBe(3)
    const s = all.statistics
    // Good, pertinent and poor split the comments without overlap. The figure tag cuts across
    // them, so it stays out of the sum.
    expect(s.good + s.pertinent + s.poor).toBe(s.total)
    const figure = (await server.request<Page>('GET', '/riruraze/service_tech/techComment', { tech_id: 3002, page: 1, tag: 'figure' })).data
    // The count was taken from the unfiltered answer and must equal the total of the filtered
    // list.
    expect(figure.comment.total).toBe(s.figure)
    expect(figure.comment.data.every((c) => c.images.length > 0)).toBe(true)
    const poor = (await server.request<Page>('GET', '/riruraze/service_tech/techComment', { tech_id: 3002, page: 1, tag: 'poor' })).data
    expect(poor.comment.data.every((c) => c.tech_score <= 2)).toBe(true)
    // An unknown tag is refused, while the empty tag above means no filter.
    expect((await server.request('GET', '/riruraze/service_tech/techComment', { tech_id: 3002, tag: 'x' })).code).toBe(0)
  })
})

describe('technician workbench', () => {
  // Despite the name, the last two only read. All five share the same technician check, so a new
  // workbench route belongs in this list too.
  const writes: Array<[string, Record<string, unknown>]> = [
    ['/riruraze/service_tech/workStatus', { work_status: 1 }],
    ['/riruraze/service_tech/delete', { id: 1 }],
    ['/riruraze/service_tech/add', { id: '1' }],
    ['/riruraze/service_tech/shopService', { page: 1 }],
    ['/riruraze/service_tech/tech_user', { page: 1 }],
  ]

  it('refuses every workbench request from a login that is not the technician, and without a login', async () => {
    for (const [url, params] of writes) {
      // The two refusals differ: a wrong account gets an answer with `code` 0, a missing login
      // gets HTTP status 401. The url is passed as the message, to show which route failed.
      expect((await server.request('POST', url, params, 1)).code, url).toBe(0)
      expect((await server.request('POST', url, params, null)).status, url).toBe(401)
    }
    const card = (await server.request<{ work_status: number }>('POST', '/riruraze/service_tech/userInfo', { user_id: 3 })).data
    // The refused workStatus request asked for 1, so a card still at 2 shows that nothing was
    // written.
    expect(card.work_status).toBe(2)
  })

  it('keeps the status the technician sets, and shows it on the card', async () => {
    expect((await server.request('POST', '/riruraze/service_tech/workStatus', { user_id: 3, work_status: 1 }, 3)).code).toBe(1)
    expect((await server.request<{ work_status: number }>('POST', '/riruraze/service_tech/userInfo', { user_id: 3 })).data.work_status).toBe(1)
    // Only 1 and 2 can be set; 0 appears on some cards but is refused here as well.
    expect((await server.request('POST', '/riruraze/service_tech/workStatus', { work_status: 7 }, 3)).code).toBe(0)
  })

  it('deletes and replaces the offered services within the shop', async () => {
    const offered = async () => (await server.request<{ data: Array<{ id: number }> }>('POST', '/riruraze/service_tech/techService', { tech_id: 3, page: 1 })).data.data.map((r) => r.id)
    expect((await server.request('POST', '/riruraze/service_tech/delete', { id: 2 }, 3)).code).toBe(1)
    expect(await offered()).toEqual([1, 3])
    // The second delete finds service 2 already gone from the list and fails.
    expect((await server.request('POST', '/riruraze/service_tech/delete', { id: 2 }, 3)).code).toBe(0)
    expect((await server.request('POST', '/riruraze/service_tech/add', { id: '3,2' }, 3)).code).toBe(1)
    // Adding replaces the whole list and keeps the order sent: [1, 3] becomes [3, 2], so 1 is
    // dropped.
    expect(await offered()).toEqual([3, 2])
    // Another shop's service is refused and nothing changes.
    expect((await server.request('POST', '/riruraze/service_tech/add', { id: '1,4' }, 3)).code).toBe(0)
    // An empty selection is refused, so this route cannot be used to clear the list.
    expect((await server.request('POST', '/riruraze/service_tech/add', { id: '' }, 3)).code).toBe(0)
    expect(await offered()).toEqual([3, 2])
  })

  it('lists the bound customers until the test route clears them', async () => {
    const rows = async () => (await server.request<{ data: Array<{ nickname: string }> }>('POST', '/riruraze/service_tech/tech_user', { page: 1 }, 3)).data.data
    expect((await rows()).map((r) => r.nickname)).toEqual(['李四', '王五'])
    await server.app.inject({ method: 'POST', url: '/__test/techCustomers/clear' })
    expect(await rows()).toEqual([])
  })
})
