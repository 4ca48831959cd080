// The checkout's state and operations: the priced preview per shop, the delivery address, the
// per-shop coupon sheet and the submit. The page only draws it.
import { computed, reactive, ref } from 'vue'
import { $api, ask } from '@/common/api'
import { $riruraze } from '@/common/riruraze'
import { chosenCount, toggleCoupon, type ChosenCoupons } from '@/common/checkoutCoupon'
import { bcadd } from '@/common/money'
import { useLoad } from '@/common/useLoad'
import { useCouponReceive } from '@/common/useCouponReceive'
import { useDeliveryAddress } from '@/common/useDeliveryAddress'
import { useSubmit } from '@/common/useSubmit'
import { redirectTo, route } from '@/kit/navigator'
import { showToast } from '@/kit/feedback'
import { useCartStore } from '@/store/cart'
import { useStatisticsStore } from '@/store/statistics'
import type { Coupon, CouponQuery } from '@/types/coupon'
import type { CheckoutItem } from '@/types/goods'
import type { CheckoutPreview, CheckoutShopGroup, CheckoutTotals, OrderSubmitRequest, PayableOrder } from '@/types/order-checkout'

export { ADDRESS_LIST_ROUTE, EDITOR_ROUTE } from '@/common/useDeliveryAddress'
export const CASHIER_ROUTE = '/pages/user/money/pay'

export type CheckoutType = 'goods' | 'cart'

/** The distinct values in the order of their first appearance, joined by ",". */
function distinct(values: Array<number | string>): string {
  return [...new Set(values.map(String))].join(',')
}

export function couponQueryOf(group: CheckoutShopGroup): CouponQuery {
  return {
    shop_id: group.shop_id,
    goods_id: distinct(group.products.map((p) => p.id)),
    shop_category_id: distinct(group.products.map((p) => p.shop_category_id)),
    price: group.order_price,
  }
}

export function submitRequestOf(lists: CheckoutShopGroup[], chosen: ChosenCoupons, addressId: number): OrderSubmitRequest {
  return {
    order: {
      lists: lists.map((g, p) => ({
        shop_id: g.shop_id,
        remarks: g.remarks ?? '',
        products: g.products.map((x) => ({ goods_id: x.id, number: x.number, sku_id: x.sku.id, freight_id: x.freight_id })),
        coupon_id: chosen[p] ? Number(chosen[p]!.id) : 0,
      })),
      address_id: addressId,
    },
  }
}

