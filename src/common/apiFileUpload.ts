// One file straight to the API server's own storage ("/common/ossImg" for pictures,
// "/common/ossVideo" for videos), beside `$api`: a multipart POST with the file under "file" and
// nothing else, answered with JSON text whose `data.url` is the stored file's public address.
//
// The login goes along as "Authorization: Bearer <token>" of the stored login copy, unless the
// caller hands its own header record (the editor's host does). Either way the request is sent
// only to the API server's origin: an address elsewhere is refused before anything leaves, so no
// file and no login ever reach an outside host.
import { KEYS } from './keys'
import { BAD_ANSWER_MSG, NETWORK_MSG, TIMEOUT_MSG, fullUrl, isApiOrigin, parseAnswer } from './api'
import { session } from './session'
import { getStorageSync } from '@/kit/storage'
import { uploadFile } from '@/kit/transfer'

export const OSS_IMG = '/common/ossImg'
export const OSS_VIDEO = '/common/ossVideo'

/** A failed upload: `msg` is ready to show. */
export interface UploadFailure {
  statusCode: number
  msg: string
}

export interface ApiFileUploadOptions {
  /** A path on the API server (or its full address). */
  url: string
  filePath: string | Blob
  /** The header fields to send; default: the stored login. */
  header?: Record<string, string>
}

/** The `token` of the stored login copy (storage "user"), "" when there is none. */
export function storedToken(): string {
  const copy = getStorageSync(KEYS.user) as { token?: unknown } | null
  return copy && typeof copy === 'object' && typeof copy.token === 'string' ? copy.token : ''
}

/** The login header of the stored login copy; empty when nobody is signed in. */
export function loginHeader(): Record<string, string> {
  const token = storedToken()
  return token ? { Authorization: `Bearer ${token}` } : {}
}

/** The stored file's address out of an upload answer, or the reason there is none. */
export function readUploadAnswer(status: number, body: string): { url: string } | UploadFailure {
  const answer = parseAnswer<{ url?: unknown } | null>(body)
  if (!answer) return { statusCode: status, msg: status >= 400 ? `上传失败（${status}）` : BAD_ANSWER_MSG }
  if (status >= 400 || Number(answer.code) !== 1) return { statusCode: status, msg: answer.msg || (status >= 400 ? `上传失败（${status}）` : '上传失败') }
  const url = answer.data && typeof answer.data === 'object' ? answer.data.url : undefined
  if (typeof url !== 'string' || !url) return { statusCode: status, msg: '上传失败，未收到文件地址' }
  return { url }
}

/** Resolves with the stored file's public address; rejects with an UploadFailure. */
export async function apiFileUpload(opts: ApiFileUploadOptions): Promise<string> {
  const url = fullUrl(opts.url)
  if (!isApiOrigin(url)) throw { statusCode: 0, msg: '上传地址无效' } satisfies UploadFailure
  const headers = opts.header ?? loginHeader()
  let answer: { status: number; body: string }
  try {
    answer = await uploadFile({ url, file: opts.filePath, name: 'file', formData: null, headers })
  } catch (e) {
    throw { statusCode: 0, msg: (e as Error)?.name === 'AbortError' ? TIMEOUT_MSG : NETWORK_MSG } satisfies UploadFailure
  }
  const read = readUploadAnswer(answer.status, answer.body)
  if ('url' in read) return read.url
  // A refused login ends it, as for every other request, but only the login this upload carried.
  if (read.statusCode === 401 && session.token && headers.Authorization === `Bearer ${session.token}`) session.expire(session.token)
  throw read
}
