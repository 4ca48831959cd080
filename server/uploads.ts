// Files stored through the upload recipe ("local" storage): kept in memory and served under
// /oss/uploads/. Only pictures, recordings and videos are kept, never pages or scripts.
import { randomBytes } from 'node:crypto'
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
