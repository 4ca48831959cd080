// The page's line to its host page (the app page that frames it). Messages go only to the
// app's own origin, and only messages from the framing window on that origin are heard.
import type { BucketGrant, GrantAnswer, GrantRequest, HybridMessage } from '../../../src/types/video'

/** The app serves these pages, so the host's origin is the origin of our own address. */
const hostOrigin = new URL(location.href).origin

export function postToHost(message: HybridMessage | GrantRequest): void {
  window.parent.postMessage(message, hostOrigin)
}

/** True for a message the host itself sent. */
export function fromHost(e: Pick<MessageEvent, 'source' | 'origin'>, parent: unknown = window.parent, origin = hostOrigin): boolean {
  return e.source !== null && e.source === parent && parent !== window && e.origin === origin
}

const waiting = new Map<string, { resolve: (g: BucketGrant) => void; reject: (e: Error) => void }>()

window.addEventListener('message', (e: MessageEvent) => {
  if (!fromHost(e)) return
  const data = e.data as Partial<GrantAnswer> | null
  if (!data || data.type !== 'grant' || typeof data.key !== 'string') return
  const w = waiting.get(data.key)
  if (!w) return
  waiting.delete(data.key)
  if (data.grant) w.resolve(data.grant)
  else w.reject(new Error(typeof data.error === 'string' ? data.error : '上传凭证获取失败'))
})

/** Asks the host for the right to write `key`; the host asks the API server with the login. */
export function requestGrant(key: string, timeout = 20000): Promise<BucketGrant> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      waiting.delete(key)
      reject(new Error('上传凭证获取失败，请重试'))
    }, timeout)
    waiting.set(key, {
      resolve: (g) => (clearTimeout(timer), resolve(g)),
      reject: (e) => (clearTimeout(timer), reject(e)),
    })
    postToHost({ type: 'grant', key })
  })
}
