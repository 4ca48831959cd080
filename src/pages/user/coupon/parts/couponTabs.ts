// The tabbed coupon lists of "我的卡券" and the coupon centre: one list state per tab, a tab asked
// for once on its first visit, the next page when its end is reached, until the answer says it
// was the last. A failed page puts the footer back on "more"; a tab that never answered shows why.
import { reactive } from 'vue'
import { ask } from '@/common/api'
import { failureText } from '@/common/useSubmit'
import { showToast } from '@/kit/feedback'
import type { LoadMoreState, PagedList } from '@/types/answer'
import type { Coupon } from '@/types/coupon'

export interface CouponTab {
  text: string
  /** What the tab asks for besides `page` (`state` on my coupons, `type` in the centre). */
  param: Record<string, string | number>
  /** My coupons keep only rows of this state. */
  state?: number
  loadingType: LoadMoreState
  /** The next page to ask for. */
  current_page: number
  cardList: Coupon[]
  loaded: boolean
  /** Why the tab's first page failed; empty otherwise. */
  error: string
}

export type LoadReason = 'tabChange' | undefined

export function newTab(text: string, param: CouponTab['param'], state?: number): CouponTab {
  return { text, param, state, loadingType: 'more', current_page: 1, cardList: [], loaded: false, error: '' }
}

/** Whether a load of this tab asks the server at all. */
export function shouldAsk(tab: CouponTab, reason: LoadReason): boolean {
  if (tab.loadingType === 'noMore' || tab.loadingType === 'loading') return false
  return !(reason === 'tabChange' && tab.loaded)
}

/** Takes one answer into the tab. */
export function takeAnswer(tab: CouponTab, page: PagedList<Coupon>): void {
  const current = Number(page?.current_page) || tab.current_page
  const last = Number(page?.last_page) || current
  tab.current_page = current
  if (last === current) tab.loadingType = 'noMore'
  else {
    tab.loadingType = 'more'
    tab.current_page = current + 1
  }
  const rows = Array.isArray(page?.data) ? page.data : []
  const mine = tab.state === undefined ? rows : rows.filter((c) => Number(c.state) === tab.state)
  tab.cardList.push(...mine)
  tab.loaded = true
  tab.error = ''
}

export function useCouponTabs(url: string, tabs: CouponTab[]) {
  const state = reactive({
    tabs,
    current: 0,
    async loadData(reason?: LoadReason): Promise<void> {
      const tab = state.tabs[state.current]
      if (!tab || !shouldAsk(tab, reason)) return
      tab.loadingType = 'loading'
      try {
        const page = await ask<PagedList<Coupon>>('get', { url, data: { ...tab.param, page: tab.current_page } })
        takeAnswer(tab, page)
      } catch (e) {
        tab.loadingType = 'more'
        if (tab.loaded) showToast(failureText(e))
        else tab.error = failureText(e)
      }
    },
    /** A tab that failed before it ever answered, asked again. */
    retry(index: number): void {
      const tab = state.tabs[index]
      if (!tab) return
      tab.error = ''
      void state.loadData()
    },
    change(index: number): void {
      state.current = index
      void state.loadData('tabChange')
    },
  })
  return state
}
