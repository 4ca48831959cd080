import type { ChatMessage } from '../../src/types/chat'

/** A chat message as the server keeps it: the record plus whether its receiver has read it. */
export interface StoredChatMessage extends ChatMessage {
  updatetime: number
  read: boolean
}

const T0 = 1767225600 // 2026-01-01 00:00 UTC

function text(id: number, from: { id: number; name: string; avatar: string }, to: number, words: string, at: number, read: boolean): StoredChatMessage {
  return {
    id, type: 'chat', to_id: to, form: from, message: { type: 'text', content: { text: words } }, createtime: at, updatetime: at, read,
  }
}

/** A picture, a recording or a withdrawal from a shop; addresses are paths on the server's own storage. */
function media(id: number, from: { id: number; name: string; avatar: string }, to: number, m: Pick<ChatMessage, 'type' | 'message'>, at: number): StoredChatMessage {
  return { id, type: m.type, to_id: to, form: from, ...(m.message ? { message: m.message } : {}), createtime: at, updatetime: at, read: true }
}

/** Conversations of the demo account (id 1) with the owners of shops 1 and 2. */
export function seedChats(): StoredChatMessage[] {
  const me = { id: 1, name: '悦禾用户', avatar: 'avatar/u1.png' }
  const shop1 = { id: 1001, name: '悦禾苑自营旗舰店', avatar: 'shop/1/avatar.png' }
  const shop2 = { id: 1002, name: '小陈养生馆', avatar: 'shop/2/avatar.png' }
  const out: StoredChatMessage[] = []
  // A long conversation, so the history pages.
  for (let i = 1; i <= 24; i++) {
    const mine = i % 2 === 1
    out.push(text(i, mine ? me : shop1, mine ? 1001 : 1, mine ? `请问蛋白粉第${i}批什么时候发货？` : `亲，第${i}批今天下午发出[微笑]`, T0 + i * 60, true))
  }
  out.push(text(25, shop1, 1, '您的订单已发货，请注意查收[鼓掌]', T0 + 3600, false))
  out.push(text(1, me, 1002, '艾草茶怎么冲泡？', T0 + 7200, true))
  // The shop's picture, voice message and a withdrawn message, read already.
  out.push(media(4, shop2, 1, { type: 'chat', message: { type: 'img', content: { url: '/oss/chat/2/aicao-tea.png', w: 600, h: 400 } } }, T0 + 7210))
  out.push(media(5, shop2, 1, { type: 'chat', message: { type: 'voice', content: { length: 6, url: '/oss/chat/2/voice-1.mp3' } } }, T0 + 7220))
  out.push(media(6, shop2, 1, { type: 'sys' }, T0 + 7230))
  out.push(text(2, shop2, 1, '沸水冲泡3分钟即可', T0 + 7260, false))
  out.push(text(3, shop2, 1, '有问题随时联系我们', T0 + 7320, false))
  return out
}
