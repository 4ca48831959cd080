// The record the feedback and appeal forms send, and the checks before sending.
import { getRuntimeInfo, getSystemInfoSync } from '@/kit/device'
import type { FeedbackDevice, FeedbackRecord } from '@/types/feedback'

export const QUICK_TEXTS = ['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃']
export const MAX_SCREENSHOTS = 8

export function deviceRecord(): FeedbackDevice {
  const s = getSystemInfoSync()
  const r = getRuntimeInfo()
  return {
    language: s.language, brand: s.brand, model: s.model, system: s.system, platform: s.platform,
    startupTime: r.startupTime, launchLoadedTime: r.launchLoadedTime, hostVersion: r.hostVersion, innerVersion: r.innerVersion,
    versionCode: r.versionCode, version: r.version, origin: r.origin,
  }
}

export function newFeedback(): FeedbackRecord {
  return { device: deviceRecord(), score: 0, content: '', images: [], contact: '' }
}

/** The first refusal of "提交", or null when the record may go. */
export function feedbackRefusal(r: Pick<FeedbackRecord, 'content' | 'images'>): string | null {
  if (!r.content.trim()) return '请填写问题和意见'
  if (!r.images.length) return '请上传问题截图'
  return null
}
