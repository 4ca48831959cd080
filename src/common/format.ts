// Count, size and time texts. Times from the server are Unix seconds.
import dayjs from 'dayjs'

export function toFormat(n: number | string, unit: 'thousand' | 'hundred' = 'thousand'): string {
  // Anything that is not a number counts as 0.
  const v = Number(n) || 0
  if (unit === 'hundred') return v > 99 ? '99+' : String(v)
  // Rounds down to one decimal, so a count is never overstated: 12345 gives 12, then "1.2w", and
  // 9999 below gives "9.9k", not "10k".
  if (v >= 10000) return (Math.floor(v / 1000) / 10).toString() + 'w'
  if (v >= 1000) return (Math.floor(v / 100) / 10).toString() + 'k'
  return String(v)
}

export function conver(bytes: number | string): string {
  const b = Number(bytes) || 0
  if (b < 1024) return b + 'B'
  // toFixed rounds, so a size just under a limit can read as 1024: 1048575 bytes give "1024.00KB".
  if (b < 1024 * 1024) return (b / 1024).toFixed(2) + 'KB'
  if (b < 1024 * 1024 * 1024) return (b / 1024 / 1024).toFixed(2) + 'MB'
  return (b / 1024 / 1024 / 1024).toFixed(2) + 'GB'
}

function at(seconds: number | string): dayjs.Dayjs | null {
  // Zero, negative and unreadable times give null, which the callers turn into an empty text.
  // Valid seconds are multiplied by 1000 because dayjs takes milliseconds.
  const s = Number(seconds)
  if (!Number.isFinite(s) || s <= 0) return null
  return dayjs(s * 1000)
}

/** "2026-12-26 09:30" in lists. */
export function timeToDate(seconds: number | string, pattern = 'YYYY-MM-DD HH:mm'): string {
  return at(seconds)?.format(pattern) ?? ''
}

/** Chat-style time: "09:30" today, "昨天 09:30", "12-20 09:30" this year, else the full date. */
export function timeToChat(seconds: number | string, now: number = Date.now()): string {
  const t = at(seconds)
  if (!t) return ''
  // `now` is in milliseconds, unlike `seconds`. The comparisons use the start of the local day,
  // and a time in the future also falls into the first branch.
  const today = dayjs(now).startOf('day')
  if (t.isAfter(today) || t.isSame(today)) return t.format('HH:mm')
  if (t.isAfter(today.subtract(1, 'day')) || t.isSame(today.subtract(1, 'day'))) return '昨天 ' + t.format('HH:mm')
  if (t.year() === today.year()) return t.format('MM-DD HH:mm')
  return t.format('YYYY-MM-DD HH:mm')
}

/** A date: "2026-12-26". */
export function timeFormat(seconds: number | string): string {
  return at(seconds)?.format('YYYY-MM-DD') ?? ''
}

/** The view filter `date`. */
export function date(seconds: number | string, pattern = 'YYYY-MM-DD HH:mm'): string {
  return timeToDate(seconds, pattern)
}
