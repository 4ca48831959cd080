// The request client every page uses. One options record in, callbacks out:
// `success(payload)` for a ServerAnswer with code 1 (whatever type the payload has),
// `fail(FailureAnswer)` for everything else; without `fail` the answer's `msg` is shown.
//
// Choices made here, since callers rely only on the callbacks:
//  - success is an HTTP status below 400 and a JSON body whose `code` is 1 (number or text);
//  - the login goes as "Authorization: Bearer <token>", and only to the API server's origin;
//  - parameters are encoded with qs (nested records as a[b][c]=, lists with indices) in the
//    query of a GET, after the path's own query, and as a form body of a POST;
//  - HTTP 401 or code 401 ends the login (once, for the token the request carried);
//  - a transport error, a time-out or a body that is not an answer becomes a FailureAnswer
//    with a readable `msg`, never an exception.
// Only the encoder: the app never parses a query with qs, and its parser is as big again.
import stringify from 'qs/lib/stringify'
import { APP_CONFIG } from '@/config/app'
import { SETTINGS } from '@/config/settings'
import { claimEarly } from '@/kit/early'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { logFailure } from '@/kit/log'
import { NETWORK_MSG } from '@/kit/texts'
import { uploadFile } from '@/kit/transfer'
import type { FailureAnswer, ServerAnswer } from '@/types/answer'
import { session } from './session'

export interface RequestOptions<T = unknown> {
  url: string
  data?: Record<string, unknown> | null
  success?: (data: T) => void
  fail?: (failure: FailureAnswer) => void
  loadingTip?: string
}

export interface UploadOptions<T = unknown> {
  url: string
  filePath: string | Blob
  name: string
  formData?: Record<string, unknown> | null
  success?: (data: T) => void
  fail?: (failure: FailureAnswer) => void
}

// One network message for requests and for pages whose code could not be fetched.
export { NETWORK_MSG }
export const BAD_ANSWER_MSG = '服务器返回数据异常'
export const TIMEOUT_MSG = '请求超时，请稍后重试'
export const EXPIRED_MSG = '登录已失效，请重新登录'

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.href
}

/** A path is joined to the API server address; a full address is used as it is. */
export function fullUrl(url: string): string {
  if (/^https?:\/\//i.test(url)) return url
  return SETTINGS.apiBase.replace(/\/$/, '') + (url.startsWith('/') ? url : '/' + url)
}

/** Only the API server's own origin gets the login. */
export function isApiOrigin(url: string): boolean {
  try {
    const here = pageOrigin()
    return new URL(url, here).origin === new URL(SETTINGS.apiBase, here).origin
  } catch {
    return false
  }
}

/** Form / query encoding shared by GET and POST: nested records by name, lists by index. */
export function encodeParams(data: Record<string, unknown> | null | undefined): string {
  return data ? stringify(data, { arrayFormat: 'indices' }) : ''
}

/** Adds encoded parameters after the path's own query, so the server sees both. */
export function withQuery(url: string, data: Record<string, unknown> | null | undefined): string {
  const extra = encodeParams(data)
  if (!extra) return url
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const sep = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return base + sep + extra + (hash < 0 ? '' : url.slice(hash))
}

function headers(url: string, token: string, form: boolean): Record<string, string> {
  const h: Record<string, string> = { Accept: 'application/json' }
  if (form) h['Content-Type'] = 'application/x-www-form-urlencoded'
  if (token && isApiOrigin(url)) h.Authorization = `Bearer ${token}`
  return h
}

function failure(statusCode: number, data: ServerAnswer | string, msg: string): FailureAnswer {
  return { statusCode, data, msg }
}

/** The ServerAnswer in a body, or null when the body is not one. */
export function parseAnswer<T>(body: string): ServerAnswer<T> | null {
  try {
    const parsed: unknown = JSON.parse(body)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && 'code' in parsed) return parsed as ServerAnswer<T>
  } catch {
    /* not JSON: the caller gets a readable failure instead */
  }
  return null
}

function isExpired(status: number, answer: ServerAnswer | null): boolean {
  return status === 401 || Number(answer?.code) === 401
}

function statusMsg(status: number, what: '服务器错误' | '上传失败'): string {
  return status >= 400 ? `${what}（${status}）` : BAD_ANSWER_MSG
}

