// The per-peer chat cache: the last messages exchanged with one peer, oldest first, at most
// 97 after an append. Appends for one peer are chained, so two overlapping appends both land
// (each reads the list the previous one wrote) instead of the second overwriting the first.
import { getStorage, removeStorageSync, setStorage, storageKeys } from '@/kit/storage'
import type { ChatMessage } from '@/types/chat'
import { logFailure } from '@/kit/log'

export const CHAT_CACHE_PREFIX = 'dorvchat:message_'
const KEEP = 96

const pending = new Map<string, Promise<void>>()

/** The peer a message is filed under: its receiver when the user sent it, else its sender. */
export function chatPeerOf(message: ChatMessage, direction: string): string {
  const peer = direction === 'send' ? message?.to_id : message?.form?.id
  return peer === undefined || peer === null ? '' : String(peer).trim()
}

export function setChat<M extends ChatMessage>(message: M, direction: string): M {
  const peer = chatPeerOf(message, direction)
  // A record without a peer belongs to no conversation; filing it under "undefined" would
  // only grow a list nobody reads.
  if (!peer) return message
  const key = CHAT_CACHE_PREFIX + peer
  const before = pending.get(key) ?? Promise.resolve()
  const next = before
    .then(() => getStorage<ChatMessage[]>(key))
    .then((stored) => {
      const list = Array.isArray(stored) ? stored.slice(-KEEP) : []
      list.push(message)
      return setStorage(key, list)
    })
    .catch((e) => logFailure('chat cache write failed', e))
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

/**
 * Sign-out: every peer's messages leave the phone now, and again once the appends already on
 * their way have landed, so none of them brings a conversation back for the next account.
 */
export function clearChatCaches(): Promise<void> {
  const wipe = () => {
    for (const k of storageKeys()) if (k.startsWith(CHAT_CACHE_PREFIX)) removeStorageSync(k)
  }
  wipe()
  return chatCacheSettled().then(wipe)
}
