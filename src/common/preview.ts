// The phone's full-screen picture preview, for stored pictures: each shown large through `oss`,
// starting at the tapped one, with its page number.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { oss } from './riruraze'

export function previewPictures(paths: readonly string[], index: number): void {
  previewAddresses(paths.map((p) => oss(p, 500, 0)), index)
}

/** The same preview over addresses that are shown as they are (certificates). */
export function previewAddresses(urls: readonly string[], index: number): void {
  if (!urls.length) return
  showImagePreview({ images: [...urls], startPosition: Math.max(0, Math.min(index, urls.length - 1)), showIndex: true })
}
