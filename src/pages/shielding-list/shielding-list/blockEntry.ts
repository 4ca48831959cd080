/** A blocked user as the list shows it: the block record's id and who is blocked. */
export interface BlockEntry {
  id: number | string
  blockuser: { avatar: string; nickname: string }
}

/** The rows of a block list answer; entries without an id are left out, missing names are empty. */
export function blockEntries(answer: unknown): BlockEntry[] {
  if (!Array.isArray(answer)) return []
  return answer.flatMap((r) => {
    if (!r || typeof r !== 'object') return []
    const { id, blockuser } = r as { id?: unknown; blockuser?: { avatar?: unknown; nickname?: unknown } | null }
    if (typeof id !== 'number' && typeof id !== 'string') return []
    const u = blockuser && typeof blockuser === 'object' ? blockuser : {}
    return [{ id, blockuser: { avatar: typeof u.avatar === 'string' ? u.avatar : '', nickname: typeof u.nickname === 'string' ? u.nickname : '' } }]
  })
}
