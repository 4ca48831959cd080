// What every module component reads of its record: the entries of `data` (only records, so one
// bad entry from the server draws nothing instead of breaking the block), a number param with a
// fallback, and the link of an entry, which opens only as one of the app's routes or a web page.
import { openServerRoute } from '@/common/serverRoute'

export function entries<T>(data: unknown): T[] {
  return Array.isArray(data) ? data.filter((r): r is T => !!r && typeof r === 'object') : []
}

export function numberParam(value: unknown, fallback: number): number {
  const n = Number(value)
  return value !== '' && value !== null && Number.isFinite(n) && n > 0 ? n : fallback
}

export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function openLink(url: unknown, title = ''): void {
  if (typeof url === 'string' && url.trim()) openServerRoute(url, title)
}
