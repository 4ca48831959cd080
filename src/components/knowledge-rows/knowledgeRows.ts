// The knowledge lists' answers: one page of rows, with no page counters. Paging never ends by
// itself: a page without rows leaves the list as it was, and the next reach asks for the page after.
import type { KnowledgeArticle, RowsPage } from '@/types/knowledge'
import type { PagedList } from '@/types/answer'

export function rowsOf(payload: unknown): PagedList<KnowledgeArticle> {
  const rows = (payload as RowsPage<KnowledgeArticle> | null)?.rows
  const data = Array.isArray(rows) ? rows.filter((r) => !!r && typeof r === 'object') : []
  // current_page 0 keeps the page that was asked for; the last page is never reached.
  return { data, total: data.length, current_page: 0, last_page: Number.MAX_SAFE_INTEGER }
}

/** The own list after a deletion on the article page: the row at `oldId` ("0" counts) goes once. */
export function withoutDeleted<T>(rows: readonly T[], oldId: string): T[] {
  if (oldId === '' || !/^\d+$/.test(oldId)) return [...rows]
  const at = Number(oldId)
  return rows.filter((_, i) => i !== at)
}
