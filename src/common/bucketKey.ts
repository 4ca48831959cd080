// Addresses of pictures that the server names by their object key in the bucket (certificates,
// shop headers), shown without resizing. A server path is only ever used as such a key: a path
// with a scheme, a host, a back slash or a ".." step could point the picture anywhere else, so it
// is left out instead.
import { SETTINGS } from '@/config/settings'

export function bucketObjectUrl(path: unknown): string | null {
  if (typeof path !== 'string') return null
  const key = path.trim().replace(/^\/(?!\/)/, '')
  if (!key || key.startsWith('/') || key.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(key)) return null
  const segments = key.split('/')
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null
  return SETTINGS.ossBase.replace(/\/$/, '') + '/' + segments.map((s) => encodeURIComponent(s)).join('/')
}

/** The addresses of a "," joined list of keys, leaving out any that is not a plain key. */
export function bucketObjectUrls(joined: unknown): string[] {
  if (typeof joined !== 'string') return []
  return joined.split(',').map(bucketObjectUrl).filter((u): u is string => u !== null)
}
