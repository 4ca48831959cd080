/** A newer version offered by GET /riruraze/common/update (the payload is null when there is none). */
export interface VersionRecord {
  /** Compared as a number with the app's own version code. */
  versionCode: number | string
  versionName: string
  title: string
  /** Change notes; line breaks are stored as "<br>" and shown as rich text. */
  content: string
  /** 0: the user may close the dialog; any other value forces the update. */
  enforce: number | string
}

/** A package download; nothing starts one in this app, the dialog only reads it. */
export interface UpdateDownload {
  path: string | null
  start: boolean
  install: boolean
  /** 0 to 100 */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface UpdateState {
  /** True while a newer version is known and neither installed nor ignored. */
  update: boolean
  /** The newer version, an empty record until one is found. */
  data: Partial<VersionRecord>
  link: Record<string, unknown>
  download: UpdateDownload
  task: null
}
