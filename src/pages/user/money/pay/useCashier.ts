// The cashier's state and payment roads. Goods orders are paid through /riruraze/pay/payment;
// a service order through the service payment endpoints, after which its technician's time
// slot is recorded as taken. Either way the phone's payment bridge carries out the payment, and
// a second tap while one runs starts nothing.
import { computed, reactive, ref } from 'vue'
import { showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import { $api, ask } from '@/common/api'
import { balanceCovers, paymentRows, providerOf, summarise, tapRow, type CashierSummary } from '@/common/cashier'
import { useLoad, type LoadStatus } from '@/common/useLoad'
import { useSubmit } from '@/common/useSubmit'
import { getPaymentProviders, requestPayment } from '@/kit/payment'
import { hideLoading, showLoading, showModal } from '@/kit/feedback'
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
  const type = ref('')
  const slot = reactive<BookedSlot>({ tech_id: null, time_id: null })
  const noProvider = ref(false)
  /** The order id of an entry without `data`, loaded through getPay. */
  const orderId = ref('')

  const user = useUserStore()

  function setPrice(s: CashierSummary): void {
    Object.assign(summary, s)
    if (balanceCovers(summary.price, user.money)) isbalance.value = true
  }

  // An order given by its id only: without it there is nothing to pay, so a failure fills the page.
  const order = useLoad(
    async () => {
      showLoading('结算中...')
      try {
        return await ask<PayableOrder>('post', { url: '/riruraze/pay/getPay', data: { order_id: orderId.value } })
      } finally {
        hideLoading()
      }
    },
    {
      isEmpty: (o) => !o || typeof o !== 'object',
      onData: (o) => {
        orders.value = [o]
        setPrice(summarise([o]))
      },
    },
  )
  const orderView = computed<LoadStatus>(() => (orderId.value ? order.status : 'ready'))

  // The payment rows come after the balance; a failure says so where the rows would be.
  const balance = useLoad(() => ask<WalletBalance>('post', { url: '/riruraze/pay/getBalance' }), {
    isEmpty: () => false,
    onData: (money) => {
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

  function start(entry: CashierEntry): void {
    type.value = entry.type ?? ''
    if (entry.jishiId) slot.tech_id = entry.jishiId
    if (entry.timeId) slot.time_id = entry.timeId
    if (entry.orders.length) {
      orders.value = entry.orders
      setPrice(summarise(entry.orders))
    } else if (entry.orderId) {
      orderId.value = entry.orderId
      void order.load()
    }
    void balance.load()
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

  /** Runs the provider's payment for the signed order: true when it went through. */
  async function runBridge(row: PaymentMethod, signed: SignedPayOrder): Promise<boolean> {
    try {
      await requestPayment(providerOf(row), signed)
      return true
    } catch {
      return false
    }
  }

  async function payGoods(row: PaymentMethod): Promise<void> {
    const request: PaymentRequest = { type: row.type, method: row.method, code: null, order_id: summary.orderId ?? [] }
    const signed = await ask<SignedPayOrder>('post', { url: '/riruraze/pay/payment', data: { ...request } })
    if (await runBridge(row, signed)) void navigateTo(SUCCESS_ROUTE)
    else failed(1000, GOODS_ORDERS_ROUTE)
  }

  async function payService(row: PaymentMethod): Promise<void> {
    const first = orders.value[0]
    if (!first) return
    const request: ServicePayRequest = { amount: first.price, orderid: first.order_no }
    const url = row.type === 'alipay' ? '/riruraze/service_pay/aliPay' : '/riruraze/service_pay/wechatPay'
    const signed = await ask<SignedPayOrder>('post', { url, data: { ...request } })
    if (!(await runBridge(row, signed))) return failed(1500, SERVICE_ORDERS_ROUTE)
    // The slot is taken only by a paid booking, and only when both ids are known.
    if (slot.tech_id && slot.time_id) $api.post({ url: '/booked_tech/add', data: { ...slot } })
    void navigateTo(SUCCESS_ROUTE)
  }

  // A payment under way ignores further taps; success, failure or refusal frees the button.
  const payment = useSubmit(async () => {
    const row = chosenRow()
    if (!row) return askForMethod()
    if (summary.orderId === null) return
    if (type.value === 'service') await payService(row)
    else await payGoods(row)
  })
  const loading = computed(() => payment.busy)

  return {
    summary, orders, payList, isbalance, loading, type, slot, noProvider, order, orderView, balance,
    start, choose, pay: () => void payment.run(),
  }
}
