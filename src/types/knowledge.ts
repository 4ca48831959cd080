/** A health knowledge article. */
export interface KnowledgeArticle {
  id: number
  /** Address of the cover picture, shown as it comes. */
  covimg: string
  title: string
  /** The server's own display text of the publishing time. */
  createtime: string
  views: number
  /** The body as HTML; only the article page shows it. */
  content: string
  /** The author's picture address and name; only the detail carries them. */
  avatar?: string
  nickname?: string
}

/** One page of a knowledge list, asked for with `page` from 1; it says nothing of the pages left. */
export interface RowsPage<T> {
  rows: T[]
}

/** The own-articles list, to which the article page hands back the row of a deleted article. */
export interface DeletedRowReceiver {
  /** The 0-based index, as text, of the row to remove when the list shows again; "" for none. */
  old_id: string
}
