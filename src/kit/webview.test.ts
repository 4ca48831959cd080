/*
 * Checks which origin a framed page speaks from and which window messages reach the listener,
 * using plain objects in place of real iframes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frameOrigin, onFrameMessage } from './webview'

function frame(src: string, sandbox: string | null) {
  const contentWindow = {}
  return { src, contentWindow, getAttribute: (n: string) => (n === 'sandbox' ? sandbox : null) } as unknown as HTMLIFrameElement
}

describe('the origin of a framed page', () => {
  it.each([
    ['http://app.example/hybrid/x.html', 'allow-scripts allow-forms', 'null'],
    ['http://site.example/a', 'allow-scripts allow-same-origin', 'http://site.example'],
    ['http://site.example/a', null, 'http://site.example'],
  ])('%s sandboxed as "%s" speaks from %s', (src, sandbox, origin) => {
    expect(frameOrigin(frame(src, sandbox))).toBe(origin)
  })
})

describe('messages from a framed page', () => {
  let stop = () => {}
  // The arrow reads `stop` when the hook runs, so it removes the listener the test put on the
  // shared `window`; passing `stop` itself would bind the empty function.
  afterEach(() => stop())

  it('passes on only what its own window posts from its own origin', () => {
    const f = frame('http://app.example/hybrid/x.html', 'allow-scripts')
    const heard = vi.fn()
    stop = onFrameMessage(f, heard)
    const post = (source: unknown, origin: string, data: string) => window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
    // This frame lacks allow-same-origin, so its expected origin is "null": the second and fourth
    // posts fail on the window alone, the third on the origin alone.
    post(f.contentWindow, 'null', 'own')
    post({}, 'null', 'another window')
    post(f.contentWindow, 'http://evil.example', 'sent on elsewhere')
    post(window, 'null', 'the app itself')
    expect(heard.mock.calls.map((c) => c[0])).toEqual(['own'])
  })
})
