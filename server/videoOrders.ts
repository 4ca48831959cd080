// Orders for paid videos: what a paid order changes, whichever way it was paid.
import { addBill } from './wallet'
import { videoOrders, videos, type VideoOrder } from './seed/videos'

/** The user's unpaid order for a video they have not bought yet, or why there is none. */
export function payableVideoOrder(userId: number, orderId: number): { ok: true; order: VideoOrder } | { ok: false; msg: string } {
  const order = videoOrders().list.find((o) => o.order_id === orderId && o.userId === userId)
  if (!order) return { ok: false, msg: '订单不存在' }
  if (order.paid) return { ok: false, msg: '订单已支付' }
  const video = videos().find((v) => v.id === order.videoId)
  if (!video) return { ok: false, msg: '视频不存在' }
  if (video.buyers.includes(userId)) return { ok: false, msg: '您已购买该视频' }
  return { ok: true, order }
}

/** A paid order: the user becomes a buyer, once, with the bill entry. */
export function completeVideoOrder(order: VideoOrder): void {
  order.paid = true
  const video = videos().find((v) => v.id === order.videoId)
  if (video && !video.buyers.includes(order.userId)) video.buyers.push(order.userId)
  addBill({ user_id: order.userId, memo: '购买视频', money: '-' + order.price, type: 'pay', service_ids: order.order_id })
}

/** A provider's confirmed trade for an order; false when the order can no longer be paid. */
export function settleVideoTrade(userId: number, orderId: number): boolean {
  const found = payableVideoOrder(userId, orderId)
  if (!found.ok) return false
  completeVideoOrder(found.order)
  return true
}
