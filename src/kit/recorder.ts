// The voice recorder: the phone's recorder manager, on the web a MediaRecorder over the
// microphone. A browser records only what it offers (Chromium: Opus in WebM; Safari: AAC in
// MP4), so the asked format is a wish: the first of MP3, WebM/Opus, MP4 and Ogg the browser
// can write is used, and the stop report says which one it was.
//
// A stop that comes while the microphone is still being opened (a very short press) ends the
// start: the microphone is released at once and the stop reports no file.
import { registerFile } from './files'

export interface RecorderStop {
  /** A local path of the recording ("" when nothing was recorded). */
  tempFilePath: string
  /** Milliseconds between the start report and the stop. */
  duration: number
  /** The type the browser wrote, such as "audio/webm;codecs=opus". */
  mimeType: string
}

export interface RecorderManager {
  start(options?: { format?: string }): void
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: (res: RecorderStop) => void): void
  onError(fn: (msg: string) => void): void
  /** Drops the handlers; a running recording is stopped and reports nothing. */
  destroy(): void
}

const CANDIDATES: Record<string, string[]> = {
  mp3: ['audio/mpeg', 'audio/mp3'],
  aac: ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/aac'],
}
const FALLBACKS = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg;codecs=opus', 'audio/ogg']

/** The recording type this browser can write for a wished format; "" lets the browser choose. */
export function recordingType(format = 'mp3', supported: (t: string) => boolean = defaultSupported): string {
  for (const t of [...(CANDIDATES[format] ?? []), ...FALLBACKS]) if (supported(t)) return t
  return ''
}

function defaultSupported(t: string): boolean {
  return typeof MediaRecorder !== 'undefined' && typeof MediaRecorder.isTypeSupported === 'function' && MediaRecorder.isTypeSupported(t)
}

export const NO_MICROPHONE = '无法使用麦克风，请检查录音权限'
export const NOT_AVAILABLE = '当前环境不支持录音'

export function getRecorderManager(): RecorderManager {
  let startFns: Array<() => void> = []
  let stopFns: Array<(res: RecorderStop) => void> = []
  let errorFns: Array<(msg: string) => void> = []
  let stream: MediaStream | null = null
  let recorder: MediaRecorder | null = null
  let chunks: Blob[] = []
  let startedAt = 0
  /** Counts starts, so a late microphone answer for an ended start is dropped. */
  let run = 0
  /** The microphone has been asked for and has not answered yet. */
  let opening = false
  let quiet = false

  const release = () => {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
  }
  const reportStop = (res: RecorderStop) => {
    if (!quiet) for (const fn of stopFns) fn(res)
  }
  const reportError = (msg: string) => {
    if (!quiet) for (const fn of errorFns) fn(msg)
  }

  function start(options: { format?: string } = {}): void {
    if (recorder || opening || run < 0) return
    const mine = ++run
    opening = true
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
    if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') {
      opening = false
      reportError(NOT_AVAILABLE)
      return
    }
    media.getUserMedia({ audio: true }).then(
      (s) => {
        if (mine !== run) {
          // Stopped while the microphone opened.
          s.getTracks().forEach((t) => t.stop())
          return
        }
        opening = false
        stream = s
        const type = recordingType(options.format)
        let r: MediaRecorder
        try {
          r = type ? new MediaRecorder(s, { mimeType: type }) : new MediaRecorder(s)
        } catch {
          release()
          reportError(NOT_AVAILABLE)
          return
        }
        recorder = r
        chunks = []
        r.ondataavailable = (e) => {
          if (e.data && e.data.size) chunks.push(e.data)
        }
        r.onstop = () => {
          const mimeType = r.mimeType || type || 'audio/webm'
          const blob = new Blob(chunks, { type: mimeType })
          chunks = []
          recorder = null
          release()
          reportStop({ tempFilePath: blob.size ? registerFile(blob) : '', duration: Date.now() - startedAt, mimeType })
        }
        r.start()
        startedAt = Date.now()
        if (!quiet) for (const fn of startFns) fn()
      },
      () => {
        if (mine !== run) return
        opening = false
        reportError(NO_MICROPHONE)
      },
    )
  }

  function stop(): void {
    if (recorder) {
      if (recorder.state !== 'inactive') recorder.stop()
      return
    }
    if (opening) {
      // Still opening the microphone: end the start, and say that nothing was recorded.
      opening = false
      run++
      reportStop({ tempFilePath: '', duration: 0, mimeType: '' })
    }
  }

  return {
    start,
    stop,
    onStart: (fn) => void startFns.push(fn),
    onStop: (fn) => void stopFns.push(fn),
    onError: (fn) => void errorFns.push(fn),
    destroy() {
      quiet = true
      stop()
      run = -1
      startFns = []
      stopFns = []
      errorFns = []
    },
  }
}
