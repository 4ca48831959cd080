// Shop chats kept by the server: the messages between users and shop owners and the list of a
// user's conversations. Messages relayed by the chat socket are recorded here too
// (`recordChatMessage`), so the history and the unread counts follow live messages.
import { defineState } from './state'
import { shops } from './seed/shops'
import { users } from './auth'
import { seedChats, type StoredChatMessage } from './seed/chats'
import type { ChatContent, ChatConversation, ChatMessage, ChatOrderCard } from '../src/types/chat'

export const messages = defineState('chatMessages', () => seedChats())

export const between = (m: ChatMessage, me: number, peer: number) =>
  (Number(m.form?.id) === me && Number(m.to_id) === peer) || (Number(m.form?.id) === peer && Number(m.to_id) === me)

/** Messages kept per conversation; the oldest go first. */
export const MAX_PER_CONVERSATION = 500

/** Keeps a shop-chat message the socket relayed; the receiver has not read it yet. */
export function recordChatMessage(m: ChatMessage): void {
  if (!m || (m.type !== 'chat' && m.type !== 'system')) return
  const at = Number(m.createtime) || Math.floor(Date.now() / 1000)
  const all = messages()
  all.push({ ...m, updatetime: at, read: false })
  const from = Number(m.form?.id)
  const to = Number(m.to_id)
  let over = all.filter((x) => between(x, from, to)).length - MAX_PER_CONVERSATION
  for (let i = 0; over > 0 && i < all.length; ) {
    if (between(all[i]!, from, to)) {
      all.splice(i, 1)
      over--
    } else i++
  }
}

/** Someone a user may write to: another user, or the owner of a shop. */
export function isKnownPeer(peer: number, me: number): boolean {
  return peer !== me && (users().some((u) => u.id === peer) || shops().some((s) => s.user_id === peer))
}

const MAX_TEXT = 300
const MAX_URL = 500
const MAX_TITLE = 100
const MAX_ORDER_LINES = 20

const str = (v: unknown, max: number): string | null => (typeof v === 'string' && v.length <= max ? v : null)
const amount = (v: unknown): string | number | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.length <= 20) ? (v as string | number) : null
const whole = (v: unknown, max = 1e9): number | null => (Number.isInteger(v) && (v as number) >= 0 && (v as number) <= max ? (v as number) : null)
const cardId = (v: unknown): number | string | null => whole(v) ?? str(v, 40)
/** A picture or recording address: one of this server's paths or an http(s) address. */
const mediaUrl = (v: unknown): string | null => {
  const u = str(v, MAX_URL)
  return u && (/^\/[^/]/.test(u) || /^https?:\/\//i.test(u)) ? u : null
}

/**
 * The content of a message as it may be kept: each type with exactly its own fields, of their
 * own kinds and sizes, copied, so nothing else a sender adds is stored or passed on. Null when
 * anything is missing or wrong.
 */
export function chatContentOf(m: unknown): ChatContent | null {
  if (!m || typeof m !== 'object') return null
  const { type, content } = m as { type?: unknown; content?: unknown }
  if (!content || typeof content !== 'object' || Array.isArray(content)) return null
  const c = content as Record<string, unknown>
  switch (type) {
    case 'text': {
      const text = str(c.text, MAX_TEXT)
      return text && text.trim() ? { type, content: { text } } : null
    }
    case 'img': {
      const url = mediaUrl(c.url)
      const w = whole(c.w, 100_000) ?? 0
      const h = whole(c.h, 100_000) ?? 0
      return url ? { type, content: { url, w, h } } : null
    }
    case 'voice': {
      const url = mediaUrl(c.url)
      const length = whole(c.length, 600)
      return url && length !== null ? { type, content: { url, length } } : null
    }
    case 'goods': {
      const id = cardId(c.id)
      const title = str(c.title, MAX_TITLE)
      const image = str(c.image, MAX_URL)
      const price = amount(c.price)
      return id !== null && title !== null && image !== null && price !== null ? { type, content: { id, title, image, price } } : null
    }
    case 'order': {
      const id = cardId(c.id)
      const order_no = str(c.order_no, 40)
      const state = whole(c.state, 100)
      if (id === null || order_no === null || state === null || !Array.isArray(c.goods) || c.goods.length > MAX_ORDER_LINES) return null
      const goods = []
      for (const raw of c.goods as unknown[]) {
        const l = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
        const line = {
          image: str(l.image, MAX_URL), title: str(l.title, MAX_TITLE), price: amount(l.price),
          number: whole(l.number, 100_000), difference: str(l.difference ?? '', MAX_TITLE), refund_status: whole(l.refund_status ?? 0, 100),
        }
        if (Object.values(line).some((v) => v === null)) return null
        goods.push(line as ChatOrderCard['goods'][number])
      }
      return { type, content: { id, order_no, state, goods } }
    }
    default:
      return null
  }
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
