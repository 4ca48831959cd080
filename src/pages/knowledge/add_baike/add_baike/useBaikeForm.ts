// The in-app paid-video form: the video goes straight to the API server as soon as it is
// picked, the cover likewise (it becomes the video's cover), and "发布视频" sends the paid
// VideoSubmission once its four fields are there.
import { reactive } from 'vue'
import { ask } from '@/common/api'
import { OSS_IMG, OSS_VIDEO, apiFileUpload } from '@/common/apiFileUpload'
import { failureText, useSubmit } from '@/common/useSubmit'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { pickFiles } from '@/kit/files'
import { navigateBack, topPage, usePage } from '@/kit/navigator'
import { chooseVideo } from '@/kit/videoPicker'
import type { VideoSubmission } from '@/types/video'

export const TITLE_MAX = 40
export const BACK_AFTER_MS = 1000

export type BaikeForm = Required<VideoSubmission>

export function emptyForm(): BaikeForm {
  return { description: '', title: '', url: '', video_duration: 0, is_pay: 1, price: '', cover: '' }
}

/** The first test the form fails, in the order the user is told; null when it may be sent. */
export function baikeRefusal(d: BaikeForm): string | null {
  if (!d.title) return '请填写标题'
  if (!d.description) return '请输入内容'
  if (!d.url) return '请上传视频'
  if (!d.price) return '请填写价格'
  return null
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** One file up to the API server under the indicator `tip`; its address, or "" after saying why. */
async function upload(url: string, filePath: string, tip: string, what: string): Promise<string> {
  showLoading(tip)
  try {
    return await apiFileUpload({ url, filePath })
  } catch (e) {
    showToast(`${what}上传失败：${failureText(e)}`)
    return ''
  } finally {
    hideLoading()
  }
}

export function useBaikeForm() {
  const page = usePage()
  const datas = reactive<BaikeForm>(emptyForm())
  /** The picked cover as it was uploaded, for the box to show. */
  const coverShown = reactive({ path: '' })

  // The chooser opens again only once the upload before has ended; a video once uploaded stays.
  const videoUpload = useSubmit(async (path: string) => {
    datas.url = await upload(OSS_VIDEO, path, '上传视频中', '视频')
  })
  async function pickVideo(): Promise<void> {
    if (datas.url || videoUpload.busy) return
    const video = await chooseVideo()
    if (!video || videoUpload.busy) return
    datas.video_duration = video.duration
    await videoUpload.run(video.path)
  }

  const coverUpload = useSubmit(async (path: string) => {
    const url = await upload(OSS_IMG, path, '上传图片中', '封面图')
    if (!url) return
    datas.cover = url
    coverShown.path = path
  })
  async function pickCover(): Promise<void> {
    if (coverUpload.busy) return
    const [file] = await pickFiles('image/*', 1)
    if (file && !coverUpload.busy) await coverUpload.run(file.path)
  }

  // Runs until the page has gone back, so a second tap publishes nothing twice.
  const add_input = useSubmit(async () => {
    const refusal = baikeRefusal(datas)
    if (refusal) return showToast(refusal)
    await ask('post', { url: '/riruraze/shortvideo/add', data: { ...datas } })
    showToast('发布成功')
    await wait(BACK_AFTER_MS)
    if (page && topPage()?.id === page.id) await navigateBack()
  })

  return { datas, coverShown, pickVideo, pickCover, add_input }
}
