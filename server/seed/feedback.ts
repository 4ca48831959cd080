// Feedback the demo account sent earlier, with the platform's replies, and its reports.
import { defineState } from '../state'
import { DAY, SEED_NOW } from './reference'
import type { ComplaintEntry, FeedbackDevice, FeedbackEntry } from '../../src/types/feedback'

export interface StoredFeedback extends FeedbackEntry {
  user_id: number
  contact: string
  /**
   * Partial because an entry may come without device details; the seeded ones hold an empty
   * object.
   */
  device: Partial<FeedbackDevice>
}

export interface StoredComplaint extends ComplaintEntry {
  user_id: number
}

/**
 * The seeded complaint stores a position in this list, counted from 0, beside a copy of the text:
 * reason 2 is the third entry. Reordering the list would change what stored numbers point to.
 */
export const COMPLAINT_REASONS = ['虚假宣传', '售卖假货', '服务态度差', '价格欺诈', '其他']

function seed() {
  // Numbers the paths from 1: pictures(3, 2) would give feedback/3/1.png and feedback/3/2.png.
  const pictures = (id: number, n: number) => Array.from({ length: n }, (_, i) => `feedback/${id}/${i + 1}.png`)
  // Newest first, so ids fall as the age grows from 1 to 20 days.
  const feedback: StoredFeedback[] = [
    { id: 3, user_id: 1, createtime: SEED_NOW - DAY, score: 4, status_text: '已回复', content: '希望理疗预约能选择更多时间段。', images: pictures(3, 5), receipt: '感谢建议，晚间时段已在排期中。', contact: '', device: {} },
    { id: 2, user_id: 1, createtime: SEED_NOW - 5 * DAY, score: 3, status_text: '处理中', content: '商品详情页图片加载有点慢。', images: pictures(2, 2), receipt: '', contact: '13800138000', device: {} },
    { id: 1, user_id: 1, createtime: SEED_NOW - 20 * DAY, score: 5, status_text: '已处理', content: '', images: [], receipt: '问题已修复，欢迎继续反馈。', contact: '', device: {} },
  ]
  const complaints: StoredComplaint[] = [
    { id: 1, user_id: 1, type: 2, complaint_find_id: '3', reason: 2, reason_text: COMPLAINT_REASONS[2]!, content: '客服回复很慢。', images: [], createtime: SEED_NOW - 3 * DAY, status_text: '处理中' },
  ]
  // Separate counters, both starting well above the seeded ids.
  return { feedback, complaints, nextFeedback: 100, nextComplaint: 100 }
}

export const feedbackState = defineState('feedback', seed)
