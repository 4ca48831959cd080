/*
 * Drives the hold-to-talk composable with made-up touches, a recorder operated by hand and fake
 * timers, then checks what reaches `send` and the toast. Each test builds a fresh instance through
 * `setup`; `hold` presses, reports the start and moves the clock, the test ends the touch, and
 * `flush` lets the mocked ticket and upload settle before the asynchronous outcome is checked. The
 * upload and toast mocks are shared, so the upload results are set before each test and the
 * recorded calls cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RecorderManager, RecorderStop } from '@/kit/recorder'

/**
 * The `vi.mock` factories run before ordinary top-level constants exist, so the spies they close
 * over have to be created in `vi.hoisted`.
 */
const up = vi.hoisted(() => ({ ticket: vi.fn(), upload: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('./usePictureUpload', () => ({ uploadTicket: up.ticket, uploadByTicket: up.upload }))
vi.mock('@/kit/feedback', () => ({ showToast: toast }))
// The page hooks do nothing here, which is why leaving the page is played by calling `abort`
// directly.
vi.mock('@/kit/navigator', () => ({ onHide: vi.fn(), onUnload: vi.fn() }))

const { useVoiceRecord, CANCEL_HINT, SLIDE_HINT, HOLD_LABEL, RELEASE_LABEL } = await import('./useVoiceRecord')

/** A recorder whose start the test reports by hand, and whose stop reports a file at once. */
function fakeRecorder(file = 'blob:voice') {
  // The composable registers its handlers once, while it is being built. Because `stop` runs them
  // synchronously, the phase is back to idle before `touchEnd` returns.
  const on = { start: [] as Array<() => void>, stop: [] as Array<(r: RecorderStop) => void>, error: [] as Array<(m: string) => void> }
  const rec: RecorderManager = {
    start: vi.fn(),
    stop: vi.fn(() => on.stop.forEach((f) => f({ tempFilePath: file, duration: 0, mimeType: 'audio/webm' }))),
    onStart: (f) => void on.start.push(f),
    onStop: (f) => void on.stop.push(f),
    onError: (f) => void on.error.push(f),
    destroy: vi.fn(),
  }
  // Reporting the start separately lets a test release the finger while the phase is still
  // 'starting'.
  return { rec, started: () => on.start.forEach((f) => f()), failed: (m: string) => on.error.forEach((f) => f(m)) }
}

const touch = (y: number, fingers = 1) => ({ touches: Array.from({ length: fingers }, (_, i) => ({ clientY: y, identifier: i })) }) as unknown as TouchEvent

function setup() {
  const send = vi.fn()
  const fake = fakeRecorder()
  // A fixed distance keeps the screen width out of the sums: from a press at 500, the cancel arms
  // at 400 and above on the screen.
  const voice = useVoiceRecord({ send, recorder: fake.rec, cancelDistance: () => 100 })
  /** Holds the finger down, the recorder starts, and `seconds` pass. */
  const hold = (seconds: number) => {
    voice.touchStart(touch(500))
    // The start has to be reported before time moves, since the one-second interval is created in
    // that handler; 2 s then give two ticks, 0.9 s none.
    fake.started()
    vi.advanceTimersByTime(seconds * 1000)
  }
  return { send, fake, voice, hold }
}

/**
 * Advancing by zero milliseconds drains the pending promises without adding a counted second.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  up.ticket.mockResolvedValue({ uploadurl: '/up', storage: 'local', multipart: {} })
  up.upload.mockResolvedValue('http://127.0.0.1/oss/uploads/v.weba')
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('hold to talk', () => {
  it.each([
    ['released after 2 s', (v: ReturnType<typeof setup>) => { v.hold(2); v.voice.touchEnd() }, 2],
    ['slid up, then back down, then released', (v: ReturnType<typeof setup>) => {
      v.hold(3)
      // 500 - 390 = 110 arms the cancel, then 500 - 450 = 50 disarms it, so the 3 seconds are
      // still sent.
      v.voice.touchMove(touch(390))
      v.voice.touchMove(touch(450))
      v.voice.touchEnd()
    }, 3],
    ['held past a minute: stops by itself at 60', (v: ReturnType<typeof setup>) => { v.hold(61); v.voice.touchEnd() }, 60],
    ['slid up and released', (v: ReturnType<typeof setup>) => { v.hold(3); v.voice.touchMove(touch(399)); v.voice.touchEnd() }, null],
    ['interrupted by a touch cancel', (v: ReturnType<typeof setup>) => { v.hold(3); v.voice.touchCancel() }, null],
    ['released before a second was counted', (v: ReturnType<typeof setup>) => { v.hold(0.9); v.voice.touchEnd() }, null],
    ['released before the microphone opened', (v: ReturnType<typeof setup>) => { v.voice.touchStart(touch(500)); v.voice.touchEnd() }, null],
    ['cut short by leaving the page', (v: ReturnType<typeof setup>) => { v.hold(5); v.voice.abort() }, null],
  ])('%s', async (_what, act, length) => {
    const v = setup()
    act(v)
    await flush()
    if (length === null) expect(v.send).not.toHaveBeenCalled()
    else expect(v.send.mock.calls).toEqual([[{ length, url: 'http://127.0.0.1/oss/uploads/v.weba' }]])
    // One stop also holds for the minute case: the 60th tick ends the recording, and the later
    // `touchEnd` finds the phase idle and returns.
    expect(v.fake.rec.stop).toHaveBeenCalledTimes(1)
    expect([v.voice.recording, v.voice.label, v.voice.hint]).toEqual([false, HOLD_LABEL, SLIDE_HINT])
  })

  it('shows the labels and the cancel hint as the finger moves', () => {
    const v = setup()
    v.hold(1)
    expect([v.voice.recording, v.voice.label, v.voice.hint]).toEqual([true, RELEASE_LABEL, SLIDE_HINT])
    // Exactly 100 px already arms the cancel; at 401 the distance is 99 and it is disarmed.
    v.voice.touchMove(touch(400))
    expect([v.voice.willStop, v.voice.hint]).toEqual([true, CANCEL_HINT])
    v.voice.touchMove(touch(401))
    expect([v.voice.willStop, v.voice.hint]).toEqual([false, SLIDE_HINT])
  })

  it('counts afresh for each recording and ignores a second finger', async () => {
    const v = setup()
    // A two-finger press returns before the phase changes, so the hold that follows can still
    // start.
    v.voice.touchStart(touch(500, 2))
    expect(v.fake.rec.start).not.toHaveBeenCalled()
    v.hold(4)
    v.voice.touchEnd()
    // Without the reset to 0 at the recorder's start, this second recording would be sent as 5
    // seconds.
    v.hold(1)
    v.voice.touchEnd()
    await flush()
    expect(v.send.mock.calls.map((c) => c[0].length)).toEqual([4, 1])
  })

  it('says why when the upload or the microphone fails, and sends nothing', async () => {
    const v = setup()
    // The rejection serves one upload only; the last hold of this test gets the normal address
    // again.
    up.upload.mockRejectedValueOnce({ statusCode: 415, data: '', msg: '不支持的文件类型' })
    v.hold(2)
    v.voice.touchEnd()
    await flush()
    expect(toast).toHaveBeenCalledWith('不支持的文件类型')
    v.voice.touchStart(touch(500))
    // The error arrives while the phase is 'starting' and must return it to idle, or the next
    // press would be ignored.
    v.fake.failed('无法使用麦克风，请检查录音权限')
    expect(toast).toHaveBeenLastCalledWith('无法使用麦克风，请检查录音权限')
    expect(v.send).not.toHaveBeenCalled()
    // The hold area is free again after the failure.
    v.hold(1)
    v.voice.touchEnd()
    await flush()
    expect(v.send).toHaveBeenCalledTimes(1)
  })
})
