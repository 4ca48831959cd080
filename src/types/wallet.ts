// The wallet's records: bills, recharges, payout accounts and withdrawals of the main balance.
import type { PaymentType } from './order-checkout'

/** One bill entry of /riruraze/pay/moneyLog. */
export interface MoneyLogEntry {
  id: number
  /** The entry's description. */
  memo: string
  /** Unix seconds. */
  createtime: number
  /** Signed, in yuan: above 0 for money in. */
  money: string | number
  /** A MoneyLogType: "pay", "recharge", "withdraw", "refund", anything else is "系统". */
  type: string
  /** The record that caused the movement (order, recharge, withdrawal, refund). */
  service_ids: number | string
}

/** Body of POST /riruraze/pay/recharge. */
export interface RechargeRequest {
  type: PaymentType
  method: 'app'
  code: null
  /** The amount exactly as typed. */
  money: string
}

/** A payout account of the user, as /riruraze/pay/getPayAccount lists it. */
export interface PayoutAccount {
  id: number
  /** An AccountKind code. */
  bankCode: string
  bankName: string
  /** The account name or the card number. */
  cardCode: string
  username: string
  mobile: string
  /** 0 debit card, 1 credit card. */
  cardType?: number | string | null
}

/** A new account as the forms send it. */
export type NewPayoutAccount = Pick<PayoutAccount, 'username' | 'mobile' | 'bankCode' | 'bankName' | 'cardCode'>

/** The answer of POST /riruraze/pay/initialWithdraw. */
export interface WithdrawPreview {
  /** The withdrawable amount: the main balance. */
  money: string | number
  /** The fee rate in tenths of a percent (6 is 0.6 %). */
  servicefee: number | string
  /** The default payout account, or none. */
  bank: PayoutAccount | null
}

/** Body of POST /riruraze/pay/withdraw. */
export interface WithdrawRequest {
  account_id: number
  /** The amount exactly as typed. */
  money: string
}

export type WithdrawStatus = 'created' | 'successed' | 'rejected'

/** One row of /riruraze/pay/withdrawLog. */
export interface WithdrawLogEntry {
  id: number
  /** The AccountKind code of the account paid to. */
  type: string
  /** The account or card number paid to. */
  account: string
  money: string | number
  /** The fee the server charged. */
  handingfee: string | number
  /** Unix seconds. */
  createtime: number
  status: WithdrawStatus | string
  /** Why it was refused; may be empty. */
  memo: string
}

/**
 * The details of one bill entry (GET /riruraze/pay/details). Its fields depend on the entry's
 * type; the page names the codes it knows and shows the rest as sent.
 */
export interface BillDetails {
  type?: string
  memo?: string
  money?: string | number
  createtime?: number
  /** Goods orders and refunds. */
  order_no?: string
  /** Recharges: the PaymentMethod type paid with; withdrawals: the AccountKind code paid to. */
  pay_type?: string
  pay_no?: string
  account_type?: string
  account?: string
  handingfee?: string | number
  status?: string
  /** A refund's kind: 0 money only, 1 return and refund. */
  refund_type?: number | string
  /** A RefundReason index. */
  refund_reason?: number | string
  goods_title?: string
}

/** What the bank-card list offers the withdraw page beneath it. */
export interface BankReceiver {
  bankData: PayoutAccount | null
}

/** What the account form and details call on the bank-card list beneath them. */
export interface AccountListReceiver {
  refreshList: (account: NewPayoutAccount) => void
  loadData: () => void
}

/** The AccountKind codes of `bankCode`, in the order of the account form's picker. */
export const ACCOUNT_KIND_CODES = [
  'ALIPAY', 'WECHAT', 'ICBC', 'ABC', 'PSBC', 'CCB', 'CMB', 'BOC', 'COMM', 'SPDB', 'GDB', 'CMBC', 'PAB', 'CEB', 'CIB', 'CITIC',
] as const

export type AccountKindCode = (typeof ACCOUNT_KIND_CODES)[number]
