// The login the request client attaches. The user store keeps it in step; the request client
// only reads it, so the client does not depend on the store.
type Listener = () => void

let token = ''
const expiredListeners = new Set<Listener>()

export const session = {
  get token(): string {
    return token
  },
  setToken(t: string | null | undefined): void {
    token = t ?? ''
  },
  /** Called by the request client when the server refuses the login. */
  expire(): void {
    token = ''
    for (const fn of expiredListeners) fn()
  },
  onExpired(fn: Listener): () => void {
    expiredListeners.add(fn)
    return () => expiredListeners.delete(fn)
  },
}
