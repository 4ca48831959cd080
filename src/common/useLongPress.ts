// A long press on a row: held for `ms` without moving away. The click that ends a long press is
// swallowed, so the row does not also open.
import { onBeforeUnmount } from 'vue'

const MOVE_TOLERANCE = 10

export function useLongPress(ms = 500) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let start: { x: number; y: number } | null = null
  let fired = false

  function cancel(): void {
    if (timer) clearTimeout(timer)
    timer = null
    start = null
  }

  function down(e: PointerEvent, onLong: () => void): void {
    cancel()
    fired = false
    start = { x: e.clientX, y: e.clientY }
    timer = setTimeout(() => {
      timer = null
      fired = true
      onLong()
    }, ms)
  }

  function move(e: PointerEvent): void {
    if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > MOVE_TOLERANCE) cancel()
  }

  /** Lets the click through unless it ends a long press. */
  function click(onTap: () => void): void {
    if (fired) {
      fired = false
      return
    }
    onTap()
  }

  onBeforeUnmount(cancel)
  return { down, move, up: cancel, cancel, click }
}
