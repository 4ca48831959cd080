// Who follows which shop, and which shops are bound to a commissioner's account. A shop's `like`
// is its number of fans: following adds one, unfollowing takes one, so the fans on the storefront
// and the followed-shops lists always agree.
import { defineState } from '../state'
import { shopById } from './shops'

interface ShopFollowState {
  /** "userId:shopId" of followed shops, in the order they were followed. */
  follows: Set<string>
  /** Shops bound to a commissioner's account, by user id. */
  bound: Map<number, number[]>
  /** Test mode only: the follow request fails while this is set. */
  failFollow: boolean
}

// The demo account follows shops 1 and 4 (their fans counts include it) and is the commissioner
// of every shop; 李四 has no shop.
const followState = defineState<ShopFollowState>('shopFollows', () => ({
  follows: new Set(['1:1', '1:4']),
  bound: new Map([[1, [1, 2, 3, 4]]]),
  failFollow: false,
}))

export function isShopFollowed(userId: number | null, shopId: number): boolean {
  return userId !== null && followState().follows.has(`${userId}:${shopId}`)
}

/** Flips the follow of a shop and its fans count; answers the new state. */
export function toggleShopFollow(userId: number, shopId: number): boolean {
  const shop = shopById(shopId)
  const key = `${userId}:${shopId}`
  const f = followState().follows
  const now = !f.has(key)
  if (now) f.add(key)
  else f.delete(key)
  if (shop) shop.like = Math.max(0, shop.like + (now ? 1 : -1))
  return now
}

/** Shops the user follows, the latest followed first. */
export function followedShopIds(userId: number): number[] {
  const prefix = `${userId}:`
  return [...followState().follows].filter((k) => k.startsWith(prefix)).map((k) => Number(k.slice(prefix.length))).reverse()
}

export function boundShopIds(userId: number): number[] {
  return followState().bound.get(userId) ?? []
}

export function setFollowFailing(on: boolean): void {
  followState().failFollow = on
}

export function followFailing(): boolean {
  return followState().failFollow
}
