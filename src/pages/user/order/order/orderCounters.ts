// The order badge counters as the server holds them: the totals of the four state lists. Asked
// again when the list comes back from a page where orders change state (payment, review,
// details and refunds), so the counters never lag behind what the list shows.
import { ask } from '@/common/api'
import { logFailure } from '@/kit/log'
import { useStatisticsStore } from '@/store/statistics'
import type { BadgeCounters } from '@/types/badges'
import type { PagedList } from '@/types/answer'

export const ORDER_LIST_URL = '/riruraze/order/getOrderList'

const COUNTED: ReadonlyArray<[keyof BadgeCounters['order'], number]> = [['pay', 1], ['delive', 2], ['receiving', 3], ['evaluate', 4]]

export async function reloadOrderCounters(): Promise<void> {
  try {
    const totals = await Promise.all(
      COUNTED.map(([, state]) => ask<PagedList<unknown>>('get', { url: ORDER_LIST_URL, data: { state, page: 1 } })),
    )
    const fields: Partial<BadgeCounters['order']> = {}
    COUNTED.forEach(([name], i) => (fields[name] = Number(totals[i]?.total) || 0))
    useStatisticsStore().order(fields)
  } catch (e) {
    // The counters keep what they had; the next return asks again.
    logFailure('order counters failed', e)
  }
}
