/** The API server's answer: payload under `data`, a text for the user under `msg`. */
export interface ServerAnswer<T = unknown> {
  code: number
  msg: string
  data: T
}

/** What `fail` receives: the transport response whose `data` is the ServerAnswer (JSON text after an upload). */
export interface FailureAnswer {
  statusCode: number
  data: ServerAnswer | string
  /** The text to show for the failure, read from the answer or made from the transport error. */
  msg: string
}

/** A page of a paged list. */
export interface PagedList<T> {
  data: T[]
  total: number
  current_page: number
  last_page: number
  per_page?: number
}

/** Review lists wrap their PagedList beside counts. */
export interface CommentPage<T, S = Record<string, number>> {
  comment: PagedList<T>
  statistics: S
}

export interface RowsPage<T> {
  rows: T[]
}

export interface ListPage<T> {
  list: T[]
}

/** A list footer's state; "error" when the last page asked for failed (tapping the footer asks again). */
export type LoadMoreState = 'more' | 'loading' | 'noMore' | 'error'

/** The texts a list footer shows for each LoadMoreState. */
export interface LoadMoreTexts {
  contentdown: string
  contentrefresh: string
  contentnomore: string
}

/** Where and how a file is stored: GET /riruraze/common/uploadData. */
export interface UploadTicket {
  uploadurl: string
  storage: string
  multipart: Record<string, string> | null
}
