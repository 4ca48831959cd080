/*
 * Tests the choice of recording type on its own, then the recorder manager against a fake
 * microphone and a fake MediaRecorder. The microphone answers only when a test calls `open` or
 * `refuse`, which lets a test put a stop between the request and the answer. `fakeDevices` must
 * run before `start`, since the globals are looked up there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getRecorderManager, NO_MICROPHONE, recordingType } from './recorder'

describe('the recording type', () => {
  it.each([
    ['mp3 where the browser writes it', ['audio/mpeg', 'audio/webm;codecs=opus'], 'audio/mpeg'],
    ['Opus in WebM where mp3 is not offered (Chromium)', ['audio/webm;codecs=opus', 'audio/webm'], 'audio/webm;codecs=opus'],
    ['AAC in MP4 (Safari)', ['audio/mp4'], 'audio/mp4'],
    ['the browser\'s own choice when it names none', [], ''],
  ])('%s', (_what, supported, expected) => {
    // The support check is passed in, so no MediaRecorder is needed. With only 'audio/mp4'
    // supported, both mp3 candidates and the two WebM fallbacks are passed over before it matches.
    expect(recordingType('mp3', (t) => supported.includes(t))).toBe(expected)
  })
})

/** A microphone that answers when the test says so, and a MediaRecorder that records one chunk. */
function fakeDevices() {
  const track = { stop: vi.fn() }
  let answer: (s: unknown) => void = () => {}
  let refuse: (e: unknown) => void = () => {}
  // Keeps the promise's two callbacks for later; a second request overwrites them, so `open` and
  // `refuse` answer the latest one.
  const getUserMedia = vi.fn(() => new Promise((ok, no) => ((answer = ok), (refuse = no))))
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } })
  class FakeRecorder {
    static isTypeSupported = (t: string) => t === 'audio/webm;codecs=opus'
    state = 'inactive'
    mimeType = 'audio/webm;codecs=opus'
    ondataavailable: ((e: { data: Blob }) => void) | null = null
    onstop: (() => void) | null = null
    start() {
      this.state = 'recording'
    }
    /**
     * Delivers the data before the stop event, as a real recorder does, but synchronously, so the
     * stop report is there as soon as `r.stop()` returns.
     */
    stop() {
      this.state = 'inactive'
      this.ondataavailable?.({ data: new Blob(['voice']) })
      this.onstop?.()
    }
  }
  vi.stubGlobal('MediaRecorder', FakeRecorder)
  return { track, open: () => answer({ getTracks: () => [track] }), refuse: () => refuse(new Error('denied')), getUserMedia }
}

afterEach(() => vi.unstubAllGlobals())

describe('the recorder', () => {
  it('records between start and stop, and frees the microphone', async () => {
    const dev = fakeDevices()
    const r = getRecorderManager()
    const started = vi.fn()
    const stopped = vi.fn()
    r.onStart(started)
    r.onStop(stopped)
    r.start({ format: 'mp3' })
    dev.open()
    await vi.waitFor(() => expect(started).toHaveBeenCalled())
    r.stop()
    expect(stopped.mock.calls[0][0]).toMatchObject({ mimeType: 'audio/webm;codecs=opus', tempFilePath: expect.stringMatching(/^blob:/) })
    expect(dev.track.stop).toHaveBeenCalled()
  })

  it('a stop while the microphone opens ends the start: no recording, the microphone let go', async () => {
    const dev = fakeDevices()
    const r = getRecorderManager()
    const started = vi.fn()
    const stopped = vi.fn()
    r.onStart(started)
    r.onStop(stopped)
    r.start()
    // The microphone has not answered, so this stop raises the run count from 1 to 2 and reports
    // at once. When the answer for run 1 arrives, the numbers differ and its tracks are stopped
    // without a recorder being made.
    r.stop()
    expect(stopped).toHaveBeenCalledWith({ tempFilePath: '', duration: 0, mimeType: '' })
    dev.open()
    // One microtask turn is enough for the opened microphone's handler to run.
    await Promise.resolve()
    expect(started).not.toHaveBeenCalled()
    expect(dev.track.stop).toHaveBeenCalled()
    // A stop with nothing running says nothing.
    r.stop()
    expect(stopped).toHaveBeenCalledTimes(1)
  })

  it('says so when the microphone is refused, and can start again', async () => {
    const dev = fakeDevices()
    const r = getRecorderManager()
    const failed = vi.fn()
    r.onError(failed)
    r.start()
    dev.refuse()
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(NO_MICROPHONE))
    r.start()
    // A second request proves that the refusal cleared the opening state; otherwise `start` would
    // return early.
    expect(dev.getUserMedia).toHaveBeenCalledTimes(2)
  })
})
