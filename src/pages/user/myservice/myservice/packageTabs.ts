// The two package tabs ("服务", "商品") of the package list. Each keeps its footer state, the page
// it asks next and its rows. A tab asks one page at a time, never past its last; a failed page
// puts it back to "more" so it can ask again. Resetting replaces both tabs, so an answer asked
// before the reset finds its tab gone and is dropped.
import { reactive, ref } from 'vue'
import { ask } from '@/common/api'
import { failureText } from '@/common/useSubmit'
import { showToast } from '@/kit/feedback'
import type { LoadMoreState, PagedList } from '@/types/answer'
import type { PackageGiftDraft, PackageKind, PrepaidPackage } from '@/types/servicePackage'

export interface PackageTab {
  kind: PackageKind
  title: string
  status: LoadMoreState
  page: number
  rows: PrepaidPackage[]
  loaded: boolean
  /** Why the first page could not be shown; "" otherwise. */
  error: string
}

export const PACKAGE_URLS: Record<PackageKind, string> = {
  service: '/riruraze/service_pickage/index',
  goods: '/riruraze/goods_pickage/index',
}

export function freshTabs(): PackageTab[] {
  return (['service', 'goods'] as const).map((kind) => ({
    kind, title: kind === 'service' ? '服务' : '商品', status: 'more', page: 1, rows: [], loaded: false, error: '',
  }))
}

/** The tab shown first: 1 for the goods tab, else the services. */
export function firstTab(state: string | undefined): number {
  return state === '1' ? 1 : 0
}

/** A package can be given away: services always, goods only while boxes are left ("0" is none). */
export function canGive(kind: PackageKind, sum: PrepaidPackage['sum']): boolean {
  return kind === 'service' || Number(sum) !== 0
}

/** "还剩 N 次服务" / "还剩 N 盒商品". */
export function leftText(kind: PackageKind, sum: PrepaidPackage['sum']): string {
  return '还剩 ' + sum + (kind === 'service' ? ' 次服务' : ' 盒商品')
}

/** What the gift form receives from a row. */
export function giftDraft(kind: PackageKind, row: PrepaidPackage, userId: number): PackageGiftDraft {
  const item = kind === 'service' ? { service_id: row.servicegoods?.id ?? 0 } : { goods_id: row.goods?.id ?? 0 }
  return { user_id: userId, ...item, shop_id: row.shop_id, sum: row.sum, type: kind }
}

export function usePackageTabs() {
  const tabs = ref<PackageTab[]>(freshTabs())
  const current = ref(0)

  async function load(index = current.value): Promise<void> {
    const tab = tabs.value[index]
    if (!tab || tab.status === 'noMore' || tab.status === 'loading') return
    tab.status = 'loading'
    tab.error = ''
    try {
      const answer = await ask<PagedList<PrepaidPackage> | null>('get', { url: PACKAGE_URLS[tab.kind], data: { page: tab.page } })
      if (!tabs.value.includes(tab)) return
      const at = Number(answer?.current_page) || tab.page
      const last = Number(answer?.last_page) || at
      tab.page = at
      if (last === at) tab.status = 'noMore'
      else {
        tab.status = 'more'
        tab.page = at + 1
      }
      tab.rows.push(...(Array.isArray(answer?.data) ? answer.data.filter((r) => r && typeof r === 'object') : []))
      tab.loaded = true
      tab.error = ''
    } catch (e) {
      if (!tabs.value.includes(tab)) return
      tab.status = 'more'
      if (tab.rows.length) showToast(failureText(e))
      else tab.error = failureText(e)
    }
  }

  function reset(): void {
    tabs.value = reactive(freshTabs()) as PackageTab[]
    void load()
  }

  function change(index: number): void {
    if (index < 0 || index >= tabs.value.length || index === current.value) return
    current.value = index
    void load(index)
  }

  return { tabs, current, load, reset, change }
}
