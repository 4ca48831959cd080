// @vitest-environment node
// The request client against the demo server itself: fetch is routed into the Fastify app, so
// what the server reads (qs parser, form body) is what a real request would deliver.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp, input } from '../../server/app'
import { ok } from '../../server/answer'
import type { FailureAnswer } from '@/types/answer'

const toasts: string[] = []
// vi.mock is hoisted above the other statements, but the factory's showToast touches `toasts` only
// when it is called, and by then the array exists.
vi.mock('@/kit/feedback', () => ({
  showToast: (t: string) => toasts.push(t),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const { $api, failureMsg, NETWORK_MSG, TIMEOUT_MSG } = await import('./api')
const { session } = await import('./session')
const { SETTINGS } = await import('@/config/settings')

let app: FastifyInstance
/**
 * Requests to outside origins are recorded too, which is how the login tests prove that no
 * Authorization header went there.
 */
const seen: Array<{ url: string; headers: Headers }> = []

function routeFetchToServer(): void {
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    // Building a real Request serialises the body and sets its matching headers, so a form's
    // content type and bytes reach the server as fetch would send them.
    const req = new Request(url, init)
    seen.push({ url, headers: req.headers })
    const target = new URL(url)
    // Another origin gets a canned success, so no test depends on the network.
    if (target.origin !== new URL(SETTINGS.apiBase).origin) return new Response(JSON.stringify(ok({ outside: true })))
    // A GET has no body and must pass undefined; the bytes are read from the Request, not from
    // `init`, so a multipart body keeps the boundary named in its header.
    const payload = init.body === undefined ? undefined : Buffer.from(await req.arrayBuffer())
    const res = await app.inject({
      method: req.method as 'GET' | 'POST',
      url: target.pathname + target.search,
      headers: Object.fromEntries(req.headers.entries()),
      payload,
    })
    return new Response(res.body, { status: res.statusCode })
  })
}

type Outcome = { ok: true; data: unknown } | { ok: false; failure: FailureAnswer }

/**
 * Either callback resolves the promise, so a failure is a value to compare rather than a
 * rejection. Because `fail` is passed, no toast appears.
 */
function call(method: 'get' | 'post', url: string, data?: Record<string, unknown>): Promise<Outcome> {
  return new Promise((resolve) =>
    $api[method]({ url, data, success: (d) => resolve({ ok: true, data: d }), fail: (f) => resolve({ ok: false, failure: f }) }),
  )
}

beforeAll(async () => {
  app = await buildApp({ testMode: true })
  // Returns what the server parsed, the raw URL and the login header, so a test can compare the
  // encoding with its reading.
  app.all('/t/echo', async (req) => ok({ params: input(req), raw: req.url, auth: req.headers.authorization ?? null }))
  app.get('/t/payload/:kind', async (req) => {
    const kind = (req.params as { kind: string }).kind
    // null and 0 are included because a truthiness check on the payload would lose them.
    return ok({ null: null, one: 1, yes: true, text: 'https://example.com/a.png', zero: 0 }[kind])
  })
  // The login can be refused in two ways: by HTTP status here, and in the next route by code 401
  // inside an HTTP 200 answer.
  app.get('/t/expired', async (_req, reply) => reply.code(401).send({ code: 401, msg: '请先登录', data: null }))
  app.get('/t/code401', async () => ({ code: 401, msg: '登录过期', data: null }))
  app.get('/t/refused', async () => ({ code: 0, msg: '余额不足本次支付', data: null }))
  app.get('/t/html500', async (_req, reply) => reply.code(500).type('text/html').send('<html><body>Bad Gateway</body></html>'))
  app.get('/t/notjson', async (_req, reply) => reply.type('text/plain').send('OK'))
  app.post('/t/upload', async (_req, reply) => reply.code(413).send({ code: 0, msg: '文件太大', data: null }))
  await app.ready()
})

afterAll(() => app.close())

// Some tests stub their own fetch, fake the timers or leave a token behind, so the shared state is
// put back after each one.
afterEach(() => {
  routeFetchToServer()
  session.setToken('')
  toasts.length = 0
  seen.length = 0
  vi.useRealTimers()
})
// afterEach installs the routing only after a test has run, so the first test needs this call.
// `app` is still unset at this point, but it is read only when a request is made.
routeFetchToServer()

describe('parameters', () => {
  it('keeps the path’s own query first and adds data after it', async () => {
    const r = await call('get', '/t/echo?pages=cart', { page: 2 })
    expect(r).toMatchObject({ ok: true, data: { params: { pages: 'cart', page: '2' } } })
    expect((r as { data: { raw: string } }).data.raw).toMatch(/^\/t\/echo\?pages=cart&page=2$/)
  })

  const nested = {
    search: '枸杞 & 红枣',
    filter: { category_id: 3, price: '10,99', province: '%广东%' },
    op: { category_id: '=', price: 'BETWEEN', province: 'LIKE' },
    order: [
      { goods_id: 1, sku_id: 7, number: 2 },
      { goods_id: 5, sku_id: 0, number: 1 },
    ],
  }
  // Form encoding carries no types, so the number 3 comes back as '3'. The lists come back as
  // arrays because they are sent with indices, such as order[0][sku_id]=7.
  const asServerReadsIt = {
    search: '枸杞 & 红枣',
    filter: { category_id: '3', price: '10,99', province: '%广东%' },
    op: { category_id: '=', price: 'BETWEEN', province: 'LIKE' },
    order: [
      { goods_id: '1', sku_id: '7', number: '2' },
      { goods_id: '5', sku_id: '0', number: '1' },
    ],
  }
  it.each(['get', 'post'] as const)('%s: nested filter / op / order records reach the server by name', async (method) => {
    const r = await call(method, '/t/echo', nested)
    expect(r).toMatchObject({ ok: true, data: { params: asServerReadsIt } })
  })
})

describe('payloads', () => {
  it.each([
    ['null', null],
    ['one', 1],
    ['yes', true],
    ['zero', 0],
    ['text', 'https://example.com/a.png'],
  ])('a payload of %s reaches success with its own type', async (kind, expected) => {
    const r = await call('get', `/t/payload/${kind}`)
    expect(r.ok).toBe(true)
    // Strict equality fails if a payload is converted on the way, for example 1 to '1' or null to
    // undefined.
    expect((r as { data: unknown }).data).toStrictEqual(expected)
  })

  it('hands fail the server’s msg, and shows it when the caller passes no fail', async () => {
    const r = await call('get', '/t/refused')
    expect(r).toMatchObject({ ok: false, failure: { msg: '余额不足本次支付' } })
    // Without `fail` there is no callback to wait for, so the toast list is polled every 5 ms. The
    // earlier call passed `fail` and added nothing, which leaves exactly one toast.
    await new Promise<void>((resolve) => {
      $api.get({ url: '/t/refused' })
      const t = setInterval(() => toasts.length && (clearInterval(t), resolve()), 5)
    })
    expect(toasts).toEqual(['余额不足本次支付'])
  })
})

describe('failures become readable answers', () => {
  // A body that is no answer gets its text from the status: 500 gives '服务器错误（500）', while plain
  // 'OK' with status 200 falls back to the bad-answer text.
  it.each([
    ['/t/html500', '服务器错误（500）', 500],
    ['/t/notjson', '服务器返回数据异常', 200],
    ['/riruraze/does/not/exist', '服务器错误（404）', 404],
  ])('%s', async (url, msg, status) => {
    const r = await call('get', url)
    expect(r).toMatchObject({ ok: false, failure: { msg, statusCode: status } })
  })

  it('a server that is down', async () => {
    // fetch rejects before any response exists, so the status stays 0; an error not named
    // AbortError is reported as a network failure.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    expect(await call('post', '/t/echo', { a: 1 })).toMatchObject({ ok: false, failure: { statusCode: 0, msg: NETWORK_MSG } })
  })

  it('a request that never answers times out after 60 s', async () => {
    // Faked before the call, since the client starts its time-out timer while sending.
    vi.useFakeTimers()
    // This fetch settles only through the abort signal. The error's name, AbortError, is what
    // selects the time-out text.
    vi.stubGlobal('fetch', (_u: string, init: RequestInit) =>
      new Promise((_res, rej) => init.signal?.addEventListener('abort', () => rej(Object.assign(new Error('aborted'), { name: 'AbortError' })))),
    )
    const pending = call('get', '/t/echo')
    await vi.advanceTimersByTimeAsync(59_999)
    let settled = false
    void pending.then(() => (settled = true))
    // Lets the waiting `then` run, so a request settled too early would already have set the flag.
    await Promise.resolve()
    expect(settled).toBe(false)
    // 59 999 ms plus this one reaches the 60 s limit, and the abort fires.
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toMatchObject({ ok: false, failure: { msg: TIMEOUT_MSG } })
  })

  it('a success callback that throws does not turn into a failure', async () => {
    const fail = vi.fn()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Resolves before throwing, so the test goes on although the callback fails.
    await new Promise<void>((resolve) =>
      $api.get({ url: '/t/payload/one', fail, success: () => { resolve(); throw new Error('page bug') } }),
    )
    // A wrong `fail` call would come after the throw, so wait a moment before asserting that there
    // was none.
    await new Promise((r) => setTimeout(r, 10))
    expect(fail).not.toHaveBeenCalled()
    log.mockRestore()
  })
})

describe('the login', () => {
  it('goes to the API server and never to another origin', async () => {
    session.setToken('tok-1')
    const here = await call('get', '/t/echo')
    expect(here).toMatchObject({ ok: true, data: { auth: 'Bearer tok-1' } })
    await call('get', 'https://cdn.example.com/x.json')
    expect(seen.at(-1)!.headers.get('authorization')).toBeNull()
  })

  it.each(['/t/expired', '/t/code401'])('%s ends the login once and tells the caller', async (url) => {
    session.setToken('tok-1')
    const ended = vi.fn()
    const off = session.onExpired(ended)
    // Both requests read 'tok-1' before either answer arrives. The first refusal ends the login,
    // and the second then finds that token gone, so the listener runs once.
    const [a, b] = await Promise.all([call('get', url), call('get', url)])
    off()
    expect(session.token).toBe('')
    expect(ended).toHaveBeenCalledTimes(1)
    expect(a.ok || b.ok).toBe(false)
  })

  it('a refusal of an older token does not end a newer login', async () => {
    session.setToken('old')
    // The client reads the token synchronously, before its first await. This request therefore
    // carries 'old' even though the next line changes the login, and the refusal is matched
    // against 'old'.
    const pending = call('get', '/t/expired')
    session.setToken('new')
    await pending
    expect(session.token).toBe('new')
  })
})

describe('upload', () => {
  it('hands fail the answer as JSON text, which failureMsg reads', async () => {
    const r = await new Promise<FailureAnswer>((resolve) =>
      $api.upload({ url: '/t/upload', filePath: new Blob(['x'], { type: 'image/png' }), name: 'file', formData: null, fail: resolve }),
    )
    // Unlike get and post, upload leaves `data` as the raw body text even when it parses, so
    // callers read the reason through failureMsg.
    expect(typeof r.data).toBe('string')
    expect(JSON.parse(r.data as string)).toMatchObject({ msg: '文件太大' })
    expect(failureMsg(r)).toBe('文件太大')
  })

  it('sends no login to an outside upload address', async () => {
    session.setToken('tok-1')
    // Both callbacks resolve because the outcome does not matter here, only the headers recorded
    // for the request.
    await new Promise((resolve) =>
      $api.upload({ url: 'https://bucket.example.com/', filePath: new Blob(['x']), name: 'file', formData: { key: 'a/b.png' }, success: resolve, fail: resolve }),
    )
    expect(seen.at(-1)!.headers.get('authorization')).toBeNull()
  })
})
