// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../auth'
import { useDemoServer } from '../../test/demoServer'
import { MAX_VIDEO } from './common-oss'

/**
 * Sends real multipart bodies to the picture and video routes and checks both the answer and the
 * stored file. Accepted files are fetched again through the address in the answer and compared
 * byte for byte. Refused ones are told apart by HTTP status and message, since they share code 0
 * except for a missing login.
 */
const server = useDemoServer()

/** A multipart form as a browser sends it, with `file` under "file" (or another field). */
async function form(file: { name: string; type: string; body: Buffer | string }, field = 'file', user: number | null = 1) {
  const f = new FormData()
  f.append(field, new Blob([file.body], { type: file.type }), file.name)
  // The Request is never sent. It only makes the platform encode the form, which gives the body
  // bytes and a matching content type.
  const req = new Request('http://127.0.0.1/', { method: 'POST', body: f })
  // The content type names the boundary that separates the parts. It must come from the same
  // Request as the payload, or the server could not find the file in it.
  const headers: Record<string, string> = { 'content-type': req.headers.get('content-type')! }
  // With a null user the header is left out, which is how a request without a login is made.
  if (user) headers.authorization = 'Bearer ' + issueToken(user)
  return { payload: Buffer.from(await req.arrayBuffer()), headers }
}

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const MP4 = Buffer.from('000000206674797069736f6d', 'hex')

describe('uploads straight to the API server', () => {
  it.each([
    ['/common/ossImg', { name: 'a.png', type: 'image/png', body: PNG }, /\.png$/, 'image/png'],
    ['/common/ossVideo', { name: 'v.mp4', type: 'video/mp4', body: MP4 }, /\.mp4$/, 'video/mp4'],
  ])('%s keeps the file and answers its address as JSON, served back as sent', async (url, file, ext, mime) => {
    const res = await server.app.inject({ method: 'POST', url, ...(await form(file)) })
    expect(res.statusCode).toBe(200)
    const body = JSON.parse(res.body)
    expect(body).toMatchObject({ code: 1, data: { url: expect.stringMatching(/^http:\/\/[^/]+\/oss\/uploads\/[0-9a-f]{24}/) } })
    expect(body.data.url).toMatch(ext)
    // Only the path is used, because inject hands the request to the app without a network
    // connection and the host in the address plays no part.
    const served = await server.app.inject({ method: 'GET', url: new URL(body.data.url).pathname })
    expect(served.headers['content-type']).toContain(mime)
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.rawPayload.equals(file.body)).toBe(true)
  })

  // The columns after the file are field name, user, expected status and message. An HTML page is
  // no picture either, yet it gets the general message for unsupported types and not the one
  // asking for a picture.
  it.each([
    ['a picture sent without a login', '/common/ossImg', { name: 'a.png', type: 'image/png', body: PNG }, 'file', null, 401, '请先登录'],
    ['a video sent as a picture', '/common/ossImg', { name: 'v.mp4', type: 'video/mp4', body: MP4 }, 'file', 1, 415, '请上传图片'],
    ['a picture sent as a video', '/common/ossVideo', { name: 'a.png', type: 'image/png', body: PNG }, 'file', 1, 415, '请上传视频'],
    ['a page', '/common/ossImg', { name: 'x.html', type: 'text/html', body: '<script>1</script>' }, 'file', 1, 415, '不支持的文件类型'],
    ['a file under another field', '/common/ossImg', { name: 'a.png', type: 'image/png', body: PNG }, 'image', 1, 400, '没有收到文件'],
    ['an empty file', '/common/ossVideo', { name: 'v.mp4', type: 'video/mp4', body: '' }, 'file', 1, 400, '文件为空'],
  ])('refuses %s', async (_, url, file, field, user, status, msg) => {
    const res = await server.app.inject({ method: 'POST', url, ...(await form(file, field, user)) })
    expect(res.statusCode).toBe(status)
    // A missing login repeats 401 as the code in the body; the other refusals answer code 0.
    expect(JSON.parse(res.body)).toMatchObject({ code: status === 401 ? 401 : 0, msg })
  })

  it('takes a video larger than a picture may be, up to its own limit', async () => {
    // 12 MB lies between the two limits of 10 MB and 30 MB, so the same bytes pass as a video and
    // fail as a picture. The body is one repeated byte, so the video route does not insist on real
    // video content.
    const big = Buffer.alloc(12 * 1024 * 1024, 1)
    const ok = await server.app.inject({ method: 'POST', url: '/common/ossVideo', ...(await form({ name: 'v.mp4', type: 'video/mp4', body: big })) })
    expect(JSON.parse(ok.body).code).toBe(1)
    const picture = await server.app.inject({ method: 'POST', url: '/common/ossImg', ...(await form({ name: 'a.png', type: 'image/png', body: big })) })
    expect([picture.statusCode, JSON.parse(picture.body).msg]).toEqual([413, '图片不能超过10MB'])
    // One byte over MAX_VIDEO is the smallest size that must be refused. Building it from the
    // constant keeps the case at the edge if the limit changes, though the message names 30MB in
    // words.
    const tooBig = await server.app.inject({ method: 'POST', url: '/common/ossVideo', ...(await form({ name: 'v.mp4', type: 'video/mp4', body: Buffer.alloc(MAX_VIDEO + 1) })) })
    expect([tooBig.statusCode, JSON.parse(tooBig.body).msg]).toEqual([413, '视频不能超过30MB'])
  })
})
