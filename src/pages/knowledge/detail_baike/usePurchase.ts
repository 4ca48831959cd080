// Buying a paid video from the balance: the question, the payment sheet, the order and its
// payment. The masked indicator ends on every outcome, so the low-balance dialog can be tapped;
// a second "确定" while the order and payment run is ignored.
import { reactive } from 'vue'
import { ask } from '@/common/api'
import { failureText, useSubmit } from '@/common/useSubmit'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import type { PaymentMethod } from '@/types/order-checkout'

export const SHORT_BALANCE = '余额不足本次支付'

export function usePurchase(videoId: () => number | string, onPaid: () => void) {
  const state = reactive({ asking: false, paying: false, short: false })
  let closeTimer: ReturnType<typeof setTimeout> | undefined

  const pay = useSubmit(
    async (method: PaymentMethod) => {
      showLoading('')
      try {
        const order = await ask<{ order_id: number }>('post', { url: '/riruraze/shortvideo/addorder', data: { id: videoId() } })
        const paid = ask<unknown>('post', { url: '/riruraze/video_pay/payment', data: { pay_type: method.type, method: method.method, code: null, id: order.order_id } })
        clearTimeout(closeTimer)
        closeTimer = setTimeout(() => (state.paying = false), 1000)
        await paid
      } catch (e) {
        hideLoading()
        if (failureText(e) === SHORT_BALANCE) state.short = true
        else showToast(failureText(e))
        return
      }
      hideLoading()
      showToast('支付成功')
      onPaid()
    },
    { onError: (e) => showToast(failureText(e)) },
  )

  return {
    state,
    pay,
    ask: () => (state.asking = true),
    /** "允许": the sheet. */
    allow: () => {
      state.asking = false
      state.paying = true
    },
    /** The sheet's answer: false is its "x", which ends the purchase. */
    chosen: (m: PaymentMethod | false) => {
      if (m === false) state.paying = false
      else void pay.run(m)
    },
    dispose: () => clearTimeout(closeTimer),
  }
}
