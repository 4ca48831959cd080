// The wallet of each demo account: its bill, its payout accounts and its withdrawals. The demo
// account (1) has a bill of every entry type over three pages, four accounts with a default
// debit card ending 1234, and withdrawals in every state; 王五 (4) has 10.50 and no account yet.
import { defineState } from '../state'
import type { BillDetails, MoneyLogEntry, PayoutAccount, WithdrawLogEntry } from '../../src/types/wallet'

/**
 * An account row tied to its owner; of account 1's four seeded rows only the first has isDefault
 * set.
 */
export interface StoredAccount extends PayoutAccount {
  user_id: number
  isDefault: boolean
}

/**
 * money is signed text, negative when the balance falls. For "recharge" and "withdraw" entries
 * service_ids is the id of the record that explains the entry.
 */
export interface StoredBill extends MoneyLogEntry {
  user_id: number
  /** The details of entries that no other record of the wallet describes. */
  detail: BillDetails
}

/**
 * account_id points at a StoredAccount, while type and account repeat its code and number, so a
 * row can be shown without looking the account up.
 */
export interface StoredWithdrawal extends WithdrawLogEntry {
  user_id: number
  account_id: number
}

/**
 * settleRecharge finds this by id together with user_id, then overwrites createtime with the
 * moment of settlement.
 */
export interface Recharge {
  id: number
  user_id: number
  pay_type: string
  pay_no: string
  money: string
  createtime: number
}

/**
 * One slice holds the records of all users, so whoever reads a list has to filter it by user_id.
 */
export interface WalletSlice {
  accounts: StoredAccount[]
  bills: StoredBill[]
  withdrawals: StoredWithdrawal[]
  recharges: Recharge[]
  nextId: number
}

/** The fee rate of a withdrawal, in tenths of a percent. */
export const SERVICE_FEE = 6

const DAY = 86400
/**
 * Seeded times count back from this fixed moment, not from the current time, so each reset gives
 * the same records.
 */
const T0 = 1766966400 // 2025-12-29 08:00 (UTC+8)

function seedAccounts(): StoredAccount[] {
  return [
    { id: 1, user_id: 1, bankCode: 'ICBC', bankName: '工商银行', cardCode: '6222 0212 3456 1234', username: '张悦', mobile: '13800138000', cardType: 0, isDefault: true },
    { id: 2, user_id: 1, bankCode: 'ALIPAY', bankName: '支付宝账户', cardCode: 'yuehe@example.com', username: '张悦', mobile: '13800138000', cardType: null, isDefault: false },
    { id: 3, user_id: 1, bankCode: 'CCB', bankName: '建设银行', cardCode: '6217 0000 1111 5678', username: '张悦', mobile: '13800138000', cardType: 1, isDefault: false },
    { id: 4, user_id: 1, bankCode: 'WECHAT', bankName: '微信账户', cardCode: 'wx_zhangyue', username: '张悦', mobile: '13800138000', cardType: null, isDefault: false },
  ]
}

function seedWithdrawals(): StoredWithdrawal[] {
  // Yuan times tenths of a percent, divided by 10, is the fee in cents; it is rounded there and
  // then turned back into yuan. For 66.00: 66 * 6 / 10 = 39.6, rounded to 40, gives "0.40".
  const w = (id: number, days: number, account_id: number, type: string, account: string, money: string, status: string, memo = ''): StoredWithdrawal => ({
    id, user_id: 1, account_id, type, account, money, handingfee: (Math.round(Number(money) * SERVICE_FEE / 10) / 100).toFixed(2),
    createtime: T0 - days * DAY, status, memo,
  })
  // The codes differ in letter case on purpose of coverage: logAccountName knows "alipay" but
  // returns the empty text for the "wechat" of 3004.
  return [
    w(3001, 0.2, 1, 'ICBC', '6222 0212 3456 1234', '100.00', 'created'),
    w(3002, 2, 2, 'ALIPAY', 'yuehe@example.com', '50.00', 'successed'),
    w(3003, 4, 3, 'CCB', '6217 0000 1111 5678', '80.00', 'rejected', '银行卡信息有误'),
    w(3004, 6, 4, 'wechat', 'wx_zhangyue', '20.00', 'successed'),
    w(3005, 8, 1, 'ICBC', '6222 0212 3456 1234', '30.00', 'rejected'),
    w(3006, 10, 2, 'alipay', 'yuehe@example.com', '66.00', 'successed'),
    w(3007, 12, 1, 'ICBC', '6222 0212 3456 1234', '200.00', 'successed'),
    w(3008, 15, 2, 'ALIPAY', 'yuehe@example.com', '12.00', 'successed'),
    w(3009, 18, 3, 'CCB', '6217 0000 1111 5678', '45.00', 'successed'),
    w(3010, 21, 1, 'ICBC', '6222 0212 3456 1234', '300.00', 'successed'),
    w(3011, 25, 2, 'ALIPAY', 'yuehe@example.com', '18.00', 'successed'),
    w(3012, 30, 1, 'ICBC', '6222 0212 3456 1234', '150.00', 'successed'),
  ]
}

