// What the success page says and offers for each kind of finished action.
export type SuccessPageType = 'pay' | 'comment' | 'feedback' | 'complaint' | 'withdraw' | 'recharge'

export interface SuccessKind {
  /** The action's name: the bar reads title + "完成", the body title + "已成功". */
  title: string
  /** The second button, above "返回首页", and the page it opens. */
  extra: { text: string; route: string } | null
}

export const SUCCESS_KINDS: Record<SuccessPageType, SuccessKind> = {
  pay: { title: '支付', extra: null },
  comment: { title: '评价', extra: { text: '查看评论', route: '/pages/user/comment/comment' } },
  feedback: { title: '反馈', extra: { text: '查看反馈', route: '/pages/user/feedback/lists' } },
  complaint: { title: '举报', extra: { text: '查看举报', route: '/pages/user/complaint/lists' } },
  withdraw: { title: '提现', extra: { text: '查看提现列表', route: '/pages/user/money/witlist' } },
  recharge: { title: '充值', extra: { text: '查看钱包', route: '/pages/user/money/money' } },
}

/** An unknown type still ends on a page that leads home. */
export function successKind(type: string | undefined): SuccessKind {
  return Object.hasOwn(SUCCESS_KINDS, type ?? '') ? SUCCESS_KINDS[type as SuccessPageType] : { title: '操作', extra: null }
}
