// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { PagedList } from '../../src/types/answer'
import type { BillDetails, MoneyLogEntry, PayoutAccount, WithdrawLogEntry, WithdrawPreview } from '../../src/types/wallet'

/**
 * Calls are made as user 1 unless the fourth argument names another user; null is passed where the
 * payment provider's side is speaking. Each test starts from the seeded data: user 4 holds 10.50
 * again in the preview test although the recharge test took that balance to 60.50.
 */
const server = useDemoServer({ user: 1 })
const call = server.request
const balanceOf = async (user: number) => (await call<string>('GET', '/riruraze/pay/getBalance', {}, user)).data

describe('the bill', () => {
  it('pages the user’s own entries, and names every entry’s details', async () => {
    const first = (await call<PagedList<MoneyLogEntry>>('POST', '/riruraze/pay/moneyLog', { page: 1 })).data
    expect(first).toMatchObject({ total: 23, current_page: 1, last_page: 3 })
    // The sign is part of the bill's amount text, so the withdrawal reads -100.00 here, while its
    // own record, checked below, holds a plain 100.00.
    expect(first.data.slice(0, 4).map((e) => [e.type, e.money])).toEqual([['recharge', '12.50'], ['withdraw', '-100.00'], ['pay', '-3.00'], ['score', '0.00']])
    expect((await call<PagedList<MoneyLogEntry>>('POST', '/riruraze/pay/moneyLog', {}, 4)).data.total).toBe(0)

    // The meaning of the id depends on the type: for withdraw and recharge it is that record's own
    // id, for other types it is the service id stored on the bill entry.
    const details = async (type: string, id: number | string, user = 1) => call<BillDetails>('GET', '/riruraze/pay/details', { type, id }, user)
    expect((await details('withdraw', 3001)).data).toMatchObject({ account_type: 'ICBC', status: 'created', money: '100.00' })
    expect((await details('recharge', 5001)).data).toMatchObject({ pay_type: 'alipay', money: '12.50' })
    expect((await details('refund', 1102)).data).toMatchObject({ refund_type: 1, refund_reason: 4 })
    // This falls through to the bill lookup, where the numeric service id is turned into text
    // before it is compared with the "0" from the query.
    expect((await details('', 0)).data).toMatchObject({ memo: '账户余额校正' })
    // Another user's record gets the same answer as one that does not exist, so the reply does not
    // tell whether the id is in use.
    expect(await details('withdraw', 3001, 2)).toMatchObject({ code: 0, msg: '记录不存在' })
  })
})

describe('recharge', () => {
  async function recharge(money: string, type = 'alipay', user = 1) {
    return call<string>('POST', '/riruraze/pay/recharge', { type, method: 'app', code: null, money }, user)
  }
  // By default the order text's own signature is sent back, which is what the sandbox route
  // checks; a test passes another one to stand for a forged report.
  const confirm = (order: URLSearchParams, result: 'success' | 'fail', sign = order.get('sign')) =>
    call('POST', '/riruraze/pay/sandboxConfirm', { pay_no: order.get('pay_no'), result, sign }, null)

  // Type and method are checked before the amount, so the valid defaults of the helper are needed
  // to reach this message. The list includes forms that Number() would accept, such as 1e3 and
  // 0.001.
  it.each(['', '0', '-1', 'abc', '0.001', '1e3', '99999999'])('refuses the amount %j with a message', async (money) => {
    expect(await recharge(money)).toMatchObject({ code: 0, msg: '请输入正确的充值金额' })
  })

  it('raises the balance only on the provider’s signed success, and only once', async () => {
    const r = await recharge('50', 'wechat', 4)
    expect(r.code).toBe(1)
    const order = new URLSearchParams(r.data)
    expect([order.get('provider'), order.get('total_amount')]).toEqual(['wxpay', '50.00'])
    // Asking for a recharge only opens a trade. The balance stays at 10.50 until a success is
    // reported.
    expect(await balanceOf(4)).toBe('10.50')

    expect((await confirm(order, 'success', 'f'.repeat(64))).code).toBe(0)
    expect(await balanceOf(4)).toBe('10.50')
    expect((await confirm(order, 'success')).code).toBe(1)
    // The second report finds the trade already paid and returns before the recharge is settled
    // again, so the balance is 10.50 + 50.00 = 60.50 and not 110.50.
    expect((await confirm(order, 'success')).msg).toBe('已支付')
    expect(await balanceOf(4)).toBe('60.50')
    const bill = (await call<PagedList<MoneyLogEntry>>('POST', '/riruraze/pay/moneyLog', {}, 4)).data.data
    expect(bill.map((e) => [e.type, e.money])).toEqual([['recharge', '50.00']])
  })

  it('a failed payment leaves the balance; an unknown provider is refused', async () => {
    const order = new URLSearchParams((await recharge('20')).data)
    await confirm(order, 'fail')
    expect(await balanceOf(1)).toBe('1000.00')
    expect(await recharge('20', 'baidu')).toMatchObject({ code: 0, msg: '不支持的支付方式' })
  })
})

