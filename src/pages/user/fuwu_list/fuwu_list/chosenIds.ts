// The services chosen in the picker: those already offered (from the query, in its order), then
// each tapped one at the end; a second tap on a chosen one takes it out again.

export function initialChosen(arrList: unknown): number[] {
  if (typeof arrList !== 'string' || arrList.trim() === '') return []
  return arrList
    .split(',')
    .map((p) => Number(p))
    .filter((n) => Number.isFinite(n) && n > 0)
}

export function toggleChosen(chosen: readonly number[], id: number | string): number[] {
  const n = Number(id)
  return chosen.includes(n) ? chosen.filter((c) => c !== n) : [...chosen, n]
}
