/** The region as one text; a municipality's city repeats its province and is said once. */
export function regionText(province: string, city: string, district: string): string {
  return [province, city === province ? '' : city, district].filter(Boolean).join(' ')
}
