// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createEditor } from './editor'

// jsdom lays nothing out; the control asks where the cursor is to keep it in view.
Range.prototype.getBoundingClientRect = () => new DOMRect()
Range.prototype.getClientRects = () => ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] }) as unknown as DOMRectList

/**
 * The caller keeps the array it passes in and reads the reported formats from it afterwards;
 * without one, the reports go into an array nobody looks at.
 */
async function editor(status: unknown[] = []) {
  const el = document.createElement('div')
  document.body.appendChild(el)
  return createEditor(el, { placeholder: '开始输入...', onStatus: (s) => status.push(s) })
}

describe('the rich-text editor control', () => {
  it('starts empty as one empty paragraph', async () => {
    const ed = await editor()
    // Quill's document ends in a newline even when nothing was typed, so the empty text is "\n",
    // not "".
    expect(ed.getContents()).toMatchObject({ html: '<p><br></p>', text: '\n' })
  })

  it('keeps only its own formats of outside HTML: no scripts, handlers or script addresses', async () => {
    const ed = await editor()
    ed.setContents(
      '<p onclick="window.__x=1"><b>加粗</b>正文<script>window.__x=2</script></p>' +
        '<p><img src="http://h/a.png" onerror="window.__x=3"><img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"></p>' +
        '<h2 style="text-align:center;position:fixed">标题</h2><iframe src="http://evil"></iframe>',
    )
    const { html } = ed.getContents()
    // The script and iframe go in `prose`, before conversion; the handlers and `position:fixed` go
    // because no registered format carries them. The `javascript:` and `data:` pictures fail the
    // web-address pattern, so their elements stay but point at `//:0`.
    expect(html).toBe('<p><strong>加粗</strong>正文</p><p><img src="http://h/a.png"><img src="//:0"><img src="//:0"></p><h2 style="text-align: center;">标题</h2>')
    expect((window as unknown as { __x?: number }).__x).toBeUndefined()
  })

  it('inserts only web pictures, with their text alternative, and dividers', async () => {
    const ed = await editor()
    expect(ed.insertImage('javascript:alert(1)', '图片')).toBe(false)
    expect(ed.insertImage('https://h/oss/a.png', '图片')).toBe(true)
    ed.insertDivider()
    // The refused picture leaves no trace. The accepted one goes in at 0 and moves the cursor to
    // 1, so the divider lands behind it, and the closing newline becomes the empty last paragraph.
    expect(ed.getContents().html).toBe('<p><img src="https://h/oss/a.png" alt="图片"></p><hr><p><br></p>')
  })

  it('applies and reports the formats by the names the tools use, and undoes them', async () => {
    const status: unknown[] = []
    const ed = await editor(status)
    ed.setContents('<p>养生</p>')
    for (const [name, value] of [['bold', true], ['ins', true], ['header', 'H2'], ['align', 'right']] as const) ed.format(name, value)
    // The line takes the heading and the alignment; bold and underline wait for what is typed.
    expect(ed.getContents().html).toBe('<h2 style="text-align: right;">养生</h2>')
    // Reports come with every editor change, so only the last one holds all four formats; the
    // stored heading level 2 is read back as "H2".
    expect(status.at(-1)).toEqual({ bold: true, ins: true, header: 'H2', align: 'right' })
    ed.format('align', false)
    ed.format('header', false)
    expect(ed.getContents().html).toBe('<p>养生</p>')
  })

  it('undoes and redoes what was done', async () => {
    const ed = await editor()
    // Loading contents also clears the history, so undo cannot go back past this paragraph.
    ed.setContents('<p>养生</p>')
    ed.format('header', 'H2')
    // Quill merges changes made in quick succession into one undo step; the cutoff before the
    // insertion is what keeps the heading out of this one.
    ed.insertDivider()
    const done = ed.getContents().html
    expect(done).toContain('<hr>')
    // The divider goes alone; the heading made just before stays.
    ed.undo()
    expect(ed.getContents().html).toBe('<h2>养生</h2>')
    ed.undo()
    expect(ed.getContents().html).toBe('<p>养生</p>')
    ed.redo()
    ed.redo()
    expect(ed.getContents().html).toBe(done)
  })
})
