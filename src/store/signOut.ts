// What a sign-out leaves on the phone of the account that signed out: nothing. Sign-out and
// account deletion both end here, whatever the server said about ending the login, so the next
// person on this phone never sees the last one's session, counters, chats, cart or shop.
import { clearChatCaches } from '@/common/chatCache'
import { KEYS } from '@/common/keys'
import { removeStorageSync } from '@/kit/storage'
import { useCartStore } from './cart'
import { useRuzarerevoStore } from './ruzarerevo'
import { useUserStore } from './user'

/** The stored copies that belong to the signed-in account (the chat caches besides). */
export const ACCOUNT_KEYS = [KEYS.statis, KEYS.session, KEYS.user, KEYS.cart, KEYS.ruzareRevo] as const

/**
 * Ends the login on the phone. `user/logout` takes the chat list and its unread counts with it
 * (and the store root the statistics); the chat connection follows the token by itself. The
 * account's cart copy goes before the logout, so the cart falls back to nobody's lines; cart
 * changes the server has not taken yet stay filed under the account for its next sign-in.
 */
export function signOutCleanup(): void {
  removeStorageSync(KEYS.cart)
  useUserStore().logout()
  useCartStore().reload()
  useRuzarerevoStore().$reset()
  for (const key of ACCOUNT_KEYS) removeStorageSync(key)
  void clearChatCaches()
}
