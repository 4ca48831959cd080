// Queries over the goods' reviews: lists by tag, the detail page's preview, new reviews.
import { goodsById, goodsState, REVIEW_TAGS, type CatalogComment } from './goods'
import type { CommentPreview, GoodsComment } from '../../src/types/goods'

export const reviews = (): CatalogComment[] => goodsState().reviews

export type ReviewGrade = 'good' | 'pertinent' | 'poor'

export function gradeOf(score: number): ReviewGrade {
  return score >= 4 ? 'good' : score === 3 ? 'pertinent' : 'poor'
}

export function reviewsOf(goodsId: number): CatalogComment[] {
  return goodsState()
    .reviews.filter((r) => r.goods_id === goodsId)
    .sort((a, b) => b.createtime - a.createtime)
}

/** Reviews of a goods under a review tag: "", "good", "pertinent", "poor", "figure" or a tag text. */
export function reviewsUnderTag(goodsId: number, tag: string): CatalogComment[] {
  const all = reviewsOf(goodsId)
  if (!tag) return all
  if (tag === 'good' || tag === 'pertinent' || tag === 'poor') return all.filter((r) => gradeOf(r.score) === tag)
  if (tag === 'figure') return all.filter((r) => r.images.length > 0)
  return all.filter((r) => r.tags.includes(tag))
}

/** A review as the app lists it (without where it is filed). */
export function publicComment(r: CatalogComment): GoodsComment {
  const { goods_id: _g, tags: _t, ...rest } = r
  return rest
}

/** The preview inside a goods detail: the latest reviews, the picture count and the tag counts. */
export function commentPreview(goodsId: number, size = 3): CommentPreview {
  const all = reviewsOf(goodsId)
  const tag: Record<string, number> = {}
  for (const t of REVIEW_TAGS) {
    const n = all.filter((r) => r.tags.includes(t)).length
    if (n) tag[t] = n
  }
  return { data: all.slice(0, size).map(publicComment), figure: all.filter((r) => r.images.length > 0).length, tag }
}

/** Adds a review (an order review) and keeps the goods' counters in step. */
export function addReview(r: Omit<CatalogComment, 'id'>): CatalogComment {
  const state = goodsState()
  const id = state.reviews.reduce((m, x) => Math.max(m, x.id), 0) + 1
  const review = { ...r, id }
  state.reviews.push(review)
  const g = goodsById(r.goods_id)
  if (g) {
    g.comment += 1
    const grade = gradeOf(r.score)
    if (grade === 'good') g.praise += 1
    else if (grade === 'pertinent') g.moderate += 1
    else g.negative += 1
  }
  return review
}
