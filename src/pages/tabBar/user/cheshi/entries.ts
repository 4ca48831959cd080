// The user-centre copy's figures, shortcuts and tools, and its bar's fade. Each entry names the
// route it opens; the page opens it through the login gate.
import { toFormat } from '@/common/format'
import type { BadgeCounters } from '@/types/badges'

/** The bar fades in over the first 50 px of scroll, 0.02 a pixel. */
export function barOpacity(scrollTop: number): number {
  return Math.min(Math.max(0, scrollTop), 50) / 50
}

/** The bar shows who is signed in only once it is fully drawn. */
export function showsWho(opacity: number): boolean {
  return opacity === 1
}

/** A counter's badge: none at 0, else capped at "99+". */
export function badgeOf(count: unknown): string {
  const n = Number(count) || 0
  return n > 0 ? toFormat(n, 'hundred') : ''
}

export function noticeBadge(notice: BadgeCounters['notice']): string {
  return badgeOf((Number(notice.notice) || 0) + (Number(notice.order) || 0) + (Number(notice.chat) || 0))
}

export interface Figure {
  value: string
  label: string
  url: string
  icon?: string
}

export function counters(c: BadgeCounters): Figure[] {
  const orders = (Number(c.order.pay) || 0) + (Number(c.order.delive) || 0) + (Number(c.order.receiving) || 0) + (Number(c.order.evaluate) || 0)
  return [
    { value: String(c.dynamic.collection), label: '收藏夹', url: '/pages/user/collect' },
    { value: String(c.dynamic.concern), label: '关注店铺', url: '/pages/user/follow' },
    { value: String(c.dynamic.footprint), label: '足迹', url: '/pages/user/footprint' },
    { value: toFormat(orders, 'hundred'), label: '全部订单', url: '/pages/user/order/order' },
  ]
}

export function walletFigures(c: BadgeCounters, money: unknown, score: unknown): Figure[] {
  return [
    { value: String(c.dynamic.coupon), label: '我的卡券', url: '/pages/user/coupon/mycard' },
    { value: money === '' || money === null || money === undefined || money === 0 ? '0.00' : String(money), label: '余额', url: '/pages/user/money/money' },
    { value: String(c.dynamic.accountbank), label: '银行卡', url: '/pages/user/bank/bank' },
    { value: score === '' || score === null || score === undefined ? '0' : String(score), label: '积分', url: '/pages/user/signin/log' },
    { value: '', label: '账单明细', url: '/pages/user/money/list', icon: 'bill-o' },
  ]
}

export interface Shortcut {
  label: string
  icon: string
  url: string
  badge: string
}

export function orderShortcuts(order: BadgeCounters['order']): Shortcut[] {
  return [
    { label: '待支付', icon: 'pending-payment', url: '/pages/user/order/order?state=1', badge: badgeOf(order.pay) },
    { label: '待发货', icon: 'logistics', url: '/pages/user/order/order?state=2', badge: badgeOf(order.delive) },
    { label: '待收货', icon: 'send-gift-o', url: '/pages/user/order/order?state=3', badge: badgeOf(order.receiving) },
    { label: '待评价', icon: 'comment-o', url: '/pages/user/order/order?state=4', badge: badgeOf(order.evaluate) },
    { label: '退货/售后', icon: 'after-sale', url: '/pages/user/refund/lists', badge: badgeOf(order.customer) },
  ]
}

/** A tool opens a route through the login gate, or runs one of the page's own actions. */
export interface Tool {
  label: string
  icon: string
  url?: string
  action?: 'help' | 'settings'
}

export const TOOLS: readonly Tool[] = [
  { label: '钱包', icon: 'balance-o', url: '/pages/user/money/money' },
  { label: '评论', icon: 'comment-circle-o', url: '/pages/user/comment/comment' },
  { label: '收货地址', icon: 'location-o', url: '/pages/user/address/address' },
  { label: '签到', icon: 'calendar-o', url: '/pages/user/signin/signin' },
  { label: '反馈', icon: 'edit', url: '/pages/user/feedback/lists' },
  { label: '帮助中心', icon: 'question-o', action: 'help' },
  { label: '我的举报', icon: 'warning-o', url: '/pages/user/complaint/lists' },
  { label: '在线客服', icon: 'service-o', url: '/pages/user/service' },
  { label: '设置', icon: 'setting-o', action: 'settings' },
]

export const PORTRAIT_ROUTE = '/pages/user/portrait/portrait'
export const HELP_ROUTE = '/pages/user/help'
export const SETTINGS_ROUTE = '/pages/user/setting/setting'
