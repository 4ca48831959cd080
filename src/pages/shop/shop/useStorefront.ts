// The storefront's data: the shop with its category tree and decoration, and the three lists
// behind its tabs (services, goods in four orders, technicians), each a paged list of its own so
// that an answer for one tab never lands in another's rows.
import { computed, reactive, ref } from 'vue'
import { ask } from '@/common/api'
import { byShop, newQuery } from '@/common/goodsListQuery'
import { appstc } from '@/common/riruraze'
import { shopTabStart, tapStorefrontTab, TAB_SERVICES, TAB_TECHS } from '@/common/shopTabs'
import { useLoad } from '@/common/useLoad'
import { usePagedList, type PagedListHandle } from '@/common/usePagedList'
import type { GoodsListItem, ServiceListItem } from '@/types/goods'
import type { ShopDecoration, ShopTechnician, StorefrontAnswer } from '@/types/storefront'

export const DEFAULT_DECORATION: ShopDecoration = {
  page: {
    params: { navigationBarTitleText: '搜索店内商品' },
    style: { navigationBarBackgroundColor: '#ff4f00', navigationBarTextStyle: '#333', pageBackgroundImage: '' },
  },
}

/** The decoration with every missing or empty entry filled from the default look. */
function decorationOf(page: unknown): ShopDecoration {
  const p = (page && typeof page === 'object' ? (page as Partial<ShopDecoration>).page : undefined) ?? undefined
  const text = (v: unknown, d: string) => (typeof v === 'string' && v.trim() ? v : d)
  const def = DEFAULT_DECORATION.page
  return {
    page: {
      params: { navigationBarTitleText: text(p?.params?.navigationBarTitleText, def.params.navigationBarTitleText) },
      style: {
        navigationBarBackgroundColor: text(p?.style?.navigationBarBackgroundColor, def.style.navigationBarBackgroundColor),
        navigationBarTextStyle: text(p?.style?.navigationBarTextStyle, def.style.navigationBarTextStyle),
        pageBackgroundImage: text(p?.style?.pageBackgroundImage, ''),
      },
    },
  }
}

export function useStorefront() {
  const shopId = ref('')
  const tab = reactive(shopTabStart())
  const goodsQuery = ref(newQuery())

  const storefront = useLoad(() => ask<StorefrontAnswer>('get', { url: '/riruraze/shop/page', data: { id: shopId.value } }), {
    isEmpty: (d) => !d || typeof d !== 'object' || !d.shop,
  })
  const shop = computed(() => (storefront.status === 'ready' ? storefront.data!.shop : null))
  const categories = computed(() => (Array.isArray(storefront.data?.category) ? storefront.data!.category : []))
  const decoration = computed(() => decorationOf(storefront.data?.page))
  const background = computed(() => decoration.value.page.style.pageBackgroundImage || appstc('/show/page_swiper.png'))

  const services = usePagedList<ServiceListItem>({
    url: '/riruraze/service/lists',
    method: 'get',
    // The services follow the order a goods tab set last.
    params: () => ({ shop_id: shopId.value, sort: tab.sort, order: tab.order }),
  })
  const goods = usePagedList<GoodsListItem>({
    url: '/riruraze/product/lists',
    method: 'get',
    params: () => {
      const { page: _page, ...rest } = goodsQuery.value
      return { ...rest, sort: tab.sort, order: tab.order }
    },
  })
  const techs = usePagedList<ShopTechnician>({
    url: '/riruraze/service_tech/techList',
    method: 'get',
    params: () => ({ shop_id: shopId.value }),
  })

  function listOf(index: number): PagedListHandle<unknown> {
    if (index === TAB_SERVICES) return services as PagedListHandle<unknown>
    if (index === TAB_TECHS) return techs as PagedListHandle<unknown>
    return goods as PagedListHandle<unknown>
  }
  const current = computed(() => listOf(tab.filterIndex))

  function open(id: string): void {
    shopId.value = id
    goodsQuery.value = byShop(newQuery(), id, '=')
    void storefront.load()
  }

  /** Selects tab `e`: the other lists are emptied, the chosen one loads page 1 in its order. */
  function tabClick(e: number): boolean {
    const next = tapStorefrontTab(tab, e)
    if (!next) return false
    Object.assign(tab, next)
    const chosen = listOf(e)
    for (const list of [services, goods, techs] as PagedListHandle<unknown>[]) if (list !== chosen) list.rows.value = []
    chosen.reset()
    return true
  }

  return { shopId, tab, storefront, shop, categories, decoration, background, services, goods, techs, current, open, tabClick }
}

export type Storefront = ReturnType<typeof useStorefront>
