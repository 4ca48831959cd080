// The shared page behaviours: late answers, single submits, optimistic toggles, honest load states.
import { describe, expect, it, vi } from 'vitest'
import type { FailureAnswer } from '@/types/answer'

const toasts: string[] = []
// The factory's arrow reads `toasts` only when a toast is shown, so it needs nothing from this
// module at the time the mock is registered.
vi.mock('@/kit/feedback', () => ({ showToast: (t: string) => toasts.push(t) }))
vi.mock('@/kit/log', () => ({ logFailure: () => {} }))

/**
 * Loaded after the mocks are registered, so these modules and whatever they import receive the
 * fake feedback and log.
 */
const { latest } = await import('./latest')
const { useSubmit } = await import('./useSubmit')
const { useOptimisticToggle } = await import('./useOptimisticToggle')
const { useLoad } = await import('./useLoad')

/**
 * A refusal that arrives with HTTP status 200: `code: 0` marks it. The same text stands in
 * `data.msg` and `msg`, so the toast checks below hold whichever of the two is shown.
 */
const refused: FailureAnswer = { statusCode: 200, data: { code: 0, msg: '操作太频繁', data: null }, msg: '操作太频繁' }

/**
 * Hands out a promise together with its settlers, so a test decides when and in which order
 * answers land. The executor runs synchronously, so both are assigned before the return, which the
 * `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('latest', () => {
  it('only the newest ticket of a kind holds; drop makes all stale', () => {
    const feed = latest()
    // Taking ticket `b` is what makes `a` stale; a ticket is a function asked later whether it
    // still holds.
    const a = feed()
    const b = feed()
    expect([a(), b()]).toEqual([false, true])
    feed.drop()
    expect(b()).toBe(false)
    const other = latest()()
    expect(other()).toBe(true)
  })
})

describe('useSubmit', () => {
  it('ignores a second call while one runs and frees the button after a failure', async () => {
    // Emptied in place because the mock keeps pushing to this same array for the whole module.
    toasts.length = 0
    const first = deferred<string>()
    const fn = vi.fn(() => first.promise)
    const s = useSubmit(fn)
    const p1 = s.run()
    // Started while `first` is still pending, so it must resolve to undefined without reaching
    // `fn`.
    const p2 = s.run()
    expect(s.busy).toBe(true)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(await p2).toBeUndefined()
    first.reject(refused)
    // The failure is swallowed: the caller gets undefined, not a rejection, and learns the reason
    // from the toast.
    expect(await p1).toBeUndefined()
    expect(s.busy).toBe(false)
    expect(toasts).toEqual(['操作太频繁'])
    fn.mockImplementation(() => Promise.resolve('ok'))
    expect(await s.run()).toBe('ok')
  })

  it('hands a failure to onError instead of the toast, and frees after a throw', async () => {
    toasts.length = 0
    const onError = vi.fn()
    // Throws synchronously, before any promise exists; `busy` must be released on this path too,
    // or the button would stay locked.
    const s = useSubmit(() => {
      throw new Error('boom')
    }, { onError })
    await s.run()
    expect(onError).toHaveBeenCalledOnce()
    expect(toasts).toEqual([])
    expect(s.busy).toBe(false)
  })
})

describe('useOptimisticToggle', () => {
  it('flips at once and rolls back with its counter when refused', async () => {
    toasts.length = 0
    const goods = { is_collect: 0, collect_num: 5 }
    const answer = deferred<unknown>()
    const t = useOptimisticToggle({
      get: () => goods.is_collect === 1,
      set: (on) => (goods.is_collect = on ? 1 : 0),
      count: { get: () => goods.collect_num, set: (n) => (goods.collect_num = n) },
      send: () => answer.promise,
    })
    const done = t.toggle()
    expect(goods).toEqual({ is_collect: 1, collect_num: 6 })
    // A tap while the first answer is pending is refused and must not flip again, else the
    // rollback would start from the wrong state. Collected 0 with count 5 becomes 1 and 6, then
    // returns to 0 and 5.
    expect(await t.toggle()).toBe(false)
    answer.reject(refused)
    expect(await done).toBe(false)
    expect(goods).toEqual({ is_collect: 0, collect_num: 5 })
    expect(toasts).toEqual(['操作太频繁'])
  })

  it('keeps the change when the server takes it; a counter never goes below 0', async () => {
    // A deliberately inconsistent start: switching off would take the counter from 0 to -1, and it
    // must stay at 0.
    const s = { on: true, n: 0 }
    const t = useOptimisticToggle({
      get: () => s.on, set: (on) => (s.on = on),
      count: { get: () => s.n, set: (n) => (s.n = n) },
      send: () => Promise.resolve(null),
    })
    expect(await t.toggle()).toBe(true)
    expect(s).toEqual({ on: false, n: 0 })
  })
})

describe('useLoad', () => {
  it('tells loading, ready, empty and failed apart, and retries', async () => {
    // The loader calls whatever `answer` holds at that moment, so reassigning it changes the
    // outcome of the next `load()` on the same handle.
    let answer: () => Promise<unknown[]> = () => Promise.reject(refused)
    const h = useLoad(() => answer())
    expect(h.status).toBe('loading')
    await h.load()
    expect([h.status, h.error]).toEqual(['error', '操作太频繁'])
    answer = () => Promise.resolve([])
    await h.load()
    expect(h.status).toBe('empty')
    answer = () => Promise.resolve([1])
    await h.load()
    expect([h.status, h.data]).toEqual(['ready', [1]])
  })

  it('a failed reload keeps the data on screen and says why', async () => {
    toasts.length = 0
    let ok = true
    const h = useLoad(() => (ok ? Promise.resolve({ id: 1 }) : Promise.reject(refused)))
    await h.load()
    ok = false
    await h.load()
    // Unlike a failed first load, which gives status "error", a failed reload stays "ready" with
    // its old data, and the toast is the only sign.
    expect([h.status, h.data]).toEqual(['ready', { id: 1 }])
    expect(toasts).toEqual(['操作太频繁'])
  })

  it('drops an older answer that lands after a newer one', async () => {
    const slow = deferred<string>()
    const fast = deferred<string>()
    // The first `load()` takes the slow promise and the second the fast one, so the answers land
    // in the reverse order of the requests.
    const queue = [slow.promise, fast.promise]
    const h = useLoad(() => queue.shift()!)
    const a = h.load()
    const b = h.load()
    fast.resolve('new')
    await b
    slow.resolve('old')
    await a
    expect(h.data).toBe('new')
  })
})
