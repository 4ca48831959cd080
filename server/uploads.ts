// Files stored through the upload recipe ("local" storage): kept in memory and served under
// /oss/uploads/. Only pictures, recordings and videos are kept, never pages or scripts.
import { randomBytes } from 'node:crypto'
import { defineState } from './state'

export const MAX_FILE = 10 * 1024 * 1024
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

export interface StoredFile {
  mime: string
  data: Buffer
}

export const uploads = defineState('uploads', () => new Map<string, StoredFile>())

export function mimeOf(claimed: string, filename: string): string | null {
  const m = claimed.toLowerCase().split(';')[0].trim()
  if (TYPES[m]) return m
  const ext = /\.([a-z0-9]+)$/i.exec(filename)?.[1]?.toLowerCase() ?? ''
  const byExt = BY_EXTENSION[ext]
  return byExt && TYPES[byExt] ? byExt : null
}

export function keep(file: StoredFile): string {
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
