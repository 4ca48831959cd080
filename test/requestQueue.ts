// A stand-in for the app's request client in unit tests: every request waits in `calls` until
// the test answers it (through its `success` or `fail`), so a test decides when, and in which
// order, answers arrive. A test file puts it in place of the real client with
//   vi.mock('@/common/api', () => import('<relative path>/test/requestQueue'))
// imports `calls` from the same place, and empties it before each test (`calls.length = 0`).
import type { RequestOptions } from '@/common/api'

export type QueuedCall = RequestOptions<unknown> & { method: 'get' | 'post' }

export const calls: QueuedCall[] = []

export const $api = {
  get: (o: RequestOptions<unknown>) => void calls.push({ ...o, method: 'get' }),
  post: (o: RequestOptions<unknown>) => void calls.push({ ...o, method: 'post' }),
}

/** The requests sent to `url`, oldest first. */
export function callsTo(url: string): QueuedCall[] {
  return calls.filter((c) => c.url === url)
}

/** The promise form, as the real client's `ask`: the request waits in `calls` like any other. */
export function ask<T>(method: 'get' | 'post', o: Omit<RequestOptions<T>, 'success' | 'fail'>): Promise<T> {
  return new Promise<T>((resolve, reject) => $api[method]({ ...o, success: (d) => resolve(d as T), fail: reject }))
}
