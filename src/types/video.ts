// Short videos and what the upload web pages hand their host page.

/** The publish record of a video, as an upload page builds it. */
export interface VideoSubmission {
  title: string
  description: string
  /** Public address of the uploaded video; "" when none was completed. */
  url: string
  /** Length in seconds; 0 when the picked file's own metadata could not be read. */
  video_duration: number
  /** Paid videos only: always 1. */
  is_pay?: number
  /** Paid videos only: the price field's text as typed. */
  price?: string
  /** Paid videos only: the cover's public address, "" when none. */
  cover?: string
}

/** A message an upload page posts to its host page. */
export interface HybridMessage {
  status: 'loading' | 'success' | 'error' | 'submit' | 'see_cover'
  action?: string
  sub_data?: VideoSubmission
}

/** The upload page asks its host for the right to write one object into the bucket. */
export interface GrantRequest {
  type: 'grant'
  key: string
}

/** Temporary credentials for one object key, as `/ststoken/getStsToken` answers them. */
export interface BucketGrant {
  AccessKeyId: string
  AccessKeySecret: string
  SecurityToken: string
  /** ISO time after which the bucket refuses the credentials. */
  Expiration: string
  /** The one object key these credentials may write. */
  key: string
  region: string
  bucket: string
  /** Where the bucket's API answers (the stand-in: the public base itself). */
  endpoint: string
  /** Public base address of stored objects: base + "/" + key. */
  base: string
}

/** The host's answer to a GrantRequest: the grant, or the reason there is none. */
export interface GrantAnswer {
  type: 'grant'
  key: string
  grant?: BucketGrant
  error?: string
}

/** A short video as the lists and the detail send it. */
export interface ShortVideo {
  id: number
  /** Absent from a paid video the user has not bought (and did not make). */
  url?: string
  cover: string
  title: string
  description?: string
  avatar: string
  nickname: string
  playnum: number
  /** 0 awaiting review, 1 approved, 2 refused. */
  status: number | string
  /** 1 = bought (paid videos). */
  pay_status?: number | string
  price?: string
  createtime: number
  userId: number
  is_pay?: number
  /** The user's own paid videos: buyers and income. */
  count?: number
  sum?: string
}
