// The request client every page uses. One options record in, callbacks out:
// `success(payload)` for a ServerAnswer with code 1 (whatever type the payload has),
// `fail(FailureAnswer)` for everything else; without `fail` the answer's `msg` is shown.
import qs from 'qs'
import { APP_CONFIG } from '@/config/app'
import { SETTINGS } from '@/config/settings'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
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

const NETWORK_MSG = '网络连接失败，请检查网络后重试'
const BAD_ANSWER_MSG = '服务器返回数据异常'
const TIMEOUT_MSG = '请求超时，请稍后重试'

/** A path is joined to the API server address; a full address is used as it is. */
export function fullUrl(url: string): string {
  if (/^https?:\/\//i.test(url)) return url
  return SETTINGS.apiBase.replace(/\/$/, '') + (url.startsWith('/') ? url : '/' + url)
}

/** Only the API server's own origin gets the login. */
export function isApiOrigin(url: string): boolean {
  try {
    return new URL(url).origin === new URL(SETTINGS.apiBase).origin
  } catch {
    return false
  }
}

/** Adds encoded parameters after the path's own query, so the server sees both. */
export function withQuery(url: string, data: Record<string, unknown> | null | undefined): string {
  const extra = data ? qs.stringify(data, { arrayFormat: 'indices', encodeValuesOnly: true }) : ''
  if (!extra) return url
  return url + (url.includes('?') ? '&' : '?') + extra
}

function headers(url: string, form: boolean): Record<string, string> {
  const h: Record<string, string> = { Accept: 'application/json' }
  if (form) h['Content-Type'] = 'application/x-www-form-urlencoded'
  if (session.token && isApiOrigin(url)) h.Authorization = `Bearer ${session.token}`
  return h
}

function failure(statusCode: number, data: ServerAnswer | string, msg: string): FailureAnswer {
  return { statusCode, data, msg }
}

/** Turns whatever came back into success or failure, once. */
export function settle<T>(opts: Pick<RequestOptions<T>, 'success' | 'fail'>, status: number, body: string): void {
  let answer: ServerAnswer<T> | null = null
  try {
    const parsed: unknown = JSON.parse(body)
    if (parsed && typeof parsed === 'object' && 'code' in parsed) answer = parsed as ServerAnswer<T>
  } catch {
    answer = null
  }
  if (status === 401 || answer?.code === 401) {
    session.expire()
    report(opts, failure(401, answer ?? body, answer?.msg || '登录已失效，请重新登录'))
    return
  }
  if (!answer) {
    report(opts, failure(status, body, status >= 400 ? `服务器错误（${status}）` : BAD_ANSWER_MSG))
    return
  }
  if (answer.code === 1) {
    try {
      opts.success?.(answer.data)
    } catch (e) {
      console.log('request success handler failed', e)
    }
    return
  }
  report(opts, failure(status, answer, answer.msg || '操作失败'))
}

function report(opts: Pick<RequestOptions, 'fail'>, f: FailureAnswer): void {
  if (opts.fail) {
    try {
      opts.fail(f)
    } catch (e) {
      console.log('request fail handler failed', e)
    }
  } else showToast(f.msg)
}

async function send<T>(method: 'GET' | 'POST', opts: RequestOptions<T>): Promise<void> {
  const base = fullUrl(opts.url)
  const target = method === 'GET' ? withQuery(base, opts.data) : base
  const body = method === 'POST' ? qs.stringify(opts.data ?? {}, { arrayFormat: 'indices' }) : undefined
  const tip = opts.loadingTip
  if (tip) showLoading(tip)
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), APP_CONFIG.networkTimeout.request)
  let status = 0
  let text = ''
  let transportError: string | null = null
  try {
    const res = await fetch(target, { method, headers: headers(target, method === 'POST'), body, signal: ctrl.signal })
    status = res.status
    text = await res.text()
  } catch (e) {
    transportError = (e as Error)?.name === 'AbortError' ? TIMEOUT_MSG : NETWORK_MSG
  } finally {
    clearTimeout(timer)
    if (tip) hideLoading()
  }
  if (transportError) report(opts, failure(0, '', transportError))
  else settle(opts, status, text)
}

function upload<T>(opts: UploadOptions<T>): void {
  const url = fullUrl(opts.url)
  uploadFile({
    url,
    file: opts.filePath,
    name: opts.name || 'file',
    formData: opts.formData ?? null,
    headers: session.token && isApiOrigin(url) ? { Authorization: `Bearer ${session.token}` } : {},
  }).then(
    ({ status, body }) => {
      // An upload hands `fail` the answer as JSON text; the caller parses it to read `msg`.
      let answer: ServerAnswer<T> | null = null
      try {
        answer = JSON.parse(body) as ServerAnswer<T>
      } catch {
        answer = null
      }
      if (status === 401 || answer?.code === 401) session.expire()
      if (answer && answer.code === 1 && status < 400) opts.success?.(answer.data)
      else report(opts, failure(status, body, answer?.msg || (status >= 400 ? `上传失败（${status}）` : BAD_ANSWER_MSG)))
    },
    () => report(opts, failure(0, '', NETWORK_MSG)),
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

/** Reads `msg` of a FailureAnswer, also when its `data` is the JSON text of an upload answer. */
export function failureMsg(f: FailureAnswer): string {
  if (typeof f.data === 'string') {
    try {
      return (JSON.parse(f.data) as ServerAnswer).msg ?? f.msg
    } catch {
      return f.msg
    }
  }
  return f.data?.msg ?? f.msg
}