function seedBills(): StoredBill[] {
  // Ids follow the order of the calls to b, so the newest row gets 1; moving a row renumbers those
  // after it.
  let n = 0
  const b = (days: number, type: string, memo: string, money: string, service_ids: number, detail: BillDetails = {}): StoredBill => ({
    id: ++n, user_id: 1, memo, createtime: T0 - days * DAY, money, type, service_ids, detail,
  })
  // Rows run from newest to oldest, the order addBill keeps by inserting at the front. 5001 and
  // 5002 must exist in seedRecharges, 3001 to 3003 in seedWithdrawals; the +80.00 entry gives back
  // the rejected 3003.
  const rows: StoredBill[] = [
    b(0.1, 'recharge', '余额充值', '12.50', 5001),
    b(0.2, 'withdraw', '余额提现', '-100.00', 3001),
    b(0.5, 'pay', '购买商品：悦禾养生茶', '-3.00', 1101, { order_no: 'D20251229100101', goods_title: '悦禾养生茶 试饮装' }),
    b(1, 'score', '积分兑换', '0.00', 0, { memo: '100积分兑换体验券' }),
    b(2, 'withdraw', '余额提现', '-50.00', 3002),
    b(3, 'refund', '订单退款', '56.00', 1102, { order_no: 'D20251226093020', refund_type: 1, refund_reason: 4 }),
    b(4, '', '系统调整', '5.00', 0, { memo: '账户余额校正' }),
    b(4.5, 'withdraw', '提现退回', '80.00', 3003),
    b(5, 'pay', '购买商品：艾草足浴包', '-68.00', 1103, { order_no: 'D20251224181255', goods_title: '艾草足浴包 30袋' }),
    b(6, 'recharge', '余额充值', '200.00', 5002),
  ]
  // The prefix up to the colon is five characters long, which slice(5) below relies on to cut out
  // the goods title.
  const memos = ['购买商品：红枣枸杞茶', '购买商品：颈椎按摩仪', '购买商品：乳清蛋白粉', '购买商品：养生足贴']
  // Continues one day apart from day 7 to day 19, bringing the bill to 23 rows.
  for (let i = 0; i < 13; i++) {
    // Every fourth row is a refund: i = 3, 7 and 11, with reasons 3, 0 and 4. The others are
    // payments, from -20.00 at i = 0 to -56.00 at i = 12.
    if (i % 4 === 3) rows.push(b(7 + i, 'refund', '订单退款', '19.90', 1200 + i, { order_no: 'D202512' + String(10 + i) + '100000', refund_type: 0, refund_reason: i % 7 }))
    else rows.push(b(7 + i, 'pay', memos[i % 4]!, '-' + (20 + i * 3) + '.00', 1200 + i, { order_no: 'D202512' + String(10 + i) + '120000', goods_title: memos[i % 4]!.slice(5) }))
  }
  return rows
}

/**
 * Ids, amounts and times equal those of the two "recharge" entries in seedBills.
 */
function seedRecharges(): Recharge[] {
  return [
    { id: 5001, user_id: 1, pay_type: 'alipay', pay_no: 'T17669664000001', money: '12.50', createtime: T0 - 0.1 * DAY },
    { id: 5002, user_id: 1, pay_type: 'wechat', pay_no: 'T17664480000002', money: '200.00', createtime: T0 - 6 * DAY },
  ]
}

/**
 * The factory builds new objects each time, because callers change them in place and a reset must
 * not see those changes. nextId starts above every seeded id.
 */
export const wallet = defineState<WalletSlice>('wallet', () => ({
  accounts: seedAccounts(),
  bills: seedBills(),
  withdrawals: seedWithdrawals(),
  recharges: seedRecharges(),
  nextId: 9000,
}))

/** A fresh id for a new account, bill, withdrawal or recharge. */
export function nextWalletId(): number {
  // Returns the current value and then advances it: 9000 first, 9001 next. The kinds share the
  // counter, so ids within one kind can have gaps.
  return wallet().nextId++
}

/** Now, in the Unix seconds the app's records carry. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}
