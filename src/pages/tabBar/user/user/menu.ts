// The user centre's menu and the two server checks that gate parts of it.
import type { MenuRowItem } from '@/components/menu-rows/types'

/** How a row opens its page: through the login gate, straight away, or after the technician check. */
export type RowOpen = 'login' | 'direct' | 'tech'

export interface MenuRow extends MenuRowItem {
  url: string
  open: RowOpen
  /** Shown only to the owner of a distribution shop. */
  shopOnly?: true
}

export const USER_ROUTE = '/pages/tabBar/user/user'
export const SERVICE_ORDERS = '/pages/service/service_order'
export const TECH_REFUSED = '该通道为官方专用通道，不可进'

export const MENU: readonly MenuRow[] = [
  { label: '商品订单', url: '/pages/user/order/order', open: 'login', icon: 'orders-o' },
  { label: '分销商城', url: '/pages/Ruzarerevo/Ruzarerevo', open: 'login', shopOnly: true },
  { label: '我的活动', url: '/pages/user/myservice/myservice', open: 'login' },
  { label: '我的余额', url: '/pages/yue/mine_yue/mine_yue', open: 'login' },
  { label: '我的视频', url: '/pages/shortVideo/video_1', open: 'login' },
  { label: '我的知识', url: '/pages/knowledge/knowledge_1', open: 'login' },
  { label: '我的收藏', url: '/pages/user/collect', open: 'login' },
  { label: '专员店铺', url: '/pages/ZY_shop/ZY_shop', open: 'direct' },
  { label: '理疗师、调养师管理', url: '/pages/user/technician/technician', open: 'tech' },
  { label: '我的顾客', url: '/pages/user/jishi_p/jishi_p', open: 'tech' },
  { label: '我的足迹', url: '/pages/user/footprint', open: 'login' },
  { label: '绑定店铺', url: '/pages/user/binding_shop/binding_shop?type=bangding', open: 'login' },
  { label: '分销经理', url: '/pages/user/bangding_jishi/bangding_jishi', open: 'login' },
  { label: '在线反馈', url: '/pages/user/service', open: 'login' },
  { label: '悦禾书院', url: '/pages/apps/webviews/webviews?id=1&title=悦禾书院', open: 'login' },
  { label: '用户申诉', url: '/pages/shensu/shensu', open: 'login' },
  { label: '关于我们', url: '/pages/user/setting/about', open: 'login' },
  { label: '屏蔽列表', url: '/pages/shielding-list/shielding-list', open: 'login' },
  { label: '注销账户', url: '/pages/cancellation/cancellation', open: 'login' },
]

/** The service order shortcuts: the list's tab index for each. */
export const SERVICE_SHORTCUTS = [
  { label: '全部订单', state: 0, icon: 'orders-o' },
  { label: '待支付', state: 1, icon: 'pending-payment' },
  { label: '已支付', state: 2, icon: 'paid' },
  { label: '已完成', state: 3, icon: 'completed' },
] as const

/**
 * A yes of the distribution-shop and technician checks: only the number 1. The text "1" or
 * true is not one, as the server sends the number.
 */
export function isYes(answer: unknown): boolean {
  return answer === 1
}

/** The rows shown, with the distribution shop only for its owner. */
export function visibleRows(shopOwner: boolean): MenuRow[] {
  return MENU.filter((r) => !r.shopOnly || shopOwner)
}
