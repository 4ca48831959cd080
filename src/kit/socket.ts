// The chat connection: one WebSocket for the life of the app. The frame opens it at start-up
// with `connectChat`; pages only send through it (`chatSend`) and listen to the app events it
// raises.
//
// How it behaves:
//  - the server greets each connection with {type:'init', client_id}; that id, and only that
//    id, is kept under the client-id key while the connection lives (it is removed when the
//    connection drops, so a login never sends an id the server no longer knows);
//  - the connection binds the login by sending {type:'bind', token}; the server takes the
//    sender of every message from that binding, never from the message;
//  - a connect that has not opened after the configured time-out is given up;
//  - after a drop it reconnects with a growing delay (1 s, 2 s, 4 s ... at most 30 s, with a
//    little jitter), waits while the app is in the background or the phone is offline, and
//    starts the delays afresh only after a connection stayed up for a while;
//  - shop-chat records ("chat", "system") are raised as the chat event, customer-service
//    records ("service") as the service event; anything else that arrives is ignored;
//  - own messages sent while the connection is down or not yet bound wait (a bounded number)
//    and go out in order once it is bound again, only under the login that wrote them: a
//    sign-out or a change of login drops what the last login left waiting, so text typed by
//    one account never goes out under the next one on the same phone.
import { APP_CONFIG } from '@/config/app'
import { $emit, type AppEvent } from './events'
import { logFailure } from './log'
import { removeStorageSync, setStorageSync } from './storage'

export interface ChatSocket {
  send(data: unknown): void
}

let socket: ChatSocket | null = null

export function setChatSocket(s: ChatSocket | null): void {
  socket = s
}

export function chatSend(message: unknown): void {
  socket?.send(message)
}

export interface ChatConnectionOptions {
  url: string
  /** Storage key of the client id. */
  clientIdKey: string
  /** App event names for shop-chat and customer-service records. */
  events: { chat: AppEvent; service: AppEvent }
  /** The login token to bind ('' when logged out). */
  token: () => string
  connectTimeout?: number
  /** A stand-in for tests. */
  createSocket?: (url: string) => WebSocket
}

export interface ChatConnection extends ChatSocket {
  /** Binds the current login again (after a login or a logout). */
  rebind(): void
  close(): void
  readonly clientId: string
  readonly state: 'connecting' | 'open' | 'waiting' | 'closed'
}

export const RETRY_BASE_MS = 1000
export const RETRY_MAX_MS = 30_000
/** A connection that stayed up this long counts as good: the next drop starts the delays afresh. */
export const STABLE_MS = 10_000
const HEARTBEAT_MS = 30_000
const MAX_WAITING = 50

type Frame = Record<string, unknown> & { type?: unknown }

