/** A mobile number as the deletion page shows it: "138****8000"; nothing for no number. */
export function maskMobile(mobile: unknown): string {
  const m = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile).trim() : ''
  return m ? m.slice(0, 3) + '****' + m.slice(7) : ''
}
