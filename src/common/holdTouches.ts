// `v-hold-touches` on a dialog's dimmed layer: a touch or drag that starts on the dialog stays
// on it. The page below listens for drags to run its pull-down refresh and scrolls under a
// finger; neither may happen behind an open dialog. A scrolling part inside the dialog (long
// release notes) stops the move itself and so keeps scrolling.
import type { Directive } from 'vue'

const stop = (e: Event) => e.stopPropagation()
const hold = (e: Event) => {
  e.stopPropagation()
  if (e.cancelable) e.preventDefault()
}

export const vHoldTouches: Directive<HTMLElement> = {
  mounted(el) {
    el.addEventListener('pointerdown', stop)
    el.addEventListener('pointermove', stop)
    el.addEventListener('touchstart', stop, { passive: true })
    el.addEventListener('touchmove', hold, { passive: false })
  },
}
