// The older shop page's service cart. Counts belong to services (by id) and start from the
// shop's own cart lines. A plus adds one; a minus removes the line and, unless the count reached
// 0, adds it again with the new count. Each service's requests run one after another so the
// server's line ends as the box shows it; a failed request puts the box back to the server's
// count. The total is always the server's.
import { computed, reactive, ref } from 'vue'
import { ask } from '@/common/api'
import { latest } from '@/common/latest'
import { failureText } from '@/common/useSubmit'
import { showToast } from '@/kit/feedback'
import type { ServiceCartLine } from '@/types/goods'

const CART = '/riruraze.service_cart/'

export function useServiceCart(shopId: number) {
  const counts = reactive(new Map<number, number>())
  /** The cart total as shown: "0" until the first answer, then two decimals. */
  const total = ref('0')
  const chains = new Map<number, Promise<void>>()
  const totals = latest()
  const lists = latest()

  async function refreshTotal(): Promise<void> {
    const isNewest = totals()
    try {
      const a = await ask<{ total_price: number | string }>('post', { url: CART + 'cartSumPrice', data: { shop_id: shopId } })
      const n = Number(a?.total_price)
      if (isNewest() && Number.isFinite(n)) total.value = n.toFixed(2)
    } catch (e) {
      if (isNewest()) showToast(failureText(e))
    }
  }

  /** Takes the counts from the shop's cart lines (on open, and after a failure). */
  async function syncCounts(): Promise<void> {
    const isNewest = lists()
    try {
      const lines = await ask<ServiceCartLine[]>('post', { url: CART + 'CartList', data: { shop_id: shopId } })
      if (!isNewest()) return
      counts.clear()
      for (const l of Array.isArray(lines) ? lines : []) if (Number(l.service_num) > 0) counts.set(Number(l.s_id), Number(l.service_num))
    } catch (e) {
      if (isNewest()) showToast(failureText(e))
    }
  }

  function countOf(id: number): number {
    return counts.get(id) ?? 0
  }

  function setCount(id: number, n: number): void {
    if (n > 0) counts.set(id, n)
    else counts.delete(id)
  }

  /** Services whose box may no longer be the server's count, after a failed request. */
  const unsure = new Set<number>()

  /**
   * Runs a service's request after that service's earlier ones. Once the last of them has
   * answered after a failure, the box takes the server's count again.
   */
  function queue(id: number, send: () => Promise<void>): Promise<void> {
    const run: Promise<void> = (chains.get(id) ?? Promise.resolve()).then(async () => {
      try {
        await send()
      } catch (e) {
        showToast(failureText(e))
        unsure.add(id)
      }
      if (chains.get(id) === run && unsure.delete(id)) await syncCounts()
      void refreshTotal()
    })
    chains.set(id, run)
    return run
  }

  function plus(id: number): Promise<void> {
    setCount(id, countOf(id) + 1)
    return queue(id, () => ask('post', { url: CART + 'cartAdd', data: { service_num: 1, shop_id: shopId, s_id: id } }))
  }

  function minus(id: number): Promise<void> {
    const next = countOf(id) - 1
    if (next < 0) return chains.get(id) ?? Promise.resolve()
    setCount(id, next)
    return queue(id, async () => {
      await ask('post', { url: CART + 'CartDel', data: { shop_id: shopId, s_id: id } })
      if (next > 0) await ask('post', { url: CART + 'cartAdd', data: { service_num: next, shop_id: shopId, s_id: id } })
    })
  }

  /** The services in the cart, as the order takes them. */
  const chosen = computed(() => [...counts.entries()].filter(([, n]) => n > 0).map(([id]) => id))

  /** Settles once every request already sent has answered. */
  function settled(): Promise<void> {
    return Promise.all([...chains.values()]).then(() => undefined)
  }

  return { counts, total, countOf, plus, minus, chosen, settled, refreshTotal, syncCounts }
}
