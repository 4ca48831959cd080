/*
 * Each case prepares one peer's stored list, appends through setChat, waits on chatCacheSettled
 * and reads the ids back. The wait must come before the read, because setChat returns while its
 * write is still queued.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { ChatMessage } from '@/types/chat'
import { chatCacheSettled, setChat } from './chatCache'

function msg(id: number, to_id = 9, from = 1): ChatMessage {
  return {
    id, type: 'chat', to_id, form: { id: from, avatar: '', name: 'u' + from },
    message: { type: 'text', content: { text: 'm' + id } }, createtime: 1_700_000_000 + id,
  }
}
const ids = (key: string) => (getStorageSync<ChatMessage[]>(key) as ChatMessage[]).map((m) => m.id)
const seed = (key: string, n: number) => setStorageSync(key, Array.from({ length: n }, (_, i) => msg(i + 1)))

describe('setChat', () => {
  it('returns the message at once and writes later', async () => {
    const m = msg(1)
    expect(setChat(m, 'send')).toBe(m)
    // Reading and writing happen in promise callbacks, which cannot run before this synchronous
    // code yields, so the key is still absent and reads as an empty string.
    expect(getStorageSync('dorvchat:message_9')).toBe('')
    await chatCacheSettled()
    expect(ids('dorvchat:message_9')).toEqual([1])
  })

  // With 97 stored, slice(-96) drops id 1 and keeps 2 to 97; adding 1001 brings the list back to
  // 97.
  it.each([
    [0, [1001]],
    [10, [...Array.from({ length: 10 }, (_, i) => i + 1), 1001]],
    [97, [...Array.from({ length: 96 }, (_, i) => i + 2), 1001]],
  ])('with %i stored records keeps the last 96 at most plus the new one', async (n, expected) => {
    if (n) seed('dorvchat:message_9', n)
    setChat(msg(1001), 'send')
    await chatCacheSettled()
    expect(ids('dorvchat:message_9')).toEqual(expected)
  })

  it.each([
    ['send', 'dorvchat:message_9'],
    ['receive', 'dorvchat:message_4'],
    ['', 'dorvchat:message_4'],
  ])('direction %j files the message under %s', async (direction, key) => {
    // Receiver 9 and sender 4 differ so the key shows which one was used: only 'send' picks the
    // receiver, and any other direction, even an empty one, picks the sender.
    setChat(msg(1, 9, 4), direction)
    await chatCacheSettled()
    expect(ids(key)).toEqual([1])
  })

  it('keeps both of two appends started together for one peer', async () => {
    seed('dorvchat:message_9', 3)
    // Neither append has read the list when the second is queued. Unchained, both would read [1,
    // 2, 3] and the later write would lose the other's message.
    setChat(msg(4), 'send')
    setChat(msg(5), 'send')
    await chatCacheSettled()
    expect(ids('dorvchat:message_9')).toEqual([1, 2, 3, 4, 5])
  })

  it('starts afresh over a cache that is not a list', async () => {
    setStorageSync('dorvchat:message_9', { broken: true })
    setChat(msg(7), 'send')
    await chatCacheSettled()
    expect(ids('dorvchat:message_9')).toEqual([7])
  })

  it('files a record without a peer nowhere', async () => {
    const m = { ...msg(1), to_id: undefined } as unknown as ChatMessage
    setChat(m, 'send')
    await chatCacheSettled()
    expect(localStorage.length).toBe(0)
  })
})
