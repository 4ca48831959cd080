/** The sender of a chat message; the key is spelled `form`. */
export interface ChatSender {
  id: number | string
  avatar: string
  name: string
}

/** The content of a chat message, by `type`. */
export type ChatContent =
  | { type: 'text'; content: { text: string } }
  | { type: 'img'; content: { url: string; w: number; h: number } }
  | { type: 'voice'; content: { length: number; url: string } }
  | { type: 'goods'; content: ChatGoodsCard }
  | { type: 'order'; content: ChatOrderCard }
  | { type: 'list' | 'article' | 'end'; content: unknown }

export interface ChatMessage {
  id: number
  type: string
  to_id: number | string
  form: ChatSender
  message?: ChatContent
  msg?: string
  createtime: number
  updatetime?: number
}

export interface ChatGoodsCard {
  id: number | string
  title: string
  image: string
  price: string | number
}

export interface ChatOrderCard {
  id: number | string
  order_no: string
  state: number
  goods: Array<{ image: string; title: string; price: string | number; number: number; difference: string; refund_status: number }>
}

/** The shop a chat is with. */
export interface ChatPeer {
  id: number | string
  user_id: number | string
  name: string
  avatar: string
}

/** An entry of the chat store's conversation list. */
export interface ChatConversation {
  id: number | string
  avatar: string
  name: string
  content: string
  createtime: number
  count: number
  /** The shop owner's user id: the peer of the conversation's messages. */
  user_id?: number | string
}
