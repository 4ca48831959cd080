// The rules of a goods refund that the form and the edit page share: the most that may be asked
// for, with the text that explains it, the pickers' words, the states' texts, and the checks of
// "确认".
import { bcadd, bcmul } from './money'
import type { RefundApply, RefundApplyInput } from '@/types/refund'

export const EXPRESS_TYPES = ['未收到货', '已收到货']
export const REFUND_TYPES = ['我要退款(无需退货)', '退货退款']
export const REFUND_REASONS = ['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌']

/** State text, hint, and whether "关闭退款" is offered. */
export const REFUND_STATES: Record<number, { text: string; hint: string; closable: boolean }> = {
  0: { text: '等待卖家同意', hint: '成功发起退款等待卖家同意', closable: true },
  1: { text: '等待买家退货', hint: '卖家已同意，请退货', closable: true },
  2: { text: '卖家拒绝退款', hint: '您可以修改退货申请再次发起', closable: true },
  3: { text: '平台介入', hint: '已申请平台介入，请等待平台判定', closable: true },
  4: { text: '退款完成', hint: '退款完成', closable: false },
  5: { text: '退款关闭', hint: '您已关闭退款申请', closable: false },
  6: { text: '等待卖家签收退货', hint: '等待商家收到货物并退款给您', closable: true },
}

export function refundState(state: unknown) {
  return REFUND_STATES[Number(state)] ?? { text: '', hint: '', closable: false }
}

export interface RefundMaximum {
  max: number
  info: string
  placeholder: string
}

/** The whole-number part is 1 or more: 0.5 of freight is not worth a clause, 1.5 is. */
const atLeastOne = (v: unknown) => Math.trunc(Number(v) || 0) >= 1

export function refundMaximum(input: Pick<RefundApplyInput, 'goods' | 'freight_type' | 'discount_price' | 'goods_number'>): RefundMaximum {
  const l = input.goods
  const withFreight = Number(input.goods_number) === 1 || Number(input.freight_type) === 2
  const max = withFreight ? bcadd(l.actual_payment ?? 0, l.freight_price ?? 0) : Number(l.actual_payment) || 0
  const total = `，其中总额￥${bcmul(l.price ?? 0, l.number ?? 0)}，优惠￥${l.discount_price}`
  let info: string
  if (withFreight) {
    info = '最多￥' + max
    if (atLeastOne(input.discount_price)) info += total
    if (atLeastOne(l.freight_price)) info += '，包含运费￥' + l.freight_price
  } else {
    info = '注意：最多￥' + max
    if (atLeastOne(l.discount_price)) info += total
    if (atLeastOne(l.freight_price)) info += '，策略不包含运费￥' + l.freight_price
  }
  return { max, info, placeholder: `退款金额不能超过 ￥${max} 元` }
}

/** The amount as a decimal; text that is no number counts as 0. */
export function moneyOf(v: unknown): number {
  const n = Number(String(v ?? '').trim())
  return Number.isFinite(n) ? n : 0
}

/**
 * The first refusal of "确认", "confirmZero" when only the zero-amount question is left, or null
 * when the application may go.
 */
export function refundCheck(form: Pick<RefundApply, 'expressType' | 'type' | 'reason' | 'money'>, m: RefundMaximum): string | 'confirmZero' | null {
  const money = moneyOf(form.money)
  if (money > m.max) return m.info
  if (Number(form.expressType) < 0) return '请选择物流状态'
  if (Number(form.type) < 0) return '请选择退款类型'
  if (Number(form.reason) < 0) return '请选择退款原因'
  if (money <= 0) return 'confirmZero'
  return null
}