/** Turns whatever came back into success or failure, once. */
export function settle<T>(
  opts: Pick<RequestOptions<T>, 'success' | 'fail'>,
  status: number,
  body: string,
  sentToken: string = session.token,
): void {
  const answer = parseAnswer<T>(body)
  if (isExpired(status, answer)) {
    session.expire(sentToken)
    report(opts, failure(401, answer ?? body, answer?.msg || EXPIRED_MSG))
    return
  }
  if (!answer) {
    report(opts, failure(status, body, statusMsg(status, '服务器错误')))
    return
  }
  if (Number(answer.code) === 1 && status < 400) {
    guard('success', () => opts.success?.(answer.data))
    return
  }
  report(opts, failure(status, answer, answer.msg || (status >= 400 ? statusMsg(status, '服务器错误') : '操作失败')))
}

function guard(what: string, fn: () => void): void {
  try {
    fn()
  } catch (e) {
    // A page's callback that throws must not take the request client down with it.
    logFailure(`request ${what} handler failed`, e)
  }
}

function report(opts: Pick<RequestOptions, 'fail'>, f: FailureAnswer): void {
  if (opts.fail) guard('fail', () => opts.fail!(f))
  else showToast(f.msg)
}

async function send<T>(method: 'GET' | 'POST', opts: RequestOptions<T>): Promise<void> {
  const base = fullUrl(opts.url)
  const target = method === 'GET' ? withQuery(base, opts.data) : base
  const body = method === 'POST' ? encodeParams(opts.data) : undefined
  const token = session.token
  const tip = opts.loadingTip
  if (tip) showLoading(tip)
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), APP_CONFIG.networkTimeout.request)
  let status = 0
  let text = ''
  let transportError: string | null = null
  try {
    // The first screen's asks may already be on their way since start-up (src/early.ts).
    const early = method === 'GET' ? claimEarly(target, token) : null
    if (early) {
      ;({ status, text } = await early)
    } else {
      const res = await fetch(target, { method, headers: headers(target, token, method === 'POST'), body, signal: ctrl.signal })
      status = res.status
      text = await res.text()
    }
  } catch (e) {
    transportError = (e as Error)?.name === 'AbortError' ? TIMEOUT_MSG : NETWORK_MSG
  } finally {
    clearTimeout(timer)
    if (tip) hideLoading()
  }
  if (transportError) report(opts, failure(0, '', transportError))
  else settle(opts, status, text, token)
}

function upload<T>(opts: UploadOptions<T>): void {
  const url = fullUrl(opts.url)
  const token = session.token
  uploadFile({
    url,
    file: opts.filePath,
    name: opts.name || 'file',
    formData: opts.formData ?? null,
    headers: token && isApiOrigin(url) ? { Authorization: `Bearer ${token}` } : {},
  }).then(
    ({ status, body }) => {
      // An upload hands `fail` the answer as JSON text; the caller parses it to read `msg`.
      const answer = parseAnswer<T>(body)
      if (isExpired(status, answer) && isApiOrigin(url)) session.expire(token)
      if (answer && Number(answer.code) === 1 && status < 400) guard('success', () => opts.success?.(answer.data))
      else report(opts, failure(status, body, answer?.msg || statusMsg(status, '上传失败')))
    },
    (e: unknown) => report(opts, failure(0, '', (e as Error)?.name === 'AbortError' ? TIMEOUT_MSG : NETWORK_MSG)),
  )
}

export const $api = {
  get<T = unknown>(opts: RequestOptions<T>): void {
    void send('GET', opts)
  },
  post<T = unknown>(opts: RequestOptions<T>): void {
    void send('POST', opts)
  },
  upload,
}

export type Api = typeof $api

/**
 * The promise form of `$api.get` / `$api.post`: resolves with the answer's payload, rejects with
 * the FailureAnswer (its `msg` is ready to show). Nothing is shown by itself: the caller decides,
 * usually through `useSubmit`, `useLoad` or a failed state with a retry.
 */
export function ask<T = unknown>(method: 'get' | 'post', opts: Omit<RequestOptions<T>, 'success' | 'fail'>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    $api[method]<T>({ ...opts, success: resolve, fail: reject })
  })
}

/** The promise form of `$api.upload`; a refusal's `msg` is already read out of the upload answer. */
export function askUpload<T = unknown>(opts: Omit<UploadOptions<T>, 'success' | 'fail'>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    upload<T>({ ...opts, success: resolve, fail: (f) => reject({ ...f, msg: failureMsg(f) }) })
  })
}

/** A rejection of `ask` (or anything thrown on the way) as a text for the user. */
export function isFailureAnswer(e: unknown): e is FailureAnswer {
  return !!e && typeof e === 'object' && 'statusCode' in e && 'msg' in e
}

/** Reads `msg` of a FailureAnswer, also when its `data` is the JSON text of an upload answer. */
export function failureMsg(f: FailureAnswer): string {
  if (typeof f.data === 'string') return parseAnswer(f.data)?.msg || f.msg
  return f.data?.msg || f.msg
}
