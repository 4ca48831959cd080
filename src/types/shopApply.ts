// The applicant's one merchant application, as the details page reads it and the form sends it.

/** 0 personal, 1 enterprise, 2 flagship shop. */
export type ShopKind = 0 | 1 | 2

/** 0 not applied, 1 applied, 2 under review, 3 settled, 4 refused, 5 changed. */
export type ApplyVerify = 0 | 1 | 2 | 3 | 4 | 5

export interface ShopApplication {
  /** Present once the server holds the application. */
  id?: number
  state: ShopKind
  verify: ApplyVerify
  name?: string
  number?: string
  image: string
  trademark: string
  wechat?: string
  mobile?: string
  /** Whatever else the server keeps in the record travels with it. */
  [more: string]: unknown
}
