// The stock order's state: the priced preview of the goods checkout, its delivery address, the
// total at the shop's level discount and the submit, which places the distribution order once
// per tap and opens the distribution cashier above this page.
import { computed, reactive, ref } from 'vue'
import { ask } from '@/common/api'
import { discountedTotal } from '@/common/distributionPurchase'
import { $riruraze } from '@/common/riruraze'
import { bcadd } from '@/common/money'
import { useDeliveryAddress } from '@/common/useDeliveryAddress'
import { useLoad } from '@/common/useLoad'
import { useSubmit } from '@/common/useSubmit'
import { navigateTo, route } from '@/kit/navigator'
import { useRuzarerevoStore } from '@/store/ruzarerevo'
import { submitRequestOf } from '@/pages/user/order/addorder/useCheckout'
import type { CheckoutItem } from '@/types/goods'
import type { CheckoutPreview, CheckoutShopGroup, CheckoutTotals, PayableOrder } from '@/types/order-checkout'

export const DIST_CASHIER_ROUTE = '/pages/Ruzarerevo/money_pay'

export function useStockOrder() {
  const shop = useRuzarerevoStore()
  const optionData = ref<CheckoutItem[]>([])
  const lists = ref<CheckoutShopGroup[]>([])
  const statis = reactive<CheckoutTotals>({ allnum: 1, allsub: 0 })
  const { address, askForAddress, refreshList, openAddress } = useDeliveryAddress()
  /**
   * One key per page, sent with every submit: coming back from the cashier and tapping
   * "去付款" again answers the orders already placed while they are unpaid, not a second set.
   */
  const submitKey = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')
  let previewAddress: number | undefined

  /** The amount shown as paid; empty until the shop's level is known. */
  const price_total = computed(() => discountedTotal(statis.allsub, shop.discount) ?? '')
  // The footer shows the freight the shops really charge (one parcel per shop).
  const freightTotal = computed(() => lists.value.reduce<number>((sum, g) => bcadd(sum, g.freight?.price ?? 0), 0))

  function applyPreview(answer: CheckoutPreview): void {
    const orderData = answer?.orderData
    lists.value = Array.isArray(orderData?.lists) ? orderData.lists.map((g) => ({ ...g, remarks: g.remarks ?? '' })) : []
    statis.allnum = Number(orderData?.statis?.allnum) || 0
    statis.allsub = orderData?.statis?.allsub ?? 0
    if (answer?.addressData) address.value = answer.addressData
    else askForAddress()
  }

  // Only the newest preview is shown; a failed first one fills the page with why and a retry.
  const preview = useLoad(
    () => {
      const data: Record<string, unknown> = { data: optionData.value }
      if (previewAddress !== undefined) data.address_id = previewAddress
      return ask<CheckoutPreview>('post', { url: '/riruraze/order/getOrderGoodsList', data, loadingTip: '加载中' })
    },
    { isEmpty: () => false, onData: applyPreview },
  )

  /** The preview again, delivered to the picked address (the address list calls it). */
  function loadData(addressId?: number): Promise<void> {
    previewAddress = addressId
    return preview.load()
  }

  function start(items: CheckoutItem[]): void {
    optionData.value = items
    // Opened from a link, the shop record may not be on the phone yet: its level prices the total.
    if (shop.discount === null || shop.discount === '') shop.getinfo()
    void loadData()
  }

  const placing = useSubmit(async () => {
    const a = address.value
    if (!a || !Number(a.id)) return $riruraze.msg('请填写地址')
    if (Number(statis.allnum) === 0) return $riruraze.msg('订单异常')
    const request = submitRequestOf(lists.value, {}, Number(a.id))
    const orders = await ask<PayableOrder[]>('post', {
      url: '/riruraze/goods_distribution/addorder',
      data: { ...request, idempotency_key: submitKey },
      loadingTip: '提交订单中...',
    })
    await navigateTo(route(DIST_CASHIER_ROUTE, { data: Array.isArray(orders) ? orders : [] }))
  })

  return {
    lists, statis, address, preview, price_total, freightTotal, placing,
    start, loadData, refreshList, openAddress,
  }
}
