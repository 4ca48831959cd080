// The common module of the API: the AppSettings of the start-up, the version offer of the
// update check, and the upload target of the upload recipe ("local" storage, kept in memory
// and served under /oss/uploads/).
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../answer'
import { defineState } from '../state'
import { appSettings } from '../seed/settings'
import { placeholderSvg } from './media'
import type { UploadTicket } from '../../src/types/answer'
import type { VersionRecord } from '../../src/types/update'

export const UPLOAD_PATH = '/riruraze/common/upload'
const MAX_FILE = 10 * 1024 * 1024
const MAX_KEPT = 100 * 1024 * 1024

/** What may be stored and served back: pictures, recordings and videos, never pages or scripts. */
const TYPES: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/bmp': 'bmp',
  'audio/mpeg': 'mp3', 'audio/mp3': 'mp3', 'audio/mp4': 'm4a', 'audio/aac': 'aac', 'audio/wav': 'wav',
  'audio/x-wav': 'wav', 'audio/webm': 'weba', 'audio/ogg': 'ogg', 'video/mp4': 'mp4', 'video/webm': 'webm',
  'video/quicktime': 'mov',
}
const BY_EXTENSION: Record<string, string> = Object.fromEntries(
  Object.entries(TYPES).map(([mime, ext]) => [ext, mime]).concat([['jpeg', 'image/jpeg']]),
)

interface StoredFile {
  mime: string
  data: Buffer
}

const uploads = defineState('uploads', () => new Map<string, StoredFile>())
const versionOffer = defineState('versionOffer', () => ({ record: null as VersionRecord | null }))

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`
}

function mimeOf(claimed: string, filename: string): string | null {
  const m = claimed.toLowerCase().split(';')[0].trim()
  if (TYPES[m]) return m
  const ext = /\.([a-z0-9]+)$/i.exec(filename)?.[1]?.toLowerCase() ?? ''
  const byExt = BY_EXTENSION[ext]
  return byExt && TYPES[byExt] ? byExt : null
}

function keep(file: StoredFile): string {
  const store = uploads()
  const name = randomBytes(12).toString('hex') + '.' + TYPES[file.mime]
  store.set(name, file)
  // Oldest first out once the kept files pass the limit: this is a stand-in, not a bucket.
  let total = 0
  for (const f of store.values()) total += f.data.length
  for (const [k, f] of store) {
    if (total <= MAX_KEPT) break
    store.delete(k)
    total -= f.data.length
  }
  return name
}

function versionFrom(body: unknown): VersionRecord | null {
  if (!body || typeof body !== 'object' || !('versionCode' in body)) return null
  const b = body as Record<string, unknown>
  return {
    versionCode: b.versionCode as VersionRecord['versionCode'],
    versionName: String(b.versionName ?? ''),
    title: String(b.title ?? '发现新版本'),
    content: String(b.content ?? ''),
    enforce: (b.enforce ?? 0) as VersionRecord['enforce'],
  }
}

export default function common(app: FastifyInstance): void {
  app.get('/riruraze/common/init', async (req) => ok(appSettings(origin(req))))

  app.get('/riruraze/common/update', async () => ok(versionOffer().record))

  app.get('/riruraze/common/uploadData', async () => {
    const ticket: UploadTicket = { uploadurl: UPLOAD_PATH, storage: 'local', multipart: {} }
    return ok(ticket)
  })

  app.post(UPLOAD_PATH, async (req, reply) => {
    if (!req.isMultipart()) return reply.code(400).send(fail('请以表单上传文件'))
    try {
      for await (const part of req.parts({ limits: { fileSize: MAX_FILE } })) {
        if (part.type !== 'file') continue
        if (part.fieldname !== 'file') {
          // Another file field: drain it, or the form never ends.
          part.file.resume()
          continue
        }
        const mime = mimeOf(part.mimetype, part.filename)
        if (!mime) {
          part.file.resume()
          return reply.code(415).send(fail('不支持的文件类型'))
        }
        const data = await part.toBuffer()
        if (!data.length) return reply.code(400).send(fail('文件为空'))
        const name = keep({ mime, data })
        return ok({ fullurl: `${origin(req)}/oss/uploads/${name}`, url: `/oss/uploads/${name}` }, '上传成功')
      }
    } catch (e) {
      if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(413).send(fail('文件不能超过10MB'))
      throw e
    }
    return reply.code(400).send(fail('没有收到文件'))
  })

  app.get('/oss/uploads/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name
    const file = uploads().get(name)
    // Stored files are served as what they are and never run as a page of this origin.
    reply.header('x-content-type-options', 'nosniff').header('content-security-policy', "default-src 'none'; sandbox")
    if (!file) return reply.header('content-type', 'image/svg+xml').send(placeholderSvg(name))
    return reply.header('content-type', file.mime).header('cache-control', 'public, max-age=86400').send(file.data)
  })

  if (app.testMode) {
    // Sets what the update check finds: a VersionRecord, or nothing ({} or null).
    app.post('/__test/version', async (req) => {
      versionOffer().record = versionFrom(req.body)
      return ok(versionOffer().record)
    })
  }
}
