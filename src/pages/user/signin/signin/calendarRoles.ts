// Vant's calendar marks its days as grid cells without rows, which screen readers cannot walk.
// The days are plain buttons to tap, so they are named as such, after every redraw.
import type { Directive } from 'vue'

function relabel(el: HTMLElement): void {
  for (const days of el.querySelectorAll('.van-calendar__days[role="grid"]')) days.setAttribute('role', 'group')
  for (const day of el.querySelectorAll('.van-calendar__day[role="gridcell"]')) day.setAttribute('role', 'button')
}

const observers = new WeakMap<HTMLElement, MutationObserver>()

export const vCalendarRoles: Directive<HTMLElement> = {
  mounted(el) {
    relabel(el)
    const seen = new MutationObserver(() => relabel(el))
    seen.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['role'] })
    observers.set(el, seen)
  },
  unmounted(el) {
    observers.get(el)?.disconnect()
  },
}
