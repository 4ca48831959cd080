// What a goods detail page hands on once a variant is chosen: the cart line for the goods cart,
// the CheckoutItem list for buy-now, and the booking that travels through the service booking
// pages. A choice is handed on only when complete and in stock.
import type { BookingIntent, CartLine, CheckoutItem, Goods, ServiceItem } from '@/types/goods'
import { bcmul } from './money'
import { INCOMPLETE_CHOICE_MSG, type SkuPicker } from './skuPicker'

export const OUT_OF_STOCK_MSG = '该规格库存不足'

/** Why the choice cannot be handed on, or null when it can. */
export function handOffRefusal(p: SkuPicker): string | null {
  if (!p.ready || !p.selectshop) return INCOMPLETE_CHOICE_MSG
  if (Number(p.selectshop.stock) <= 0 || p.selectNum > Number(p.selectshop.stock)) return OUT_OF_STOCK_MSG
  return null
}

/** The goods cart line of a ready choice. */
export function cartLine(g: Goods, p: SkuPicker): CartLine {
  const s = p.selectshop!
  const number = p.selectNum
  return {
    shop_id: g.shop_id, shop_name: g.shop.shopname, goods_id: g.id, title: g.title, number, image: g.image,
    sku: { ...s, difference: [...s.difference] }, sku_id: s.id, sum: bcmul(s.price, number),
  }
}

/** Buy-now's one CheckoutItem of a ready choice. */
export function checkoutItems(g: Goods, p: SkuPicker): CheckoutItem[] {
  return [{ goods_id: g.id, number: p.selectNum, sku_id: p.selectshop!.id }]
}

export function bookingIntent(s: ServiceItem, number: number): BookingIntent {
  return { shop_id: s.shop_id, s_id: s.id, number: Math.max(1, number) }
}
