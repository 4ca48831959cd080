// The phone's payment service: which providers are installed, and paying a signed order with
// one of them. A native shell plugs its own bridge in (`installPaymentBridge`, or a global
// `__yuehePaymentBridge` it sets before the app starts). Without one, the web build may run a
// sandbox that stands in for the provider's app: a sheet that shows the provider and the amount
// and lets the person (or a test) finish the payment either way. Without either, paying fails
// plainly: it never pretends that a payment went through.
//
// The sandbox plays the provider's part completely: like a real provider it reports the outcome
// to the merchant's server at the notify address carried inside the signed order text, and only
// then tells the page. The page therefore handles the sandbox and a real provider alike; it never
// confirms a payment itself, and the server marks an order paid only on that notification.
import { SETTINGS } from '@/config/settings'
import PaymentSandbox from './PaymentSandbox.vue'
import { FacilityError, nativeFacility, sandboxSheet } from './sandbox'

export type PaymentProvider = 'alipay' | 'wxpay' | 'baidu' | 'appleiap'

/** The providers the web sandbox stands in for. */
const SANDBOX_PROVIDERS: readonly string[] = ['alipay', 'wxpay']

/** Why a payment did not go through. */
export type PaymentFailure = 'fail' | 'cancel' | 'unavailable'

export class PaymentError extends FacilityError<PaymentFailure> {
  override name = 'PaymentError'
}

/** What a native shell provides. `pay` resolves on success and rejects on failure or cancel. */
export interface PaymentBridge {
  providers(): Promise<string[]>
  pay(provider: string, orderInfo: string): Promise<void>
}

export const UNAVAILABLE_MSG = '当前环境不支持支付'

const payment = nativeFacility<PaymentBridge, PaymentError>({
  global: '__yuehePaymentBridge',
  sandbox: () => SETTINGS.paymentSandbox,
  error: PaymentError,
  failMsg: '支付失败',
  unavailableMsg: UNAVAILABLE_MSG,
})

export function installPaymentBridge(bridge: PaymentBridge | null): void {
  payment.install(bridge)
}

/** True when this build can take a payment at all. */
export function paymentAvailable(): boolean {
  return payment.available()
}

/** The installed payment providers, in the phone's order (service "payment"). */
export async function getPaymentProviders(): Promise<string[]> {
  const bridge = payment.bridge()
  if (bridge) return bridge.providers()
  if (SETTINGS.paymentSandbox) return [...SANDBOX_PROVIDERS]
  return []
}

/** Pays the signed order with the provider; resolves on success, rejects with a PaymentError. */
export async function requestPayment(provider: PaymentProvider | string, orderInfo: string): Promise<void> {
  return payment.call(
    (bridge) => bridge.pay(provider, orderInfo),
    () => sandboxPay(provider, orderInfo),
  )
}

// ---------------------------------------------------------------------------------------------
// The web sandbox

/** The fields of a signed order text that the sandbox shows and reports back. */
export interface SandboxOrder {
  provider: string
  tradeNo: string
  amount: string
  subject: string
  notifyUrl: string
  sign: string
}

/** Reads a signed order text of the form "k=v&k=v"; any other text still shows, without details. */
export function readSandboxOrder(provider: string, orderInfo: string): SandboxOrder {
  const p = new URLSearchParams(typeof orderInfo === 'string' ? orderInfo : '')
  return {
    provider: p.get('provider') || provider,
    tradeNo: p.get('pay_no') ?? '',
    amount: p.get('total_amount') ?? '',
    subject: p.get('subject') ?? '',
    notifyUrl: p.get('notify_url') ?? '',
    sign: p.get('sign') ?? '',
  }
}

function notifyAddress(url: string): string {
  if (/^https?:\/\//i.test(url)) return url
  return SETTINGS.apiBase.replace(/\/$/, '') + (url.startsWith('/') ? url : '/' + url)
}

/** Tells the merchant's server the outcome, as the provider would; true once it took it. */
async function notify(order: SandboxOrder, result: 'success' | 'fail'): Promise<boolean> {
  if (!order.notifyUrl) return true
  try {
    const res = await fetch(notifyAddress(order.notifyUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: new URLSearchParams({ pay_no: order.tradeNo, result, sign: order.sign }).toString(),
    })
    const body = (await res.json().catch(() => null)) as { code?: number } | null
    return res.ok && body?.code === 1
  } catch {
    return false
  }
}

type SandboxChoice = 'pay' | 'fail' | 'cancel'

const sheet = sandboxSheet<{ order: SandboxOrder }, SandboxChoice>(PaymentSandbox, { className: 'kit-payment-sandbox' })

function sandboxPay(provider: string, orderInfo: string): Promise<void> {
  // A provider the sandbox does not list is not on this phone: say so rather than show a sheet.
  if (!SANDBOX_PROVIDERS.includes(provider)) return Promise.reject(new PaymentError(UNAVAILABLE_MSG, 'unavailable'))
  const order = readSandboxOrder(provider, orderInfo)
  return sheet.show({ order }, async (choice) => {
    if (choice === 'cancel') throw new PaymentError('用户取消支付', 'cancel')
    const result = choice === 'pay' ? 'success' : 'fail'
    const taken = await notify(order, result)
    if (result === 'success' && taken) return
    throw new PaymentError(result === 'success' ? '支付结果确认失败' : '支付失败', 'fail')
  })
}
