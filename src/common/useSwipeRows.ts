// Swipe tracking of list rows (addresses, collected goods): a row swiped to the left uncovers its buttons (and covers
// any other row's); any other touch covers them all. A small dead zone keeps a tap with a
// trembling finger a tap.
import { ref } from 'vue'

const DEAD_ZONE = 6

export function useSwipeRows() {
  /** The row whose buttons are uncovered, or -1. */
  const open = ref(-1)
  let startX = 0
  let startRow = -1
  let direction: '' | 'left' | 'right' = ''
  let swipedAt = 0

  function start(e: PointerEvent, row: number): void {
    startX = e.clientX
    startRow = row
    direction = ''
  }

  function move(e: PointerEvent): void {
    if (startRow < 0) return
    const dx = e.clientX - startX
    if (Math.abs(dx) < DEAD_ZONE) return
    direction = dx > 0 ? 'right' : 'left'
  }

  function end(row: number): void {
    if (startRow !== row) return
    open.value = direction === 'left' ? row : -1
    if (direction) swipedAt = Date.now()
    direction = ''
    startRow = -1
  }

  /** True right after a swipe, so the click that ends it is not taken as a tap on the row. */
  function justSwiped(): boolean {
    return Date.now() - swipedAt < 400
  }

  function cover(): void {
    open.value = -1
  }

  return { open, start, move, end, justSwiped, cover }
}
