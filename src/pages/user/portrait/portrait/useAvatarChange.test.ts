/*
 * Drives the avatar change from picking a file to storing the new address, with permission, file
 * picker, upload and toast replaced by fakes. A granted start() offers the picked file for
 * cutting; done() takes the cut, uploads it and sends the resulting address to the profile
 * request, which waits in the shared `calls` queue until a test answers it. The queue, the
 * permission answer and the user store are set afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { setFailureLog } from '@/kit/log'
import { useUserStore } from '@/store/user'
import { calls, callsTo } from '../../../../../test/requestQueue'

vi.mock('@/common/api', () => import('../../../../../test/requestQueue'))
/**
 * Hoisted because the mock factories, which run before the rest of the module, refer to it.
 * `allowed` is read at each question, so a test can switch it midway.
 */
const fakes = vi.hoisted(() => ({
  allowed: true,
  picked: [{ path: 'blob:picked', size: 1, name: 'a.jpg', type: 'image/jpeg' }],
  upload: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/common/permission', () => ({ askPermission: () => Promise.resolve(fakes.allowed) }))
vi.mock('@/kit/files', () => ({ pickFiles: () => Promise.resolve(fakes.picked) }))
vi.mock('@/kit/feedback', () => ({ showToast: fakes.toast }))
vi.mock('@/common/usePictureUpload', () => ({
  uploadTicket: () => Promise.resolve({ uploadurl: '/up', storage: 'local', multipart: {} }),
  uploadByTicket: fakes.upload,
}))

const { useAvatarChange } = await import('./useAvatarChange')

describe('changing the avatar', () => {
  beforeEach(() => {
    calls.length = 0
    vi.clearAllMocks()
    setFailureLog(() => {})
    setActivePinia(createPinia())
    useUserStore().setUserInfo({ avatar: 'avatar/u1.png' })
    fakes.allowed = true
  })

  it('cuts, uploads the cut and keeps the answered address; the cut shows meanwhile', async () => {
    fakes.upload.mockResolvedValue('http://x/oss/uploads/cut.jpg')
    const a = useAvatarChange()
    await a.start()
    expect(a.background).toContain('maks')
    expect(a.cutting).toBe('blob:picked')
    const done = a.done({ path: 'blob:cut' })
    // Checked before any promise settles: the swap from cutting to the cut picture must not wait
    // for the upload.
    expect([a.cutting, a.cut]).toEqual(['', 'blob:cut'])
    await flushPromises()
    expect(fakes.upload).toHaveBeenCalledWith(expect.anything(), 'blob:cut')
    const [save] = callsTo('/riruraze/user/profile')
    expect(save.data).toEqual({ avatar: 'http://x/oss/uploads/cut.jpg' })
    // The answer differs from the address sent, which proves that the store takes the server's
    // value.
    save.success!({ avatar: 'uploads/cut.jpg' })
    await done
    expect(useUserStore().avatar).toBe('uploads/cut.jpg')
  })

  it('a refused question or a cancelled cut uploads nothing', async () => {
    const a = useAvatarChange()
    fakes.allowed = false
    await a.start()
    expect(a.cutting).toBe('')
    fakes.allowed = true
    await a.start()
    a.cancel()
    expect(a.cutting).toBe('')
    expect(fakes.upload).not.toHaveBeenCalled()
    expect(calls).toHaveLength(0)
  })

  it.each([
    ['the upload', () => fakes.upload.mockRejectedValue({ msg: '上传失败' }), '上传失败'],
    ['the save', () => fakes.upload.mockResolvedValue('http://x/a.jpg'), '头像地址不正确'],
  ])('when %s fails the stored avatar is back in the circle', async (_what, arrange, msg) => {
    arrange()
    const a = useAvatarChange()
    const done = a.done({ path: 'blob:cut' })
    await flushPromises()
    // When the upload fails no profile request was queued, so `?.` skips this and the toast text
    // comes from the upload's rejection; in the other case this failure supplies it.
    callsTo('/riruraze/user/profile')[0]?.fail!({ statusCode: 200, data: '', msg })
    await done
    expect(a.cut).toBe('')
    expect(useUserStore().avatar).toBe('avatar/u1.png')
    expect(fakes.toast).toHaveBeenCalledWith(msg)
  })
})
