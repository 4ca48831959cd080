// How a news row is drawn: three pictures for more than two, one picture for an `image`, else
// text only; and the colour of its flag tag, for the three flags that have one.
import type { NewsArticle } from '@/types/article'

export type NewsLayout = 'three' | 'one' | 'text'
export type FlagTone = 'orange' | 'blue' | 'red'

export function newsLayout(row: Pick<NewsArticle, 'image' | 'images'>): NewsLayout {
  if (Array.isArray(row.images) && row.images.length > 2) return 'three'
  return row.image ? 'one' : 'text'
}

const TONES: Record<string, FlagTone> = { hot: 'orange', index: 'blue', recommend: 'red' }

/** The tag's colour, or null for a flag without a tag. */
export function flagTone(flag: unknown): FlagTone | null {
  return typeof flag === 'string' && Object.hasOwn(TONES, flag) ? TONES[flag]! : null
}
