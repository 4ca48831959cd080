// The object-storage bucket stand-in: stored objects, multipart uploads and the temporary
// credentials each upload is granted. A grant lets one login write one object key for a
// quarter of an hour; every bucket request must carry its token and be signed with its secret,
// so the long-term key pair (the server's settings) never leaves the server.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { defineState } from './state'
import { videos } from './seed/videos'

export const BUCKET = { name: 'yuehe-media', region: 'oss-cn-hangzhou' }
/** Where the stand-in answers, on the API server's own origin. */
export const BUCKET_PATH = '/oss'
const GRANT_MS = 15 * 60 * 1000

/** The keys the upload pages make: "video/" + 14 digits + ".mp4", "uploads/" + 14 digits + a picture extension. */
export const UPLOAD_KEY = /^(?:video\/\d{14}\.mp4|uploads\/\d{14}\.(?:png|jpeg|gif|jpg))$/

export interface StoredObject {
  data: Buffer
  type: string
  etag: string
  /** The account that wrote it; 0 for seeded files. */
  owner: number
}

export interface Grant {
  id: string
  secret: string
  token: string
  key: string
  userId: number
  expiresAt: number
}

interface Upload {
  key: string
  owner: number
  parts: Map<number, { data: Buffer; etag: string }>
}

export type BucketStep = 'initiate' | 'part' | 'complete'

/** The sample clips (scripts/make-videos.ts) the seeded videos play, read once. */
const CLIPS = [1, 2, 3].flatMap((n) => {
  try {
    return [readFileSync(fileURLToPath(new URL(`./assets/videos/clip${n}.mp4`, import.meta.url)))]
  } catch {
    return []
  }
})

/** Every seeded video plays one of the sample clips. */
function seededObjects(): Map<string, StoredObject> {
  const objects = new Map<string, StoredObject>()
  if (!CLIPS.length) return objects
  for (const v of videos()) {
    const data = CLIPS[v.id % CLIPS.length]!
    objects.set(v.key, { data, type: 'video/mp4', etag: etagOf(data), owner: 0 })
  }
  return objects
}

const bucket = defineState('bucket', () => ({
  objects: seededObjects(),
  uploads: new Map<string, Upload>(),
  grants: new Map<string, Grant>(),
  /** Test mode: steps the stand-in refuses. */
  failing: new Set<BucketStep>(),
}))

export const bucketObjects = () => bucket().objects
export const failingSteps = () => bucket().failing

const TYPES: Record<string, string> = { mp4: 'video/mp4', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif' }

export function typeOfKey(key: string): string {
  return TYPES[key.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream'
}

export const etagOf = (data: Buffer) => '"' + createHash('md5').update(data).digest('hex').toUpperCase() + '"'

/**
 * Temporary credentials for `key`. The secret is derived from the long-term secret, as the
 * provider's token service does, so only this server can check a signature made with it.
 */
export function issueGrant(userId: number, key: string, longTermId: string, longTermSecret: string): Grant {
  const id = 'STS.' + randomBytes(12).toString('hex')
  const grant: Grant = {
    id,
    secret: createHmac('sha256', longTermSecret).update(longTermId + ':' + id).digest('base64url').slice(0, 30),
    token: randomBytes(32).toString('base64url'),
    key,
    userId,
    expiresAt: Date.now() + GRANT_MS,
  }
  const grants = bucket().grants
  for (const [k, g] of grants) if (g.expiresAt <= Date.now()) grants.delete(k)
  grants.set(id, grant)
  return grant
}

/** The provider's string to sign; the upload pages' client builds the same one. */
function stringToSign(method: string, contentType: string, date: string, ossHeaders: Record<string, string>, resource: string): string {
  const headers = Object.keys(ossHeaders)
    .sort()
    .map((k) => `${k}:${ossHeaders[k]}\n`)
    .join('')
  return `${method}\n\n${contentType}\n${date}\n${headers}${resource}`
}

const SUBRESOURCES = ['partNumber', 'uploadId', 'uploads']

/** The signed resource: bucket, key and the sub-resources of the query, sorted. */
function resourceOf(key: string, query: Record<string, unknown>): string {
  const subs = SUBRESOURCES.filter((k) => k in query).map((k) => (query[k] === '' ? k : `${k}=${String(query[k])}`))
  return `/${BUCKET.name}/${key}` + (subs.length ? '?' + subs.join('&') : '')
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** The grant a bucket request was signed with, when it is valid for `key`; else null. */
export function checkRequest(req: FastifyRequest, key: string): Grant | null {
  const auth = String(req.headers.authorization ?? '')
  const m = /^OSS ([^:]+):(.+)$/.exec(auth)
  if (!m) return null
  const grant = bucket().grants.get(m[1])
  if (!grant || grant.expiresAt <= Date.now() || grant.key !== key) return null
  const token = String(req.headers['x-oss-security-token'] ?? '')
  if (!sameText(token, grant.token)) return null
  const ossHeaders: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (k.startsWith('x-oss-') && typeof v === 'string') ossHeaders[k] = v
  const contentType = String(req.headers['content-type'] ?? '')
  const date = ossHeaders['x-oss-date'] ?? ''
  const query = (req.query ?? {}) as Record<string, unknown>
  const expected = createHmac('sha1', grant.secret).update(stringToSign(req.method, contentType, date, ossHeaders, resourceOf(key, query))).digest('base64')
  return sameText(m[2], expected) ? grant : null
}

export function startUpload(key: string, owner: number): string {
  const id = randomBytes(16).toString('hex').toUpperCase()
  bucket().uploads.set(id, { key, owner, parts: new Map() })
  return id
}

export function uploadOf(id: string, key: string): Upload | null {
  const u = bucket().uploads.get(id)
  return u && u.key === key ? u : null
}

export function dropUpload(id: string): void {
  bucket().uploads.delete(id)
}

/** Answers a stored object, a byte range of it when asked (the video player seeks with ranges). */
export function sendObject(req: FastifyRequest, reply: FastifyReply, obj: StoredObject): FastifyReply {
  reply
    .header('content-type', obj.type)
    .header('accept-ranges', 'bytes')
    .header('etag', obj.etag)
    .header('cache-control', 'public, max-age=86400')
    // Stored files are served as what they are and never run as a page of this origin.
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'; sandbox")
  const size = obj.data.length
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''))
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(obj.data)
  let start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1])
  let end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1)
  if (start >= size || start > end) return reply.code(416).header('content-range', `bytes */${size}`).send()
  start = Math.max(0, start)
  end = Math.max(start, end)
  return reply.code(206).header('content-range', `bytes ${start}-${end}/${size}`).send(obj.data.subarray(start, end + 1))
}

/** The bucket key of an address on the public base `base` ("<base>/video/x.mp4" → "video/x.mp4"). */
export function keyOfAddress(address: string, base: string): string | null {
  try {
    const u = new URL(address)
    const b = new URL(base + '/')
    if (u.origin !== b.origin || !u.pathname.startsWith(b.pathname) || u.search || u.hash) return null
    return decodeURIComponent(u.pathname.slice(b.pathname.length))
  } catch {
    return null
  }
}
