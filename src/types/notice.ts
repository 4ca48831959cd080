/** One notice of GET /riruraze/notice/getNoticeList (`type` "notice" or "order"). */
export interface NoticeItem {
  id: number
  /** Unix seconds, shown above the card. */
  createtime: number
  title: string
  /** Stored picture address. */
  image: string
  content: string
  /** Its source, shown as "来自 " + come. */
  come: string
  /** The app route the card opens. */
  url: string
}
