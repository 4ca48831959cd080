/*
 * Checks the single-file upload with the transport replaced: the fake uploadFile records each
 * request in `sent` and replies with whatever `answer` produces, which beforeEach resets to a
 * success. A test picks the status and body, then looks at the request sent, the address resolved
 * or the `msg` rejected. Two sources of login matter: the stored "user" copy fills the header,
 * while the session decides whether a 401 ends the login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploadRequest } from '@/kit/transfer'
import { SETTINGS } from '@/config/settings'
import { setStorageSync } from '@/kit/storage'

const sent: UploadRequest[] = []
/**
 * A function rather than a promise, so a rejection is created only when the upload asks for it and
 * never sits unhandled.
 */
let answer: () => Promise<{ status: number; body: string }>
vi.mock('@/kit/transfer', () => ({
  uploadFile: (req: UploadRequest) => {
    sent.push(req)
    return answer()
  },
}))

const { apiFileUpload, readUploadAnswer, OSS_IMG } = await import('./apiFileUpload')
const { NETWORK_MSG, TIMEOUT_MSG, BAD_ANSWER_MSG } = await import('./api')
const { session } = await import('./session')

/**
 * Drops a trailing slash as fullUrl does, so the expected address has no double slash.
 */
const api = (path: string) => SETTINGS.apiBase.replace(/\/$/, '') + path
/**
 * Text goes through unchanged, which allows bodies that are not JSON.
 */
const answering = (status: number, body: unknown) => () => Promise.resolve({ status, body: typeof body === 'string' ? body : JSON.stringify(body) })

// Storage is not cleared here, so tests that check the login header set "user" themselves.
beforeEach(() => {
  sent.length = 0
  answer = answering(200, { code: 1, msg: '上传成功', data: { url: 'http://127.0.0.1/oss/uploads/a.png' } })
})

describe('reading an upload answer', () => {
  // The `{ toString: 1 }` row needs the type check on `url`: converting such an object to text
  // would throw instead of giving a readable failure.
  it.each([
    ['JSON with the address', 200, { code: 1, data: { url: 'http://h/oss/a.png' } }, { url: 'http://h/oss/a.png' }],
    ['code as text', 200, { code: '1', data: { url: 'http://h/oss/a.png' } }, { url: 'http://h/oss/a.png' }],
    ['not JSON', 200, '<html>busy</html>', { msg: BAD_ANSWER_MSG }],
    ['HTTP 500 without JSON', 500, 'Internal Server Error', { msg: '上传失败（500）' }],
    ['HTTP 413 with the reason', 413, { code: 0, msg: '视频不能超过30MB', data: null }, { msg: '视频不能超过30MB' }],
    ['a refusal', 200, { code: 0, msg: '请上传图片', data: null }, { msg: '请上传图片' }],
    ['no url', 200, { code: 1, msg: '上传成功', data: {} }, { msg: '上传失败，未收到文件地址' }],
    ['a url that is no text', 200, { code: 1, data: { url: { toString: 1 } } }, { msg: '上传失败，未收到文件地址' }],
    ['no data', 200, { code: 1, data: null }, { msg: '上传失败，未收到文件地址' }],
  ])('%s', (_, status, body, expected) => {
    expect(readUploadAnswer(status, typeof body === 'string' ? body : JSON.stringify(body))).toMatchObject(expected)
  })
})

describe('apiFileUpload', () => {
  it('sends the one file under "file" with the stored login and resolves with the address', async () => {
    setStorageSync('user', { token: 'tok-1', nickname: '张三' })
    await expect(apiFileUpload({ url: OSS_IMG, filePath: 'blob:x' })).resolves.toBe('http://127.0.0.1/oss/uploads/a.png')
    // Comparing the whole list also proves that one request was sent, with no extra form fields.
    expect(sent).toEqual([{ url: api('/common/ossImg'), file: 'blob:x', name: 'file', formData: null, headers: { Authorization: 'Bearer tok-1' } }])
  })

  it('sends the header record it is given instead, and nothing without a login', async () => {
    setStorageSync('user', { token: 'tok-1' })
    await apiFileUpload({ url: OSS_IMG, filePath: 'blob:x', header: { Authorization: 'Bearer host' } })
    localStorage.clear()
    await apiFileUpload({ url: OSS_IMG, filePath: 'blob:y' })
    expect(sent.map((s) => s.headers)).toEqual([{ Authorization: 'Bearer host' }, {}])
  })

  it('refuses an address off the API server before sending anything', async () => {
    setStorageSync('user', { token: 'tok-1' })
    await expect(apiFileUpload({ url: 'https://evil.example/common/ossImg', filePath: 'blob:x' })).rejects.toMatchObject({ msg: '上传地址无效' })
    expect(sent).toEqual([])
  })

  it.each([
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), NETWORK_MSG],
    ['a time-out', () => Promise.reject(Object.assign(new Error('aborted'), { name: 'AbortError' })), TIMEOUT_MSG],
    ['HTTP 500', answering(500, 'oops'), '上传失败（500）'],
  ])('turns %s into a readable failure', async (_, a, msg) => {
    answer = a
    await expect(apiFileUpload({ url: OSS_IMG, filePath: 'blob:x' })).rejects.toMatchObject({ msg })
  })

  it('ends the login a 401 refused, but not a newer one', async () => {
    const expired = vi.fn()
    const off = session.onExpired(expired)
    // Both copies are set because the header comes from storage, while the 401 is compared with
    // the session's token.
    session.setToken('tok-1')
    setStorageSync('user', { token: 'tok-1' })
    answer = answering(401, { code: 401, msg: '请先登录', data: null })
    await expect(apiFileUpload({ url: OSS_IMG, filePath: 'blob:x' })).rejects.toMatchObject({ msg: '请先登录' })
    expect(expired).toHaveBeenCalledTimes(1)
    session.setToken('tok-2')
    // The header carries tok-1 while the session holds tok-2, so the upload is still rejected but
    // the listener count stays at 1.
    await expect(apiFileUpload({ url: OSS_IMG, filePath: 'blob:x', header: { Authorization: 'Bearer tok-1' } })).rejects.toBeTruthy()
    expect(expired).toHaveBeenCalledTimes(1)
    off()
    session.setToken('')
  })
})
