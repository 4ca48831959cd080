// One older service order and the buyer's contact line, asked at once, as the confirmation and
// the details show them.
import { ask } from './api'
import { useLoad } from './useLoad'
import type { CartServiceOrder, CustomerContact } from '@/types/olderService'

/** The contact is always asked of this shop, whatever the order's shop is. */
const CONTACT_SHOP = 7

export function useOlderOrder() {
  let orderId = ''
  const order = useLoad(() => ask<CartServiceOrder>('post', { url: '/riruraze.service_order/getOrderInfo', data: { order_id: orderId } }))
  const contact = useLoad(() => ask<CustomerContact>('post', { url: '/riruraze.service_order/settlement', data: { shop_id: CONTACT_SHOP } }))
  function load(id: string | undefined): void {
    orderId = id ?? ''
    void order.load()
    void contact.load()
  }
  return { order, contact, load }
}