export function useCheckout() {
  const items = ref<CheckoutItem[]>([])
  const type = ref<CheckoutType>('goods')
  const lists = ref<CheckoutShopGroup[]>([])
  const statis = reactive<CheckoutTotals>({ allnum: 1, allsub: 0 })
  const { address, hasStreet, askForAddress, refreshList, openAddress } = useDeliveryAddress()
  const chosen = reactive<ChosenCoupons>({})
  const sheet = reactive({ show: false, shop: -1 })
  /** What a successful submit answered: should the cashier fail to open, a tap tries it again. */
  const placed = ref<PayableOrder[] | null>(null)
  /**
   * One key per checkout page, sent with every submit: the server answers a retry of this
   * page's submit with the orders it already placed instead of placing them again.
   */
  const submitKey = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')
  /** The address the next preview delivers to; none on the first load. */
  let previewAddress: number | undefined

  const freightTotal = computed(() => lists.value.reduce<number>((sum, g) => bcadd(sum, g.freight?.price ?? 0), 0))
  const sheetCoupons = computed<Coupon[]>(() => lists.value[sheet.shop]?.coupon ?? [])

  function start(data: CheckoutItem[], kind: string | undefined): void {
    items.value = data
    type.value = kind === 'cart' ? 'cart' : 'goods'
    void loadData()
  }

  function applyPreview(preview: CheckoutPreview): void {
    const orderData = preview?.orderData
    lists.value = Array.isArray(orderData?.lists) ? orderData.lists.map((g) => ({ ...g, coupon: g.coupon ?? [], remarks: g.remarks ?? '' })) : []
    statis.allnum = Number(orderData?.statis?.allnum) || 0
    statis.allsub = orderData?.statis?.allsub ?? 0
    for (const k of Object.keys(chosen)) delete chosen[Number(k)]
    if (preview?.addressData) address.value = preview.addressData
    else askForAddress()
  }

  // Only the newest preview is shown (an address picked twice quickly). Before the first answer
  // there is nothing to pay for: a failure then fills the page with why and a retry, never a
  // ￥0.00 with "去付款"; a failed later preview keeps what is shown and says why.
  const preview = useLoad(
    () => {
      const data: Record<string, unknown> = { data: items.value }
      if (previewAddress !== undefined && previewAddress !== null) data.address_id = previewAddress
      return ask<CheckoutPreview>('post', { url: '/riruraze/order/getOrderGoodsList', data, loadingTip: '加载中' })
    },
    { isEmpty: () => false, onData: applyPreview },
  )

  /** Asks for the priced preview; with an address id the preview delivers there. */
  function loadData(addressId?: number): Promise<void> {
    previewAddress = addressId
    return preview.load()
  }

  function queryCoupon(p: number): void {
    const group = lists.value[p]
    if (!group) return
    if (group.coupon.length === 0) {
      $api.post<Coupon[]>({
        url: '/riruraze/coupon/query',
        data: { ...couponQueryOf(group) },
        success: (coupons) => {
          // A new preview replaced the shops meanwhile: these coupons belong to the old one.
          if (lists.value[p] !== group) return
          group.coupon = Array.isArray(coupons) ? coupons : []
        },
      })
    }
    sheet.shop = p
    sheet.show = true
  }

  function closeSheet(): void {
    sheet.show = false
  }

  // One receipt at a time: a second tap while one is on its way receives nothing more.
  const receive = useCouponReceive(() => {
    const stats = useStatisticsStore()
    stats.dynamic({ coupon: stats.$state.dynamic.coupon + 1 })
  })

  function onReceive(i: number): void {
    void receive.run(lists.value[sheet.shop]?.coupon[i])
  }

  function onCoupons(i: number): void {
    const r = toggleCoupon(lists.value, chosen, sheet.shop, i)
    if (!r.ok) {
      $riruraze.msg(r.msg)
      return
    }
    statis.allsub = r.allsub
    sheet.show = false
  }

  /**
   * The cashier takes this page's place: the orders are placed, so there is nothing to come back
   * to. Taps that land before it has taken over open nothing more.
   */
  async function toCashier(orders: PayableOrder[]): Promise<void> {
    try {
      await redirectTo(route(CASHIER_ROUTE, { data: orders }))
    } catch (e) {
      showToast((e as Error).message)
    }
  }

  // "去付款" places the orders once; a refusal frees the button with nothing changed.
  const placing = useSubmit(async () => {
    if (placed.value) return toCashier(placed.value)
    const a = address.value
    if (!a || !Number(a.id)) return $riruraze.msg('请填写地址')
    if (Number(statis.allnum) === 0) return $riruraze.msg('订单异常')
    const request = submitRequestOf(lists.value, chosen, Number(a.id))
    const lines = request.order.lists.reduce((n, s) => n + s.products.length, 0)
    const couponsSpent = chosenCount(chosen)
    const answer = await ask<PayableOrder[]>('post', {
      url: '/riruraze/order/addOrder',
      data: { ...request, idempotency_key: submitKey },
      loadingTip: '提交订单中...',
    })
    const orders = Array.isArray(answer) ? answer : []
    placed.value = orders
    const stats = useStatisticsStore()
    stats.order({ pay: stats.$state.order.pay + lines })
    if (couponsSpent > 0) stats.dynamic({ coupon: stats.$state.dynamic.coupon - couponsSpent })
    if (type.value === 'cart') useCartStore().del()
    await toCashier(orders)
  })
  const submitting = computed(() => placing.busy)

  function submit(): void {
    void placing.run()
  }

  return {
    items, type, lists, statis, address, chosen, sheet, submitting, placed, hasStreet, freightTotal, sheetCoupons, preview,
    start, loadData, refreshList, openAddress, queryCoupon, closeSheet, onReceive, onCoupons, submit,
  }
}
