// The pay module's wallet endpoints: the bill and its entries' details, recharges, payout
// accounts, and withdrawals with their log. Every record is the signed-in user's own; amounts
// are judged here, whatever the pages checked.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { withUser } from '../auth'
import { cents, yuan } from '../checkout'
import { id, idSet, input, text } from '../fields'
import { notifyAddress, openTrade, signedOrderText, type TradeProvider } from '../payments'
import type { SeedUser } from '../seed/users'
import { nextWalletId, nowSeconds, SERVICE_FEE, wallet, type StoredAccount } from '../seed/wallet'
import { addBill, amountCents } from '../wallet'
import { ACCOUNT_KIND_CODES, type BillDetails, type PayoutAccount } from '../../src/types/wallet'

const SUBJECT = '悦禾苑余额充值'

/**
 * The pages say wechat where the trade says wxpay. Any other value gives null, which the recharge
 * handler turns into a refusal.
 */
function providerOf(type: unknown): TradeProvider | null {
  return type === 'alipay' ? 'alipay' : type === 'wechat' ? 'wxpay' : null
}

/**
 * The array is new but its elements are the stored records: setting a field on one changes the
 * wallet, while adding to or removing from the array does not.
 */
function accountsOf(userId: number): StoredAccount[] {
  return wallet().accounts.filter((a) => a.user_id === userId)
}

/**
 * Copies the account without its owner and default flag. Pages learn which account is the default
 * only from initialWithdraw.
 */
function shown(a: StoredAccount): PayoutAccount {
  const { user_id: _u, isDefault: _d, ...account } = a
  return account
}

/**
 * Looks in a different list for each type and answers null for both an absent record and another
 * user's. An id that is not a number becomes NaN, which equals nothing, so the first two branches
 * simply find no record.
 */
function detailsOf(me: SeedUser, type: string, serviceId: string): BillDetails | null {
  const w = wallet()
  const sid = Number(serviceId)
  if (type === 'withdraw') {
    const x = w.withdrawals.find((r) => r.user_id === me.id && r.id === sid)
    if (!x) return null
    return { type, money: x.money, handingfee: x.handingfee, account_type: x.type, account: x.account, status: x.status, memo: x.memo, createtime: x.createtime }
  }
  if (type === 'recharge') {
    const r = w.recharges.find((x) => x.user_id === me.id && x.id === sid)
    return r ? { type, money: r.money, pay_type: r.pay_type, pay_no: r.pay_no, createtime: r.createtime } : null
  }
  // Service ids are compared as text here, not through sid, so a stored 1102 matches "1102" but
  // not "01102".
  const bill = w.bills.find((b) => b.user_id === me.id && b.type === type && String(b.service_ids) === serviceId)
  // The entry's extra fields, such as a refund's reason, are spread last and would win over a
  // field of the same name.
  return bill ? { type, memo: bill.memo, money: bill.money, createtime: bill.createtime, ...bill.detail } : null
}

