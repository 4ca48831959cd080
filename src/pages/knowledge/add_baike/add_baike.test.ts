/*
 * Drives the mounted form through its inputs and buttons while the requests, uploads, pickers,
 * messages and navigation are mocked. Picking a file leaves an open upload in a list, and sending
 * leaves an open request in the queue; a test settles each by hand and flushes promises before it
 * looks at the page. That makes the states in between, such as a video still on its way, testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFailureLog } from '@/kit/log'
import { flushPromises } from '@vue/test-utils'
import { closeAllPages, mountPage } from '../../../../test/pageHarness'
import { calls, callsTo } from '../../../../test/requestQueue'

// The queue's exports are spread last, so they replace the real ones of the same name and the rest
// of the module stays real.
vi.mock('@/common/api', async (real) => ({ ...(await real<object>()), ...(await import('../../../../test/requestQueue')) }))

/**
 * Uploads in the order they began, each with the functions that settle it. Indexes therefore
 * depend on which file a test picks first.
 */
const uploads: Array<{ url: string; filePath: string; resolve: (u: string) => void; reject: (e: unknown) => void }> = []
vi.mock('@/common/apiFileUpload', () => ({
  OSS_IMG: '/common/ossImg',
  OSS_VIDEO: '/common/ossVideo',
  apiFileUpload: (o: { url: string; filePath: string }) => new Promise((resolve, reject) => uploads.push({ ...o, resolve, reject })),
}))
const picks = vi.hoisted(() => ({ videos: 0 }))
vi.mock('@/kit/videoPicker', () => ({ chooseVideo: () => (picks.videos++, Promise.resolve({ path: 'blob:video', duration: 12, size: 1, type: 'video/mp4' })) }))
vi.mock('@/kit/files', () => ({ pickFiles: () => Promise.resolve([{ path: 'blob:cover', size: 1, name: 'c.png', type: 'image/png' }]) }))

/**
 * The indicators work as a stack: showing pushes the tip and hiding pops it, so an empty list
 * means that each one shown was also ended.
 */
const feedback = vi.hoisted(() => ({ toasts: [] as string[], loading: [] as string[] }))
vi.mock('@/kit/feedback', () => ({
  showToast: (t: string) => feedback.toasts.push(t),
  showLoading: (t: string) => feedback.loading.push(t),
  hideLoading: () => feedback.loading.pop(),
}))
const nav = vi.hoisted(() => ({ back: vi.fn() }))
// The form goes back only when the top page's id equals its own, so the mounted page must have id
// 1 here.
vi.mock('@/kit/navigator', async (real) => ({ ...(await real<object>()), navigateBack: nav.back, topPage: () => ({ id: 1 }) }))

const { default: AddBaike } = await import('./add_baike.vue')

async function open() {
  const { wrapper: w } = mountPage(AddBaike)
  await flushPromises()
  const boxes = () => w.findAll('.media-box__pick')
  const f = {
    w,
    /** Title, text and price typed, and a video picked. */
    fill: async () => {
      // Leaves the video's upload open; a test must resolve it before sending, or the form refuses
      // with "请上传视频".
      await w.get('input[placeholder="请输入知识标题"]').setValue('八段锦')
      await w.get('textarea').setValue('跟练')
      await w.get('input[placeholder="请输入价格"]').setValue('9.9')
      await f.pickVideo()
    },
    send: async () => {
      await w.get('.add-baike__send').trigger('click')
      await flushPromises()
    },
    pickVideo: async () => {
      // The box is found by its label. Once the video is uploaded the box is gone, and calling
      // this would throw.
      await boxes().find((b) => b.text() === '上传视频')!.trigger('click')
      await flushPromises()
    },
    pickCover: async () => {
      await boxes().find((b) => b.text() === '上传封面图')!.trigger('click')
      await flushPromises()
    },
  }
  return f
}

beforeEach(() => {
  setFailureLog(() => {})
  // Emptied in place, because the mocks and the tests share these same arrays.
  calls.length = 0
  uploads.length = 0
  picks.videos = 0
  feedback.toasts = []
  feedback.loading = []
  nav.back.mockReset()
})
afterEach(() => {
  closeAllPages()
  vi.useRealTimers()
})

