// Screenshots of the feedback, appeal and report forms: the pictures question first (never on
// iOS, never again after "允许", shared with every picture picker), then the picker for what is
// left of eight, counting the uploads still on their way.
import { computed } from 'vue'
import { KEYS } from '@/common/keys'
import { askPermission } from '@/common/permission'
import { usePictureUpload } from '@/common/usePictureUpload'
import { pickFiles } from '@/kit/files'
import { MAX_SCREENSHOTS } from './feedbackRecord'

export function useScreenshots(images: string[]) {
  const uploads = usePictureUpload()
  const room = computed(() => Math.max(0, MAX_SCREENSHOTS - images.length - uploads.pending.value))

  async function add(): Promise<void> {
    if (room.value <= 0) return
    if (!(await askPermission(KEYS.upPhoto))) return
    const files = await pickFiles('image/*', room.value)
    await uploads.upload(files.slice(0, room.value).map((f) => f.path), (p) => images.push(p.url))
  }

  return { pending: uploads.pending, room, add }
}
