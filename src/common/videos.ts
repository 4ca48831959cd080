// What the short-video and paid-video pages share: the first-frame picture, the review tabs,
// the bought mark, the publishing date and the ListPage lists (no page counters, no end).
import type { PagedList } from '@/types/answer'
import type { ShortVideo } from '@/types/video'
import { usePagedList, type PagedListHandle } from './usePagedList'

/** The bucket's still of a video's first frame. */
export function firstFrame(url: string | undefined | null): string {
  const u = String(url ?? '')
  return u ? u + (u.includes('?') ? '&' : '?') + 'x-oss-process=video/snapshot,t_0,f_jpg' : ''
}

/** A paid video's picture: its cover when it has one, else its first frame. */
export function paidPicture(v: Pick<ShortVideo, 'cover' | 'url'>): string {
  return v.cover ? v.cover : firstFrame(v.url)
}

/** The review tabs of my videos, in their order; "已审核" is chosen at first. */
export const REVIEW_TABS = [
  { name: '已审核', code: 1 },
  { name: '待审核', code: 0 },
  { name: '未通过审核', code: 2 },
] as const

/** A numeric code sent as a number or as its digits; anything else is no code. */
function codeOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v)
  return null
}

export function inReviewTab(status: unknown, code: number): boolean {
  return codeOf(status) === code
}

export function isBought(payStatus: unknown): boolean {
  return codeOf(payStatus) === 1
}

const two = (n: number) => String(n).padStart(2, '0')

/** The publishing date, local: "2026.01.05". */
export function timeChoo(createtime: number | string): string {
  const d = new Date(Number(createtime) * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`
}

/**
 * A ListPage read as a page of a list without an end: every reach of the bottom asks for the
 * next page again, and an empty answer adds nothing.
 */
export function endlessPage<T>(rows: unknown): PagedList<T> {
  return { data: Array.isArray(rows) ? (rows as T[]) : [], total: 1, current_page: 0, last_page: Number.MAX_SAFE_INTEGER } as PagedList<T>
}

export function useVideoList<T = ShortVideo>(url: string, params: () => Record<string, unknown>, rows: (payload: unknown) => unknown = (p) => (p as { list?: unknown } | null)?.list): PagedListHandle<T> {
  return usePagedList<T>({ url, method: 'post', params, pick: (p) => endlessPage<T>(rows(p)), moreWhenEmpty: true })
}
