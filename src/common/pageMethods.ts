// Jumps every page and component has without defining them. Pages call them in templates
// (installed as global properties) or import them in scripts.
import { route } from '@/kit/navigator'
import { showToast } from '@/kit/feedback'
import type { ChatGoodsCard } from '@/types/chat'
import { $riruraze } from './riruraze'
import { openServerRoute } from './serverRoute'

export interface AdvertLink {
  url?: string | null
}

export function onShop(shopId: number | string, tab?: number | string): void {
  $riruraze.to(route('/pages/shop/shop', tab === undefined ? { id: shopId } : { id: shopId, type: tab }))
}

export function onGoods(goodsId: number | string): void {
  $riruraze.to(route('/pages/product/goods', { id: goodsId }))
}

export function toChat(shopId: number | string, goodsCard?: ChatGoodsCard): void {
  $riruraze.to(route('/pages/notice/chat', goodsCard ? { shop_id: shopId, goods: goodsCard } : { shop_id: shopId }))
}

export function onLogistics(orderId: number | string): void {
  $riruraze.to(route('/pages/user/order/logistics', { id: orderId }))
}

export function orderDetails(orderId: number | string): void {
  $riruraze.to(route('/pages/user/order/details', { id: orderId }))
}

export function onDetails(articleId: number | string, title: string): void {
  $riruraze.to(route('/pages/article/details', { id: articleId, title }))
}

/** Follows a tapped advert: an app route opens, an http(s) address opens in the web view. */
export function onAdvert(advert: AdvertLink | null | undefined): void {
  if (advert?.url) openServerRoute(advert.url)
}

/** The app has no live room. */
export function onLive(_live?: unknown): void {
  showToast('暂未开放直播')
}

export const PAGE_METHODS = { onShop, onGoods, toChat, onLogistics, orderDetails, onDetails, onAdvert, onLive }
