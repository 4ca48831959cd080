// "关闭退款": closes without asking, one at a time; the refund then reads closed.
import { ask } from '@/common/api'
import { useSubmit } from '@/common/useSubmit'
import { showToast } from '@/kit/feedback'
import { useStatisticsStore } from '@/store/statistics'

export function useCloseRefund() {
  const statistics = useStatisticsStore()
  return useSubmit(async (refund: { id: number; state: number }) => {
    await ask('get', { url: '/riruraze/refund/closeRefund', data: { id: refund.id } })
    statistics.order({ customer: Math.max(0, statistics.$state.order.customer - 1) })
    refund.state = 5
    showToast('退款已关闭')
  })
}
