// The in-shop search's data: one shop's services and goods, asked together with the same search
// words and order, both paging in step. Opened on a shop category it lists the goods of that
// category alone; a typed search then searches the whole shop again.
import { computed, reactive, ref } from 'vue'
import { byShop, byShopCategory, newQuery, withoutFilter } from '@/common/goodsListQuery'
import { shopTabStart, tapShopSortTab } from '@/common/shopTabs'
import { usePagedList } from '@/common/usePagedList'
import type { GoodsListItem, ServiceListItem } from '@/types/goods'

export const SHOP_PLACEHOLDER = '搜索店铺服务和商品'

export function useShopSearch() {
  const shopId = ref('')
  const query = ref(newQuery())
  const tab = reactive(shopTabStart())
  const placeholder = ref(SHOP_PLACEHOLDER)
  /** Only the goods of one shop category show. */
  const byCategory = computed(() => 'shop_category_id' in query.value.filter)

  const goods = usePagedList<GoodsListItem>({
    url: '/riruraze/product/lists',
    method: 'get',
    params: () => {
      const { page: _page, ...rest } = query.value
      return { ...rest, sort: tab.sort, order: tab.order }
    },
  })
  const services = usePagedList<ServiceListItem>({
    url: '/riruraze/service/lists',
    method: 'get',
    params: () => ({ shop_id: shopId.value, search: query.value.search, sort: tab.sort, order: tab.order }),
  })

  function reloadBoth(): void {
    goods.reset()
    services.reset()
  }

  function open(q: Record<string, string | undefined>): void {
    shopId.value = q.shop_id ?? ''
    const categoryId = q.category_id
    if (categoryId !== undefined && categoryId !== '') {
      query.value = byShopCategory(newQuery(), categoryId)
      placeholder.value = q.category_name ? '当前店铺类目:' + q.category_name : SHOP_PLACEHOLDER
    } else {
      query.value = byShop(newQuery(), shopId.value, 'in')
      placeholder.value = SHOP_PLACEHOLDER
    }
    goods.load()
    services.load()
  }

  /** A typed search: the whole shop, from page 1; the words become the placeholder. */
  function confirm(text: string): void {
    placeholder.value = text || SHOP_PLACEHOLDER
    query.value = byShop(withoutFilter({ ...query.value, search: text, page: 1 }, 'shop_category_id'), shopId.value, '=')
    reloadBoth()
  }

  function tabClick(t: number): boolean {
    const next = tapShopSortTab(tab, t)
    if (!next) return false
    Object.assign(tab, next)
    reloadBoth()
    return true
  }

  function reload(): void {
    goods.reload()
    services.reload()
  }

  function loadMore(): void {
    goods.loadMore()
    services.loadMore()
  }

  return { shopId, query, tab, placeholder, byCategory, goods, services, open, confirm, tabClick, reload, loadMore }
}
