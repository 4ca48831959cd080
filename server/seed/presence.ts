// Which shops have someone at the counter to answer a chat: the shop card of the chat says
// "在线" or "离线" by it.
import { defineState } from '../state'

export const onlineShops = defineState('shopPresence', () => new Set<number>([1, 4]))

export function isShopOnline(shopId: number): boolean {
  return onlineShops().has(shopId)
}
