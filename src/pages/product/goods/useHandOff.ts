// The hand-off of the option sheet: the goods cart, buy-now's checkout, the service cart on the
// server, or the booking road of a service (technician or time choice). The bottom bar opens the
// sheet with its action waiting; the sheet's own buttons hand on at once.
import { $api } from '@/common/api'
import { $riruraze, LOGIN_ROUTE } from '@/common/riruraze'
import { bookingIntent, cartLine, checkoutItems, handOffRefusal } from '@/common/goodsHandOff'
import type { Sheets } from '@/common/useSheets'
import { navigateTo, redirectTo, route } from '@/kit/navigator'
import { useCartStore } from '@/store/cart'
import { useUserStore } from '@/store/user'
import type { GoodsRecord } from './useGoodsRecord'

export type ModalName = 'coupon' | 'attribute' | 'service' | 'option'
export type Choice = 'addToCart' | 'placeOrder'
export type GoodsSheets = Sheets<ModalName, Choice>

export const GOODS_ROUTE = '/pages/product/goods'
export const CHECKOUT_ROUTE = '/pages/user/order/addorder'
export const TECH_CHOICE_ROUTE = '/pages/jishi_choose/jishi_choose'
export const TIME_CHOICE_ROUTE = '/pages/time_choose/time_choose'
export const ADDED_MSG = '已加购物车'

export interface HandOff {
  /** The bottom bar (no mode, or 0 in service mode) and the sheet's two buttons (mode 1). */
  SubmitData(action: Choice, mode?: number): void
  /** The sheet's "完成". */
  completeSelection(): void
  ProcessingData(): void
  /** Opens the login page that comes back to this goods. */
  toLogin(): void
}

/**
 * `notReady` is asked first by every action: true (after telling the person why) while the
 * record is still loading or could not be loaded.
 */
export function useHandOff(record: GoodsRecord, sheets: GoodsSheets, notReady: () => boolean): HandOff {
  const user = useUserStore()
  const cart = useCartStore()

  function toLogin(): void {
    $riruraze.to(route(LOGIN_ROUTE, { url: encodeURIComponent(route(GOODS_ROUTE, record.query)) }))
  }

  function refused(): boolean {
    const why = record.isService ? null : handOffRefusal(record.picker)
    if (why) $riruraze.msg(why)
    return why !== null
  }

  function addToCart(): void {
    if (!record.isService) {
      cart.add(cartLine(record.goodsData, record.picker))
      $riruraze.msg(ADDED_MSG)
    } else if (!user.isLogin) toLogin()
    else {
      // The service cart lives on the server: it is added only once the server says so.
      const s = record.service
      $api.post({
        url: '/riruraze.service_cart/cartAdd',
        data: { shop_id: s.shop_id, s_id: s.id, service_num: Math.max(1, record.serviceNum) },
        success: () => $riruraze.msg(ADDED_MSG),
      })
    }
  }

  function placeOrder(): void {
    if (!user.isLogin) return toLogin()
    if (!record.isService) {
      void redirectTo(route(CHECKOUT_ROUTE, { type: 'goods', data: checkoutItems(record.goodsData, record.picker) }))
      return
    }
    const data = bookingIntent(record.service, record.serviceNum)
    if (record.jishi_id) void navigateTo(route(TIME_CHOICE_ROUTE, { data, jishi_id: record.jishi_id }))
    else void redirectTo(route(TECH_CHOICE_ROUTE, { data }))
  }

  const handOff: HandOff = {
    SubmitData(action, mode) {
      if (notReady()) return
      if (mode !== 1) return sheets.showModal('option', action)
      if (refused()) return
      sheets.isChoice = action
      handOff.ProcessingData()
    },
    completeSelection() {
      if (notReady() || refused()) return
      handOff.ProcessingData()
    },
    ProcessingData() {
      if (sheets.isChoice === 'addToCart') addToCart()
      else if (sheets.isChoice === 'placeOrder') placeOrder()
      sheets.hideModal()
    },
    toLogin,
  }
  return handOff
}
