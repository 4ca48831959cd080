// The web view: a page by address shown full-screen inside the app, and the bridge through
// which that page talks to its host. Only messages from the framed page itself are passed on.

/** Only http(s) addresses may be shown; script and data addresses would run in the app. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  try {
    const u = new URL(address.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * The sandbox of a framed page. A page of another site keeps its own origin (its cookies and
 * storage work); a page on the app's own origin runs as an opaque origin, so it can never
 * reach into the app's storage or the login.
 */
export function frameSandbox(address: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-modals'
  try {
    const here = typeof location === 'undefined' ? '' : location.origin
    return new URL(address).origin === here ? base : base + ' allow-same-origin'
  } catch {
    return base
  }
}

/**
 * The origin messages of the page in `frame` come from: "null" for a page sandboxed into an
 * opaque origin, else the origin of its address.
 */
export function frameOrigin(frame: Pick<HTMLIFrameElement, 'src' | 'getAttribute'>): string {
  const sandbox = frame.getAttribute('sandbox')
  if (sandbox !== null && !sandbox.split(/\s+/).includes('allow-same-origin')) return 'null'
  try {
    return new URL(frame.src).origin
  } catch {
    return 'null'
  }
}

/**
 * Calls `fn` with each message the page inside `frame` posts to its host: only from that
 * frame's window and from the origin its address (and sandbox) gives it, so neither another
 * window nor a page the frame was sent on to is heard.
 */
export function onFrameMessage(frame: HTMLIFrameElement, fn: (data: unknown) => void): () => void {
  const handler = (e: MessageEvent) => {
    if (e.source !== null && e.source === frame.contentWindow && e.origin === frameOrigin(frame)) fn(e.data)
  }
  window.addEventListener('message', handler)
  return () => window.removeEventListener('message', handler)
}

/** The bridge's request to close the host page: "back" or { action: "back" }. */
export function isBackMessage(data: unknown): boolean {
  if (data === 'back') return true
  return !!data && typeof data === 'object' && (data as { action?: unknown }).action === 'back'
}
