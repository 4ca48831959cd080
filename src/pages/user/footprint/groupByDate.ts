// Footprints under the local date of each visit. Dates keep the order in which they first
// occur, and a date that comes again after another one joins its first group, so rows the
// server sends newest first give groups newest first.
import type { FootprintItem } from '@/types/collect'

export interface FootprintGroup {
  /** YYYY-MM-DD in the phone's own time zone. */
  date: string
  rows: FootprintItem[]
}

const two = (n: number) => String(n).padStart(2, '0')

export function localDate(seconds: number): string {
  const d = new Date(Number(seconds) * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

export function groupByDate(rows: FootprintItem[]): FootprintGroup[] {
  const groups = new Map<string, FootprintGroup>()
  for (const row of rows) {
    const date = localDate(row.createtime)
    const group = groups.get(date)
    if (group) group.rows.push(row)
    else groups.set(date, { date, rows: [row] })
  }
  return [...groups.values()]
}

/** A footprint whose goods has no price is a goods that no longer exists. */
export function goodsGone(row: FootprintItem): boolean {
  const p = row.goods?.price
  return p === undefined || p === null || p === '' || Number(p) === 0
}
