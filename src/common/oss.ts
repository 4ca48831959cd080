// `oss` of the helper object: the displayable address of a stored picture.
import { SETTINGS } from '@/config/settings'

const TRANSPARENT = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'
const DEFAULT_AVATAR = '/static/images/default/avatar.svg'

/**
 * Pages put these addresses inside style url(...) as well as src: quotes, brackets, back
 * slashes and blanks from a server path must not end the url() early.
 */
function cssSafe(address: string): string {
  return address.replace(/[\s"'()\\]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'))
}

/**
 * The displayable address of a stored picture. A full address or a local one stays as it is;
 * a stored path is joined to the bucket's public base, with the box size as processing
 * parameters the bucket understands.
 */
export function oss(
  path: string | null | undefined,
  width = 0,
  height = 0,
  mode = 0,
  fallback: '' | 'avatar' | 'transparent' = '',
  format = '',
): string {
  const p = typeof path === 'string' ? cssSafe(path.trim()) : ''
  if (!p) return fallback === 'avatar' ? DEFAULT_AVATAR : fallback === 'transparent' ? TRANSPARENT : ''
  if (/^(data:image\/|blob:|\/static\/)/.test(p)) return p
  let url = /^https?:\/\//i.test(p) ? p : SETTINGS.ossBase.replace(/\/$/, '') + '/' + p.replace(/^\/+/, '')
  if (!url.startsWith(SETTINGS.ossBase) || url.includes('x-oss-process')) return url
  const ops: string[] = []
  if (width || height) {
    const m = mode === 1 ? 'fill' : mode === 2 ? 'mfit' : 'lfit'
    ops.push(`resize,m_${m}${width ? ',w_' + Math.round(width * 2) : ''}${height ? ',h_' + Math.round(height * 2) : ''}`)
  }
  if (format) ops.push(`format,${format}`)
  if (ops.length) url += (url.includes('?') ? '&' : '?') + 'x-oss-process=image/' + ops.join('/')
  return url
}
