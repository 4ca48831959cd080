// The bucket stand-in driven by the upload pages' own client, so a signature either side
// builds differently fails here; then what the stand-in refuses.
// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import { createBucketClient } from '../../hybrid/html/shared/bucket'
import type { BucketGrant } from '../../src/types/video'

/**
 * Tests pass a user number to act as someone else, or null to send a request without a login.
 */
const server = useDemoServer({ user: 1 })

/** fetch over the server's inject, as the page's requests reach the stand-in. */
const injectFetch: typeof fetch = async (input, init = {}) => {
  // The bucket client calls with an absolute URL, while inject takes a path, so only the path and
  // query are kept and the host is dropped.
  const u = new URL(String(input))
  // A Blob is read into a Buffer to keep its raw bytes; a string passes as it is, and null becomes
  // undefined, meaning no payload.
  const body = init.body instanceof Blob ? Buffer.from(await init.body.arrayBuffer()) : (init.body as string | null | undefined) ?? undefined
  const res = await server.app.inject({ method: init.method as 'GET', url: u.pathname + u.search, headers: init.headers as Record<string, string>, payload: body })
  // The Response constructor throws when a 204 is given any body, even an empty one, hence the
  // null. rawPayload keeps the bytes undecoded.
  return new Response(res.statusCode === 204 ? null : res.rawPayload, { status: res.statusCode, headers: res.headers as Record<string, string> })
}

/**
 * Asserting the code here makes a refused grant fail at once, not later as a signing error. Tests
 * that expect a refusal call the route directly.
 */
async function grant(key: string, user = 1): Promise<BucketGrant> {
  const a = await server.request<BucketGrant>('POST', '/ststoken/getStsToken', { key }, user)
  expect(a.code).toBe(1)
  return a.data
}

/**
 * The order is fixed: initiate gives the id that the other two steps need, and complete lists the
 * etag that uploadPart returned. A rejection at any step passes to the caller, which the refusal
 * tests rely on.
 */
async function upload(g: BucketGrant, data: Buffer, key = g.key) {
  const c = createBucketClient(g, injectFetch)
  const id = await c.initiate(key)
  const etag = await c.uploadPart(key, id, 1, new Blob([data]), 5000)
  await c.complete(key, id, [{ number: 1, etag }])
}

/**
 * Most tests upload to this same key although a stored object can't be replaced, so each test has
 * to start with an empty bucket.
 */
const KEY = 'video/20260105070309.mp4'

