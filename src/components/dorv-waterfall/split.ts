/** Deals records to two columns alternately, left first, keeping their order in each. */
export function splitColumns<T>(list: readonly T[] | null | undefined): { left: T[]; right: T[] } {
  const left: T[] = []
  const right: T[] = []
  ;(list ?? []).forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return { left, right }
}
