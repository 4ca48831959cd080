// Requests sent while the app's code is still arriving, for the answers its first screen needs.
// The request client takes an early answer over when it asks the same address with the same
// login, so the page that asks gets it exactly as if it had sent the request itself.
import { APP_CONFIG } from '@/config/app'

interface Early {
  url: string
  token: string
  answer: Promise<Response>
}

const pending: Early[] = []

/**
 * Sends a GET to the API server's own origin now; `token` is the stored login, or empty. The
 * answer is also handed to `peek`, as a copy, before anyone else reads it.
 */
export function startEarly(url: string, token: string, peek?: (answer: Response) => void): void {
  const headers: Record<string, string> = { Accept: 'application/json' }
  if (token) headers.Authorization = `Bearer ${token}`
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), APP_CONFIG.networkTimeout.request)
  const answer = fetch(url, { headers, signal: ctrl.signal })
  answer.then(
    (res) => {
      clearTimeout(timer)
      if (peek && res.ok) peek(res.clone())
    },
    () => clearTimeout(timer),
  )
  pending.push({ url, token, answer })
}

/** The early answer for this address and login, once; null when none was sent. */
export function claimEarly(url: string, token: string): Promise<Response> | null {
  const i = pending.findIndex((e) => e.url === url && e.token === token)
  return i < 0 ? null : pending.splice(i, 1)[0].answer
}

/** Forgets every early request; for tests. */
export function resetEarly(): void {
  pending.length = 0
}
