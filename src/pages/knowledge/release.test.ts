import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { closeAllPages, mountPage } from '../../../test/pageHarness'
import { calls, callsTo } from '../../../test/requestQueue'

vi.mock('@/common/api', async (real) => ({ ...(await real<object>()), ...(await import('../../../test/requestQueue')) }))

const uploads: Array<{ resolve: (u: string) => void; reject: (e: unknown) => void }> = []
vi.mock('@/common/apiFileUpload', () => ({
  OSS_IMG: '/common/ossImg',
  loginHeader: () => ({ Authorization: 'Bearer t' }),
  apiFileUpload: () => new Promise((resolve, reject) => uploads.push({ resolve, reject })),
}))
vi.mock('@/kit/files', () => ({ pickFiles: () => Promise.resolve([{ path: 'blob:cover', size: 1, name: 'c.png', type: 'image/png' }]) }))

const feedback = vi.hoisted(() => ({ toasts: [] as string[], loading: 0 }))
vi.mock('@/kit/feedback', () => ({
  showToast: (t: string) => feedback.toasts.push(t),
  showLoading: () => feedback.loading++,
  hideLoading: () => feedback.loading--,
  showModal: () => Promise.resolve({ confirm: false }),
}))

const nav = vi.hoisted(() => ({ back: vi.fn(), onTop: true }))
vi.mock('@/kit/navigator', async (real) => {
  const kit = await real<typeof import('@/kit/navigator')>()
  return { ...kit, navigateBack: nav.back, topPage: () => (nav.onTop ? { id: 1 } : { id: 2 }) }
})

// The editor is followed in its own tests and in the browser; here it only hands over contents.
vi.mock('@/components/velm-edit/velm-edit.vue', () => ({ default: defineComponent({ name: 'velmEdit', emits: ['editOk'], template: '<div class="editor-stub" />' }) }))

const { default: Release } = await import('./release.vue')

async function open(type = '1') {
  localStorage.setItem('up_photo', '1')
  const page = mountPage(Release, { type })
  const w = page.wrapper
  await flushPromises()
  const publish = async (html: string) => {
    w.findComponent({ name: 'velmEdit' }).vm.$emit('editOk', { html, text: '', delta: { ops: [] }, isPublic: true })
    await flushPromises()
  }
  return {
    w,
    title: (t: string) => w.get('input').setValue(t),
    pickCover: async () => {
      await w.get('[data-test="cover-pick"]').trigger('click')
      await flushPromises()
    },
    publish,
    /** A title, an uploaded cover and a body, sent. */
    async filledAndSent() {
      await w.get('input').setValue('春困秋乏')
      await w.get('[data-test="cover-pick"]').trigger('click')
      await flushPromises()
      uploads[0].resolve('http://h/oss/uploads/c.png')
      await flushPromises()
      await publish('<p>正文</p>')
    },
  }
}

beforeEach(() => {
  calls.length = 0
  uploads.length = 0
  feedback.toasts = []
  feedback.loading = 0
  nav.back.mockReset()
  nav.onTop = true
})
afterEach(() => {
  closeAllPages()
  vi.useRealTimers()
})

describe('publishing a knowledge article', () => {
  it('checks title, cover and body in that order and sends a body of one space', async () => {
    const p = await open()
    await p.publish('<p><br></p>')
    expect(feedback.toasts).toEqual(['请填写健康知识标题'])

    await p.title('春困秋乏')
    await p.pickCover()
    expect(feedback.loading).toBe(1)
    // The cover is still on its way.
    await p.publish('<p>正文</p>')
    uploads[0].resolve('http://h/oss/uploads/c.png')
    await flushPromises()
    expect(feedback.loading).toBe(0)
    await p.publish('<p><br></p>')
    expect(feedback.toasts).toEqual(['请填写健康知识标题', '请上传健康知识封面', '请填写内容'])
    expect(calls).toEqual([])

    await p.publish('<p> </p>')
    expect(callsTo('/riruraze.knowledge/knowledgeAdd').map((c) => c.data)).toEqual([{ title: '春困秋乏', content: '<p> </p>', covimg: 'http://h/oss/uploads/c.png' }])
  })

  it('says "发布成功", ignores "设置" meanwhile and goes back 1000 ms later', async () => {
    vi.useFakeTimers()
    const p = await open()
    await p.filledAndSent()
    callsTo('/riruraze.knowledge/knowledgeAdd')[0].success!(null)
    await flushPromises()
    expect(feedback.toasts).toEqual(['发布成功'])
    await p.publish('<p>正文</p>')
    expect(callsTo('/riruraze.knowledge/knowledgeAdd')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(nav.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it('closes nothing when the user has left the page before the 1000 ms are over', async () => {
    vi.useFakeTimers()
    const p = await open()
    await p.filledAndSent()
    callsTo('/riruraze.knowledge/knowledgeAdd')[0].success!(null)
    nav.onTop = false
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.back).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { statusCode: 200, data: { code: 0, msg: '标题重复', data: null }, msg: '标题重复' }, '发布失败'],
    ['a lost connection', { statusCode: 0, data: '', msg: '网络异常' }, '网络异常'],
  ])('after %s the form stays as typed and can be sent again', async (_, failure, told) => {
    const p = await open()
    await p.filledAndSent()
    callsTo('/riruraze.knowledge/knowledgeAdd')[0].fail!(failure)
    await flushPromises()
    expect(feedback.toasts).toEqual([told])
    expect((p.w.get('input').element as HTMLInputElement).value).toBe('春困秋乏')
    await p.publish('<p>正文</p>')
    expect(callsTo('/riruraze.knowledge/knowledgeAdd')).toHaveLength(2)
    expect(nav.back).not.toHaveBeenCalled()
  })
})

describe('the cover', () => {
  it('removed while uploading stays removed when its answer lands', async () => {
    const p = await open()
    await p.title('春困秋乏')
    await p.pickCover()
    expect(p.w.find('img[alt="封面图"]').attributes('src')).toBe('blob:cover')
    await p.w.get('button[aria-label="删除封面图"]').trigger('click')
    uploads[0].resolve('http://h/oss/uploads/c.png')
    await flushPromises()
    expect(p.w.find('[data-test="cover-pick"]').exists()).toBe(true)
    await p.publish('<p>正文</p>')
    expect(feedback.toasts).toEqual(['请上传健康知识封面'])
  })

  it('a failed upload says why and brings the tile back', async () => {
    const p = await open()
    await p.pickCover()
    uploads[0].reject({ msg: '请上传图片' })
    await flushPromises()
    expect(feedback.toasts).toEqual(['封面上传失败：请上传图片'])
    expect(feedback.loading).toBe(0)
    expect(p.w.find('[data-test="cover-pick"]').exists()).toBe(true)
  })
})

it.each(['2', '', '3'])('type "%s" shows no form', async (type) => {
  const p = await open(type)
  expect(p.w.find('input').exists()).toBe(false)
  expect(p.w.find('.editor-stub').exists()).toBe(false)
})
