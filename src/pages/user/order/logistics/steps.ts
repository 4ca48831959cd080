// How a tracking step is drawn: the current (first) step dark in a coloured tag with its icon;
// later steps grey, with the word "在途" left out, "揽收" and "派件" in a plain tag, and the
// "签收" tick only on the current step.
import type { LogisticsStep } from '@/types/order'

/** The app's icon names of the step words; `vant` is the icon drawn for each. */
export const STEP_ICONS: Record<string, { name: string; vant: string }> = {
  在途: { name: 'dvIcon-dot', vant: '' },
  揽收: { name: 'dvIcon-wuliuqiache2', vant: 'logistics' },
  签收: { name: 'dvIcon-31xuanze', vant: 'success' },
  派件: { name: 'dvIcon-paisongtixing', vant: 'guide-o' },
  疑难: { name: 'dvIcon-shiyongbangzhu1', vant: 'question-o' },
  退签: { name: 'dvIcon-daifahuo', vant: 'revoke' },
  退回: { name: 'dvIcon-guanbi', vant: 'cross' },
  转投: { name: 'dvIcon-jiangjia', vant: 'exchange' },
  尚未付款: { name: 'dvIcon-31daifukuan', vant: 'pending-payment' },
  已下单: { name: 'dvIcon-chanpincanshu', vant: 'orders-o' },
  仓库处理中: { name: 'dvIcon-shijian', vant: 'clock-o' },
}

export interface StepView {
  /** The step's icon, or null for none. */
  icon: { name: string; vant: string } | null
  /** "current": the coloured tag; "plain": a plain tag; "none": the icon alone (or a dot). */
  tag: 'current' | 'plain' | 'none'
  /** The step word as shown; empty when it is left out. */
  word: string
  current: boolean
}

export function stepView(step: Pick<LogisticsStep, 'status'>, index: number): StepView {
  const status = String(step.status ?? '')
  const icon = STEP_ICONS[status] ?? null
  if (index === 0) return { icon, tag: 'current', word: status, current: true }
  return {
    icon: status === '签收' ? null : icon,
    tag: status === '揽收' || status === '派件' ? 'plain' : 'none',
    word: status === '在途' ? '' : status,
    current: false,
  }
}
