// The audio player: one player per page, as the phone's inner audio context. On the web an
// Audio element that is never put in the page. Setting `src` stops what was playing.
export interface AudioPlayer {
  src: string
  play(): void
  stop(): void
  onEnded(fn: () => void): void
  /** A recording that cannot be played (gone, or a format the browser lacks). */
  onError(fn: (msg: string) => void): void
  destroy(): void
}

export const CANNOT_PLAY = '语音无法播放'

export function createAudioPlayer(): AudioPlayer {
  const el: HTMLAudioElement | null = typeof Audio === 'undefined' ? null : new Audio()
  let endedFns: Array<() => void> = []
  let errorFns: Array<(msg: string) => void> = []
  let source = ''
  let gone = false
  const ended = () => {
    for (const fn of endedFns) fn()
  }
  const failed = () => {
    for (const fn of errorFns) fn(CANNOT_PLAY)
    // A recording that cannot play has ended as far as the page is concerned.
    ended()
  }
  if (el) {
    el.preload = 'auto'
    el.addEventListener('ended', ended)
    el.addEventListener('error', () => {
      if (el.getAttribute('src')) failed()
    })
  }

  return {
    get src() {
      return source
    },
    set src(v: string) {
      if (gone) return
      source = v
      if (!el) return
      el.pause()
      if (v) el.src = v
      else el.removeAttribute('src')
    },
    play() {
      if (gone || !el || !source) return
      el.currentTime = 0
      el.play().catch((e: unknown) => {
        // A play cut short by a newer source or a stop is no failure.
        if ((e as Error)?.name !== 'AbortError') failed()
      })
    },
    stop() {
      if (!el) return
      const playing = !el.paused
      el.pause()
      if (playing) ended()
    },
    onEnded: (fn) => void endedFns.push(fn),
    onError: (fn) => void errorFns.push(fn),
    destroy() {
      if (gone) return
      gone = true
      el?.pause()
      el?.removeAttribute('src')
      endedFns = []
      errorFns = []
    },
  }
}
