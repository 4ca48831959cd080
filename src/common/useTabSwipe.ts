// A sideways swipe over tabbed panels moves to the neighbouring tab: far enough, and clearly more
// sideways than down, so scrolling the list never changes the tab.
//   const swipe = useTabSwipe((step) => change(current.value + step))
//   <div @touchstart.passive="swipe.start" @touchend="swipe.end">
const SWIPE_PX = 60

export function useTabSwipe(onSwipe: (step: 1 | -1) => void) {
  let x: number | null = null
  let y = 0
  return {
    start(e: TouchEvent): void {
      x = e.touches[0]!.clientX
      y = e.touches[0]!.clientY
    },
    end(e: TouchEvent): void {
      if (x === null) return
      const dx = e.changedTouches[0]!.clientX - x
      const dy = e.changedTouches[0]!.clientY - y
      x = null
      if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1)
    },
  }
}
