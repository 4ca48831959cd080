// The upload of one picked file into the bucket, step by step: a key, the right to write it,
// the multipart start, the parts one after another and the completion. Everything it touches
// comes in through `UploadDeps`, so the order of steps and every failure path can be tested
// without a browser or a bucket.
import type { BucketGrant, HybridMessage } from '../../../src/types/video'

/** Parts of 30 MiB bound each request, so a long video goes up as many bounded requests. */
export const PART_SIZE = 31457280
export const PART_TIMEOUT = 120000

export interface PartPlan {
  number: number
  start: number
  /** Exclusive. */
  end: number
}

/** The parts of a file of `size` bytes: only the last one is shorter. */
export function planParts(size: number): PartPlan[] {
  const n = Math.ceil(size / PART_SIZE)
  return Array.from({ length: n }, (_, i) => ({ number: i + 1, start: i * PART_SIZE, end: Math.min((i + 1) * PART_SIZE, size) }))
}

const add0 = (n: number) => (n < 10 ? '0' + n : String(n))

/** The device's local time as 14 digits: year, month, day, hour, minute, second. */
export function timestamp(d: Date): string {
  return String(d.getFullYear()) + [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()].map(add0).join('')
}

/** A video is always kept as .mp4, whatever the picked file's own type. */
export function videoKey(d: Date): string {
  return 'video/' + timestamp(d) + '.mp4'
}

const PICTURE_EXTENSIONS = ['.png', '.jpeg', '.gif', '.jpg']

/**
 * A cover's extension is the name from its first "." to the end; only the four picture
 * extensions, in lower case, are taken ("my.photo.png" is ".photo.png" and refused).
 */
export function coverExtension(name: string): string | null {
  const dot = name.indexOf('.')
  const ext = dot < 0 ? '' : name.slice(dot)
  return PICTURE_EXTENSIONS.includes(ext) ? ext : null
}

export function coverKey(ext: string, d: Date): string {
  return 'uploads/' + timestamp(d) + ext
}

/** A refusal of the bucket; `clash` when the key is already taken (we never overwrite). */
export type BucketError = Error & { clash: boolean }

export function bucketError(message: string, clash = false): BucketError {
  return Object.assign(new Error(message), { clash })
}

const isClash = (e: unknown) => e instanceof Error && (e as Partial<BucketError>).clash === true

export interface CompletedPart {
  number: number
  etag: string
}

/** The three calls of the bucket client the pages use, and the abort after a failure. */
export interface BucketClient {
  initiate(key: string): Promise<string>
  uploadPart(key: string, uploadId: string, part: number, body: Blob, timeout: number): Promise<string>
  complete(key: string, uploadId: string, parts: CompletedPart[]): Promise<void>
  abort(key: string, uploadId: string): Promise<void>
}

export interface UploadDeps {
  post(message: HybridMessage): void
  /** The host's grant for one key; rejects with the text to show. */
  grant(key: string): Promise<BucketGrant>
  client(grant: BucketGrant): BucketClient
  now(): Date
  sleep(ms: number): Promise<void>
}

export interface UploadTexts {
  /** The loading text before part k of n. */
  loading(k: number, n: number): string
  success: string
  /** The start or a part failed. */
  failed: string
  /** The completion failed. */
  merge: string
}

export const VIDEO_TEXTS: UploadTexts = {
  loading: (k, n) => '上传视频中,当前进度: ' + k + ' / ' + n,
  success: '视频上传成功',
  failed: '视频上传失败，请重新上传',
  merge: '视频合并失败，请重新上传',
}

export const COVER_TEXTS: UploadTexts = {
  loading: () => '上传图片中',
  success: '图片上传成功',
  failed: '图片上传失败，请重新上传',
  merge: '图片上传失败，请重新上传',
}

/** How often a clash on the key is tried again under the next second's key. */
const CLASH_TRIES = 5

/**
 * Uploads `file` under the key `makeKey` gives for the current time and resolves with its
 * public address, or with null after it posted "error" (so the host's mask always ends). A key
 * another upload took in the same second is never overwritten: the page waits for the next
 * second and starts again under the new key.
 */
export async function uploadFile(file: Blob, makeKey: (d: Date) => string, texts: UploadTexts, deps: UploadDeps): Promise<string | null> {
  for (let attempt = 1; ; attempt++) {
    const key = makeKey(deps.now())
    let grant: BucketGrant
    try {
      grant = await deps.grant(key)
    } catch (e) {
      deps.post({ status: 'error', action: e instanceof Error && e.message ? e.message : texts.failed })
      return null
    }
    const client = deps.client(grant)
    let uploadId = ''
    let step: 'start' | 'part' | 'complete' = 'start'
    try {
      uploadId = await client.initiate(key)
      const parts: CompletedPart[] = []
      const plan = planParts(file.size)
      step = 'part'
      for (const p of plan) {
        deps.post({ status: 'loading', action: texts.loading(p.number, plan.length) })
        const etag = await client.uploadPart(key, uploadId, p.number, file.slice(p.start, p.end), PART_TIMEOUT)
        parts.push({ number: p.number, etag })
      }
      step = 'complete'
      await client.complete(key, uploadId, parts)
      deps.post({ status: 'success', action: texts.success })
      return grant.base + '/' + key
    } catch (e) {
      if (uploadId) await client.abort(key, uploadId).catch(() => undefined)
      if (isClash(e) && attempt < CLASH_TRIES) {
        await deps.sleep(1000 - deps.now().getMilliseconds())
        continue
      }
      deps.post({ status: 'error', action: step === 'complete' ? texts.merge : texts.failed })
      return null
    }
  }
}

export interface PaidFields {
  baike_title: string
  baike_content: string
  url: string
  price: string
}

/** The paid page's tests, in their order: the first failing one's text, or null. */
export function paidRefusal(f: PaidFields): string | null {
  if (f.baike_title === '') return '请填写标题'
  if (f.baike_content === '') return '请输入内容'
  if (f.url === '') return '请上传视频'
  if (f.price === '') return '请填写价格'
  return null
}
