/*
 * Exercises the chat connection against a fake WebSocket and a fake clock. start() opens a
 * connection, and a test then plays the server on the newest fake: accept() opens and greets,
 * receive() delivers a frame, close() drops the line. Results are read from the frames the fake
 * recorded, the stored client id and the raised app events. The shared token variable is read
 * through a callback, so assigning it changes the login and rebind() makes the connection notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from './events'
import { getStorageSync, setStorageSync } from './storage'
import { chatSend, connectChat, RETRY_MAX_MS, type ChatConnection } from './socket'

class FakeSocket {
  /**
   * The connection compares readyState with WebSocket.OPEN on the stubbed global, which is this
   * class; without this constant no frame would count as sendable.
   */
  static OPEN = 1
  static all: FakeSocket[] = []
  readyState = 0
  sent: Array<Record<string, unknown>> = []
  onopen: (() => void) | null = null
  onclose: (() => void) | null = null
  onerror: (() => void) | null = null
  onmessage: ((e: { data: string }) => void) | null = null
  constructor(public url: string) {
    FakeSocket.all.push(this)
  }
  send(text: string) {
    this.sent.push(JSON.parse(text))
  }
  /**
   * Calls onclose synchronously, so the drop is fully handled before close() returns and a test
   * can check the stored id at once.
   */
  close() {
    this.readyState = 3
    this.onclose?.()
  }
  /**
   * readyState must be 1 before the init frame arrives, because the bind sent in answer goes out
   * only on an open socket.
   */
  accept(clientId = 'c-1') {
    this.readyState = 1
    this.onopen?.()
    this.receive({ type: 'init', client_id: clientId })
  }
  receive(frame: unknown) {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) })
  }
}
const last = () => FakeSocket.all[FakeSocket.all.length - 1]

let token = ''
let conn: ChatConnection
const KEY = 'riruraze:chat_client_id'

function start(): ChatConnection {
  conn = connectChat({
    url: 'ws://test/socket',
    clientIdKey: KEY,
    events: { chat: 'onChat', service: 'onService' },
    token: () => token,
    createSocket: (url) => new FakeSocket(url) as unknown as WebSocket,
  })
  return conn
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', FakeSocket)
  FakeSocket.all = []
  token = ''
})
afterEach(() => {
  // Closes under the fake clock, before real timers return, so pending retries and heartbeats are
  // cancelled and no chat socket is left for the next test.
  conn?.close()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  $off('onChat')
  $off('onService')
})

