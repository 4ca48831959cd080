// The knowledge publish form: the cover (asked permission for, picked and uploaded at once) and
// the publish step the editor's "设置" starts.
import { ref } from 'vue'
import { ask, isFailureAnswer } from '@/common/api'
import { OSS_IMG, apiFileUpload } from '@/common/apiFileUpload'
import { KEYS } from '@/common/keys'
import { latest } from '@/common/latest'
import { askPermission } from '@/common/permission'
import { failureText, useSubmit } from '@/common/useSubmit'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { pickFiles } from '@/kit/files'
import { navigateBack, topPage, usePage } from '@/kit/navigator'
import { setStorageSync } from '@/kit/storage'

/** What the empty editor hands over. */
export const EMPTY_BODY = '<p><br></p>'
export const BACK_AFTER_MS = 1000

/** The first check the form fails, in the order the user is told; null when it may be sent. */
export function publishRefusal(form: { title: string; cover: string; html: string }): string | null {
  if (!form.title) return '请填写健康知识标题'
  if (!form.cover) return '请上传健康知识封面'
  if (form.html === EMPTY_BODY) return '请填写内容'
  return null
}

export function useCover() {
  /** Local path of the picked cover. */
  const src_img = ref('')
  /** Public address the cover's upload answered. */
  const ImgUrl = ref('')
  const picks = latest()

  async function test_img(): Promise<void> {
    setStorageSync(KEYS.upPhoto, 1)
    const [file] = await pickFiles('image/*', 1)
    if (!file) return
    const isNewest = picks()
    src_img.value = file.path
    ImgUrl.value = ''
    showLoading('上传图片中')
    try {
      const url = await apiFileUpload({ url: OSS_IMG, filePath: file.path })
      if (isNewest()) ImgUrl.value = url
    } catch (e) {
      // The tile comes back, so the user sees there is no cover and can pick again.
      if (isNewest()) {
        src_img.value = ''
        showToast(`封面上传失败：${failureText(e)}`)
      }
    } finally {
      hideLoading()
    }
  }

  /** iOS asks by itself; elsewhere the permission question comes first, until "允许". */
  async function pop_show(): Promise<void> {
    if (await askPermission(KEYS.upPhoto)) await test_img()
  }

  /** A cover removed while it still uploads stays removed when its answer lands. */
  function Del_upimg(): void {
    picks.drop()
    src_img.value = ''
    ImgUrl.value = ''
  }

  return { src_img, ImgUrl, pop_show, Del_upimg }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function usePublish(form: () => { title: string; cover: string }) {
  const page = usePage()
  // Runs until the page has gone back, so "设置" tapped again meanwhile publishes nothing twice.
  return useSubmit(async (contents: { html: string }) => {
    const { title, cover } = form()
    const refusal = publishRefusal({ title, cover, html: contents.html })
    if (refusal) return showToast(refusal)
    try {
      await ask('post', { url: '/riruraze.knowledge/knowledgeAdd', data: { title, content: contents.html, covimg: cover } })
    } catch (e) {
      // The server's answer other than success is "发布失败"; a lost connection says so itself.
      const answered = isFailureAnswer(e) && typeof e.data === 'object' && e.data !== null
      showToast(answered ? '发布失败' : failureText(e))
      return
    }
    showToast('发布成功')
    await wait(BACK_AFTER_MS)
    // The user may have left already; then nothing else is closed.
    if (page && topPage()?.id === page.id) await navigateBack()
  })
}
