/** A row of the points log: points won (positive) or spent (negative) and why. */
export interface PointsEntry {
  id: number
  score: number | string
  memo: string
  createtime: number
}

/** "+5", "-10"; a value that is no number shows as it came. */
export function pointsText(score: number | string): string {
  const n = Number(score)
  if (!Number.isFinite(n)) return String(score ?? '')
  return n > 0 ? `+${n}` : String(n)
}
