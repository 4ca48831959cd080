// The cashier's state and payment roads. Goods orders are paid through /riruraze/pay/payment;
// a service order through the service payment endpoints, after which its technician's time
// slot is recorded as taken. Either way the phone's payment bridge carries out the payment, and
// a second tap while one runs starts nothing.
import { reactive, ref } from 'vue'
import { showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import { $api } from '@/common/api'
import { balanceCovers, paymentRows, providerOf, summarise, tapRow, type CashierSummary } from '@/common/cashier'
import { getPaymentProviders, requestPayment } from '@/kit/payment'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/feedback'
import { navigateTo, redirectTo } from '@/kit/navigator'
import { useUserStore } from '@/store/user'
import type { BookedSlot, PayableOrder, PaymentMethod, PaymentRequest, ServicePayRequest, SignedPayOrder, WalletBalance } from '@/types/order-checkout'

export const SUCCESS_ROUTE = '/pages/page/success?type=pay'
export const GOODS_ORDERS_ROUTE = '/pages/user/order/order'
export const SERVICE_ORDERS_ROUTE = '/pages/service/service_order'
export const FAIL_PICTURE = '/static/images/index/fail.png'

export interface CashierEntry {
  orders: PayableOrder[]
  orderId?: string
  type?: string
  jishiId?: string
  timeId?: string
}

export function useCashier() {
  const summary = reactive<CashierSummary>(summarise([]))
  const orders = ref<PayableOrder[]>([])
  const payList = ref<PaymentMethod[]>([])
  const isbalance = ref(false)
  const loading = ref(false)
  const disabled = ref(false)
  const type = ref('')
  const slot = reactive<BookedSlot>({ tech_id: null, time_id: null })
  const noProvider = ref(false)

  const user = useUserStore()

  function setPrice(s: CashierSummary): void {
    Object.assign(summary, s)
    if (balanceCovers(summary.price, user.money)) isbalance.value = true
  }

  function start(entry: CashierEntry): void {
    type.value = entry.type ?? ''
    if (entry.jishiId) slot.tech_id = entry.jishiId
    if (entry.timeId) slot.time_id = entry.timeId
    if (entry.orders.length) {
      orders.value = entry.orders
      setPrice(summarise(entry.orders))
    } else if (entry.orderId) {
      showLoading('结算中...')
      $api.post<PayableOrder>({
        url: '/riruraze/pay/getPay',
        data: { order_id: entry.orderId },
        success: (o) => {
          hideLoading()
          orders.value = [o]
          setPrice(summarise([o]))
        },
        fail: (f) => {
          hideLoading()
          showToast(f.msg)
        },
      })
    }
    $api.post<WalletBalance>({
      url: '/riruraze/pay/getBalance',
      success: (money) => {
        user.setUserInfo({ money })
        if (summary.orderId !== null && balanceCovers(summary.price, money)) isbalance.value = true
        void getPaymentProviders().then(
          (providers) => {
            payList.value = paymentRows(providers, isbalance.value)
            noProvider.value = payList.value.length === 0
          },
          () => (noProvider.value = true),
        )
      },
    })
  }

  function choose(i: number): void {
    tapRow(payList.value, i)
  }

  function chosenRow(): PaymentMethod | undefined {
    return payList.value.find((r) => r.select)
  }

  function askForMethod(): void {
    void showModal({ content: '请选择支付方式', showCancel: false })
  }

  function failed(delay: number, then: string): void {
    vantToast({ message: '支付失败！', icon: FAIL_PICTURE, duration: delay, className: 'kit-toast', teleport: 'body' })
    setTimeout(() => void redirectTo(then).catch(() => undefined), delay)
  }

  function finish(): void {
    loading.value = false
    disabled.value = false
  }

  /** Runs the provider's payment for the signed order; success or failure, the button is free again. */
  async function runBridge(row: PaymentMethod, signed: SignedPayOrder, onSuccess: () => void, onFailure: () => void) {
    try {
      await requestPayment(providerOf(row), signed)
      onSuccess()
    } catch {
      onFailure()
    } finally {
      finish()
    }
  }

  function payGoods(row: PaymentMethod): void {
    const request: PaymentRequest = { type: row.type, method: row.method, code: null, order_id: summary.orderId ?? [] }
    $api.post<SignedPayOrder>({
      url: '/riruraze/pay/payment',
      data: { ...request },
      success: (signed) =>
        void runBridge(
          row,
          signed,
          () => void navigateTo(SUCCESS_ROUTE),
          () => failed(1000, GOODS_ORDERS_ROUTE),
        ),
      fail: (f) => {
        showToast(f.msg)
        finish()
      },
    })
  }

  function payService(row: PaymentMethod): void {
    const first = orders.value[0]
    if (!first) return finish()
    const request: ServicePayRequest = { amount: first.price, orderid: first.order_no }
    $api.post<SignedPayOrder>({
      url: row.type === 'alipay' ? '/riruraze/service_pay/aliPay' : '/riruraze/service_pay/wechatPay',
      data: { ...request },
      success: (signed) =>
        void runBridge(
          row,
          signed,
          () => {
            // The slot is taken only by a paid booking, and only when both ids are known.
            if (slot.tech_id && slot.time_id) $api.post({ url: '/booked_tech/add', data: { ...slot } })
            void navigateTo(SUCCESS_ROUTE)
          },
          () => failed(1500, SERVICE_ORDERS_ROUTE),
        ),
      fail: (f) => {
        showToast(f.msg)
        finish()
      },
    })
  }

  function pay(): void {
    if (disabled.value) return
    const row = chosenRow()
    if (!row) {
      askForMethod()
      return
    }
    if (summary.orderId === null) return
    loading.value = true
    disabled.value = true
    if (type.value === 'service') payService(row)
    else payGoods(row)
  }

  return { summary, orders, payList, isbalance, loading, disabled, type, slot, noProvider, start, choose, pay }
}
