// Records of the product search: the history kept on the phone and the server's hot searches
// and suggestions.

/** One entry of the search history under storage "search:history". */
export interface SearchHistoryEntry {
  /** The searched text. */
  keywords: string
}

/** One hot search of GET /riruraze/common/searchList. */
export interface HotSearch {
  keywords: string
  /** How often the text was searched. */
  count: number
}

/** A goods category suggested while typing. */
export interface SuggestedCategory {
  id: number | string
  name: string
}

/** The answer of GET /riruraze/common/search. */
export interface SearchSuggestion {
  categoryList: SuggestedCategory[]
  /** Search texts, most likely first. */
  searchList: string[]
}
