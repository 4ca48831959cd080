// Module `chat`: the list of shop conversations the message centre shows, with their unread
// counts, and the unread total in the badge counters (`notice.chat`), kept equal to the sum
// of the counts after every change.
//
// The store also keeps each peer's ChatCache: every own message handed to `update` "send" and
// every "chat" message the connection delivers ("onChat") is appended here with `setChat`, so
// a chat opened again lists them. The chat page and the connection therefore do not append.
//
// Unread counting: a shop chat that opens names its conversation (`setIschat` {notice: false,
// id: the peer's user id}); a message for that conversation does not count, since it is on
// screen, and every other message counts one for its own conversation, whichever chat is
// open. Closing the chat (`update` "del" with the peer's user id) marks that conversation read.
//
// The list belongs to the login that loaded it: a sign-out or a change of login clears it with
// its counts (`close`), so the next account on the phone never sees the last one's shops.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { ask } from '@/common/api'
import { setChat } from '@/common/chatCache'
import { EVENTS, KEYS } from '@/common/keys'
import { $off, $on } from '@/kit/events'
import { logFailure } from '@/kit/log'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import type { ChatConversation, ChatMessage, ChatPeer } from '@/types/chat'
import { useStatisticsStore } from './statistics'

export const CHAT_LIST_URL = '/riruraze/chat/lists'

export type ChatUpdate =
  | { type: 'send'; data: ChatMessage; shop: ChatPeer }
  | { type: 'del'; id: number | string }

/** A shop chat opens (naming its peer's user id) or closes. */
export type ChatOpenState = { notice: false; id: number | string } | { notice: true; number?: number }

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

function count(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The preview line of a conversation: the text as typed, or what kind of message it was. */
export function previewOf(m: ChatMessage): string {
  if (m.type === 'system') return '[系统消息]'
  if (m.type === 'sys') return '对方撤回一条消息'
  const c = m.message
  switch (c?.type) {
    case 'text':
      return String(c.content?.text ?? '')
    case 'img':
      return '[图片]'
    case 'voice':
      return '[语音]'
    case 'goods':
      return '[商品]'
    case 'order':
      return '[订单]'
    default:
      return ''
  }
}

function readConversation(raw: unknown): ChatConversation | null {
  if (!raw || typeof raw !== 'object') return null
  const c = raw as Partial<ChatConversation>
  if (c.id === undefined || c.id === null || c.id === '') return null
  return {
    id: c.id,
    avatar: String(c.avatar ?? ''),
    name: String(c.name ?? ''),
    content: String(c.content ?? ''),
    createtime: Number(c.createtime) || 0,
    count: count(c.count),
    ...(c.user_id !== undefined && c.user_id !== null ? { user_id: c.user_id } : {}),
  }
}

function readList(raw: unknown): ChatConversation[] {
  return Array.isArray(raw) ? raw.map(readConversation).filter((c): c is ChatConversation => c !== null) : []
}

// One listener for the app: a store made anew (a new app instance, a test) takes over from the last.
let listener: ((m: unknown) => void) | null = null
function listen(fn: ((m: unknown) => void) | null): void {
  if (listener) $off(EVENTS.onChat, listener)
  listener = fn
  if (fn) $on(EVENTS.onChat, fn)
}

export const useChatStore = defineStore('chat', () => {
  const list = ref<ChatConversation[]>([])
  /** True while no shop chat is open. */
  const ischat = ref(true)
  /** The peer user id of the open shop chat; its messages are read as they arrive. */
  const openPeer = ref<number | string | null>(null)
  /** Messages that arrived for the open chat; `setIschat` sets it. */
  const number = ref(0)

  function unread(): number {
    return list.value.reduce((n, c) => n + count(c.count), 0)
  }

  /** The badge follows the list, and the phone keeps the list. */
  function changed(): void {
    useStatisticsStore().noticec({ chat: unread() })
    setStorageSync(KEYS.chatList, list.value)
  }

  /** Puts a conversation at the top, merged with what the list knew of it. */
  function bringUp(entry: ChatConversation): void {
    const at = list.value.findIndex((c) => same(c.id, entry.id))
    const rest = at < 0 ? list.value : list.value.filter((_, i) => i !== at)
    list.value = [entry, ...rest]
  }

  /** After a login or registration: the account's conversations from the server. */
  async function get(): Promise<boolean> {
    let rows: unknown
    try {
      rows = await ask<ChatConversation[]>('post', { url: CHAT_LIST_URL, data: {} })
    } catch (f) {
      // The list on the phone stays as it was; the next login asks again.
      logFailure('chat list failed', f)
      return false
    }
    if (!Array.isArray(rows)) return false
    list.value = readList(rows)
    changed()
    return true
  }

  function update(payload: ChatUpdate): void {
    if (!payload || typeof payload !== 'object') return
    if (payload.type === 'send') {
      const { data, shop } = payload
      if (!data || !shop || shop.id === undefined || shop.id === null) return
      setChat(data, 'send')
      const old = list.value.find((c) => same(c.id, shop.id))
      bringUp({
        id: shop.id,
        user_id: shop.user_id,
        avatar: shop.avatar ?? old?.avatar ?? '',
        name: shop.name ?? old?.name ?? '',
        content: previewOf(data),
        createtime: Number(data.createtime) || Math.floor(Date.now() / 1000),
        // Writing in a chat means its messages have been seen.
        count: 0,
      })
      changed()
      return
    }
    if (payload.type === 'del') {
      let touched = false
      for (const c of list.value) {
        if (same(c.user_id, payload.id) && c.count) {
          c.count = 0
          touched = true
        }
      }
      if (touched) changed()
    }
  }

  function setIschat(state: ChatOpenState): void {
    ischat.value = !!state?.notice
    openPeer.value = state && !state.notice && state.id !== undefined && state.id !== null ? state.id : null
    if (state && 'number' in state) number.value = count(state.number)
  }

  /** A shop-chat message reached the user. */
  function receive(raw: unknown): void {
    const m = raw as ChatMessage
    if (!m || typeof m !== 'object' || (m.type !== 'chat' && m.type !== 'system') || !m.form) return
    if (m.type === 'chat') setChat(m, 'receive')
    const onScreen = !ischat.value && same(openPeer.value, m.form.id)
    if (onScreen) number.value++
    const old = list.value.find((c) => same(c.user_id, m.form.id))
    if (!old) {
      // A shop not in the list yet: only the server knows which shop the sender owns.
      void get()
      return
    }
    bringUp({
      ...old,
      content: previewOf(m),
      createtime: Number(m.createtime) || Math.floor(Date.now() / 1000),
      count: count(old.count) + (onScreen ? 0 : 1),
    })
    changed()
  }

  /** The message centre's "删除本地": the conversation leaves this phone's list. */
  function del(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= list.value.length) return
    list.value = list.value.filter((_, i) => i !== index)
    changed()
  }

  function empty(): void {
    list.value = []
    changed()
  }

  /** Sign-out, a change of login, account deletion: nothing of the account's chats stays. */
  function close(): void {
    list.value = []
    ischat.value = true
    openPeer.value = null
    number.value = 0
    useStatisticsStore().noticec({ chat: 0 })
    removeStorageSync(KEYS.chatList)
  }

  /** Start-up (the store root calls it once): the kept list, and listening to the connection. */
  function restore(): void {
    list.value = readList(getStorageSync(KEYS.chatList))
    listen(receive)
  }

  /** Stops listening (tests, or a shell that tears the app down). */
  function stop(): void {
    listen(null)
  }

  return { list, ischat, openPeer, number, get, update, setIschat, receive, del, empty, close, restore, stop }
})
