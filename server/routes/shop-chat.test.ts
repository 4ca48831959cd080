// @vitest-environment node
// What the shop chat asks of the server, across the modules it touches: the shop card, the
// goods viewed and the orders bought at the shop, the seeded history's pictures and voice, and
// the test route that lets a shop owner write to the demo account.
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import { onlineShops } from '../seed/presence'
import type { ChatMessage } from '../../src/types/chat'

/**
 * Requests that name no user go out as account 1. Passing null sends them signed out, and passing
 * a number sends them as that account.
 */
const server = useDemoServer({ user: 1 })
const post = <T>(url: string, data: Record<string, unknown> = {}, user?: number | null) => server.request<T>('POST', url, data, user)

type Card = { id: number; user_id: number; shopname: string; avatar: string; isOnline: number }
type History = { data: ChatMessage[]; current_page: number; last_page: number }

describe('the shop card of a chat', () => {
  // The route reports the owner's account as user_id next to the shop's own id, so shop 1 gives
  // 1001. The history tests below use that number as the chat partner.
  it('names the owner account and whether the shop answers', async () => {
    const one = await post<Card>('/riruraze/shop/shop', { id: 1, type: 'chat' })
    expect(one.data).toEqual({ id: 1, user_id: 1001, shopname: '悦禾苑自营旗舰店', avatar: 'shop/1/avatar.png', isOnline: 1 })
    expect((await post<Card>('/riruraze/shop/shop', { id: 2, type: 'chat' })).data.isOnline).toBe(0)
    // The set is shared with the running server, and the route asks for presence on each request.
    // Adding shop 2 therefore turns the next answer from 0 to 1 without a restart.
    onlineShops().add(2)
    expect((await post<Card>('/riruraze/shop/shop', { id: 2, type: 'chat' })).data.isOnline).toBe(1)
  })

  // The two kinds of refusal come from different places. Shop 99 and an absent id both end in a
  // failed lookup with code 0, while a signed-out request is stopped with 401 although shop 1
  // exists.
  it.each([
    ['an unknown shop', { id: 99 }, 1, 0],
    ['no shop at all', {}, 1, 0],
    ['nobody signed in', { id: 1 }, null, 401],
  ])('refuses %s', async (_what, data, user, code) => {
    expect((await post('/riruraze/shop/shop', data, user)).code).toBe(code)
  })
})

describe('cards the user can send', () => {
  it('lists only the goods the user looked at in that shop', async () => {
    // Opening goods 2 is what records the view. It then stands ahead of goods 1, which this test
    // never opens, so the order expected below depends on this request coming first.
    await server.request('GET', '/riruraze/product/goods', { id: 2 })
    const r = await post<Array<{ goods: Record<string, unknown> }>>('/riruraze/product/getBrowsingToShop', { shop_id: 1 })
    expect(r.data.map((e) => e.goods.id)).toEqual([2, 1])
    // Sorting the keys makes their order irrelevant but keeps the set exact: one more field sent
    // with a card's goods fails here.
    expect(Object.keys(r.data[0].goods).sort()).toEqual(['id', 'image', 'price', 'title'])
    expect((await post<unknown[]>('/riruraze/product/getBrowsingToShop', { shop_id: 4 })).data).toEqual([])
    // Viewed goods are kept per user, so the same shop gives user 2 an empty list even after user
    // 1's view.
    expect((await post('/riruraze/product/getBrowsingToShop', { shop_id: 1 }, 2)).data).toEqual([])
  })

  it('lists the user\'s own orders at the shop with their lines\' refund states', async () => {
    const r = await post<Array<{ id: number; state: number; goods: Array<{ refund_status: number }> }>>('/riruraze/order/getOrderListToShop', { shop_id: 1 })
    expect(r.data.length).toBeGreaterThan(2)
    // The states are counted as distinct values, so several orders in one state would not do; the
    // seed has to keep at least three different ones at shop 1.
    expect(new Set(r.data.map((o) => o.state)).size).toBeGreaterThan(2)
    const refunds = new Set(r.data.flatMap((o) => o.goods.map((l) => l.refund_status)))
    // Refund states sit on the order lines, not on the order. The lines of all orders are pooled
    // first, so 0, 2 and 5 may come from different orders.
    for (const s of [0, 2, 5]) expect(refunds).toContain(s)
    expect(Object.keys(r.data[0]).sort()).toEqual(['goods', 'id', 'order_no', 'state'])
    // Another user has orders of their own, never these.
    const theirs = await post<Array<{ id: number }>>('/riruraze/order/getOrderListToShop', { shop_id: 1 }, 2)
    expect(theirs.data.filter((o) => r.data.some((m) => m.id === o.id))).toEqual([])
  })
})

describe('the history and live messages', () => {
  it('gives the seeded picture and voice with full addresses, and the withdrawal', async () => {
    const r = await post<History>('/riruraze/chat/history', { to_id: 1002, page: 1 })
    // A chat record carries its kind inside the message, and other records carry it on the
    // outside. Reading both gives one list in which pictures, voice and the withdrawal can be
    // looked for together.
    const kinds = r.data.data.map((m) => (m.type === 'chat' ? m.message?.type : m.type))
    expect(kinds).toEqual(expect.arrayContaining(['img', 'voice', 'sys', 'text']))
    const urls = r.data.data.flatMap((m) => (m.message && 'url' in (m.message.content as object) ? [(m.message.content as { url: string }).url] : []))
    expect(urls.length).toBe(2)
    // The pattern demands a scheme and a host before /oss/chat/, so a bare storage path would
    // fail.
    for (const u of urls) expect(u).toMatch(/^http:\/\/[^/]+\/oss\/chat\//)
  })

  it('lets a shop owner write to the demo account, recorded in the history', async () => {
    const sent = await post<{ record: ChatMessage }>('/__test/chat/message', { from: 1001, to: 1, text: '您好，在的' })
    expect(sent.data.record).toMatchObject({ id: 26, to_id: 1, form: { id: 1001, name: '悦禾苑自营旗舰店' } })
    const p1 = await post<History>('/riruraze/chat/history', { to_id: 1001, page: 1 })
    // The first row of page 1 must be the message just sent, which ties the history to newest
    // first.
    expect(p1.data.data[0].message).toEqual({ type: 'text', content: { text: '您好，在的' } })
    // Account 555 owns no shop and is refused as a sender with code 0; the next line does the same
    // for an empty text from a valid owner.
    expect((await post('/__test/chat/message', { from: 555, text: 'x' })).code).toBe(0)
    expect((await post('/__test/chat/message', { from: 1001, text: '' })).code).toBe(0)
  })
})
