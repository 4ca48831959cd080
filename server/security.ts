// Response headers that keep the app's pages safe to serve. The login lives in the page's
// storage, so the app must run no script but its own bundle: the app's page gets a policy that
// allows script only from its own origin (no inline script, no eval), loads pictures, media and
// requests only from its own origin and the configured asset, picture, API, socket and map
// origins, may frame any http(s) page (the web-view page shows outside content pages; the frame
// itself is sandboxed by the page), and may not be framed by anyone. Inline styles stay allowed:
// Vue writes style attributes into static markup and server rich text carries them; they run
// no code. Every answer is sent as the type it says it is (nosniff) and without the full address
// as referrer to other sites.
import type { FastifyInstance, FastifyRequest } from 'fastify'

/** The origins a deployment configures for the app, by what the app loads from them. */
export interface AppOrigins {
  /** Pictures: the asset server and the public base of stored pictures. */
  img: string[]
  /** Videos and recordings. */
  media: string[]
  /** Requests: the API server, the chat socket, the map web service, direct bucket uploads. */
  connect: string[]
}

export const NO_ORIGINS: AppOrigins = { img: [], media: [], connect: [] }

/** The origin of an address, or null for a relative or broken one (those are our own origin). */
export function originOf(address: string | undefined): string | null {
  if (!address) return null
  try {
    const u = new URL(address)
    return /^(https?|wss?):$/.test(u.protocol) ? u.origin : null
  } catch {
    return null
  }
}

/** The origins an app built with these VITE_ settings loads from (the same variables the build reads). */
export function appOriginsFromEnv(env: Record<string, string | undefined>): AppOrigins {
  const pick = (...names: string[]) => [...new Set(names.map((n) => originOf(env[n])).filter((o): o is string => !!o))]
  return {
    img: pick('VITE_ASSET_BASE', 'VITE_OSS_BASE'),
    media: pick('VITE_OSS_BASE'),
    connect: pick('VITE_API_BASE', 'VITE_SOCKET_URL', 'VITE_MAP_BASE', 'VITE_OSS_BASE'),
  }
}

/** The Content-Security-Policy of the app's own page, for a request to `host` over `protocol`. */
export function appPolicy(origins: AppOrigins, protocol: string, host: string): string {
  const list = (extra: string[]) => extra.join(' ')
  // Older browsers do not count the page's own socket address as 'self'; name it.
  const ownSocket = `${protocol === 'https' ? 'wss' : 'ws'}://${host}`
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${list(origins.img)}`.trim(),
    `media-src 'self' blob: ${list(origins.media)}`.trim(),
    `connect-src 'self' ${ownSocket} ${list(origins.connect)}`.trim(),
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}

/** The demo's content site (/site/), which the app shows in its web view. */
export const SITE_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; object-src 'none'; base-uri 'none'; frame-ancestors 'self'"

/**
 * The upload web pages, framed by the app's own page in an opaque-origin sandbox: script only
 * from the app's bundle, requests to the app's origin and the bucket, framed only by the app.
 */
export function uploadPagePolicy(origins: AppOrigins, protocol: string, host: string): string {
  const own = `${protocol}://${host}`
  const list = (extra: string[]) => [own, ...extra].join(' ')
  return [
    "default-src 'self'",
    `script-src 'self' ${own}`,
    `style-src 'self' ${own} 'unsafe-inline'`,
    `img-src 'self' data: blob: ${list(origins.img)}`,
    `media-src 'self' blob: ${list(origins.media)}`,
    `connect-src 'self' ${list(origins.connect)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ')
}

/** Answers that are data, not pages: nothing in them may run or be framed. */
export const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'"

function policyFor(req: FastifyRequest, type: string, origins: AppOrigins): string {
  if (!type.startsWith('text/html')) return DATA_POLICY
  if (req.url.startsWith('/site/')) return SITE_POLICY
  if (req.url.startsWith('/hybrid/html/')) return uploadPagePolicy(origins, req.protocol, req.host)
  return appPolicy(origins, req.protocol, req.host)
}

/** Adds the headers to every answer; a route that sets its own policy keeps it. */
export function addSecurityHeaders(app: FastifyInstance, origins: AppOrigins): void {
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff')
    reply.header('referrer-policy', 'strict-origin-when-cross-origin')
    // The upload pages run in an opaque origin, for which their own module scripts and styles
    // are cross-origin: the bundle's public files may be read from anywhere (no credentials).
    if (req.url.startsWith('/assets/')) reply.header('access-control-allow-origin', '*')
    // A 304 carries no content type, and the browser lays its headers over the stored page:
    // the data policy sent with it would block the app on every revalidated reload.
    if (reply.statusCode !== 304 && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', policyFor(req, String(reply.getHeader('content-type') ?? ''), origins))
    }
    return payload
  })
}
