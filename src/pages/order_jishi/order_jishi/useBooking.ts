// The booking confirmation's state and operations: the priced preview with the address, the
// technician, the address pages' hand-backs and the order submit that opens the cashier.
import { ref } from 'vue'
import { ask } from '@/common/api'
import { serviceOrderRequest } from '@/common/booking'
import { $riruraze } from '@/common/riruraze'
import { useDeliveryAddress } from '@/common/useDeliveryAddress'
import { useLoad } from '@/common/useLoad'
import { useSubmit } from '@/common/useSubmit'
import { showToast } from '@/kit/feedback'
import { navigateTo, route } from '@/kit/navigator'
import type { BookingLine, BookingPreview, ChosenSlot, Technician } from '@/types/booking'
import type { BookingIntent } from '@/types/goods'
import type { PayableOrder } from '@/types/order-checkout'

export const CASHIER_ROUTE = '/pages/user/money/pay'
export const NO_LINES_MSG = '暂无可预约的服务'

export interface BookingEntry {
  intent: BookingIntent
  techId: string
  slot: ChosenSlot
}

export function useBooking() {
  const entry = ref<BookingEntry | null>(null)
  const lines = ref<BookingLine[]>([])
  const { address, hasStreet, askForAddress, refreshList, openAddress } = useDeliveryAddress()
  /** The address the next preview prices for; none on the first load. */
  let previewAddress: number | undefined

  function applyPreview(p: BookingPreview): void {
    lines.value = Array.isArray(p?.service) ? p.service : []
    if (p?.address) address.value = p.address
    else askForAddress()
  }

  // Before the first answer there is nothing to book; a failed later preview keeps what is shown.
  const preview = useLoad(
    () => {
      const i = entry.value!.intent
      const data: Record<string, unknown> = { shop_id: i.shop_id, s_id: i.s_id, number: i.number }
      if (previewAddress !== undefined) data.address_id = previewAddress
      return ask<BookingPreview>('post', { url: '/riruraze.service_order/getServiceOrderList', data, loadingTip: '加载中' })
    },
    { isEmpty: () => false, onData: applyPreview },
  )

  const tech = useLoad(() => ask<Technician>('post', { url: '/riruraze/service_tech/userInfo', data: { user_id: entry.value!.techId } }))

  function start(e: BookingEntry): void {
    entry.value = e
    void preview.load()
    void tech.load()
  }

  /** The address list's hand-back: the preview is asked again for the picked address. */
  function loadData(addressId?: number): Promise<void> {
    previewAddress = addressId
    return preview.load()
  }

  // "去付款" places one order per tap that lands while none is on its way.
  const placing = useSubmit(async () => {
    const e = entry.value
    const a = address.value
    if (!a || !Number(a.id)) return $riruraze.msg('请填写地址')
    const first = lines.value[0]
    if (!e || !first) return $riruraze.msg(NO_LINES_MSG)
    const orders = await ask<PayableOrder[]>('post', {
      url: '/riruraze.service_order/addOreder',
      data: { ...serviceOrderRequest(first, a, e.techId, e.slot) },
      loadingTip: '提交订单中...',
    })
    await navigateTo(route(CASHIER_ROUTE, { data: orders, type: 'service', jishi_id: e.techId, time_id: e.slot.id })).catch(
      (err: Error) => showToast(err.message),
    )
  })

  return { entry, lines, address, hasStreet, preview, tech, placing, start, loadData, refreshList, openAddress }
}