export default function payWallet(app: FastifyInstance): void {
  app.post(
    '/riruraze/pay/moneyLog',
    withUser((me, req) => {
      const page = id(input(req), 'page')
      // Filtering comes before paging so that the total and the page count cover the user's own
      // entries alone. The detail field is left out of the rows; the details endpoint serves it.
      return ok(paged(wallet().bills.filter((b) => b.user_id === me.id).map(({ user_id: _u, detail: _d, ...row }) => row), page))
    }),
  )

  app.get(
    '/riruraze/pay/details',
    withUser((me, req) => {
      const p = input(req)
      const found = detailsOf(me, text(p, 'type', 20), text(p, 'id', 20))
      return found ? ok(found) : fail('记录不存在')
    }),
  )

  app.post(
    '/riruraze/pay/recharge',
    withUser((me, req) => {
      const p = input(req)
      const type = text(p, 'type', 20)
      const typed = text(p, 'money', 20)
      const method = text(p, 'method', 20)
      const provider = providerOf(type)
      if (!provider || method !== 'app') return fail('不支持的支付方式')
      const amount = amountCents(typed)
      if (amount === null) return fail('请输入正确的充值金额')
      // The trade needs the recharge's id and the recharge needs the trade's number, so the record
      // is made with a blank pay_no that is filled in once the trade is open. Nothing is added to
      // the balance here; that waits for the trade to be settled.
      const recharge = { id: nextWalletId(), user_id: me.id, pay_type: type, pay_no: '', money: yuan(amount), createtime: nowSeconds() }
      const trade = openTrade(me.id, provider, amount, { kind: 'recharge', rechargeId: recharge.id })
      recharge.pay_no = trade.pay_no
      wallet().recharges.push(recharge)
      return ok(signedOrderText(trade, SUBJECT, notifyAddress(app)))
    }),
  )

  app.post(
    '/riruraze/pay/getPayAccount',
    withUser((me) => ok(accountsOf(me.id).map(shown))),
  )

  app.post(
    '/riruraze/pay/addPayAccount',
    withUser((me, req) => {
      const p = input(req)
      const account = {
        username: text(p, 'username', 20),
        mobile: text(p, 'mobile', 20),
        bankCode: text(p, 'bankCode', 10),
        bankName: text(p, 'bankName', 20),
        cardCode: text(p, 'cardCode', 40),
      }
      if (!(ACCOUNT_KIND_CODES as readonly string[]).includes(account.bankCode)) return fail('不支持的账户类型')
      if (!account.username || !account.cardCode || !account.mobile) return fail('请填写完整的账户信息')
      // Must be worked out before the push below; afterwards the list would hold the new account
      // and no account would ever count as the first.
      const first = accountsOf(me.id).length === 0
      const stored: StoredAccount = { ...account, id: nextWalletId(), user_id: me.id, cardType: 0, isDefault: first }
      wallet().accounts.push(stored)
      return ok(shown(stored), '添加成功')
    }),
  )

  const delPayAccount = withUser((me, req) => {
    const ids = idSet(input(req), 'ids', 50)
    const w = wallet()
    // Ids that are unknown or belong to someone else are dropped silently. The request is refused
    // only when none of the ids is the user's own.
    const mine = w.accounts.filter((a) => a.user_id === me.id && ids.has(a.id))
    if (mine.length === 0) return fail('账户不存在')
    // The shorter list is assigned to the wallet object, not to a local variable, because
    // accountsOf on the next line reads the wallet afresh.
    w.accounts = w.accounts.filter((a) => !mine.includes(a))
    const left = accountsOf(me.id)
    // When the default was among the deleted, the first account left takes over. Without this,
    // initialWithdraw would offer no account to a user who still has some.
    if (left.length && !left.some((a) => a.isDefault)) left[0]!.isDefault = true
    return ok(null, '删除成功')
  })
  app.get('/riruraze/pay/delPayAccount', delPayAccount)
  app.post('/riruraze/pay/delPayAccount', delPayAccount)

  app.post(
    '/riruraze/pay/initialWithdraw',
    withUser((me) => {
      const bank = accountsOf(me.id).find((a) => a.isDefault)
      // The rate is per thousand, the same divisor that withdraw uses for the fee it records.
      return ok({ money: me.money, servicefee: SERVICE_FEE, bank: bank ? shown(bank) : null })
    }),
  )

  app.post(
    '/riruraze/pay/withdraw',
    withUser((me, req) => {
      const p = input(req)
      const accountId = id(p, 'account_id')
      const typed = text(p, 'money', 20)
      const account = accountsOf(me.id).find((a) => a.id === accountId)
      if (!account) return fail('请选择提现账户')
      const amount = amountCents(typed)
      if (amount === null) return fail('请输入正确的提现金额')
      // Both sides are whole cents, so the comparison is exact, and an amount equal to the balance
      // passes.
      if (amount > cents(me.money)) return fail('提现金额不能超过可提现金额')
      // The balance is touched only after every check has passed, so a refused request changes
      // nothing.
      me.money = yuan(cents(me.money) - amount)
      // The fee is kept out of the amount paid out; the balance drops by the amount asked for.
      const entry = {
        id: nextWalletId(), user_id: me.id, account_id: account.id, type: account.bankCode, account: account.cardCode, money: yuan(amount),
        handingfee: yuan(Math.round((amount * SERVICE_FEE) / 1000)), createtime: nowSeconds(), status: 'created', memo: '',
      }
      // Added at the front because the log is served in stored order, newest first.
      wallet().withdrawals.unshift(entry)
      // The bill holds the amount as negative and carries the withdrawal's id, by which detailsOf
      // later finds the full record.
      addBill({ user_id: me.id, memo: '余额提现', money: '-' + yuan(amount), type: 'withdraw', service_ids: entry.id })
      return ok(me.money, '提现申请成功')
    }),
  )

  app.post(
    '/riruraze/pay/withdrawLog',
    withUser((me, req) => {
      const page = id(input(req), 'page')
      // Kind and account number were copied into the entry when it was made, so the log stays
      // complete even after the payout account is deleted.
      const rows = wallet().withdrawals.filter((w) => w.user_id === me.id).map(({ user_id: _u, account_id: _a, ...row }) => row)
      return ok(paged(rows, page))
    }),
  )
}
