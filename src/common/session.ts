// The login the request client attaches. The user store keeps it in step; the request client
// only reads it, so the client does not depend on the store.
import { logFailure } from '@/kit/log'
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
  /**
   * Called by the request client when the server refuses the login. `refused` is the token the
   * refused request carried: an answer to a request sent before the user signed in again must
   * not end the new login.
   */
  expire(refused: string = token): void {
    if (!refused || refused !== token) return
    token = ''
    for (const fn of [...expiredListeners]) {
      try {
        fn()
      } catch (e) {
        logFailure('login expiry handler failed', e)
      }
    }
  },
  onExpired(fn: Listener): () => void {
    expiredListeners.add(fn)
    return () => expiredListeners.delete(fn)
  },
}
