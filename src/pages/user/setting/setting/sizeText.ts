const KB = 1024
const MB = KB * 1024
const GB = MB * 1024

/** The cache size as the settings page shows it: whole bytes, else KB, MB or GB to two places. */
export function sizeText(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (n < KB) return n + ' B'
  if (n < MB) return (n / KB).toFixed(2) + ' KB'
  if (n < GB) return (n / MB).toFixed(2) + ' MB'
  return (n / GB).toFixed(2) + ' GB'
}
