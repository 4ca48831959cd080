// Files stored through the upload recipe ("local" storage): kept in memory and served under
// /oss/uploads/. Only pictures, recordings and videos are kept, never pages or scripts.
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { BadInput } from './fields'
import { defineState } from './state'

export const MAX_FILE = 10 * 1024 * 1024
/** What one user may keep; past it, that user's uploads are refused (nobody else's are dropped). */
export const USER_QUOTA = 50 * 1024 * 1024
/** What the server keeps in all. */
const MAX_KEPT = 500 * 1024 * 1024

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

export interface StoredFile {
  mime: string
  data: Buffer
  /** The user who uploaded it. */
  owner: number
}

export const uploads = defineState('uploads', () => new Map<string, StoredFile>())

export function mimeOf(claimed: string, filename: string): string | null {
  const m = claimed.toLowerCase().split(';')[0].trim()
  if (TYPES[m]) return m
  const ext = /\.([a-z0-9]+)$/i.exec(filename)?.[1]?.toLowerCase() ?? ''
  const byExt = BY_EXTENSION[ext]
  return byExt && TYPES[byExt] ? byExt : null
}

/** Bytes kept for one user, or for everyone. */
function keptBytes(owner?: number): number {
  let total = 0
  for (const f of uploads().values()) if (owner === undefined || f.owner === owner) total += f.data.length
  return total
}

/** Stores a file under a new name; null when the user's quota (or the server's room) is used up. */
export function keep(file: StoredFile): string | null {
  if (keptBytes(file.owner) + file.data.length > USER_QUOTA || keptBytes() + file.data.length > MAX_KEPT) return null
  const name = randomBytes(12).toString('hex') + '.' + TYPES[file.mime]
  uploads().set(name, file)
  return name
}

/** What one upload route takes: the kinds, the size, and what it says when refusing them. */
export interface ReceiveRules {
  accept: (mime: string) => boolean
  /** The refusal of a kind `accept` does not take. */
  wrongKind: string
  maxSize: number
  tooLarge: string
}

export type Received = { name: string } | { status: number; msg: string }

/**
 * Keeps the one file under "file" of a multipart form for `owner`: its stored name, or the
 * refusal with its HTTP status. Other file fields are drained, or the form never ends.
 */
export async function receiveFile(req: FastifyRequest, owner: number, rules: ReceiveRules): Promise<Received> {
  if (!req.isMultipart()) return { status: 400, msg: '请以表单上传文件' }
  try {
    for await (const part of req.parts({ limits: { fileSize: rules.maxSize } })) {
      if (part.type !== 'file') continue
      if (part.fieldname !== 'file') {
        part.file.resume()
        continue
      }
      const mime = mimeOf(part.mimetype, part.filename)
      if (!mime || !rules.accept(mime)) {
        part.file.resume()
        return { status: 415, msg: mime ? rules.wrongKind : '不支持的文件类型' }
      }
      const data = await part.toBuffer()
      if (!data.length) return { status: 400, msg: '文件为空' }
      const name = keep({ mime, data, owner })
      if (!name) return { status: 413, msg: '上传空间已满，请删除不用的文件后再试' }
      return { name }
    }
  } catch (e) {
    if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return { status: 413, msg: rules.tooLarge }
    // A form that breaks off is the sender's fault, not the server's.
    throw e instanceof Error && !(e as { statusCode?: number }).statusCode ? new BadInput('file') : e
  }
  return { status: 400, msg: '没有收到文件' }
}
