/*
 * Runs the in-memory hand-off of a payout account through its two ways of ending: a first take
 * that empties the slot, and a sign-out through the user store. The slot is module state shared by
 * both cases, so each case ends with it empty.
 */
import { describe, expect, it } from 'vitest'
import { setActivePinia } from 'pinia'
import { createStore } from '@/store/index'
import { useUserStore } from '@/store/user'
import { getStorageSync } from '@/kit/storage'
import { KEYS } from './keys'
import { leavePayoutAccount, takePayoutAccount } from './payoutHandOff'

const CARD = { id: 7, bankCode: 'ALIPAY', bankName: '支付宝账户', cardCode: 'li@example.com', username: '李四', mobile: '13900139000' }

describe('the payout account hand-off', () => {
  it('is taken once, and never written to storage', () => {
    leavePayoutAccount(CARD)
    expect(getStorageSync(KEYS.txZhifu)).toBeFalsy()
    expect(takePayoutAccount()).toEqual(CARD)
    expect(takePayoutAccount()).toBeNull()
  })

  it('does not survive a sign-out: the next user finds nothing waiting', () => {
    const pinia = createStore()
    // useUserStore is called outside any component here, so it finds its store through the active
    // pinia.
    setActivePinia(pinia)
    const user = useUserStore()
    user.login({ userinfo: { id: 2, token: 'tok-2' } } as never)
    leavePayoutAccount(CARD)
    user.logout()
    expect(takePayoutAccount()).toBeNull()
  })
})
