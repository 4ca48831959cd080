// What the two recharge pages share: the payment rows of the phone's providers, the choice among
// them, and one recharge: the RechargeRequest to the server, then the signed order through the
// phone's payment bridge, exactly as the cashier pays.
import { ref } from 'vue'
import { getPaymentProviders, requestPayment } from '@/kit/payment'
import { logFailure } from '@/kit/log'
import type { PaymentMethod, SignedPayOrder } from '@/types/order-checkout'
import type { RechargeRequest } from '@/types/wallet'
import { ask } from './api'
import { providerOf, rechargeRows, tapRow, type RowTable } from './cashier'

export type PaymentOutcome = { paid: true } | { paid: false; reason: string }

export function useRecharge(table: RowTable) {
  const rows = ref<PaymentMethod[]>([])
  /** True once the phone answered without any provider the page offers. */
  const noProvider = ref(false)

  async function loadRows(): Promise<void> {
    try {
      rows.value = rechargeRows(await getPaymentProviders(), table)
    } catch (e) {
      logFailure('payment providers', e)
      rows.value = []
    }
    noProvider.value = rows.value.length === 0
  }

  function choose(i: number): void {
    tapRow(rows.value, i)
  }

  function chosen(): PaymentMethod | undefined {
    return rows.value.find((r) => r.select)
  }

  /**
   * Recharges `money`, as typed, with the row's provider. A refusal of the server rejects with its
   * FailureAnswer; the payment's own outcome resolves, with the bridge's reason when it failed.
   */
  async function recharge(row: PaymentMethod, money: string): Promise<PaymentOutcome> {
    const request: RechargeRequest = { type: row.type, method: 'app', code: null, money }
    const signed = await ask<SignedPayOrder>('post', { url: '/riruraze/pay/recharge', data: { ...request } })
    try {
      await requestPayment(providerOf(row), signed)
      return { paid: true }
    } catch (e) {
      return { paid: false, reason: e instanceof Error ? e.message : String(e ?? '') }
    }
  }

  return { rows, noProvider, loadRows, choose, chosen, recharge }
}
