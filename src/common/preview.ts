// The phone's full-screen picture preview, for stored pictures: each shown large through `oss`,
// starting at the tapped one, with its page number.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { oss } from './riruraze'

export function previewPictures(paths: readonly string[], index: number): void {
  if (!paths.length) return
  showImagePreview({ images: paths.map((p) => oss(p, 500, 0)), startPosition: Math.max(0, Math.min(index, paths.length - 1)), showIndex: true })
}
