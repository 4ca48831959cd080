// Storage keys and app event names, in one place.
import type { AppEvent } from '@/kit/events'

export const KEYS = {
  user: 'user',
  session: 'riruraze:user',
  cart: 'riruraze:cart',
  statis: 'riruraze:statis',
  chatClientId: 'riruraze:chat_client_id',
  update: 'riruraze:update',
  ruzareRevo: 'riruraze:ruzareRevo',
  phoneModels: 'phone_models',
  upPhoto: 'up_photo',
  upVideo: 'up_video',
  addressAuth: 'address_auth',
  searchHistory: 'search:history',
  permissAct: 'get_permiss_act',
  txZhifu: 'tx_zhifu_l',
  /** The goods cart lines not yet taken by the server (kept until a synchronisation succeeds). */
  cartPending: 'riruraze:cart_pending',
  /** The conversation list of the shop chats, as this phone keeps it. */
  chatList: 'riruraze:chat_list',
  /** The three local switches of the settings pages, so a choice survives a restart. */
  commonConfig: 'riruraze:config',
} as const

export const EVENTS = {
  onChat: 'onChat',
  onService: 'onService',
  back: 'back',
  refreshData: 'refreshData',
} as const satisfies { [K in AppEvent]: K }
