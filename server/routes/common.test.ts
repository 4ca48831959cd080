// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildApp } from '../app'
import { issueToken } from '../auth'
import { uploads, USER_QUOTA } from '../uploads'
import { useDemoServer } from '../../test/demoServer'
import type { HotSearch, SearchSuggestion } from '../../src/types/search'
import type { Answer } from '../answer'

/**
 * Covers the common module over HTTP: settings, the update offer, uploads with their limits, and
 * search. Requests are injected into the app, with a token added where a login matters. Uploads
 * use a multipart body put together by hand, so that field name, file name and type can each be
 * set wrong on purpose. Several cases measure a count before and after an action, while the quota
 * case fills up one user's space and then checks another's.
 */
const server = useDemoServer()

function multipart(field: string, filename: string, type: string, body: Buffer | string, user = 1) {
  const boundary = '----yuehe' + Math.random().toString(16).slice(2)
  // Each header line ends in CRLF and an empty line closes the headers; without it the file's
  // bytes would be read as headers.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`
  // Joined as buffers, because going through a string would damage bytes that are not valid text.
  // The closing boundary has two extra hyphens at its end, which mark the last part.
  const payload = Buffer.concat([Buffer.from(head), Buffer.from(body), Buffer.from(`\r\n--${boundary}--\r\n`)])
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: 'Bearer ' + issueToken(user) } }
}

describe('common init', () => {
  it('answers AppSettings with every group', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/riruraze/common/init?version=1.0.6' })
    const body = res.json()
    expect(body.code).toBe(1)
    // Checks only that the groups are there, so settings inside them may change freely.
    for (const g of ['appConfig', 'appStyle', 'modulesData', 'adData', 'config']) expect(body.data).toHaveProperty(g)
    expect(Array.isArray(body.data.modulesData.searchModules)).toBe(true)
  })
})

describe('update offer', () => {
  it('answers null until a test sets a version, then the record, then null again', async () => {
    const get = async () => (await server.app.inject({ method: 'GET', url: '/riruraze/common/update' })).json()
    expect(await get()).toEqual({ code: 1, msg: '', data: null })
    await server.app.inject({ method: 'POST', url: '/__test/version', payload: { versionCode: 10300, versionName: '1.3.0', content: 'a\nb', enforce: 1 } })
    expect((await get()).data).toMatchObject({ versionCode: 10300, versionName: '1.3.0', content: 'a\nb', enforce: 1 })
    // An empty payload withdraws the offer, which brings the answer back to null.
    await server.app.inject({ method: 'POST', url: '/__test/version', payload: {} })
    expect((await get()).data).toBeNull()
  })

  it('has no test route outside test mode', async () => {
    // The shared server has the test routes, so this case builds its own app without them and
    // closes it afterwards.
    const plain = await buildApp({ testMode: false })
    const res = await plain.inject({ method: 'POST', url: '/__test/version', payload: { versionCode: 1 } })
    expect(res.statusCode).toBe(404)
    await plain.close()
  })
})

describe('upload recipe', () => {
  it('the ticket points at the local target, which stores the file and serves it back as it is', async () => {
    const ticket = (await server.app.inject({ method: 'GET', url: '/riruraze/common/uploadData' })).json().data
    expect(ticket).toMatchObject({ storage: 'local', uploadurl: '/riruraze/common/upload' })
    // 0x89 cannot begin a character in UTF-8, so a server that passed the file through text would
    // change it and fail the comparison below.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    // Posts to the address from the ticket, not to a fixed one, so the ticket itself is proved
    // usable.
    const up = await server.app.inject({ method: 'POST', url: ticket.uploadurl, ...multipart('file', 'a.png', 'image/png', png) })
    const { fullurl } = up.json().data
    expect(fullurl).toMatch(/^http:\/\/[^/]+\/oss\/uploads\/[0-9a-f]{24}\.png$/)
    // The query asks for a resized picture, but the local storage answers the stored bytes
    // unchanged.
    const back = await server.app.inject({ method: 'GET', url: new URL(fullurl).pathname + '?x-oss-process=image/resize,w_200' })
    expect(back.headers['content-type']).toBe('image/png')
    expect(back.headers['x-content-type-options']).toBe('nosniff')
    expect(back.rawPayload.equals(png)).toBe(true)
  })

  // 415 stands for a type that is not taken, 400 for a form without a usable file. An SVG is
  // refused although its type begins with image/, so that prefix alone is not enough here.
  it.each([
    ['a page', 'file', 'x.html', 'text/html', '<script>alert(1)</script>', 415],
    ['a drawing with script', 'file', 'x.svg', 'image/svg+xml', '<svg onload="alert(1)"/>', 415],
    ['another field name', 'photo', 'a.png', 'image/png', 'x', 400],
    ['an empty file', 'file', 'a.png', 'image/png', '', 400],
  ])('refuses %s', async (_what, field, name, type, body, status) => {
    const res = await server.app.inject({ method: 'POST', url: '/riruraze/common/upload', ...multipart(field, name, type, body) })
    expect(res.statusCode).toBe(status)
    expect(res.json()).toMatchObject({ code: 0 })
  })

  it('refuses a file over 10 MB', async () => {
    // 10 × 1024 × 1024 + 1 bytes is the first size past the limit.
    const res = await server.app.inject({
      method: 'POST', url: '/riruraze/common/upload', ...multipart('file', 'big.jpg', 'image/jpeg', Buffer.alloc(10 * 1024 * 1024 + 1)),
    })
    expect(res.statusCode).toBe(413)
    expect(res.json().msg).toBe('文件不能超过10MB')
  })
})

