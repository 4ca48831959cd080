// What every sign-in by code does with its LoginAnswer: the user store keeps the login and its
// copy under "user", the cart takes the account's lines; the registrations also fetch the chat
// list, the SMS login does not.
import { KEYS } from '@/common/keys'
import { getStorageSync } from '@/kit/storage'
import { useCartStore } from '@/store/cart'
import { useChatStore } from '@/store/chat'
import { useUserStore } from '@/store/user'
import type { LoginAnswer } from '@/types/user'

/** The chat connection's client id for the login requests, null when none was greeted yet. */
export function chatClientId(): string | null {
  const id = getStorageSync<string>(KEYS.chatClientId)
  return id === '' || id === null || id === undefined ? null : String(id)
}

/** False when the answer holds no usable login. */
export function takeLogin(answer: LoginAnswer, withChat: boolean): boolean {
  if (!answer || typeof answer !== 'object' || !useUserStore().login(answer)) return false
  void useCartStore().login()
  if (withChat) void useChatStore().get()
  return true
}
