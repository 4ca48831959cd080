// The anchor bar of a detail page ("主图", "评价", "详情", "推荐"): it fades in over the first
// `fade` px of scrolling, jumps to a block in 200 ms, and learns where the blocks are once the
// page has been drawn. The page says where a block is on the screen (it owns the elements); the
// bar adds the scroll offset, so a person who scrolled before the measurement still gets page
// positions. An anchor whose block is not on the page keeps its preset top.
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { pageScrollTo, usePage } from '@/kit/navigator'
import { latest } from './latest'

export interface Anchor {
  name: string
  /** Page position in px. */
  top: number
}

/** Where the block of an anchor is on the screen now, or null when the page has none. */
export type ScreenTop = (name: string) => number | null

export interface AnchorBarOptions {
  /** Scrolled this far, the bar is fully shown. */
  fade?: number
  /** The bar's own height under the title bar, px. */
  barHeight?: number
  /** How long a jump takes, ms. */
  duration?: number
}

export interface AnchorBar {
  anchorlist: Anchor[]
  /** The highlighted tab. */
  selectAnchor: number
  /** The bar's opacity: 0 at the top of the page, 1 from `fade` px on. */
  headerOpacity: number
  /** Follows the page's scroll position. */
  pageScroll(top: number): void
  /** Sets every anchor after the first to its block's page position. */
  calcAnchor(screenTop: ScreenTop, titleHeight: number): void
  /** The same, `delay` ms from now (once the page has settled); a newer call replaces an older one. */
  calcAnchorLater(delay: number, screenTop: ScreenTop, titleHeight: number): void
  toAnchor(index: number): void
}

export function useAnchors(anchors: Anchor[], opts: AnchorBarOptions = {}): AnchorBar {
  const fade = opts.fade ?? 150
  const barHeight = opts.barHeight ?? 45
  const duration = opts.duration ?? 200
  // The page this bar lives on, so a jump still scrolls it when another page was pushed meanwhile.
  const page = getCurrentInstance() ? usePage() : null
  let scrollTop = 0
  // A newer jump (or leaving the page) stops the one under way.
  const jump = latest()
  let timer: ReturnType<typeof setTimeout> | undefined

  const bar: AnchorBar = reactive({
    anchorlist: anchors.map((a) => ({ ...a })),
    selectAnchor: 0,
    headerOpacity: 0,
    pageScroll(top: number) {
      scrollTop = top
      bar.headerOpacity = Math.min(Math.max(top, 0), fade) / fade
    },
    calcAnchor(screenTop: ScreenTop, titleHeight: number) {
      for (const a of bar.anchorlist.slice(1)) {
        const t = screenTop(a.name)
        if (t !== null) a.top = Math.max(0, Math.round(t + scrollTop - titleHeight - barHeight))
      }
    },
    calcAnchorLater(delay: number, screenTop: ScreenTop, titleHeight: number) {
      clearTimeout(timer)
      timer = setTimeout(() => bar.calcAnchor(screenTop, titleHeight), delay)
    },
    toAnchor(index: number) {
      const a = bar.anchorlist[index]
      if (!a) return
      bar.selectAnchor = index
      const from = scrollTop
      const start = Date.now()
      const isNewest = jump()
      const step = () => {
        if (!isNewest()) return
        const t = duration > 0 ? Math.min(1, (Date.now() - start) / duration) : 1
        pageScrollTo(from + (a.top - from) * t, page ?? undefined)
        if (t < 1) requestAnimationFrame(step)
      }
      step()
    },
  })

  if (getCurrentInstance()) onBeforeUnmount(() => {
    clearTimeout(timer)
    jump.drop()
  })
  return bar
}
