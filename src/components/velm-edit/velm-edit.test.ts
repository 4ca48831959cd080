import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { EditorContext, EditorOptions, EditorStatus } from '@/kit/editor'

// The control itself is driven in the browser flows; here it is a recorder, so the tools' flags
// and the picture uploads can be followed step by step.
const ctx = {
  calls: [] as unknown[][],
  status: null as ((s: EditorStatus) => void) | null,
  contents: { html: '<p><br></p>', text: '\n', delta: { ops: [{ insert: '\n' }] } },
}
const control: EditorContext = {
  setContents: (html) => void ctx.calls.push(['setContents', html]),
  getContents: () => ctx.contents,
  format: (name, value) => void ctx.calls.push(['format', name, value]),
  // Records the call and, like a control that refuses other addresses, returns true only for
  // http(s). A false makes uploadPictures count the picture as failed.
  insertImage: (src, alt) => (ctx.calls.push(['insertImage', src, alt]), /^https?:/.test(src)),
  insertDivider: () => void ctx.calls.push(['insertDivider']),
  undo: () => void ctx.calls.push(['undo']),
  redo: () => void ctx.calls.push(['redo']),
  destroy: () => undefined,
}
vi.mock('@/kit/editor', () => ({
  createEditor: (_el: HTMLElement, opts: EditorOptions) => {
    // Keeps the component's status callback so a test can act as the cursor. Each mount replaces
    // it.
    ctx.status = opts.onStatus ?? null
    return Promise.resolve(control)
  },
}))

/**
 * Read when the picker is called, so a test can set it at any time before tapping the picture
 * tool.
 */
let picked: string[] = []
vi.mock('@/kit/files', () => ({ pickFiles: () => Promise.resolve(picked.map((path) => ({ path, size: 1, name: path, type: 'image/png' }))) }))

const uploads: Array<{ url: string; filePath: string; header: unknown; resolve: (u: string) => void; reject: (e: unknown) => void }> = []
vi.mock('@/common/apiFileUpload', () => ({
  OSS_IMG: '/common/ossImg',
  // The promise's own resolve and reject are stored with the request; nothing settles until a test
  // calls one of them.
  apiFileUpload: (o: { url: string; filePath: string; header: unknown }) => new Promise((resolve, reject) => uploads.push({ ...o, resolve, reject })),
}))

/**
 * loading is a counter, not a flag: 1 means one show without its hide, and 0 that they balance.
 */
const feedback = vi.hoisted(() => ({ loading: 0, toasts: [] as string[] }))
vi.mock('@/kit/feedback', () => ({
  showLoading: () => feedback.loading++,
  hideLoading: () => feedback.loading--,
  showToast: (t: string) => feedback.toasts.push(t),
}))

const { default: VelmEdit } = await import('./velm-edit.vue')

async function editor(props: Record<string, unknown> = {}) {
  const w = mount(VelmEdit, { props, attachTo: document.body })
  // Lets the promise from createEditor settle, so the component holds its control before any tool
  // is tapped.
  await flushPromises()
  return w
}
const tool = (w: Awaited<ReturnType<typeof editor>>, title: string) => w.get(`button[aria-label="${title}"]`)
/**
 * Underline is not asked for, because it shares its title with the divider tool and a lookup by
 * label could not tell them apart.
 */
const pressed = (w: Awaited<ReturnType<typeof editor>>) =>
  ['加粗', '斜体', '标题', '居中', '居右'].filter((t) => w.get(`button[aria-label="${t}"]`).attributes('aria-pressed') === 'true')

beforeEach(() => {
  ctx.calls = []
  uploads.length = 0
  picked = []
  feedback.loading = 0
  feedback.toasts = []
})

