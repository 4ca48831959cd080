// Receiving a coupon on offer ("立即领取"), the one way for every sheet that offers coupons (the
// goods page, the checkout, the coupon centre). A received card takes the id the server answers
// (the user's own coupon from now on) and reads received; a refusal leaves it as it was and says
// why. One receipt at a time: taps while one is on its way are ignored.
//
//   const receive = useCouponReceive(() => stats.dynamic({ coupon: stats.$state.dynamic.coupon + 1 }))
//   <CouponCard ... @click="receive.run(coupons[i])">
import type { Coupon, CouponReceipt } from '@/types/coupon'
import { showToast } from '@/kit/feedback'
import { ask } from './api'
import { isReceived } from './coupon'
import { useSubmit, type Submit } from './useSubmit'

export const RECEIVE_URL = '/riruraze/coupon/receive'

/** Posts the receipt and marks the card; rejects with the failure, the card unchanged. */
export async function receiveCoupon(card: Coupon): Promise<CouponReceipt> {
  const r = await ask<CouponReceipt>('post', { url: RECEIVE_URL, data: { id: card.id }, loadingTip: '领取中' })
  if (r && r.id !== undefined && r.id !== null) card.id = r.id
  card.state = true
  if (r?.msg) showToast(r.msg)
  return r
}

/**
 * `onReceived` runs once per received card (the page raises the coupon badge counter there);
 * a missing or already received card is no request.
 */
export function useCouponReceive(onReceived: (card: Coupon) => void): Submit<[Coupon | null | undefined], boolean> {
  return useSubmit(async (card: Coupon | null | undefined) => {
    if (!card || isReceived(card)) return false
    await receiveCoupon(card)
    onReceived(card)
    return true
  })
}
