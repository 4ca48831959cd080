// Pictures and recordings go to the storage the server names: one ticket
// (GET /riruraze/common/uploadData), then one upload per file with the ticket's form fields
// ("local" storage takes none). Forms that take pictures (chats, reviews, refunds, feedback)
// share `usePictureUpload`: it picks, uploads all files at once and hands each picture on as
// its upload answers, so several pictures arrive in the order their uploads finish.
import { ref, type Ref } from 'vue'
import { showToast } from '@/kit/feedback'
import { pickFiles } from '@/kit/files'
import { getImageInfo } from '@/kit/image'
import type { UploadTicket } from '@/types/answer'
import { ask, askUpload } from './api'
import { failureText } from './useSubmit'

export function uploadTicket(): Promise<UploadTicket> {
  return ask<UploadTicket>('get', { url: '/riruraze/common/uploadData' })
}

/** Uploads one local file by the ticket; resolves with the stored file's public address. */
export async function uploadByTicket(ticket: UploadTicket, filePath: string | Blob): Promise<string> {
  const answer = await askUpload<{ fullurl?: unknown } | null>({
    url: ticket.uploadurl,
    filePath,
    name: 'file',
    formData: ticket.storage === 'local' ? null : ticket.multipart,
  })
  const url = answer && typeof answer.fullurl === 'string' ? answer.fullurl : ''
  if (!url) throw { statusCode: 200, data: '', msg: '上传失败' }
  return url
}

export interface UploadedPicture {
  url: string
  w: number
  h: number
}

export type PictureSource = 'camera' | 'album'

export interface PictureUpload {
  /** Uploads on their way. */
  pending: Ref<number>
  /** Opens the picker; each uploaded picture goes to `onPicture` as its upload answers. */
  pick: (source: PictureSource, onPicture: (p: UploadedPicture) => void) => Promise<void>
  /** The same for files already picked. */
  upload: (paths: string[], onPicture: (p: UploadedPicture) => void) => Promise<void>
}

export function usePictureUpload(opts: { count?: number } = {}): PictureUpload {
  const pending = ref(0)

  async function upload(paths: string[], onPicture: (p: UploadedPicture) => void): Promise<void> {
    if (!paths.length) return
    pending.value += paths.length
    let ticket: UploadTicket
    try {
      ticket = await uploadTicket()
    } catch (e) {
      pending.value -= paths.length
      showToast(failureText(e))
      return
    }
    await Promise.all(
      paths.map(async (path) => {
        try {
          const [info, url] = await Promise.all([getImageInfo(path), uploadByTicket(ticket, path)])
          onPicture({ url, w: info.width, h: info.height })
        } catch (e) {
          // The server's own reason, as the upload answer gives it.
          showToast(failureText(e))
        } finally {
          pending.value--
        }
      }),
    )
  }

  async function pick(source: PictureSource, onPicture: (p: UploadedPicture) => void): Promise<void> {
    const files = await pickFiles('image/*', source === 'camera' ? 1 : opts.count ?? 9, source === 'camera' ? 'environment' : undefined)
    await upload(files.map((f) => f.path), onPicture)
  }

  return { pending, pick, upload }
}
