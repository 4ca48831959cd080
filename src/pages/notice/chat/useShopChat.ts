// The conversation of the shop chat: the peer from the shop card, the rows merged from the
// phone's cache, the history pages, own and arriving messages, and sending. The page joins it
// to the screen.
import { computed, reactive, ref } from 'vue'
import { ask } from '@/common/api'
import { CHAT_CACHE_PREFIX } from '@/common/chatCache'
import { EVENTS } from '@/common/keys'
import { $riruraze } from '@/common/riruraze'
import { failureText } from '@/common/useSubmit'
import { $off, $on } from '@/kit/events'
import { showToast } from '@/kit/feedback'
import { logFailure } from '@/kit/log'
import { getStorage } from '@/kit/storage'
import { useChatStore } from '@/store/chat'
import { useUserStore } from '@/store/user'
import type { ChatContent, ChatMessage } from '@/types/chat'
import { isFromPeer, mergeRows, nextOwnId, pictureList, type ChatRow } from './messages'

export const CONNECTING_TITLE = 'IM连接中...'

/** The shop card of the chat, as POST /riruraze/shop/shop answers it. */
export interface ChatShopCard {
  id: number | string
  user_id: number | string
  shopname: string
  avatar: string
  isOnline: number
}

interface HistoryPage {
  data: ChatMessage[]
  current_page: number
  last_page: number
}

export type ShopState = 'loading' | 'ready' | 'error'

export interface ShopChatHooks {
  /** A row was added at the end (own or arriving): the list follows it. */
  onNewRow: (row: ChatRow) => void
  /** The cache was listed: the list goes to its end. */
  onListed: () => void
  /** An older page went in front: the list keeps the row that was first. */
  onOlder: (anchorKey: string | null) => void
}

export function useShopChat(hooks: ShopChatHooks) {
  const chat = useChatStore()
  const user = useUserStore()
  const me = { id: user.id, avatar: user.avatar, name: user.nickname }

  const peer = reactive({ to_id: 0 as number | string, shop_id: '' as number | string, shop_name: '', shop_avatar: '' })
  const shop = reactive({ state: 'loading' as ShopState, error: '', title: CONNECTING_TITLE })
  const rows = ref<ChatRow[]>([])
  const pictures = computed(() => pictureList(rows.value))
  const history = reactive({ current_page: 1, loading: false, end: false })

  function add(records: unknown[]): ChatRow[] {
    const before = new Set(rows.value.map((r) => r.key))
    rows.value = mergeRows(rows.value, records)
    return rows.value.filter((r) => !before.has(r.key))
  }

  async function loadShop(shopId: string): Promise<void> {
    peer.shop_id = shopId
    shop.state = 'loading'
    try {
      const card = await ask<ChatShopCard>('post', { url: '/riruraze/shop/shop', data: { id: shopId, type: 'chat' } })
      if (!card || typeof card !== 'object' || card.user_id === undefined || card.user_id === null) throw { msg: '店铺信息有误' }
      peer.to_id = card.user_id
      peer.shop_id = card.id
      peer.shop_name = String(card.shopname ?? '')
      peer.shop_avatar = String(card.avatar ?? '')
      shop.title = peer.shop_name + (Number(card.isOnline) === 1 ? '-在线' : '-离线')
      shop.state = 'ready'
      // Now the store knows whose messages are on screen.
      chat.setIschat({ notice: false, id: peer.to_id })
      await listCache()
    } catch (e) {
      shop.state = 'error'
      shop.error = failureText(e)
    }
  }

  /** What this phone kept of the conversation, merged into what is listed. */
  async function listCache(): Promise<void> {
    const stored = await getStorage<unknown[]>(CHAT_CACHE_PREFIX + peer.to_id)
    if (Array.isArray(stored)) add(stored)
    hooks.onListed()
  }

  async function loadHistory(): Promise<void> {
    if (history.loading || history.end || shop.state !== 'ready') return
    history.loading = true
    const anchor = rows.value[0]?.key ?? null
    try {
      const page = await ask<HistoryPage>('post', { url: '/riruraze/chat/history', data: { to_id: peer.to_id, page: history.current_page } })
      const data = Array.isArray(page?.data) ? page.data : []
      add(data)
      const current = Number(page?.current_page) || history.current_page
      if (current >= (Number(page?.last_page) || current)) history.end = true
      else history.current_page = current + 1
      hooks.onOlder(anchor)
    } catch (e) {
      // The page number stays, so the next scroll to the top asks for the same page again.
      showToast(failureText(e))
    } finally {
      history.loading = false
    }
  }

  /** Lists an own message, hands it to the store and sends it; the raw content travels. */
  function sendMsg<T extends ChatContent['type']>(type: T, content: Extract<ChatContent, { type: T }>['content']): boolean {
    // Before the shop card has come there is nobody to send to; the message would be lost.
    if (shop.state !== 'ready') {
      showToast(shop.state === 'loading' ? CONNECTING_TITLE : shop.error)
      return false
    }
    const record: ChatMessage = {
      id: nextOwnId(rows.value),
      type: 'chat',
      to_id: peer.to_id,
      form: { ...me },
      // A plain copy: cards come from the page's reactive state, and the record is kept and sent.
      message: { type, content: JSON.parse(JSON.stringify(content)) } as ChatContent,
      createtime: Math.floor(Date.now() / 1000),
    }
    const [row] = add([JSON.parse(JSON.stringify(record)) as ChatMessage])
    if (row) hooks.onNewRow(row)
    chat.update({ type: 'send', data: record, shop: { id: peer.shop_id, user_id: peer.to_id, name: peer.shop_name, avatar: peer.shop_avatar } })
    $riruraze.send(record)
    return true
  }

  function onChat(record: unknown): void {
    if (!isFromPeer(record, peer.to_id)) return
    const [row] = add([record])
    if (row) hooks.onNewRow(row)
  }

  function open(shopId: string): void {
    // The peer is not known before the shop card; until then nothing counts as on screen.
    chat.setIschat({ notice: false, id: '' })
    $on(EVENTS.onChat, onChat)
    void loadShop(shopId)
  }

  function close(): void {
    $off(EVENTS.onChat, onChat)
    try {
      chat.update({ type: 'del', id: peer.to_id })
      chat.setIschat({ notice: true, number: 0 })
    } catch (e) {
      logFailure('chat close failed', e)
    }
  }

  return { peer, shop, rows, pictures, history, me, loadShop, loadHistory, sendMsg, open, close }
}
