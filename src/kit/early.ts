// Requests sent while the app's code is still arriving, for the answers its first screen needs.
// The request client takes an early answer over when it asks the same address with the same
// login, so the page that asks gets it exactly as if it had sent the request itself. The body is
// read as soon as it arrives: a page that asks once its code is in then has the answer within the
// same task, and draws with its data in its first frame instead of one frame later.
import { APP_CONFIG } from '@/config/app'

/** An early answer as it came: the HTTP status and the body text. */
export interface EarlyAnswer {
  status: number
  text: string
}

interface Early {
  url: string
  token: string
  answer: Promise<EarlyAnswer>
}

const pending: Early[] = []

/**
 * Sends a GET to the API server's own origin now; `token` is the stored login, or empty. The
 * body of a successful answer is also handed to `peek` before anyone else reads it.
 */
export function startEarly(url: string, token: string, peek?: (body: string) => void): void {
  const headers: Record<string, string> = { Accept: 'application/json' }
  if (token) headers.Authorization = `Bearer ${token}`
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), APP_CONFIG.networkTimeout.request)
  const answer = fetch(url, { headers, signal: ctrl.signal }).then(async (res) => ({ status: res.status, text: await res.text() }))
  answer.then(
    (a) => {
      clearTimeout(timer)
      if (peek && a.status >= 200 && a.status < 300) peek(a.text)
    },
    () => clearTimeout(timer),
  )
  pending.push({ url, token, answer })
}

/** The early answer for this address and login, once; null when none was sent. */
export function claimEarly(url: string, token: string): Promise<EarlyAnswer> | null {
  const i = pending.findIndex((e) => e.url === url && e.token === token)
  return i < 0 ? null : pending.splice(i, 1)[0].answer
}

/** Forgets every early request; for tests. */
export function resetEarly(): void {
  pending.length = 0
}
