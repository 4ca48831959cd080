/** One button of the "more" sheet. */
export interface MoreItem {
  /** Caption under the icon. */
  name: string
  /** Picture of the button. */
  icon: string
  /** Route the page opens for it. */
  path: string
  /** Kind of the action, e.g. "shielding". */
  type: string
}
