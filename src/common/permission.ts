// The permission prompt every page shows before it picks pictures or videos or locates the
// user. iOS asks on its own, so there we go on at once; elsewhere the user's "允许" is kept
// under the page's flag and never asked again, while "以后再说" keeps nothing, so the next
// attempt asks again.
//
// The question is drawn by the `PermissionPrompt` host (components/popwindow) of the page on
// top, in the confirm dialog's permission form. A page without a host still gets its answer:
// the question then falls back to the kit's modal dialog with the same texts.
import { reactive } from 'vue'
import { platform } from '@/kit/device'
import { showModal } from '@/kit/feedback'
import { topPage } from '@/kit/navigator'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { KEYS } from './keys'

/** The storage flag of each permission: pictures, pictures and videos, location. */
export type PermissionKind = typeof KEYS.upPhoto | typeof KEYS.upVideo | typeof KEYS.addressAuth

export const PERMISSION_TEXTS: Record<PermissionKind, string> = {
  up_photo: '您好，为保证您拥有更好的体验，我们将获取您的相机、储存等权限,保证上传图片功能的正常使用',
  up_video: '您好，为保证您拥有更好的体验，我们将获取您的相机、储存等权限,保证上传图片和视频功能的正常使用',
  address_auth: '您好，为保证您拥有更好的体验，我们将获取您的位置信息,用来展示您附近的店铺',
}

/** What the host draws: the open question and the page it belongs to. */
export const permissionPrompt = reactive({
  visible: false,
  kind: null as PermissionKind | null,
  title: '',
  pageId: -1,
})

let pending: ((allowed: boolean) => void) | null = null
const hosts = new Map<number, number>()

export function permissionAllowed(kind: PermissionKind): boolean {
  return Number(getStorageSync(kind)) === 1
}

/**
 * Resolves true when the page may go on: on iOS, with the flag stored, or after "允许";
 * false after "以后再说" (most pages stop there).
 */
export function askPermission(kind: PermissionKind): Promise<boolean> {
  if (platform() === 'ios' || permissionAllowed(kind)) return Promise.resolve(true)
  // A second question while one is open replaces it; the first caller hears "not now".
  if (pending) answerPermission(false)
  const page = topPage()
  if (page && hosts.has(page.id)) {
    return new Promise((resolve) => {
      pending = resolve
      Object.assign(permissionPrompt, { visible: true, kind, title: PERMISSION_TEXTS[kind], pageId: page.id })
    })
  }
  return showModal({ content: PERMISSION_TEXTS[kind], confirmText: '允许', cancelText: '以后再说' }).then(({ confirm }) => {
    if (confirm) setStorageSync(kind, 1)
    return confirm
  })
}

/** The host's "允许" (true) or "以后再说" (false). */
export function answerPermission(allowed: boolean): void {
  const kind = permissionPrompt.kind
  Object.assign(permissionPrompt, { visible: false, kind: null, title: '', pageId: -1 })
  if (allowed && kind) setStorageSync(kind, 1)
  const resolve = pending
  pending = null
  resolve?.(allowed)
}

/** A host announces itself for its page; the returned function takes it back. */
export function registerPermissionHost(pageId: number): () => void {
  hosts.set(pageId, (hosts.get(pageId) ?? 0) + 1)
  return () => {
    const n = (hosts.get(pageId) ?? 1) - 1
    if (n > 0) hosts.set(pageId, n)
    else hosts.delete(pageId)
    // The page went away with its question open: the caller must not wait for ever.
    if (n <= 0 && permissionPrompt.visible && permissionPrompt.pageId === pageId) answerPermission(false)
  }
}
