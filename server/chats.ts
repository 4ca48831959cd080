// Shop chats kept by the server: the messages between users and shop owners and the list of a
// user's conversations. Messages relayed by the chat socket are recorded here too
// (`recordChatMessage`), so the history and the unread counts follow live messages.
import { defineState } from './state'
import { shops } from './seed/shops'
import { seedChats, type StoredChatMessage } from './seed/chats'
import type { ChatConversation, ChatMessage } from '../src/types/chat'

export const messages = defineState('chatMessages', () => seedChats())

export const between = (m: ChatMessage, me: number, peer: number) =>
  (Number(m.form?.id) === me && Number(m.to_id) === peer) || (Number(m.form?.id) === peer && Number(m.to_id) === me)

/** Keeps a shop-chat message the socket relayed; the receiver has not read it yet. */
export function recordChatMessage(m: ChatMessage): void {
  if (!m || (m.type !== 'chat' && m.type !== 'system')) return
  const at = Number(m.createtime) || Math.floor(Date.now() / 1000)
  messages().push({ ...m, updatetime: at, read: false })
}

function preview(m: ChatMessage): string {
  if (m.type === 'system') return '[系统消息]'
  const c = m.message
  switch (c?.type) {
    case 'text': return String((c.content as { text?: unknown })?.text ?? '')
    case 'img': return '[图片]'
    case 'voice': return '[语音]'
    case 'goods': return '[商品]'
    case 'order': return '[订单]'
    default: return ''
  }
}

/** One conversation per shop whose owner the user has talked with, latest first. */
export function conversationsOf(me: number): Array<ChatConversation & { user_id: number }> {
  const out: Array<ChatConversation & { user_id: number }> = []
  for (const shop of shops()) {
    const talk = messages().filter((m) => between(m, me, shop.user_id))
    if (!talk.length) continue
    const last = talk.reduce((a, b) => (b.updatetime >= a.updatetime ? b : a))
    out.push({
      id: shop.id, user_id: shop.user_id, avatar: shop.avatar, name: shop.shopname, content: preview(last), createtime: last.createtime,
      count: talk.filter((m) => !m.read && Number(m.to_id) === me && Number(m.form?.id) === shop.user_id).length,
    })
  }
  return out.sort((a, b) => b.createtime - a.createtime)
}

export function publicRecord(m: StoredChatMessage): ChatMessage {
  const { read: _read, ...record } = m
  return record
}

// ---------------------------------------------------------------------------------------------
// Addresses of the chat's pictures and recordings

/** A record whose picture or recording lies on this server's storage, with its full address. */
export function withFullAddresses(m: ChatMessage, origin: string): ChatMessage {
  const c = m.message
  if ((c?.type !== 'img' && c?.type !== 'voice') || typeof c.content?.url !== 'string' || !c.content.url.startsWith('/')) return m
  return { ...m, message: { ...c, content: { ...c.content, url: origin + c.content.url } } as typeof c }
}
