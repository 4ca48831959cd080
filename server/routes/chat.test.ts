// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import { recordChatMessage } from '../chats'
import { answerTo, greeting } from '../customerService'
import type { ChatConversation, ChatMessage } from '../../src/types/chat'

/**
 * Checks the chat routes and the customer-service answers, mostly as user 1. The route cases read
 * seeded conversations over HTTP, or add a message directly to the chat records and look at the
 * list again. The customer-service cases call the functions that build an answer directly, because
 * the routes hand answers to the socket and return only null data.
 */
const server = useDemoServer({ user: 1 })
const post = <T>(url: string, data: Record<string, unknown> = {}, user?: number | null) => server.request<T>('POST', url, data, user)

type History = { data: ChatMessage[]; current_page: number; last_page: number }
const lists = async (user = 1) => (await post<ChatConversation[]>('/riruraze/chat/lists', {}, user)).data

describe('shop chats on the server', () => {
  it('lists one conversation per shop, latest first, with unread counts and the owner id', async () => {
    // Each row is conversation id, peer id, unread count and preview text. The order is by latest
    // message, which is why id 2 comes before id 1.
    expect((await lists()).map((c) => [c.id, c.user_id, c.count, c.content])).toEqual([
      [2, 1002, 2, '有问题随时联系我们'],
      [1, 1001, 1, '您的订单已发货，请注意查收[鼓掌]'],
    ])
    expect(await lists(2)).toEqual([])
    expect((await post('/riruraze/chat/lists', {}, null)).status).toBe(401)
  })

  it('pages the history from the latest back and marks the peer\'s messages read', async () => {
    const p1 = await post<History>('/riruraze/chat/history', { to_id: 1001, page: 1 })
    // Three pages with 5 rows on the last make 25 messages: ceil(25 / 10) = 3, and page 3 takes
    // the slice from 20 to 30, which holds only ids 5 to 1.
    expect([p1.data.current_page, p1.data.last_page, p1.data.data.length]).toEqual([1, 3, 10])
    expect(p1.data.data[0].message).toEqual({ type: 'text', content: { text: '您的订单已发货，请注意查收[鼓掌]' } })
    // The read flag is kept on the stored message for counting and must not reach the phone.
    expect(p1.data.data.every((m) => m.updatetime && !('read' in m))).toBe(true)
    const p3 = await post<History>('/riruraze/chat/history', { to_id: 1001, page: 3 })
    expect(p3.data.data.map((m) => m.id)).toEqual([5, 4, 3, 2, 1])
    // The route marks the whole talk as read, not just the rows of the page asked for, so one
    // request is enough to bring the count to 0.
    expect((await lists()).find((c) => c.id === 1)!.count).toBe(0)
    expect((await post('/riruraze/chat/history', { page: 1 })).code).toBe(0)
  })

  it('counts a relayed message until its history is read', async () => {
    recordChatMessage({
      id: 26, type: 'chat', to_id: 1, form: { id: 1001, name: '店', avatar: '' }, message: { type: 'img', content: { url: 'x.png', w: 1, h: 1 } }, createtime: 1767300000,
    })
    const first = (await lists())[0]
    // The new message raises the unread count from 1 to 2 and moves conversation 1 ahead of 2. A
    // picture has no text, so the preview shows a fixed label.
    expect([first.id, first.count, first.content]).toEqual([1, 2, '[图片]'])
  })
})

// ---------------------------------------------------------------------------------------------
// Customer service

describe('the customer-service stand-in', () => {
  it('greets with suggestions, one without keywords', () => {
    const g = greeting(1)
    expect(g).toMatchObject({ type: 'service', to_id: 1, form: { name: '客服小美' }, message: { type: 'list' } })
    const list = g.message!.content as Array<{ keywords: string }>
    expect(list.filter((s) => s.keywords === '')).toHaveLength(1)
  })

  it.each([
    ['运费', 'text'],
    ['发货', 'article'],
    ['人工客服', 'text'],
    ['再见', 'end'],
    ['未设置关键字', 'list'],
  ])('answers "%s" with a %s', (text, kind) => {
    expect(answerTo(1, { type: 'text', content: { text } })?.message?.type).toBe(kind)
  })

  it('shows a picture it was sent, and answers nothing it cannot read', () => {
    const img = answerTo(1, { type: 'img', content: { url: 'http://x/a.png', w: '640', h: '480' } })
    // The sizes arrive as text and leave as numbers, "640" becoming 640.
    expect(img?.message).toEqual({ type: 'img', content: { url: 'http://x/a.png', w: 640, h: 480 } })
    // Null means there is nothing to deliver; the service route then skips the push and still
    // answers ok.
    expect(answerTo(1, { type: 'text', content: {} })).toBeNull()
  })

  it('takes a greeting and messages only from a signed-in user, and refuses malformed ones', async () => {
    // Code 1 does not show that the greeting arrived. Delivery is retried in the background, up to
    // 10 tries 500 ms apart, and the answer does not wait for it.
    expect((await post('/riruraze/chat/hello', { id: 1, type: 'service', form_id: 1 })).code).toBe(1)
    expect((await post('/riruraze/chat/hello', {}, null)).status).toBe(401)
    const message = (text: string) => ({ id: 2, type: 'service', to_id: 0, message: { type: 'text', content: { text } } })
    expect((await post('/riruraze/chat/service', message('运费'))).code).toBe(1)
    // A text may have 300 characters, so 301 is the shortest that is refused for its length.
    expect((await post('/riruraze/chat/service', message('字'.repeat(301)))).code).toBe(0)
    expect((await post('/riruraze/chat/service', { id: 2 })).code).toBe(0)
  })
})
