// The per-peer chat cache: the last messages exchanged with one peer, oldest first, at most
// 97 after an append. Appends for one peer are chained, so two overlapping appends both land
// (each reads the list the previous one wrote).
import { getStorage, setStorage } from '@/kit/storage'
import type { ChatMessage } from '@/types/chat'

export const CHAT_CACHE_PREFIX = 'dorvchat:message_'
const KEEP = 96

const pending = new Map<string, Promise<void>>()

export function chatPeerOf(message: ChatMessage, direction: string): string {
  return String(direction === 'send' ? message.to_id : message.form?.id)
}

export function setChat<M extends ChatMessage>(message: M, direction: string): M {
  const key = CHAT_CACHE_PREFIX + chatPeerOf(message, direction)
  const before = pending.get(key) ?? Promise.resolve()
  const next = before
    .then(() => getStorage<ChatMessage[]>(key))
    .then((stored) => {
      const list = Array.isArray(stored) ? stored.slice(-KEEP) : []
      list.push(message)
      return setStorage(key, list)
    })
    .catch((e) => console.log('chat cache write failed', e))
  pending.set(key, next)
  void next.then(() => {
    if (pending.get(key) === next) pending.delete(key)
  })
  return message
}

/** Resolves once every started append has been written; for callers that must read after. */
export function chatCacheSettled(): Promise<void> {
  return Promise.all([...pending.values()]).then(() => undefined)
}
