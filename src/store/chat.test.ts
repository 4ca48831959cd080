/*
 * Runs the chat store against a fake request layer and checks that its list, unread counts and
 * badge stay in step. Requests collect in a shared array, and a test answers one by calling its
 * `success` or `fail`, so it decides when a reply arrives. Incoming messages go through the event
 * bus, which reaches the store after `restore()` has subscribed it. Most cases start from
 * `loaded()`, which leaves two conversations with 2 and 3 unread, so the badge totals below are
 * worked out from 5.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { RequestOptions } from '@/common/api'
import type { ChatConversation, ChatMessage, ChatPeer } from '@/types/chat'

const calls: RequestOptions<ChatConversation[]>[] = []
// `ask` returns a promise that settles when a test calls the recorded `success` or `fail`; until
// then the store's `get()` stays suspended.
vi.mock('@/common/api', () => ({
  $api: { post: (o: RequestOptions<ChatConversation[]>) => void calls.push(o), get: vi.fn() },
  ask: (_method: string, o: RequestOptions<ChatConversation[]>) =>
    new Promise((resolve, reject) => calls.push({ ...o, success: resolve as never, fail: reject })),
}))

const { useChatStore } = await import('./chat')
const { useStatisticsStore } = await import('./statistics')
const { $emit } = await import('@/kit/events')
const { chatCacheSettled } = await import('@/common/chatCache')
const { getStorageSync } = await import('@/kit/storage')

const SHOPS: ChatConversation[] = [
  { id: 1, user_id: 1001, avatar: 'shop/1.png', name: '悦禾苑自营旗舰店', content: '已发货', createtime: 100, count: 2 },
  { id: 2, user_id: 1002, avatar: 'shop/2.png', name: '小陈养生馆', content: '你好', createtime: 90, count: 3 },
]

/**
 * `from` is the sender's user id, which the store matches against `user_id`, not the conversation
 * `id`: shop 2 writes as 1002.
 */
function incoming(from: number, text: string, type = 'chat'): ChatMessage {
  return { id: 7, type, to_id: 1, form: { id: from, avatar: '', name: '店主' }, message: { type: 'text', content: { text } }, createtime: 200 }
}

const peer: ChatPeer = { id: 2, user_id: 1002, name: '小陈养生馆', avatar: 'shop/2.png' }
const own = (text: string): ChatMessage => ({
  id: 4, type: 'chat', to_id: 1002, form: { id: 1, avatar: '', name: '我' }, message: { type: 'text', content: { text } }, createtime: 300,
})

let chat: ReturnType<typeof useChatStore>
let badge: () => number

/**
 * Brings a store to its loaded state. `get()` runs synchronously up to its `ask`, so the request
 * is already the last entry of `calls` when it is answered.
 */
async function loaded() {
  chat = useChatStore()
  chat.restore()
  void chat.get()
  calls[calls.length - 1].success!(SHOPS.map((s) => ({ ...s })))
  // Answering only queues the rest of `get()` as a microtask; this await lets it fill the list
  // before the test goes on.
  await Promise.resolve()
}

beforeEach(() => {
  // Emptied in place because the mock pushes into this same array; request indexes start at 0
  // again for the next test.
  calls.length = 0
  setActivePinia(createPinia())
  const stats = useStatisticsStore()
  badge = () => stats.$state.notice.chat
  // The listener is held by the module, not by a store, so a store in the new Pinia can detach the
  // one an earlier test left behind.
  useChatStore().stop()
})

