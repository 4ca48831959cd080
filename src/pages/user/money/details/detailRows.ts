// The lines of a bill entry's details: what every entry has, then what its kind adds, with the
// codes named. A field the answer leaves out gives no line.
import { detailAccountName } from '@/common/accountKinds'
import { timeToDate } from '@/common/format'
import { billAmount, moneyLogName, refundKindName, refundReasonName, withdrawStateName } from '@/common/wallet'
import type { BillDetails, MoneyLogEntry } from '@/types/wallet'

export interface DetailLine {
  label: string
  value: string
}

const has = (v: unknown) => v !== undefined && v !== null && v !== ''

export function detailRows(entry: MoneyLogEntry, d: BillDetails): DetailLine[] {
  // The bill's own amount carries the sign; a withdrawal record, for one, keeps it unsigned.
  const lines: DetailLine[] = [
    { label: '类型', value: moneyLogName(entry.type) },
    { label: '金额', value: billAmount(entry.money) },
  ]
  const add = (label: string, value: unknown) => {
    if (has(value)) lines.push({ label, value: String(value) })
  }
  if (entry.type === 'withdraw') {
    add('提现账户', [detailAccountName(d.account_type), d.account].filter(has).join(' '))
    add('服务费', d.handingfee)
    add('状态', withdrawStateName(d.status))
    if (d.status === 'rejected') add('拒绝原因', d.memo)
  } else if (entry.type === 'recharge') {
    add('支付方式', detailAccountName(d.pay_type))
    add('交易号', d.pay_no)
  } else if (entry.type === 'refund') {
    add('订单号', d.order_no)
    add('退款方式', refundKindName(d.refund_type))
    add('退款原因', refundReasonName(d.refund_reason))
  } else {
    add('订单号', d.order_no)
    add('商品', d.goods_title)
    add('说明', d.memo ?? entry.memo)
  }
  add('时间', timeToDate(d.createtime ?? entry.createtime))
  return lines
}
