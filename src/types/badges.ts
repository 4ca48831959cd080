/** The badge counters of the tabs, the user centre and the message centre. Whole numbers. */
export interface BadgeCounters {
  order: {
    /** to pay */
    pay: number
    /** to ship */
    delive: number
    /** to receive */
    receiving: number
    /** to review */
    evaluate: number
    /** after-sale cases */
    customer: number
  }
  dynamic: {
    /** collected goods */
    collection: number
    /** followed shops */
    concern: number
    footprint: number
    /** owned coupons */
    coupon: number
    /** bank cards */
    accountbank: number
  }
  notice: {
    /** unread notifications */
    notice: number
    /** unread trade notices */
    order: number
    /** unread chat messages */
    chat: number
  }
}
