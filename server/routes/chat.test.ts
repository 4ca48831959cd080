// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import { recordChatMessage } from '../chats'
import type { ChatConversation, ChatMessage } from '../../src/types/chat'

const server = useDemoServer({ user: 1 })
const post = <T>(url: string, data: Record<string, unknown> = {}, user?: number | null) => server.request<T>('POST', url, data, user)

type History = { data: ChatMessage[]; current_page: number; last_page: number }
const lists = async (user = 1) => (await post<ChatConversation[]>('/riruraze/chat/lists', {}, user)).data

describe('shop chats on the server', () => {
  it('lists one conversation per shop, latest first, with unread counts and the owner id', async () => {
    expect((await lists()).map((c) => [c.id, c.user_id, c.count, c.content])).toEqual([
      [2, 1002, 2, '有问题随时联系我们'],
      [1, 1001, 1, '您的订单已发货，请注意查收[鼓掌]'],
    ])
    expect(await lists(2)).toEqual([])
    expect((await post('/riruraze/chat/lists', {}, null)).status).toBe(401)
  })

  it('pages the history from the latest back and marks the peer\'s messages read', async () => {
    const p1 = await post<History>('/riruraze/chat/history', { to_id: 1001, page: 1 })
    expect([p1.data.current_page, p1.data.last_page, p1.data.data.length]).toEqual([1, 3, 10])
    expect(p1.data.data[0].message).toEqual({ type: 'text', content: { text: '您的订单已发货，请注意查收[鼓掌]' } })
    expect(p1.data.data.every((m) => m.updatetime && !('read' in m))).toBe(true)
    const p3 = await post<History>('/riruraze/chat/history', { to_id: 1001, page: 3 })
    expect(p3.data.data.map((m) => m.id)).toEqual([5, 4, 3, 2, 1])
    expect((await lists()).find((c) => c.id === 1)!.count).toBe(0)
    expect((await post('/riruraze/chat/history', { page: 1 })).code).toBe(0)
  })

  it('counts a relayed message until its history is read', async () => {
    recordChatMessage({
      id: 26, type: 'chat', to_id: 1, form: { id: 1001, name: '店', avatar: '' }, message: { type: 'img', content: { url: 'x.png', w: 1, h: 1 } }, createtime: 1767300000,
    })
    const first = (await lists())[0]
    expect([first.id, first.count, first.content]).toEqual([1, 2, '[图片]'])
  })
})
