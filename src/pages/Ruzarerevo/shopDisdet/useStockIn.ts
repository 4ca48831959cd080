// The distribution goods detail's own part: the discounted total of the chosen variant and
// quantity, and the two hand-offs. Both need a total of at least 1000 yuan; stocking in charges
// the distribution balance, so it runs once per tap until its answer.
import { reactive } from 'vue'
import { ask } from '@/common/api'
import { dazhePrice, discountFactor, MIN_PURCHASE, MIN_PURCHASE_MSG } from '@/common/distribution'
import { INCOMPLETE_CHOICE_MSG } from '@/common/skuPicker'
import { useSubmit } from '@/common/useSubmit'
import { showToast } from '@/kit/feedback'
import { navigateTo, redirectTo, route } from '@/kit/navigator'
import { useRuzarerevoStore } from '@/store/ruzarerevo'
import { useUserStore } from '@/store/user'
import type { Sheets } from '@/common/useSheets'
import type { GoodsRecord } from '@/pages/product/goods/useGoodsRecord'
import type { Choice, ModalName } from '@/pages/product/goods/useHandOff'

export type StockAction = Choice

export function useStockIn(record: GoodsRecord, sheets: Sheets<ModalName, Choice>) {
  const shop = useRuzarerevoStore()
  const user = useUserStore()

  /** The Sku bought: the chosen one, or for goods without variants the goods itself (Sku 0). */
  function sku(): { id: number; price: string | number } | null {
    const s = record.picker.selectshop
    if (s) return { id: s.id, price: s.price }
    if (!record.picker.spu.length) return { id: 0, price: record.goodsData.price }
    return null
  }

  const state = reactive({
    disdet_price: 0,
    /** The total from the current Sku and quantity; 0 when un-chosen. */
    dazhe_price(flag?: 0): void {
      const s = sku()
      state.disdet_price = flag === 0 || !s ? 0 : dazhePrice(s.price, record.picker.selectNum, shop.discount)
    },
    skuClick(group: number, index: number, pick: (g: number, i: number) => void): void {
      const wasChosen = record.picker.subIndex[group] === index
      const before = record.picker.selectshop
      pick(group, index)
      const now = record.picker.selectshop
      if (wasChosen) state.dazhe_price(0)
      else if (now && now !== before && Number(now.price) !== Number(before?.price ?? NaN)) state.dazhe_price()
    },
    changeNum(value: unknown): void {
      record.changeNum(value)
      state.dazhe_price()
    },
    /** The bar's buttons open the sheet with the action; the sheet's own buttons hand off. */
    SubmitData(action: StockAction, fromSheet?: 1): void {
      if (!fromSheet) {
        sheets.showModal('option', action)
        return
      }
      if (record.picker.canCount) {
        showToast(INCOMPLETE_CHOICE_MSG)
        return
      }
      sheets.isChoice = action
      void state.ProcessingData()
    },
    completeSelection(): void {
      if (record.picker.canCount) showToast(INCOMPLETE_CHOICE_MSG)
      else void state.ProcessingData()
    },
    async ProcessingData(): Promise<void> {
      if (!(Number(state.disdet_price) >= MIN_PURCHASE)) {
        showToast(MIN_PURCHASE_MSG)
        return
      }
      const s = sku()
      if (!s) {
        showToast(INCOMPLETE_CHOICE_MSG)
        return
      }
      if (sheets.isChoice === 'placeOrder') {
        const data = [{ goods_id: record.goodsData.id, number: record.picker.selectNum, sku_id: s.id }]
        sheets.hideModal()
        if (user.isLogin) await redirectTo(route('/pages/Ruzarerevo/addorder', { type: 'goods', data: JSON.stringify(data) }))
        else await navigateTo('/pages/user/auth/auth')
        return
      }
      await stock.run(s)
    },
  })

  const stock = useSubmit(async (s: { id: number; price: string | number }) => {
    const request = {
      goods_id: record.goodsData.id,
      sum: record.picker.selectNum,
      sku_id: s.id,
      total_price: state.disdet_price,
      price: Number(s.price) * discountFactor(shop.discount),
    }
    const sent = ask('post', { url: '/riruraze/goods_distribution/add', data: request })
    sheets.hideModal()
    await sent
    shop.getinfo()
    showToast('已加入仓库')
  })

  return Object.assign(state, { stocking: stock })
}
