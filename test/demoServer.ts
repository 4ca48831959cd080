// The demo API server for one server test file: built once in test mode, closed after the file,
// and reset to its seed before every test, so no test sees another's orders, carts or logins.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import qs from 'qs'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../server/app'
import { issueToken } from '../server/auth'
import type { Answer } from '../server/answer'

export type TestAnswer<T> = Answer<T> & { status: number }

export interface DemoServer {
  /** The running server; there from the file's first test on. */
  readonly app: FastifyInstance
  /**
   * A request as the app's client sends it: GET parameters in the query, POST ones as a form
   * body, both encoded with qs. It acts for `user` (a seeded user id, signed in afresh), or for
   * nobody with null.
   */
  request<T = unknown>(method: 'GET' | 'POST', url: string, params?: Record<string, unknown>, user?: number | null): Promise<TestAnswer<T>>
}

export function useDemoServer(opts: {
  /** The user requests act for unless they name another; none by default. */
  user?: number | null
  /** False for a file that only reads and may share one state across its tests. */
  reset?: boolean
} = {}): DemoServer {
  let app: FastifyInstance | null = null
  beforeAll(async () => {
    // As the demo runs: the payment and sign-in sandboxes are on.
    app = await buildApp({ testMode: true, settings: { paymentSandbox: true, signinSandbox: true } })
  })
  afterAll(() => app?.close())
  const server: DemoServer = {
    get app() {
      if (!app) throw new Error('the demo server is built before the first test')
      return app
    },
    async request<T>(method: 'GET' | 'POST', url: string, params: Record<string, unknown> = {}, user = opts.user ?? null) {
      const q = qs.stringify(params)
      const headers: Record<string, string> = {}
      if (user !== null) headers.authorization = 'Bearer ' + issueToken(user)
      const res = method === 'GET'
        ? await server.app.inject({ method, url: q ? url + (url.includes('?') ? '&' : '?') + q : url, headers })
        : await server.app.inject({ method, url, payload: q, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' } })
      return { status: res.statusCode, ...(res.json() as Answer<T>) }
    },
  }
  if (opts.reset !== false) {
    beforeEach(async () => {
      await server.app.inject({ method: 'POST', url: '/__test/reset' })
    })
  }
  return server
}