describe('the in-app paid-video form', () => {
  it('counts the title down from 40', async () => {
    const { w } = await open()
    const title = w.get('input[placeholder="请输入知识标题"]')
    expect(title.attributes('maxlength')).toBe('40')
    await title.setValue('养'.repeat(40))
    expect(w.get('[data-test="title-count"]').text()).toBe('0')
    await title.setValue('养生')
    expect(w.get('[data-test="title-count"]').text()).toBe('38')
  })

  it('tests title, text, video and price in order; a video still uploading is no video; "0" is a price', async () => {
    const f = await open()
    await f.send()
    await f.w.get('input[placeholder="请输入知识标题"]').setValue('八段锦跟练')
    await f.send()
    await f.w.get('textarea').setValue('每天十分钟')
    await f.pickVideo()
    expect(feedback.loading).toEqual(['上传视频中'])
    // The upload is still open, so url is empty and this third send is refused for the missing
    // video.
    await f.send()
    uploads[0].resolve('http://h/oss/uploads/v.mp4')
    await flushPromises()
    expect(feedback.loading).toEqual([])
    await f.send()
    expect(feedback.toasts).toEqual(['请填写标题', '请输入内容', '请上传视频', '请填写价格'])
    expect(calls).toEqual([])

    // "0" is a non-empty string and passes the price test, where the number 0 would be refused.
    await f.w.get('input[placeholder="请输入价格"]').setValue('0')
    await f.send()
    expect(callsTo('/riruraze/shortvideo/add').map((c) => c.data)).toEqual([
      { title: '八段锦跟练', description: '每天十分钟', url: 'http://h/oss/uploads/v.mp4', video_duration: 12, is_pay: 1, price: '0', cover: '' },
    ])
  })

  it('a video once uploaded shows in a player and is never replaced', async () => {
    const f = await open()
    await f.pickVideo()
    uploads[0].resolve('http://h/oss/uploads/v.mp4')
    await flushPromises()
    expect(f.w.get('video').attributes('src')).toBe('http://h/oss/uploads/v.mp4')
    expect(f.w.findAll('.media-box__pick').map((b) => b.text())).toEqual(['上传封面图'])
    expect(picks.videos).toBe(1)
  })

  it('a failed video upload says why, ends its indicator and leaves the box to pick again', async () => {
    const f = await open()
    await f.pickVideo()
    uploads[0].reject({ msg: '视频不能超过30MB' })
    await flushPromises()
    expect(feedback.loading).toEqual([])
    expect(feedback.toasts).toEqual(['视频上传失败：视频不能超过30MB'])
    await f.pickVideo()
    // The failure left url empty, so the guard in pickVideo lets a second upload start.
    expect(uploads).toHaveLength(2)
  })

  it('the picked cover goes up and is sent as the cover', async () => {
    const f = await open()
    await f.pickCover()
    expect(uploads[0]).toMatchObject({ url: '/common/ossImg', filePath: 'blob:cover' })
    uploads[0].resolve('http://h/oss/uploads/c.png')
    await flushPromises()
    // The box shows the local file that was picked, while the request below carries the uploaded
    // address.
    expect(f.w.get('img[alt="封面图"]').attributes('src')).toBe('blob:cover')
    await f.fill()
    // The cover took index 0, so the video is the second upload.
    uploads[1].resolve('http://h/oss/uploads/v.mp4')
    await flushPromises()
    await f.send()
    expect(callsTo('/riruraze/shortvideo/add')[0].data).toMatchObject({ cover: 'http://h/oss/uploads/c.png', price: '9.9' })
  })

  it('"发布成功", taps ignored meanwhile, back 1000 ms later; a refusal keeps the form', async () => {
    vi.useFakeTimers()
    const f = await open()
    await f.fill()
    uploads[0].resolve('http://h/oss/uploads/v.mp4')
    await flushPromises()
    await f.send()
    // The refusal ends this send, which is why the next one reaches the server as a second
    // request.
    callsTo('/riruraze/shortvideo/add')[0].fail!({ statusCode: 200, data: { code: 0, msg: '请填写正确的价格', data: null }, msg: '请填写正确的价格' })
    await flushPromises()
    expect(feedback.toasts).toEqual(['请填写正确的价格'])
    expect((f.w.get('input[placeholder="请输入知识标题"]').element as HTMLInputElement).value).toBe('八段锦')

    await f.send()
    callsTo('/riruraze/shortvideo/add')[1].success!(null)
    await flushPromises()
    expect(feedback.toasts.at(-1)).toBe('发布成功')
    // Falls within the 1000 ms wait, while the accepted send still runs, so the count stays at
    // two: one refused and one accepted.
    await f.send()
    expect(callsTo('/riruraze/shortvideo/add')).toHaveLength(2)
    // The async form also lets promises settle, which the step from the ended wait to navigateBack
    // needs.
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.back).toHaveBeenCalledTimes(1)
  })
})
