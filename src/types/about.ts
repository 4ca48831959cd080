/** What the about page shows of the app (GET /riruraze/common/about). */
export interface AboutInfo {
  name: string
  /** Stored picture path; the page shows the logo shipped with the app instead. */
  logo: string
  /** The footer line. */
  copyright: string
}
