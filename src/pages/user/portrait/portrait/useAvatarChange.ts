// Changing the avatar: ask, pick one picture, cut it, upload the cut and keep its address on
// the account. The circle shows the cut at once; when the upload or the save fails the circle
// goes back to the avatar the account still has, so nothing looks saved that was not.
import { reactive } from 'vue'
import { ask } from '@/common/api'
import { KEYS } from '@/common/keys'
import { askPermission } from '@/common/permission'
import { maks } from '@/common/riruraze'
import { uploadByTicket, uploadTicket } from '@/common/usePictureUpload'
import { failureText } from '@/common/useSubmit'
import { showToast } from '@/kit/feedback'
import { pickFiles } from '@/kit/files'
import { logFailure } from '@/kit/log'
import { useUserStore } from '@/store/user'

export function useAvatarChange() {
  const user = useUserStore()
  const state = reactive({
    /** The picture in the cutter; the cutter shows while it is set. */
    cutting: '',
    /** The cut picture while it is the one shown. */
    cut: '',
    background: '',
    uploading: false,

    async start(): Promise<void> {
      state.background = maks()
      if (!(await askPermission(KEYS.upPhoto))) return
      const [file] = await pickFiles('image/*', 1)
      if (file) state.cutting = file.path
    },

    cancel(): void {
      state.cutting = ''
    },

    async done({ path }: { path: string }): Promise<void> {
      state.cut = path
      state.cutting = ''
      state.uploading = true
      try {
        const fullurl = await uploadByTicket(await uploadTicket(), path)
        const saved = await ask<{ avatar?: unknown } | null>('post', { url: '/riruraze/user/profile', data: { avatar: fullurl } })
        user.setUserInfo({ avatar: typeof saved?.avatar === 'string' && saved.avatar ? saved.avatar : fullurl })
      } catch (e) {
        logFailure('avatar change', e)
        if (state.cut === path) state.cut = ''
        showToast(failureText(e))
      } finally {
        state.uploading = false
      }
    },
  })
  return state
}
