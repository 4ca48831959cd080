// The search history kept on the phone: newest first, each text once, no length limit.
// Stored records are kept as they were written; whatever else a broken write left in the
// key is skipped instead of breaking the page.
import type { SearchHistoryEntry, SearchSuggestion } from '@/types/search'

/** An entry as stored: a record with `keywords`, possibly with more fields. */
export type HistoryRecord = SearchHistoryEntry & Record<string, unknown>

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The stored history as a list; a missing or broken value reads as empty. */
export function readHistory(stored: unknown): HistoryRecord[] {
  if (!Array.isArray(stored)) return []
  return stored.filter(isRecord).map((e) => e as HistoryRecord)
}

/** The text an entry shows and is searched by. */
export function historyText(entry: { keywords?: unknown }): string {
  const k = entry.keywords
  return typeof k === 'string' || typeof k === 'number' ? String(k) : ''
}

/**
 * The history after one more search: a text becomes {keywords}, a record goes in unchanged;
 * the first earlier entry with the same text (compared exactly) leaves, the new one leads.
 */
export function addToHistory(history: readonly HistoryRecord[], entry: string | HistoryRecord): HistoryRecord[] {
  const record: HistoryRecord = typeof entry === 'string' ? { keywords: entry } : entry
  const next = [...history]
  const at = next.findIndex((e) => e.keywords === record.keywords)
  if (at >= 0) next.splice(at, 1)
  next.unshift(record)
  return next
}

/** The texts of the hot-search answer, whether the server sends records or plain texts. */
export function hotTexts(payload: unknown): string[] {
  if (!Array.isArray(payload)) return []
  return payload
    .map((e) => (typeof e === 'string' ? e : isRecord(e) ? historyText(e) : ''))
    .filter((t) => t !== '')
}

/** The suggestion answer with only usable entries; anything else counts as nothing found. */
export function readSuggestion(payload: unknown): SearchSuggestion {
  const rec = isRecord(payload) ? payload : {}
  const categoryList = (Array.isArray(rec.categoryList) ? rec.categoryList : [])
    .filter(isRecord)
    .filter((c) => (typeof c.id === 'number' || typeof c.id === 'string') && c.id !== '' && typeof c.name === 'string' && c.name !== '')
    .map((c) => ({ id: c.id as number | string, name: c.name as string }))
  const searchList = hotTexts(rec.searchList)
  return { categoryList, searchList }
}
