/** A flag of a news article; any other text draws no tag. */
export type NewsFlag = 'hot' | 'index' | 'recommend' | ''

/** An article of the article module (POST /riruraze/article/getList, GET /riruraze/article/details). */
export interface NewsArticle {
  id: number
  title: string
  /** One picture path; may be empty. */
  image: string
  /** Picture paths; always a list, possibly empty. */
  images: string[]
  /** The server's display text of the publishing time. */
  createtime_text: string
  views: number | string
  flag: NewsFlag | string
  flag_text: string
  /** The body as HTML: the detail answer only. */
  content?: string
}

/** One advert (GET /riruraze/article/adDetails): a web page by `url`, or rich text without one. */
export interface AdvertDetail {
  title: string
  /** HTML whose backslashes are dropped before it is shown. */
  content: string
  url: string
}
