// A checkout as the app submits it, for the server tests of placing and paying orders.
import type { CheckoutPreview } from '../src/types/order-checkout'

// Two shops: goods 1 (shop 1, free freight) and 2 (shop 1, 8.00), goods 3 (shop 3, 12.00).
export const ITEMS = [
  { goods_id: 1, sku_id: 101, number: 2 },
  { goods_id: 3, sku_id: 301, number: 1 },
  { goods_id: 2, sku_id: 201, number: 1 },
]

export function submitOf(preview: CheckoutPreview, addressId: number, coupons: number[] = [], tamper = false) {
  return {
    order: {
      address_id: addressId,
      lists: preview.orderData.lists.map((g, i) => ({
        shop_id: g.shop_id,
        remarks: '请尽快发货',
        coupon_id: coupons[i] ?? 0,
        // Amounts the app might send are not part of the submit and must not matter.
        ...(tamper ? { sub_price: '0.01', order_price: '0.01' } : {}),
        products: g.products.map((p) => ({ goods_id: p.id, number: p.number, sku_id: p.sku.id, freight_id: tamper ? 1 : p.freight_id })),
      })),
    },
  }
}
