// Hold-to-talk of the chat pages. One finger on the hold area starts the recorder; seconds are
// counted from the recorder's start; sliding the finger 200 upx up arms the cancel, sliding
// back disarms it; lifting the finger stops and, unless cancelled, uploads the recording and
// sends {length, url}. A touch cancel (a call, the system taking the screen) cancels.
//
// The length is the counted whole seconds. A recording reaches at most 60 of them: at 60 the
// recording stops by itself and is sent as 60 s; the finger lifting later does nothing more.
// Leaving the page (hide, unload) ends a running recording and sends nothing.
import { reactive } from 'vue'
import { showToast } from '@/kit/feedback'
import { getSystemInfoSync } from '@/kit/device'
import { onHide, onUnload } from '@/kit/navigator'
import { getRecorderManager, type RecorderManager, type RecorderStop } from '@/kit/recorder'
import { uploadByTicket, uploadTicket } from './usePictureUpload'
import { failureText } from './useSubmit'

export const HOLD_LABEL = '按住 说话'
export const RELEASE_LABEL = '松开 结束'
export const SLIDE_HINT = '手指上滑 取消发送'
export const CANCEL_HINT = '松开手指 取消发送'
export const MAX_SECONDS = 60
const CANCEL_UPX = 200

export interface VoiceContent {
  length: number
  url: string
}

type Phase = 'idle' | 'starting' | 'recording' | 'stopping'

export interface VoiceRecord {
  readonly recording: boolean
  /** Releasing now would cancel. */
  readonly willStop: boolean
  readonly label: string
  readonly hint: string
  readonly recordLength: number
  touchStart: (e: TouchEvent) => void
  touchMove: (e: TouchEvent) => void
  touchEnd: () => void
  touchCancel: () => void
  /** Ends a running recording without sending (the page is left). */
  abort: () => void
}

export interface VoiceRecordOptions {
  send: (content: VoiceContent) => void
  recorder?: RecorderManager
  /** 200 upx in px; by default from the screen width. */
  cancelDistance?: () => number
}

function upxToPx(upx: number): number {
  return (upx * getSystemInfoSync().windowWidth) / 750
}

export function useVoiceRecord(opts: VoiceRecordOptions): VoiceRecord {
  const recorder = opts.recorder ?? getRecorderManager()
  const cancelDistance = opts.cancelDistance ?? (() => upxToPx(CANCEL_UPX))
  let phase: Phase = 'idle'
  let startY = 0
  let touchId = -1
  let tick: ReturnType<typeof setInterval> | null = null

  const state = reactive({
    recording: false,
    willStop: false,
    label: HOLD_LABEL,
    hint: SLIDE_HINT,
    recordLength: 0,
    touchStart,
    touchMove,
    touchEnd: () => end(false),
    touchCancel: () => end(true),
    abort,
  })

  function stopTick(): void {
    if (tick) clearInterval(tick)
    tick = null
  }

  function relabel(): void {
    state.recording = false
    state.label = HOLD_LABEL
    state.hint = SLIDE_HINT
  }

  function touchStart(e: TouchEvent): void {
    if (phase !== 'idle' || e.touches.length !== 1) return
    const t = e.touches[0]
    startY = t.clientY
    touchId = t.identifier
    state.willStop = false
    phase = 'starting'
    recorder.start({ format: 'mp3' })
  }

  function touchMove(e: TouchEvent): void {
    if (!state.recording) return
    const t = [...e.touches].find((x) => x.identifier === touchId) ?? e.touches[0]
    if (!t) return
    state.willStop = startY - t.clientY >= cancelDistance()
    state.hint = state.willStop ? CANCEL_HINT : SLIDE_HINT
  }

  function end(cancel: boolean): void {
    if (phase !== 'starting' && phase !== 'recording') return
    // Lifted before the microphone opened: there is nothing worth sending.
    if (cancel || phase === 'starting') state.willStop = true
    stopTick()
    phase = 'stopping'
    relabel()
    recorder.stop()
  }

  function abort(): void {
    end(true)
  }

  recorder.onStart(() => {
    if (phase !== 'starting') return
    phase = 'recording'
    state.recording = true
    state.label = RELEASE_LABEL
    state.recordLength = 0
    stopTick()
    tick = setInterval(() => {
      state.recordLength++
      if (state.recordLength >= MAX_SECONDS) end(false)
    }, 1000)
  })

  recorder.onStop((res: RecorderStop) => {
    stopTick()
    const length = Math.min(state.recordLength, MAX_SECONDS)
    const cancelled = state.willStop
    state.willStop = false
    phase = 'idle'
    relabel()
    if (cancelled || length < 1 || !res.tempFilePath) return
    void upload(res.tempFilePath, length)
  })

  recorder.onError((msg) => {
    stopTick()
    phase = 'idle'
    state.willStop = false
    relabel()
    showToast(msg)
  })

  async function upload(path: string, length: number): Promise<void> {
    try {
      const ticket = await uploadTicket()
      const url = await uploadByTicket(ticket, path)
      opts.send({ length, url })
    } catch (e) {
      showToast(failureText(e))
    }
  }

  onHide(abort)
  onUnload(() => {
    abort()
    recorder.destroy()
  })

  return state as VoiceRecord
}
