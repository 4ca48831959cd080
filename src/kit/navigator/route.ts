// Route text: building, parsing and resolving the addresses pages open each other by.

export type Query = Record<string, string>

type QueryValue = string | number | boolean | null | undefined | object

/**
 * Builds "path?k=v&..." with every value percent-encoded once, so that JSON and texts holding
 * "&", "#", "%", "?" or "=" arrive at the receiving page exactly as they were sent.
 * Records and lists are sent as JSON text.
 */
export function route(path: string, query: Record<string, QueryValue> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A caller that wrote a raw "%" into a route: keep its text as it stands.
    return text
  }
}

/** Splits a route into its path and its query, each value decoded once. */
export function parseRoute(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query: Query = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/** Rebuilds the route text of a path and an already decoded query. */
export function formatRoute(path: string, query: Query): string {
  return route(path, query)
}

/**
 * Resolves a route against the folder of the page that opens it: "/pages/..." stays as it is,
 * "register?url=x" from "/pages/user/auth/auth" becomes "/pages/user/auth/register?url=x";
 * "./" and "../" steps are honoured.
 */
export function resolveRoute(url: string, fromPath: string | undefined): string {
  if (url.startsWith('/')) return url
  const q = url.indexOf('?')
  const rel = q < 0 ? url : url.slice(0, q)
  const rest = q < 0 ? '' : url.slice(q)
  const folder = (fromPath ?? '/').split('/').slice(0, -1)
  for (const step of rel.split('/')) {
    if (step === '.' || step === '') continue
    if (step === '..') {
      if (folder.length > 1) folder.pop()
    }
    else folder.push(step)
  }
  return folder.join('/') + rest
}

/** JSON carried in a query value, or the fallback when it is missing or malformed. */
export function parseJsonQuery<T>(text: string | undefined, fallback: T): T {
  if (text === undefined || text === '') return fallback
  try {
    return JSON.parse(text) as T
  } catch {
    try {
      return JSON.parse(decode(text)) as T
    } catch {
      return fallback
    }
  }
}