describe('velmEdit tools', () => {
  it('lights the tools the cursor stands in: a bold centred heading', async () => {
    const w = await editor()
    ctx.status!({ bold: true, header: 'H2', align: 'center' })
    await flushPromises()
    expect(pressed(w)).toEqual(['加粗', '标题', '居中'])
    // This status names only italic, so the three tools lit before must go out: flags are built
    // anew from each status and never merged.
    ctx.status!({ italic: true })
    await flushPromises()
    expect(pressed(w)).toEqual(['斜体'])
  })

  it('"居中" then "居右" right-aligns, and the status leaves only "居右" lit', async () => {
    const w = await editor()
    // Tapping this tool sends nothing to the control, as the exact list of calls below shows.
    await tool(w, '修改文字样式').trigger('click')
    await tool(w, '居中').trigger('click')
    await tool(w, '居右').trigger('click')
    // Both tools set the same align format, so the second value replaces the first and no clearing
    // call goes between them.
    expect(ctx.calls).toEqual([
      ['format', 'align', 'center'],
      ['format', 'align', 'right'],
    ])
    ctx.status!({ align: 'right' })
    await flushPromises()
    expect(pressed(w)).toEqual(['居右'])
  })

  it('a style tool tapped twice applies, then clears its format', async () => {
    const w = await editor()
    await tool(w, '标题').trigger('click')
    // No status arrives between the taps, so the tool has to remember by itself that it was
    // applied. The second tap then sends false.
    await tool(w, '标题').trigger('click')
    expect(ctx.calls).toEqual([
      ['format', 'header', 'H2'],
      ['format', 'header', false],
    ])
  })

  it('"设置" on an empty editor still hands over the contents, marked public', async () => {
    const w = await editor()
    await tool(w, '设置').trigger('click')
    // The contents pass through as the control gave them, including the lone line break of an
    // empty editor; only isPublic is added.
    expect(w.emitted('editOk')).toEqual([[{ html: '<p><br></p>', text: '\n', delta: { ops: [{ insert: '\n' }] }, isPublic: true }]])
  })

  it('puts the html it is given into the editor once it is ready', async () => {
    await editor({ html: '<p>旧的正文</p>' })
    // Exactly one call: the text is set once and not again after the control is ready.
    expect(ctx.calls).toEqual([['setContents', '<p>旧的正文</p>']])
  })
})

describe('velmEdit pictures', () => {
  it('uploads every picked picture at once with the host header and inserts each as it answers', async () => {
    picked = ['blob:1', 'blob:2', 'blob:3']
    const w = await editor({ header: { Authorization: 'Bearer t' } })
    await tool(w, '插入图片').trigger('click')
    await flushPromises()
    // All three requests are out before any has been answered, in the order of picking.
    expect(uploads.map((u) => [u.filePath, u.header])).toEqual(picked.map((p) => [p, { Authorization: 'Bearer t' }]))
    expect(uploads[0].url).toMatch(/\/common\/ossImg$/)
    // The indicator is shown once for the whole batch, not once per picture.
    expect(feedback.loading).toBe(1)

    // The third upload answers before the first, and the pictures go in by order of answer, not of
    // picking.
    uploads[2].resolve('http://h/oss/3.png')
    uploads[0].resolve('http://h/oss/1.png')
    await flushPromises()
    expect(ctx.calls).toEqual([
      ['insertImage', 'http://h/oss/3.png', '图片'],
      ['insertImage', 'http://h/oss/1.png', '图片'],
    ])
    // The indicator stays while one upload still travels.
    expect(feedback.loading).toBe(1)
    uploads[1].reject({ msg: '请上传图片' })
    await flushPromises()
    expect(feedback.loading).toBe(0)
    // One of three failed, so the message carries the count before the reason.
    expect(feedback.toasts).toEqual(['1张图片上传失败：请上传图片'])
  })

  it('without a header from its host, sends none; an address that is no web address is not inserted', async () => {
    picked = ['blob:1']
    const w = await editor()
    await tool(w, '插入图片').trigger('click')
    await flushPromises()
    expect(uploads[0].header).toEqual({})
    uploads[0].resolve('javascript:alert(1)')
    await flushPromises()
    expect(feedback.loading).toBe(0)
    // With a single picture the count is dropped and the bare reason is shown. The upload itself
    // succeeded; the failure comes from insertImage returning false.
    expect(feedback.toasts).toEqual(['图片地址无效'])
  })

  // An empty pick returns before the indicator is shown, so there is neither an upload nor a
  // toast.
  it('a cancelled pick shows nothing', async () => {
    const w = await editor()
    await tool(w, '插入图片').trigger('click')
    await flushPromises()
    expect(uploads).toEqual([])
    expect(feedback.loading).toBe(0)
  })
})