export function connectChat(opts: ChatConnectionOptions): ChatConnection {
  const timeout = opts.connectTimeout ?? APP_CONFIG.networkTimeout.connectSocket
  const create = opts.createSocket ?? ((url: string) => new WebSocket(url))
  let ws: WebSocket | null = null
  let state: ChatConnection['state'] = 'connecting'
  let clientId = ''
  let bound = ''
  let attempt = 0
  let openedAt = 0
  let connectTimer: ReturnType<typeof setTimeout> | null = null
  let retryTimer: ReturnType<typeof setTimeout> | null = null
  let heartbeat: ReturnType<typeof setInterval> | null = null
  let stopped = false
  /** Own messages not yet sent, each with the login that wrote it. */
  let waiting: Array<{ text: string; owner: string }> = []

  const hidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden'
  const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false

  function raw(frame: unknown): boolean {
    if (!ws || ws.readyState !== WebSocket.OPEN) return false
    try {
      ws.send(JSON.stringify(frame))
      return true
    } catch {
      return false
    }
  }

  function forgetClientId(): void {
    clientId = ''
    removeStorageSync(opts.clientIdKey)
  }

  /** Tells the server the current login; after a logout, that there is none. */
  function bind(): void {
    const token = opts.token()
    waiting = waiting.filter((w) => w.owner === token)
    const was = bound
    bound = ''
    if (token) raw({ type: 'bind', token })
    else if (was) raw({ type: 'unbind' })
  }

  function flush(): void {
    while (waiting.length && bound && ws?.readyState === WebSocket.OPEN) {
      const next = waiting.shift()!
      if (next.owner === bound) ws.send(next.text)
    }
  }

  function onFrame(frame: Frame): void {
    switch (frame.type) {
      case 'init':
        if (typeof frame.client_id === 'string' && frame.client_id) {
          clientId = frame.client_id
          setStorageSync(opts.clientIdKey, clientId)
        }
        bind()
        return
      case 'bind':
        bound = frame.ok === true ? opts.token() : ''
        flush()
        return
      case 'chat':
      case 'system':
        $emit(opts.events.chat, frame)
        return
      case 'service':
        $emit(opts.events.service, frame)
        return
      case 'error':
        logFailure('chat connection:', frame.msg)
        return
      default:
        return
    }
  }

  function clearTimers(): void {
    if (connectTimer) clearTimeout(connectTimer)
    if (retryTimer) clearTimeout(retryTimer)
    if (heartbeat) clearInterval(heartbeat)
    connectTimer = retryTimer = heartbeat = null
  }

  function open(): void {
    if (stopped) return
    clearTimers()
    state = 'connecting'
    let s: WebSocket
    try {
      s = create(opts.url)
    } catch (e) {
      logFailure('chat connection could not start', e)
      return scheduleRetry()
    }
    ws = s
    connectTimer = setTimeout(() => {
      if (s.readyState !== WebSocket.OPEN) s.close()
      if (ws === s) dropped()
    }, timeout)
    s.onopen = () => {
      if (ws !== s) return
      if (connectTimer) clearTimeout(connectTimer)
      connectTimer = null
      state = 'open'
      openedAt = Date.now()
      heartbeat = setInterval(() => {
        if (!hidden()) raw({ type: 'ping' })
      }, HEARTBEAT_MS)
    }
    s.onmessage = (ev: MessageEvent) => {
      if (ws !== s || typeof ev.data !== 'string') return
      let frame: unknown
      try {
        frame = JSON.parse(ev.data)
      } catch {
        return
      }
      if (frame && typeof frame === 'object' && !Array.isArray(frame)) onFrame(frame as Frame)
    }
    s.onclose = () => {
      if (ws === s) dropped()
    }
    s.onerror = () => {
      /* a close follows */
    }
  }

  function dropped(): void {
    const s = ws
    ws = null
    if (s) s.onopen = s.onmessage = s.onclose = s.onerror = null
    bound = ''
    forgetClientId()
    clearTimers()
    if (openedAt && Date.now() - openedAt >= STABLE_MS) attempt = 0
    openedAt = 0
    scheduleRetry()
  }

  function retryDelay(): number {
    const d = Math.min(RETRY_MAX_MS, RETRY_BASE_MS * 2 ** attempt)
    attempt = Math.min(attempt + 1, 10)
    return d + Math.floor(Math.random() * 250)
  }

  function whenAllowed(fn: () => void): void {
    if (!hidden() && !offline()) return fn()
    const again = () => {
      if (hidden() || offline()) return
      document.removeEventListener('visibilitychange', again)
      window.removeEventListener('online', again)
      fn()
    }
    document.addEventListener('visibilitychange', again)
    window.addEventListener('online', again)
  }

  function scheduleRetry(): void {
    if (stopped) return
    state = 'waiting'
    const delay = retryDelay()
    retryTimer = setTimeout(() => {
      retryTimer = null
      whenAllowed(open)
    }, delay)
  }

  const connection: ChatConnection = {
    send(message: unknown) {
      if (!message || typeof message !== 'object') return
      const text = JSON.stringify(message)
      const owner = opts.token()
      // Nobody signed in: the message has no sender to go out under.
      if (!owner) return
      if (bound === owner && ws?.readyState === WebSocket.OPEN) ws.send(text)
      else {
        waiting.push({ text, owner })
        if (waiting.length > MAX_WAITING) waiting.shift()
      }
    },
    rebind() {
      bind()
    },
    close() {
      stopped = true
      clearTimers()
      const s = ws
      ws = null
      state = 'closed'
      forgetClientId()
      if (s) {
        s.onopen = s.onmessage = s.onclose = s.onerror = null
        s.close()
      }
      if (socket === connection) setChatSocket(null)
    },
    get clientId() {
      return clientId
    },
    get state() {
      return state
    },
  }

  // An id left from an earlier run names no connection of this one.
  forgetClientId()
  setChatSocket(connection)
  open()
  return connection
}