describe('chat connection', () => {
  it('keeps only the id the server gave, and only while the connection lives', () => {
    setStorageSync(KEY, 'left-from-last-run')
    start()
    expect(getStorageSync(KEY)).toBe('')
    last().accept('c-42')
    expect(getStorageSync(KEY)).toBe('c-42')
    // A numeric id fails the string check, so the earlier one stays.
    last().receive({ type: 'init', client_id: 12 })
    expect(getStorageSync(KEY)).toBe('c-42')
    last().close()
    expect(getStorageSync(KEY)).toBe('')
  })

  it('binds the login after the greeting, and again after a login or logout', () => {
    token = 'tok-1'
    start()
    last().accept()
    expect(last().sent).toEqual([{ type: 'bind', token: 'tok-1' }])
    // Without this confirmation the connection would not count as bound, and the logout below
    // would send no unbind.
    last().receive({ type: 'bind', ok: true })
    token = ''
    conn.rebind()
    token = 'tok-2'
    conn.rebind()
    expect(last().sent.slice(1)).toEqual([{ type: 'unbind' }, { type: 'bind', token: 'tok-2' }])
  })

  it('raises shop-chat and service records as their events and ignores the rest', () => {
    const chat = vi.fn()
    const service = vi.fn()
    $on('onChat', chat)
    $on('onService', service)
    start()
    last().accept()
    for (const f of [{ type: 'chat', id: 1 }, { type: 'system', id: 2 }, { type: 'service', id: 3 }, '{broken', [1], { type: 'pong' }]) {
      last().receive(f)
    }
    expect(chat.mock.calls.map((c) => c[0].id)).toEqual([1, 2])
    expect(service.mock.calls.map((c) => c[0].id)).toEqual([3])
  })

  it('holds own messages until the connection is bound, then sends them in order', () => {
    token = 'tok-1'
    start()
    chatSend({ id: 1, type: 'chat', to_id: 2 })
    chatSend({ id: 2, type: 'chat', to_id: 2 })
    last().accept()
    expect(last().sent).toHaveLength(1)
    last().receive({ type: 'bind', ok: true })
    chatSend({ id: 3, type: 'chat', to_id: 2 })
    expect(last().sent.map((f) => f.id ?? f.type)).toEqual(['bind', 1, 2, 3])
  })

  it('drops what one login left waiting at a sign-out or a change of login', () => {
    token = 'tok-a'
    start()
    last().accept()
    last().receive({ type: 'bind', ok: true })
    last().close()
    // offline now: account A types two messages
    chatSend({ id: 1, type: 'chat', to_id: 2 })
    chatSend({ id: 2, type: 'chat', to_id: 2 })
    // A signs out, B signs in on the same phone before the connection is back
    token = ''
    conn.rebind()
    token = 'tok-b'
    conn.rebind()
    chatSend({ id: 3, type: 'chat', to_id: 9 })
    vi.advanceTimersByTime(RETRY_MAX_MS + 1000)
    last().accept()
    last().receive({ type: 'bind', ok: true })
    expect(last().sent).toEqual([{ type: 'bind', token: 'tok-b' }, { id: 3, type: 'chat', to_id: 9 }])
  })

  it('a change of login straight from A to B drops A\'s waiting messages too', () => {
    token = 'tok-a'
    start()
    // Queued under tok-a while still connecting; the rebind below drops it because its owner
    // differs from the current token.
    chatSend({ id: 1, type: 'chat', to_id: 2 })
    token = 'tok-b'
    conn.rebind()
    last().accept()
    last().receive({ type: 'bind', ok: true })
    expect(last().sent).toEqual([{ type: 'bind', token: 'tok-b' }])
  })

  it('gives up a connect that has not opened after 60 s and tries again', () => {
    start()
    vi.advanceTimersByTime(59_999)
    expect(FakeSocket.all).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(conn.state).toBe('waiting')
    // The first retry comes after 1000 to 1249 ms, jitter included.
    vi.advanceTimersByTime(1_300)
    expect(FakeSocket.all).toHaveLength(2)
  })

  it('reconnects after drops with growing delays instead of flooding', () => {
    start()
    for (let t = 0; t < 120_000; t += 100) {
      const s = last()
      if (s.readyState === 0) s.close()
      vi.advanceTimersByTime(100)
    }
    // 1 + 2 + 4 + 8 + 16 + 30 + 30 + 30 s of delays fit into two minutes: a handful of tries.
    expect(FakeSocket.all.length).toBeGreaterThanOrEqual(6)
    // Tries start at roughly 0, 1, 3, 7, 15, 31, 61 and 91 s, eight in all; the next would fall
    // after 121 s, past the end of the loop.
    expect(FakeSocket.all.length).toBeLessThanOrEqual(9)
  })

  it('starts the delays afresh after a connection that stayed up', () => {
    start()
    // Five drops raise the next delay to the 30 s cap; 31 s a round is enough for each retry to
    // open.
    for (let i = 0; i < 5; i++) {
      last().close()
      vi.advanceTimersByTime(31_000)
    }
    last().accept()
    // 11 s up passes the 10 s stability mark, so the next delay is back to about 1 s; otherwise
    // the 1.3 s below would show no new socket.
    vi.advanceTimersByTime(11_000)
    const before = FakeSocket.all.length
    last().close()
    vi.advanceTimersByTime(1_300)
    expect(FakeSocket.all.length).toBe(before + 1)
  })

  it('waits while the app is in the background', () => {
    start()
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    last().close()
    // The retry timer fires after about 1 s, but opening is held until the page is visible.
    vi.advanceTimersByTime(60_000)
    expect(FakeSocket.all).toHaveLength(1)
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(FakeSocket.all).toHaveLength(2)
  })
})
