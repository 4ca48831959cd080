/** One record of the emoticon list shipped in static/json/emotions.json. */
export interface EmojiEntry {
  /** The token in square brackets, such as "[微笑]"; unique in the list. */
  phrase: string
  type: 'face'
  /** Picture shown for the entry in the panel; the group's first entry also draws its tab. */
  url: string
  hot: boolean
  common: boolean
  /** Group name; the empty text means the group "默认". */
  category: string
  /** Picture that replaces the phrase inside a shown message. */
  icon: string
  /** What a tap on the entry appends to the input box. */
  value: string
  picid: string
}

/** What the chat pages build from the list once: groups in order and the phrase lookup. */
export interface EmojiPanel {
  /** Group name → its entries in file order. */
  groups: Record<string, EmojiEntry[]>
  /** Group names in order of first appearance. */
  categories: string[]
  /** Phrase → icon address (a record without a prototype, so only listed phrases hit). */
  map: Record<string, string>
}

/** One piece of a message text as it is shown. */
export type EmojiNode =
  | { kind: 'text'; text: string }
  | { kind: 'emoji'; phrase: string; src: string }
  | { kind: 'br' }