describe('payout accounts and withdrawals', () => {
  it('adds, lists and deletes only the user’s own accounts, by GET and by POST', async () => {
    const list = async (user: number) => (await call<PayoutAccount[]>('POST', '/riruraze/pay/getPayAccount', {}, user)).data
    expect(await list(4)).toEqual([])
    const add = { username: '王五', mobile: '13600136000', bankCode: 'ALIPAY', bankName: '支付宝账户', cardCode: 'ww@example.com' }
    // The account kind is checked before the required fields, so the otherwise complete record
    // isolates this message.
    expect((await call('POST', '/riruraze/pay/addPayAccount', { ...add, bankCode: 'XXX' }, 4)).msg).toBe('不支持的账户类型')
    expect((await call('POST', '/riruraze/pay/addPayAccount', { ...add, cardCode: '' }, 4)).code).toBe(0)
    expect((await call('POST', '/riruraze/pay/addPayAccount', add, 4)).code).toBe(1)
    const [mine] = await list(4)
    expect(mine).toMatchObject(add)
    expect(mine).not.toHaveProperty('user_id')
    // A user's first account becomes the default, which is why the preview offers it without any
    // further step.
    expect((await call<WithdrawPreview>('POST', '/riruraze/pay/initialWithdraw', {}, 4)).data.bank?.id).toBe(mine!.id)

    // Deletion picks only from the caller's own accounts, so user 1 naming user 4's id matches
    // nothing and the account is still there for its owner to delete on the next line.
    expect((await call('GET', '/riruraze/pay/delPayAccount', { ids: mine!.id }, 1)).msg).toBe('账户不存在')
    expect((await call('GET', '/riruraze/pay/delPayAccount', { ids: mine!.id }, 4)).code).toBe(1)
    expect(await list(4)).toEqual([])
    expect((await call('POST', '/riruraze/pay/delPayAccount', { ids: 2 }, 1)).code).toBe(1)
    expect((await list(1)).map((a) => a.id)).toEqual([1, 3, 4])
  })

  it('the preview: the balance, the rate and the default account, or none', async () => {
    expect((await call<WithdrawPreview>('POST', '/riruraze/pay/initialWithdraw')).data).toMatchObject({ money: '1000.00', servicefee: 6, bank: { cardCode: '6222 0212 3456 1234', cardType: 0 } })
    expect((await call<WithdrawPreview>('POST', '/riruraze/pay/initialWithdraw', {}, 4)).data).toEqual({ money: '10.50', servicefee: 6, bank: null })
  })

  it('takes the amount from the balance and logs it as created; refuses what the balance or the account does not allow', async () => {
    const withdraw = (money: string, account_id: number | string = 1) => call<string>('POST', '/riruraze/pay/withdraw', { account_id, money })
    // One cent above the balance is refused, while the last withdrawal of this test takes exactly
    // what is left and is accepted.
    expect((await withdraw('1000.01')).msg).toBe('提现金额不能超过可提现金额')
    expect((await withdraw('0')).msg).toBe('请输入正确的提现金额')
    expect((await withdraw('-5')).msg).toBe('请输入正确的提现金额')
    // Account 1 belongs to user 1. The account is looked up before the amount is judged, so user 4
    // is told to choose an account although 5 is within the 10.50 held.
    expect((await call('POST', '/riruraze/pay/withdraw', { account_id: 1, money: '5' }, 4)).msg).toBe('请选择提现账户')
    expect(await balanceOf(1)).toBe('1000.00')

    expect(await withdraw('100.90')).toMatchObject({ code: 1, data: '899.10' })
    const log = (await call<PagedList<WithdrawLogEntry>>('POST', '/riruraze/pay/withdrawLog')).data
    // The fee is 6 per thousand, rounded to whole cents: 10090 × 6 / 1000 = 60.54, which becomes
    // 61 cents. It is not taken from the balance on top: 1000.00 − 100.90 = 899.10.
    expect(log.data[0]).toMatchObject({ type: 'ICBC', account: '6222 0212 3456 1234', money: '100.90', handingfee: '0.61', status: 'created' })
    expect(log.total).toBe(13)
    expect(new Set(log.data.map((w) => w.status))).toEqual(new Set(['created', 'successed', 'rejected']))
    expect((await withdraw('899.10')).data).toBe('0.00')
  })
})
