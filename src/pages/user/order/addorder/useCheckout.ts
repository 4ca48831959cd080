// The checkout's state and operations: the priced preview per shop, the delivery address, the
// per-shop coupon sheet and the submit. The page only draws it.
import { computed, reactive, ref } from 'vue'
import { $api } from '@/common/api'
import { $riruraze } from '@/common/riruraze'
import { chosenCount, toggleCoupon, type ChosenCoupons } from '@/common/checkoutCoupon'
import { bcadd } from '@/common/money'
import { navigateTo, redirectTo, route } from '@/kit/navigator'
import { showToast } from '@/kit/feedback'
import { useCartStore } from '@/store/cart'
import { useStatisticsStore } from '@/store/statistics'
import type { Address, AddressEditorMode } from '@/types/address'
import type { Coupon, CouponQuery, CouponReceipt } from '@/types/coupon'
import type { CheckoutItem } from '@/types/goods'
import type { CheckoutPreview, CheckoutShopGroup, CheckoutTotals, OrderSubmitRequest, PayableOrder } from '@/types/order-checkout'

export const EDITOR_ROUTE = '/pages/user/address/addressManage'
export const ADDRESS_LIST_ROUTE = '/pages/user/address/address'
export const CASHIER_ROUTE = '/pages/user/money/pay'

export type CheckoutType = 'goods' | 'cart'

/** The distinct values in the order of their first appearance, joined by ",". */
function distinct(values: Array<number | string>): string {
  return [...new Set(values.map(String))].join(',')
}

function open(url: string): void {
  void navigateTo(url).catch((e: Error) => showToast(e.message))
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
  const address = ref<Address | null>(null)
  const chosen = reactive<ChosenCoupons>({})
  const sheet = reactive({ show: false, shop: -1 })
  const submitting = ref(false)
  /** What a successful submit answered: should the cashier fail to open, a tap tries it again. */
  const placed = ref<PayableOrder[] | null>(null)
  /**
   * One key per checkout page, sent with every submit: the server answers a retry of this
   * page's submit with the orders it already placed instead of placing them again.
   */
  const submitKey = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')
  let previewSeq = 0

  const hasStreet = computed(() => !!address.value?.address)
  const freightTotal = computed(() => lists.value.reduce<number>((sum, g) => bcadd(sum, g.freight?.price ?? 0), 0))
  const sheetCoupons = computed<Coupon[]>(() => lists.value[sheet.shop]?.coupon ?? [])

  function start(data: CheckoutItem[], kind: string | undefined): void {
    items.value = data
    type.value = kind === 'cart' ? 'cart' : 'goods'
    loadData()
  }

  /** Asks for the priced preview; with an address id the preview delivers there. */
  function loadData(addressId?: number): void {
    const mine = ++previewSeq
    const data: Record<string, unknown> = { data: items.value }
    if (addressId !== undefined && addressId !== null) data.address_id = addressId
    $api.post<CheckoutPreview>({
      url: '/riruraze/order/getOrderGoodsList',
      data,
      loadingTip: '加载中',
      success: (preview) => {
        if (mine !== previewSeq) return
        const orderData = preview?.orderData
        lists.value = Array.isArray(orderData?.lists) ? orderData.lists.map((g) => ({ ...g, coupon: g.coupon ?? [], remarks: g.remarks ?? '' })) : []
        statis.allnum = Number(orderData?.statis?.allnum) || 0
        statis.allsub = orderData?.statis?.allsub ?? 0
        for (const k of Object.keys(chosen)) delete chosen[Number(k)]
        if (preview?.addressData) address.value = preview.addressData
        else open(route(EDITOR_ROUTE, { type: 'newadd' }))
      },
    })
  }

  /** The address editor's hand-over: saved as a new address, which becomes the delivery address. */
  function refreshList(a: Address, _type: AddressEditorMode): Promise<boolean> {
    return new Promise((resolve) => {
      $api.post<Address>({
        url: '/riruraze/address/address',
        data: { data: a, type: 'add' },
        success: (saved) => {
          address.value = saved
          resolve(true)
        },
        fail: (f) => {
          showToast(f.msg)
          resolve(false)
        },
      })
    })
  }

  function openAddress(): void {
    if (hasStreet.value) open(route(ADDRESS_LIST_ROUTE, { source: 1 }))
    else open(route(EDITOR_ROUTE, { type: 'newadd' }))
  }

  function queryCoupon(p: number): void {
    const group = lists.value[p]
    if (!group) return
    if (group.coupon.length === 0) {
      const seq = previewSeq
      $api.post<Coupon[]>({
        url: '/riruraze/coupon/query',
        data: { ...couponQueryOf(group) },
        success: (coupons) => {
          // A new preview replaced the shops meanwhile: these coupons belong to the old one.
          if (seq !== previewSeq || lists.value[p] !== group) return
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

  function onReceive(i: number): void {
    const card = lists.value[sheet.shop]?.coupon[i]
    if (!card) return
    $api.post<CouponReceipt>({
      url: '/riruraze/coupon/receive',
      data: { id: card.id },
      loadingTip: '领取中',
      success: (r) => {
        card.id = r.id
        card.state = true
        $riruraze.msg(r.msg)
        const stats = useStatisticsStore()
        stats.dynamic({ coupon: stats.$state.dynamic.coupon + 1 })
      },
    })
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
  function toCashier(orders: PayableOrder[]): void {
    submitting.value = true
    void redirectTo(route(CASHIER_ROUTE, { data: orders }))
      .catch((e: Error) => showToast(e.message))
      .finally(() => (submitting.value = false))
  }

  function submit(): void {
    if (submitting.value) return
    if (placed.value) {
      toCashier(placed.value)
      return
    }
    const a = address.value
    if (!a || !Number(a.id)) {
      $riruraze.msg('请填写地址')
      return
    }
    if (Number(statis.allnum) === 0) {
      $riruraze.msg('订单异常')
      return
    }
    const request = submitRequestOf(lists.value, chosen, Number(a.id))
    const lines = request.order.lists.reduce((n, s) => n + s.products.length, 0)
    const couponsSpent = chosenCount(chosen)
    submitting.value = true
    $api.post<PayableOrder[]>({
      url: '/riruraze/order/addOrder',
      data: { ...request, idempotency_key: submitKey },
      loadingTip: '提交订单中...',
      success: (answer) => {
        const orders = Array.isArray(answer) ? answer : []
        placed.value = orders
        const stats = useStatisticsStore()
        stats.order({ pay: stats.$state.order.pay + lines })
        if (couponsSpent > 0) stats.dynamic({ coupon: stats.$state.dynamic.coupon - couponsSpent })
        if (type.value === 'cart') useCartStore().del()
        toCashier(orders)
      },
      fail: (f) => {
        submitting.value = false
        showToast(f.msg)
      },
    })
  }

  return {
    items, type, lists, statis, address, chosen, sheet, submitting, placed, hasStreet, freightTotal, sheetCoupons,
    start, loadData, refreshList, openAddress, queryCoupon, closeSheet, onReceive, onCoupons, submit,
  }
}
