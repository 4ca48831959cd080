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

/** Calls `fn` with each message the page inside `frame` posts to its host. */
export function onFrameMessage(frame: HTMLIFrameElement, fn: (data: unknown) => void): () => void {
  const handler = (e: MessageEvent) => {
    if (e.source !== null && e.source === frame.contentWindow) fn(e.data)
  }
  window.addEventListener('message', handler)
  return () => window.removeEventListener('message', handler)
}

/** The bridge's request to close the host page: "back" or { action: "back" }. */
export function isBackMessage(data: unknown): boolean {
  if (data === 'back') return true
  return !!data && typeof data === 'object' && (data as { action?: unknown }).action === 'back'
}
