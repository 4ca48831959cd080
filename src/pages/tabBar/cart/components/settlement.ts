// "去结算": the chosen goods cart lines go to the checkout, which removes them from the cart
// once their orders are placed.
import { navigateTo, route } from '@/kit/navigator'
import { showToast } from '@/kit/feedback'
import type { CheckoutItem } from '@/types/goods'

export const CHECKOUT_ROUTE = '/pages/user/order/addorder'

export function settlement(items: CheckoutItem[]): void {
  if (!items.length) return
  void navigateTo(route(CHECKOUT_ROUTE, { type: 'cart', data: items })).catch((e: Error) => showToast(e.message))
}
