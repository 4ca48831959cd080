// Pictures put into the editor: up to 9 picked at once, all uploaded at the same time and each
// inserted at the cursor as its upload answers. The indicator stays until every upload has
// ended, failed ones included, and one message then says what did not arrive.
import { apiFileUpload } from '@/common/apiFileUpload'
import { failureText } from '@/common/useSubmit'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { pickFiles } from '@/kit/files'

export interface PictureTarget {
  insertImage(src: string, alt: string): boolean
}

export async function uploadPictures(paths: string[], opts: { url: string; header: Record<string, string> }, target: () => PictureTarget | null): Promise<void> {
  if (!paths.length) return
  showLoading('正在上传中...')
  const failures: unknown[] = []
  try {
    await Promise.all(
      paths.map(async (filePath) => {
        try {
          const url = await apiFileUpload({ url: opts.url, filePath, header: opts.header })
          if (!target()?.insertImage(url, '图片')) throw { msg: '图片地址无效' }
        } catch (e) {
          failures.push(e)
        }
      }),
    )
  } finally {
    hideLoading()
  }
  if (!failures.length) return
  showToast(failures.length === paths.length && paths.length === 1 ? failureText(failures[0]) : `${failures.length}张图片上传失败：${failureText(failures[0])}`)
}

export async function pickPictures(opts: { url: string; header: Record<string, string> }, target: () => PictureTarget | null): Promise<void> {
  const files = await pickFiles('image/*', 9)
  await uploadPictures(
    files.map((f) => f.path),
    opts,
    target,
  )
}
