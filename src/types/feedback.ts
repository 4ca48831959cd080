/** The phone and the app as a feedback describes them, keys in the order they are sent. */
export interface FeedbackDevice {
  language: string
  brand: string
  model: string
  system: string
  platform: string
  startupTime: number
  launchLoadedTime: number
  hostVersion: string
  innerVersion: string
  versionCode: number
  version: string
  origin: string
}

/** Body of POST /riruraze/feedback/add, for the feedback form and the appeal form alike. */
export interface FeedbackRecord {
  device: FeedbackDevice
  /** The rating; 0 for an appeal. */
  score: number
  content: string
  /** Stored addresses of the screenshots, in upload order. */
  images: string[]
  contact: string
}

/** A row of GET /riruraze/feedback/lists. */
export interface FeedbackEntry {
  id: number
  createtime: number
  score: number
  status_text: string
  content: string
  images: string[]
  receipt: string
}

/** Parameters of POST /riruraze/complaint/add; `images` goes beside them from the report form. */
export interface ComplaintRecord {
  complaint_find_id: string
  content: string
  reason: number
  /** 2 for a shop; "3" for an article or a video. */
  type: number | string
}

/** A row of GET /riruraze/complaint/lists. */
export interface ComplaintEntry {
  id: number
  type: number | string
  complaint_find_id: string
  reason: number
  reason_text: string
  content: string
  images: string[]
  createtime: number
  status_text: string
}