describe('the bucket stand-in', () => {
  it('takes a multipart upload signed with the grant and serves it, ranges included', async () => {
    const g = await grant(KEY)
    expect(g.base).toMatch(/\/oss$/)
    // Searching the whole grant as JSON catches the server's own key id in any field.
    expect(JSON.stringify(g)).not.toContain(server.app.settings.ossKeyId)
    await upload(g, Buffer.from('0123456789'))
    const whole = await server.app.inject({ url: '/oss/' + KEY })
    expect(whole.headers['content-type']).toBe('video/mp4')
    expect(whole.body).toBe('0123456789')
    const part = await server.app.inject({ url: '/oss/' + KEY, headers: { range: 'bytes=2-4' } })
    // Both ends of a range count: bytes 2-4 of the ten stored are the three characters 234, and
    // the total follows the slash.
    expect([part.statusCode, part.body, part.headers['content-range']]).toEqual([206, '234', 'bytes 2-4/10'])
    const snap = await server.app.inject({ url: '/oss/' + KEY + '?x-oss-process=video/snapshot,t_0,f_jpg' })
    expect(snap.headers['content-type']).toMatch(/^image\//)
  })

  it('never overwrites a stored object', async () => {
    await upload(await grant(KEY), Buffer.from('first'))
    await expect(upload(await grant(KEY), Buffer.from('second'))).rejects.toMatchObject({ clash: true })
    expect((await server.app.inject({ url: '/oss/' + KEY })).body).toBe('first')
  })

  // Each row changes a grant made for KEY, then names the key to initiate. In the first row the
  // mismatch comes from that last column, which ends in 10 where KEY ends in 09.
  it.each([
    ['another key than the granted one', (g: BucketGrant) => ({ ...g, key: KEY }), 'video/20260105070310.mp4'],
    ['a forged token', (g: BucketGrant) => ({ ...g, SecurityToken: 'x' + g.SecurityToken.slice(1) }), KEY],
    ['a wrong secret', (g: BucketGrant) => ({ ...g, AccessKeySecret: 'wrong' }), KEY],
  ])('refuses %s', async (_name, change, key) => {
    const g = change(await grant(KEY))
    await expect(createBucketClient(g, injectFetch).initiate(key)).rejects.toThrow('AccessDenied')
  })

  it.each([
    ['a key of another form', 'video/../../etc.mp4'],
    ['a cover of another type', 'uploads/20260105070309.svg'],
  ])('grants nothing for %s, nor without a login', async (_name, key) => {
    // A refused key is answered with code 0 in the body, a missing login with HTTP status 401. The
    // second request uses the valid KEY, so only the login can be the cause.
    expect((await server.request('POST', '/ststoken/getStsToken', { key })).code).toBe(0)
    expect((await server.request('POST', '/ststoken/getStsToken', { key: KEY }, null)).status).toBe(401)
  })

  it('fails the step the tests ask for', async () => {
    await server.request('POST', '/__test/oss/fail', { step: 'complete' })
    await expect(upload(await grant(KEY), Buffer.from('x'))).rejects.toThrow('InternalError')
    // A stored KEY would answer video/mp4, as in the first test; the SVG type shows that the
    // failed complete stored no video.
    expect((await server.app.inject({ url: '/oss/' + KEY })).headers['content-type']).toBe('image/svg+xml')
  })
})

describe('publishing', () => {
  const base = 'http://localhost:80/oss/'
  it('stores a free video for review and a paid one with its price and cover', async () => {
    await upload(await grant(KEY), Buffer.from('v'))
    const cover = 'uploads/20260105070309.png'
    await upload(await grant(cover), Buffer.from('c'))
    const free = await server.request('POST', '/riruraze/Shortvideo/add', { title: '拉伸', description: '肩颈', url: base + KEY, video_duration: '3.5' })
    expect([free.code, free.msg]).toEqual([1, '发布成功'])
    // Requests that carry a price go to the lower-case path, the others to the capitalised one.
    const paid = await server.request('POST', '/riruraze/shortvideo/add', { title: '课', description: '文', url: base + KEY, video_duration: '0', is_pay: 1, price: '9.9', cover: base + cover })
    expect(paid.code).toBe(1)
    const mine = await server.request<{ list: { title: string; status: number }[] }>('POST', '/riruraze/Shortvideo/list', { userType: '1', page: 1 })
    expect(mine.data.list.find((r) => r.title === '拉伸')?.status).toBe(0)
  })

  it.each([
    ['no video', { url: '' }, '请上传视频'],
    ['a video that is not in the bucket', { url: base + 'video/20990101000000.mp4' }, '请上传视频'],
    ['an outside address', { url: 'http://evil.example/oss/' + KEY }, '请上传视频'],
  ])('refuses %s', async (_name, fields, msg) => {
    // KEY really is stored, so the outside address fails for its host although its path matches an
    // existing object.
    await upload(await grant(KEY), Buffer.from('v'))
    const a = await server.request('POST', '/riruraze/Shortvideo/add', { title: 't', description: 'd', video_duration: 1, ...fields })
    expect([a.code, a.msg]).toEqual([0, msg])
  })

  it("refuses another user's upload and a paid video without a real price", async () => {
    await upload(await grant(KEY, 2), Buffer.from('v'))
    // Someone else's object gets the same message as a missing one. The price checks below run as
    // user 2, the uploader, so ownership can't be what refuses them.
    expect((await server.request('POST', '/riruraze/Shortvideo/add', { title: 't', url: base + KEY }, 1)).msg).toBe('请上传视频')
    for (const price of ['-1', 'abc', '1.234']) {
      const a = await server.request('POST', '/riruraze/shortvideo/add', { title: 't', description: 'd', url: base + KEY, price }, 2)
      expect(a.msg).toBe('请填写正确的价格')
    }
    // Offered for nothing is a price too.
    expect((await server.request('POST', '/riruraze/shortvideo/add', { title: 't', description: 'd', url: base + KEY, price: '0' }, 2)).code).toBe(1)
  })
})
