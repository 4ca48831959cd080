// The prepaid packages the customers hold: uses of a service or boxes of a goods item at a shop.
// The demo user holds a service package with 3 uses left, one used up, and a goods package whose
// count an older record keeps as the text "0". A gift moves uses or boxes to another account,
// into the package it already holds for the same item or a new one.
import { defineState } from '../state'
import { goodsById } from './goods'
import { serviceById } from './services'
import { shopById } from './shops'
import type { PackageKind, PrepaidPackage } from '../../src/types/servicePackage'

export interface HeldPackage {
  id: number
  user_id: number
  kind: PackageKind
  shop_id: number
  /** The service or goods id. */
  item_id: number
  sum: number | string
}

const seed = (): HeldPackage[] => [
  { id: 1, user_id: 1, kind: 'service', shop_id: 1, item_id: 1, sum: 3 },
  { id: 2, user_id: 1, kind: 'service', shop_id: 1, item_id: 2, sum: 0 },
  { id: 3, user_id: 1, kind: 'service', shop_id: 2, item_id: 4, sum: 6 },
  { id: 4, user_id: 1, kind: 'goods', shop_id: 1, item_id: 1, sum: '0' },
  { id: 5, user_id: 1, kind: 'goods', shop_id: 2, item_id: 4, sum: 4 },
  { id: 6, user_id: 2, kind: 'service', shop_id: 1, item_id: 3, sum: 2 },
]

const held = defineState('prepaidPackages', seed)

/** A package as the lists answer it, with its shop and item. */
export function packageRow(p: HeldPackage): PrepaidPackage {
  const shop = shopById(p.shop_id)
  const row: PrepaidPackage = { id: p.id, shop_id: p.shop_id, shop: { shopname: shop?.shopname ?? '' }, sum: p.sum, state: 1 }
  if (p.kind === 'service') {
    const s = serviceById(p.item_id)
    row.servicegoods = s ? { id: s.id, service_img: s.service_img, service_title: s.service_title, service_describe: s.service_describe, service_after_price: s.service_after_price } : null
  } else {
    const g = goodsById(p.item_id)
    row.goods = g ? { id: g.id, image: g.image, title: g.title, content: g.content, price: g.price } : null
  }
  return row
}

export function packagesOf(userId: number, kind: PackageKind): HeldPackage[] {
  return held().filter((p) => p.user_id === userId && p.kind === kind)
}

export function packageFor(userId: number, kind: PackageKind, shopId: number, itemId: number): HeldPackage | undefined {
  return held().find((p) => p.user_id === userId && p.kind === kind && p.shop_id === shopId && p.item_id === itemId)
}

/** Moves `count` from the giver's package to the receiver's; the caller has checked the count. */
export function moveUses(from: HeldPackage, receiver: number, count: number): void {
  from.sum = Number(from.sum) - count
  const to = packageFor(receiver, from.kind, from.shop_id, from.item_id)
  if (to) to.sum = Number(to.sum) + count
  else {
    const all = held()
    all.push({ ...from, id: Math.max(0, ...all.map((p) => p.id)) + 1, user_id: receiver, sum: count })
  }
}
