// What a review block reads of a goods review or of a comment on a technician.
import type { CommentAuthor } from '@/types/goods'

export interface ReviewRecord {
  user?: CommentAuthor
  /** Unix seconds. */
  createtime: number
  content: string
  images?: string[]
  /** The reviewed variant; technicians' comments have none. */
  suk?: string
}

/** One column for one picture, two for two, three for three or more; none without pictures. */
export const pictureColumns = (count: number): number => Math.min(3, Math.max(0, count))