describe('chat store', () => {
  it('get loads the account conversations and sets notice.chat to their unread sum', async () => {
    await loaded()
    expect(calls[0].url).toBe('/riruraze/chat/lists')
    expect(chat.list.map((c) => c.id)).toEqual([1, 2])
    expect(badge()).toBe(5)
  })

  it('a failed or unreadable get keeps the list it had', async () => {
    await loaded()
    void chat.get()
    calls[1].fail!({ statusCode: 0, data: '', msg: 'x' })
    void chat.get()
    calls[2].success!({ not: 'a list' } as unknown as ChatConversation[])
    expect(chat.list).toHaveLength(2)
    expect(badge()).toBe(5)
  })

  // Shop 2 starts at 3 of 5 unread: counted, it becomes 4 and the total 6; with its chat open,
  // both numbers stay.
  it.each<[string, boolean, number, number]>([
    ['no chat open: counts one and moves the conversation up', true, 4, 6],
    ['its chat open: the message does not count', false, 3, 5],
  ])('a message from a listed shop, %s', async (_name, notice, shopCount, total) => {
    await loaded()
    chat.setIschat(notice ? { notice } : { notice, id: 1002 })
    $emit('onChat', incoming(1002, '新到货了'))
    expect(chat.list[0]).toMatchObject({ id: 2, content: '新到货了', createtime: 200, count: shopCount })
    expect(badge()).toBe(total)
  })

  it('a message from another shop counts while one shop chat is open', async () => {
    chat = useChatStore()
    chat.restore()
    void chat.get()
    calls[0].success!(SHOPS.map((s) => ({ ...s, count: 0 })))
    await Promise.resolve()
    // the chat with shop A (owner 1001) is open; shop B (owner 1002) writes
    chat.setIschat({ notice: false, id: 1001 })
    $emit('onChat', incoming(1002, '您的快递到了'))
    $emit('onChat', incoming(1001, '在的'))
    // Shop A's message arrived on screen and added nothing, so closing its chat has nothing to
    // clear and shop B's 1 remains the whole badge.
    chat.update({ type: 'del', id: 1001 })
    chat.setIschat({ notice: true, number: 0 })
    expect(chat.list.find((c) => c.id === 2)?.count).toBe(1)
    expect(chat.list.find((c) => c.id === 1)?.count).toBe(0)
    expect(badge()).toBe(1)
  })

  it('keeps every received chat message in its peer\'s cache, and own messages under the receiver', async () => {
    await loaded()
    $emit('onChat', incoming(1002, '你好呀'))
    chat.update({ type: 'send', data: own('在吗'), shop: peer })
    // The cache must finish writing before storage is read. Both messages share one key: the
    // received one is filed by its sender, the own one by `to_id`.
    await chatCacheSettled()
    const cached = getStorageSync<ChatMessage[]>('dorvchat:message_1002')
    expect((cached as ChatMessage[]).map((m) => (m.message as { content: { text: string } }).content.text)).toEqual(['你好呀', '在吗'])
  })

  it('a message from a shop not in the list asks the server for the list', async () => {
    await loaded()
    $emit('onChat', incoming(1009, '欢迎光临'))
    // `receive` calls `get()` synchronously, so the second request is visible without waiting.
    expect(calls).toHaveLength(2)
    expect(calls[1].url).toBe('/riruraze/chat/lists')
  })

  // The last sample has the right type but no `form`, so there is no sender to match. A sample
  // that got past the checks would change a count or trigger a second request.
  it('ignores what is no shop-chat message', async () => {
    await loaded()
    for (const bad of [null, 'text', { type: 'service', form: { id: 1002 } }, { type: 'chat' }]) $emit('onChat', bad)
    expect(chat.list.map((c) => c.count)).toEqual([2, 3])
    expect(calls).toHaveLength(1)
  })

  it('an own message puts its conversation on top with the raw text and no unread', async () => {
    await loaded()
    chat.update({ type: 'send', data: own('你好[微笑]'), shop: peer })
    expect(chat.list[0]).toMatchObject({ id: 2, content: '你好[微笑]', count: 0, createtime: 300 })
    // Sending clears shop 2's 3 unread, leaving shop 1's 2.
    expect(badge()).toBe(2)
    // Unlike a received message, an own one carries its shop along, so an unlisted conversation is
    // added at once without asking the server.
    chat.update({ type: 'send', data: own('新店'), shop: { id: 9, user_id: 1009, name: '新店', avatar: '' } })
    expect(chat.list.map((c) => c.id)).toEqual([9, 2, 1])
  })

  it('closing a chat ("del" with the peer user id) marks it read; other conversations keep theirs', async () => {
    await loaded()
    chat.update({ type: 'del', id: 1001 })
    expect(chat.list.map((c) => c.count)).toEqual([0, 3])
    expect(badge()).toBe(3)
    chat.setIschat({ notice: true, number: 0 })
    expect([chat.ischat, chat.number]).toEqual([true, 0])
  })

  // `del` takes a position in the list, not an id: index 0 drops conversation 1 and its 2 unread,
  // leaving 3.
  it.each<[string, (c: ReturnType<typeof useChatStore>) => void, Array<number | string>, number]>([
    ['del removes one conversation and its unread', (c) => c.del(0), [2], 3],
    ['del with an index outside the list changes nothing', (c) => c.del(5), [1, 2], 5],
    ['empty clears the list and the badge', (c) => c.empty(), [], 0],
    ['close clears the list and the badge', (c) => c.close(), [], 0],
  ])('%s', async (_name, act, ids, total) => {
    await loaded()
    act(chat)
    expect(chat.list.map((c) => c.id)).toEqual(ids)
    expect(badge()).toBe(total)
  })

  it('the list survives a restart; close removes it from the phone', async () => {
    await loaded()
    chat.del(1)
    // A new Pinia starts with an empty list, so whatever `again` shows was read from storage by
    // `restore()`.
    setActivePinia(createPinia())
    const again = useChatStore()
    again.restore()
    expect(again.list.map((c) => c.id)).toEqual([1])
    again.close()
    expect(getStorageSync('riruraze:chat_list')).toBe('')
  })
})
