// What the upload host pages take from their framed upload page. A frame message is outside
// input: the publish body is built anew from the fields a publish has, and an address is taken
// only when it lies on the bucket's public base.
import { SETTINGS } from '@/config/settings'
import type { HybridMessage, VideoSubmission } from '@/types/video'

/** True when `address` is an object address on the public base `base` ("<base>/<key>"). */
export function onBucketBase(address: unknown, base: string = SETTINGS.ossBase): address is string {
  if (typeof address !== 'string' || !address) return false
  try {
    const u = new URL(address)
    const b = new URL(base.replace(/\/+$/, '') + '/')
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.origin === b.origin && u.pathname.startsWith(b.pathname) && u.pathname.length > b.pathname.length && !u.pathname.includes('/../')
  } catch {
    return false
  }
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The body to publish, or the reason the submission cannot be sent. */
export function publishBody(paid: boolean, data: unknown, base: string = SETTINGS.ossBase): { body: VideoSubmission } | { refusal: string } {
  if (!data || typeof data !== 'object') return { refusal: '请上传视频' }
  const d = data as Record<string, unknown>
  const url = str(d.url)
  if (url && !onBucketBase(url, base)) return { refusal: '视频地址无效，请重新上传' }
  const seconds = Number(d.video_duration)
  const body: VideoSubmission = {
    title: str(d.title),
    description: str(d.description),
    url,
    video_duration: Number.isFinite(seconds) && seconds > 0 ? seconds : 0,
  }
  if (!paid) return { body }
  const cover = str(d.cover)
  if (cover && !onBucketBase(cover, base)) return { refusal: '封面图地址无效，请重新上传' }
  return { body: { ...body, is_pay: 1, price: str(d.price), cover } }
}

const STATUSES = ['loading', 'success', 'error', 'submit', 'see_cover'] as const

/** The first record a page posted, when it is a HybridMessage; the bridge may hand a list. */
export function hybridMessage(data: unknown): HybridMessage | null {
  const first = Array.isArray(data) ? data[0] : data
  if (!first || typeof first !== 'object') return null
  const m = first as Record<string, unknown>
  if (!STATUSES.includes(m.status as (typeof STATUSES)[number])) return null
  return { status: m.status as HybridMessage['status'], action: str(m.action), sub_data: m.sub_data as VideoSubmission | undefined }
}

/** The object key a page asks a grant for, when the message is such a request. */
export function grantKey(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null
  const m = data as Record<string, unknown>
  return m.type === 'grant' && typeof m.key === 'string' && m.key.length <= 100 ? m.key : null
}
