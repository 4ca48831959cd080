// The article page's loading bar: it starts at 2 and grows by 2 every 100 ms; the step that
// reaches 100 hides it (0). The answer sets it to 90 wherever it stands; an answer that comes
// after the bar has run out starts it again from 90, so it never stays at 90 % for good. The
// steps pause while the page is hidden and stop when it closes.
import { ref } from 'vue'

export const STEP_MS = 100

export function useProgressBar() {
  const loadProgress = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function step(): void {
    const next = loadProgress.value + 2
    if (next >= 100) {
      loadProgress.value = 0
      pause()
    } else loadProgress.value = next
  }

  function resume(): void {
    if (timer === null && loadProgress.value > 0) timer = setInterval(step, STEP_MS)
  }

  function pause(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(): void {
    loadProgress.value = 2
    resume()
  }

  function answered(): void {
    loadProgress.value = 90
    resume()
  }

  return { loadProgress, start, answered, pause, resume }
}
