/*
 * Checks the anchor bar's fade, measuring and jumps without a real page: the navigator is mocked
 * and scroll targets land in one shared array. The bar is made outside a component, so it looks up
 * no page and registers no unmount hook.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory below is moved above ordinary declarations.
 */
const scrolled = vi.hoisted(() => [] as number[])
vi.mock('@/kit/navigator', () => ({ pageScrollTo: (top: number) => scrolled.push(top), usePage: () => null }))
const { useAnchors } = await import('./useAnchors')

/**
 * With duration 0 a jump reaches its target in one synchronous step, with no animation frame to
 * wait for.
 */
const bar = () => useAnchors([{ name: '主图', top: 0 }, { name: '评价', top: 300 }, { name: '详情', top: 700 }], { duration: 0 })

describe('the anchor bar', () => {
  it.each([[-20, 0], [0, 0], [75, 0.5], [150, 1], [900, 1]])('scrolled to %i px it shows at %f', (top, opacity) => {
    const a = bar()
    a.pageScroll(top)
    expect(a.headerOpacity).toBe(opacity)
  })

  it('measures page positions from a scrolled screen, and keeps the preset of a missing block', () => {
    const a = bar()
    a.pageScroll(200)
    // 详情 is 500 px down the screen under a 64 px title bar and the 45 px anchor bar.
    a.calcAnchor((name) => (name === '详情' ? 500 : null), 64)
    // The first anchor is skipped, the null block keeps 300, and the last becomes 591.
    expect(a.anchorlist.map((x) => x.top)).toEqual([0, 300, 200 + 500 - 64 - 45])
  })

  it('measures once, later, and only the newest such request', () => {
    vi.useFakeTimers()
    const a = bar()
    const screenTop = vi.fn(() => 1000)
    a.calcAnchorLater(1000, screenTop, 0)
    a.calcAnchorLater(1000, screenTop, 0)
    vi.advanceTimersByTime(999)
    expect(screenTop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // 1000 on screen + 0 scrolled − 0 title − 45 bar = 955.
    expect(a.anchorlist[2]!.top).toBe(955)
    expect(screenTop).toHaveBeenCalledTimes(2) // one call per anchor after the first, one measurement
    vi.useRealTimers()
  })

  it('a tab tap highlights it and scrolls to its anchor', () => {
    const a = bar()
    a.toAnchor(2)
    expect(a.selectAnchor).toBe(2)
    expect(scrolled.at(-1)).toBe(700)
    a.toAnchor(9)
    expect(a.selectAnchor).toBe(2)
  })
})
