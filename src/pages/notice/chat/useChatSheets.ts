// The two bottom sheets of the shop chat: the goods the user viewed at the shop and the
// orders bought there. A sheet opens on its answer; one whose request fails stays shut and
// says why.
import { ref } from 'vue'
import { ask } from '@/common/api'
import { latest } from '@/common/latest'
import { failureText } from '@/common/useSubmit'
import { showToast } from '@/kit/feedback'
import type { ChatGoodsCard, ChatOrderCard } from '@/types/chat'
import { orderCardOf } from './messages'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export function useChatSheets(shopId: () => number | string) {
  const goodsOpen = ref(false)
  const ordersOpen = ref(false)
  const browsed = ref<ChatGoodsCard[]>([])
  const orders = ref<ChatOrderCard[]>([])
  // A second tap while the first answer travels: only the newest opens its sheet.
  const ticket = latest()

  async function open(kind: 'goods' | 'order'): Promise<void> {
    const isNewest = ticket()
    try {
      if (kind === 'goods') {
        const rows = await ask<unknown>('post', { url: '/riruraze/product/getBrowsingToShop', data: { shop_id: shopId() } })
        if (!isNewest()) return
        browsed.value = (Array.isArray(rows) ? rows : []).map((r) => (isRecord(r) ? r.goods : null)).filter(isRecord) as unknown as ChatGoodsCard[]
        goodsOpen.value = true
      } else {
        const rows = await ask<unknown>('post', { url: '/riruraze/order/getOrderListToShop', data: { shop_id: shopId() } })
        if (!isNewest()) return
        orders.value = (Array.isArray(rows) ? rows : []).filter(isRecord).map((o) => orderCardOf(o as Parameters<typeof orderCardOf>[0]))
        ordersOpen.value = true
      }
    } catch (e) {
      if (isNewest()) showToast(failureText(e))
    }
  }

  function close(): void {
    ticket.drop()
    goodsOpen.value = false
    ordersOpen.value = false
  }

  return { goodsOpen, ordersOpen, browsed, orders, open, close }
}
