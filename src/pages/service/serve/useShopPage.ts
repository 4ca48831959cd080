// A service shop's page: the shop with its owner's certificate, the rows of the services,
// technicians and goods tabs (each asked once when the page opens, all together), and the
// package offers of the "活动" tab, paged by the bottom of the page without an end. An offers
// answer asked before the sub-tab or the page number changed belongs to a list that is gone, so
// it is dropped instead of landing in the new one.
import { reactive, ref } from 'vue'
import { ask } from '@/common/api'
import { bucketObjectUrl } from '@/common/bucketKey'
import { latest } from '@/common/latest'
import { useLoad } from '@/common/useLoad'
import { failureText } from '@/common/useSubmit'
import { logFailure } from '@/kit/log'
import { showToast } from '@/kit/feedback'
import type { PagedList } from '@/types/answer'
import type { Technician } from '@/types/booking'
import type { ShopDetailAnswer, ShopGoodsRow, ShopServiceRow } from '@/types/servicePackage'

export const SHOP_TABS = ['服务', '理疗师', '商品', '活动'] as const
export const OFFER_TABS = ['服务', '商品'] as const
export const OFFER_URLS = ['/riruraze/goods_pickage/shopServiceList', '/riruraze/goods_pickage/shopGoodsList'] as const

export type OfferRow = ShopServiceRow | ShopGoodsRow

export function useShopPage() {
  const shopId = ref('')
  const certificate = ref('')

  const shop = useLoad(async () => (await ask<ShopDetailAnswer>('get', { url: '/riruraze.service/shopDetail', data: { id: shopId.value } })).shop_detail, {
    onData: (s) => void loadCertificate(s.user_id),
  })
  const rows = <T>(method: 'get' | 'post', url: string) =>
    useLoad(async () => {
      const answer = await ask<{ data?: T[] } | null>(method, { url, data: { shop_id: shopId.value } })
      return Array.isArray(answer?.data) ? answer.data : []
    })
  const services = rows<ShopServiceRow>('get', '/riruraze.service/shopServiceList')
  const goods = rows<ShopGoodsRow>('post', '/riruraze.service/shopGoodsList')
  const techs = rows<Technician>('post', '/riruraze/service_tech/techList')

  async function loadCertificate(userId: number): Promise<void> {
    try {
      const answer = await ask<{ image?: string } | null>('post', { url: '/riruraze/service/shopimage', data: { user_id: userId } })
      certificate.value = bucketObjectUrl(answer?.image) ?? ''
    } catch (e) {
      // The box stays empty, as for a shop without a certificate.
      logFailure('shop certificate', e)
    }
  }

  function open(id: string): void {
    shopId.value = id
    void shop.load()
    void services.load()
    void goods.load()
    void techs.load()
  }

  const tab = ref(0)
  const offers = reactive({
    sub: 0,
    page: 1,
    rows: [] as OfferRow[],
    status: 'loading' as 'loading' | 'ready' | 'error',
    error: '',
    /** A page is on its way: a further bottom reach waits for it rather than skipping past it. */
    asking: false,
  })
  const offerAnswer = latest()

  async function askOffers(): Promise<void> {
    const isNewest = offerAnswer()
    const page = offers.page
    if (page === 1) offers.status = 'loading'
    offers.asking = true
    try {
      const answer = await ask<PagedList<OfferRow> | null>('get', { url: OFFER_URLS[offers.sub]!, data: { shop_id: shopId.value, page } })
      if (!isNewest()) return
      offers.asking = false
      const list = Array.isArray(answer?.data) ? answer.data : []
      offers.rows = page === 1 ? list : [...offers.rows, ...list]
      offers.status = 'ready'
    } catch (e) {
      if (!isNewest()) return
      offers.asking = false
      if (page === 1) {
        offers.status = 'error'
        offers.error = failureText(e)
      } else {
        // The next bottom reach asks for the same page again.
        offers.page = page - 1
        showToast(failureText(e))
      }
    }
  }

  function chooseTab(i: number): void {
    tab.value = i
    if (i === 3) chooseOffers(0)
  }

  function chooseOffers(sub: number): void {
    offers.sub = sub
    offers.rows = []
    offers.page = 1
    void askOffers()
  }

  function moreOffers(): void {
    if (tab.value !== 3 || offers.status !== 'ready' || offers.asking) return
    offers.page += 1
    void askOffers()
  }

  return { shopId, shop, certificate, services, goods, techs, tab, offers, open, chooseTab, chooseOffers, moreOffers, retryOffers: () => chooseOffers(offers.sub) }
}
