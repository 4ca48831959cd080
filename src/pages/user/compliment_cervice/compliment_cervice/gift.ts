// The gift form's rules: the draft handed over by the package list, the form's own checks in
// their order, and the request a gift becomes.
import type { PackageGift, PackageGiftDraft } from '@/types/servicePackage'

export const GIFT_URLS = { service: '/riruraze/service_pickage/send', goods: '/riruraze/goods_pickage/send' } as const

/** The draft of query `data`, or null when it is not one. */
export function readDraft(value: unknown): PackageGiftDraft | null {
  if (!value || typeof value !== 'object') return null
  const d = value as Partial<PackageGiftDraft>
  if (!Number.isFinite(Number(d.sum)) || (d.sum !== 0 && !d.sum)) return null
  return { ...d, type: d.type === 'service' ? 'service' : 'goods' } as PackageGiftDraft
}

/** The first check the form fails, as the text to show; null when it may be sent. */
export function giftRefusal(draft: PackageGiftDraft, receiver: string, count: string): string | null {
  if (receiver.trim() === '') return '请填写赠送的用户id'
  if (count.trim() === '') return draft.type === 'service' ? '请填写赠送的服务次数' : '请填写赠送的商品盒数'
  if (Number(count) > Number(draft.sum)) return '次数不够'
  return null
}

export function giftBody(draft: PackageGiftDraft, receiver: string, count: string): PackageGift {
  const item = draft.type === 'service' ? { service_id: draft.service_id } : { goods_id: draft.goods_id }
  return { user_id: draft.user_id, ...item, shop_id: draft.shop_id, sum: count.trim(), receive_user: Number(receiver.trim()) }
}
