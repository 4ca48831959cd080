// The listing log's texts: a local date and time, and the movement on the right.
const two = (n: number) => String(n).padStart(2, '0')

/** Local "YYYY-MM-DD HH:mm:ss" of Unix seconds; missing or 0 gives the epoch. */
export function timestampToTime(seconds: unknown): string {
  const d = new Date((Number(seconds) || 0) * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The leading decimal number of a text, or NaN. */
function leadingNumber(v: unknown): number {
  const m = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/.exec(String(v ?? ''))
  return m ? Number(m[1]) : NaN
}

export function movementText(entry: { type?: unknown; sum?: unknown; price?: unknown }): string {
  if (entry.type === 'top') return `+${entry.sum}件`
  if (entry.type === 'bottom') return `-${entry.sum}件`
  const n = leadingNumber(entry.price)
  if (!(n > 0) && !(n < 0)) return '0.00'
  return n > 0 ? '+' + String(entry.price) : String(entry.price)
}
