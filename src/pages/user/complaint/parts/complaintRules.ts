// The report form: the word for what is reported, the reasons, and the checks of "发起举报".
import type { ComplaintRecord } from '@/types/feedback'

export const COMPLAINT_REASONS = ['虚假宣传', '售卖假货', '服务态度差', '价格欺诈', '其他']

/** "店铺" for a shop (type 2, which the query carries as the text "2"), "内容" otherwise. */
export function kindWord(type: unknown): string {
  return String(type) === '2' ? '店铺' : '内容'
}

/** The record as sent: a shop as the number 2, anything else as the query gave it. */
export function complaintRecord(id: string, type: string, reason: number, content: string): ComplaintRecord {
  return { complaint_find_id: id, content, reason, type: type === '2' ? 2 : type }
}

export function complaintRefusal(reason: number, content: string): string | null {
  if (reason < 0) return '请选择举报理由'
  if (!content.trim()) return '请填写举报详情'
  return null
}
