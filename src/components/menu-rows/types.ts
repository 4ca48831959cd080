/** What a row of `MenuRows` shows. */
export interface MenuRowItem {
  label: string
  /** A Vant icon name drawn before the label. */
  icon?: string
  /** A short text before the arrow (a size, a state). */
  value?: string
}