async function get<T>(path: string, query: Record<string, string> = {}, user: number | null = null): Promise<Answer<T>> {
  // Null leaves the header out and so asks as a visitor; the search helpers below rely on that
  // default.
  const headers = user === null ? {} : { authorization: 'Bearer ' + issueToken(user) }
  const res = await server.app.inject({ method: 'GET', url: path + '?' + new URLSearchParams(query).toString(), headers })
  return res.json() as Answer<T>
}
const suggest = (search: string) => get<SearchSuggestion>('/riruraze/common/search', { search })
const hot = async () => (await get<HotSearch[]>('/riruraze/common/searchList')).data

describe('search endpoints', () => {
  it('suggests categories and goods titles holding the typed text', async () => {
    // The blanks around the text must be trimmed, as no suggestion could be expected to contain
    // them.
    const { code, data } = await suggest(' 蛋白粉 ')
    expect(code).toBe(1)
    expect(data.categoryList).toContainEqual({ id: 101, name: '蛋白粉' })
    expect(data.searchList).toEqual(expect.arrayContaining(['悦禾乳清蛋白粉 香草味', '植物蛋白粉']))
    expect(new Set(data.searchList).size).toBe(data.searchList.length)
    // Titles that end in digits followed by 号 must not be suggested, even when they hold the typed
    // text.
    expect(data.searchList.every((t) => t.includes('蛋白粉') && !/\d+号$/.test(t))).toBe(true)
  })

  // %j prints the text in quotes, so the empty and the blank case can be told apart in the test
  // names.
  it.each(['', '   ', '没有这种东西', 'x'.repeat(51)])('suggests nothing for %j', async (text) => {
    expect((await suggest(text)).data).toEqual({ categoryList: [], searchList: [] })
  })

  it('counts a recorded search into the hot searches, refusing a blank one', async () => {
    const before = (await hot()).find((h) => h.keywords === '艾灸')!.count
    expect((await get('/riruraze/common/setSearch', { keywords: ' 艾灸 ' }, 1)).code).toBe(1)
    // The search was sent with blanks around it, yet it counts for the existing entry and does not
    // open a second one.
    expect((await hot()).find((h) => h.keywords === '艾灸')!.count).toBe(before + 1)
    expect((await get('/riruraze/common/setSearch', { keywords: ' ' }, 1)).code).toBe(0)
    const list = await hot()
    expect(list.length).toBeLessThanOrEqual(10)
    // sort changes its array in place, so it works on a copy; sorting the compared list itself
    // would make the check pass for any order.
    expect(list.map((h) => h.count)).toEqual([...list.map((h) => h.count)].sort((a, b) => b - a))
  })
})

describe('hot searches', () => {
  it('count a text once per signed-in user, and not at all without a login', async () => {
    const count = async () => (await hot()).find((h) => h.keywords === '养生茶')!.count
    const before = await count()
    // Five searches by one user raise the count by 1, not 5.
    for (let i = 0; i < 5; i++) await get('/riruraze/common/setSearch', { keywords: '养生茶' }, 2)
    expect(await count()).toBe(before + 1)
    // A visitor's search is answered with code 1 all the same, so the app sees no error; only the
    // count stays as it was.
    for (let i = 0; i < 5; i++) expect((await get('/riruraze/common/setSearch', { keywords: '养生茶' })).code).toBe(1)
    expect(await count()).toBe(before + 1)
    await get('/riruraze/common/setSearch', { keywords: '养生茶' }, 3)
    expect(await count()).toBe(before + 2)
  })
})

describe('upload quota', () => {
  const upload = (user: number | null, body: Buffer) => {
    const form = multipart('file', 'a.jpg', 'image/jpeg', body, user ?? 1)
    // multipart puts in a token for some user every time, so a request without a login has to take
    // it out again.
    if (user === null) delete (form.headers as Record<string, string>).authorization
    return server.app.inject({ method: 'POST', url: '/riruraze/common/upload', ...form })
  }

  it('needs a login', async () => {
    const res = await upload(null, Buffer.from([0xff, 0xd8, 1]))
    expect(res.statusCode).toBe(401)
    // Nothing may be stored for a refused upload. The count of 0 also relies on files from earlier
    // cases being gone.
    expect(uploads().size).toBe(0)
  })

  it('refuses a user past the quota without dropping anyone’s files', async () => {
    // 9 MB stays under the 10 MB limit for one file, so a refusal can come only from the space
    // used in total.
    const big = Buffer.alloc(9 * 1024 * 1024, 1)
    // Stored before the others, this is the oldest file and would be the first to go if the server
    // made room by dropping old ones.
    const theirs = (await upload(2, Buffer.from([0xff, 0xd8, 2]))).json().data.url
    let taken = 0
    // Goes on while one more file still fits, so the next upload is the first to pass the quota,
    // whatever its size is set to.
    while (taken + big.length <= USER_QUOTA) {
      expect((await upload(1, big)).statusCode).toBe(200)
      taken += big.length
    }
    const over = await upload(1, big)
    expect(over.statusCode).toBe(413)
    // A file that is too large also gives 413, so only the message shows that the quota was the
    // reason.
    expect(over.json().msg).toBe('上传空间已满，请删除不用的文件后再试')
    expect((await server.app.inject({ method: 'GET', url: theirs })).headers['content-type']).toBe('image/jpeg')
    // The quota is counted per user: user 1 being full leaves user 2 free to upload the same 9 MB.
    expect((await upload(2, big)).statusCode).toBe(200)
  })
})
