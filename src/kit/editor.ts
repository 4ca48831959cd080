// The rich-text editor control: contents read as HTML, plain text and an operation list (a
// delta) and set from HTML; bold, italic, underline ("ins"), heading and alignment; picture and
// divider insertion at the cursor; undo and redo; and a status callback with the formats at the
// cursor. The web build stands on Quill's core with only the formats the app writes, loaded with
// the first editor so no other page pays for it.
//
// Outside HTML never reaches the page as HTML: the starting contents are parsed in an inert
// document and kept only as the formats above, and a picture keeps only a web address (pasted or
// dropped files and data addresses are not taken in).
import type QuillType from 'quill/core'

/** The formats at the cursor, named as the control names them. */
export interface EditorStatus {
  bold?: boolean
  italic?: boolean
  ins?: boolean
  /** "H2" (or another level) inside a heading. */
  header?: string
  align?: 'center' | 'right' | 'justify'
}

export type EditorFormat = 'bold' | 'italic' | 'ins' | 'header' | 'align'

export interface EditorContents {
  html: string
  text: string
  /** The control's own operation list. */
  delta: { ops: unknown[] }
}

export interface EditorContext {
  setContents(html: string): void
  getContents(): EditorContents
  /** `false` (or "") removes the format; header takes "H2", align "center" / "right". */
  format(name: EditorFormat, value: boolean | string): void
  /** Inserts a picture at the cursor; false when `src` is not a web address. */
  insertImage(src: string, alt: string): boolean
  insertDivider(): void
  undo(): void
  redo(): void
  destroy(): void
}

export interface EditorOptions {
  placeholder?: string
  onStatus?: (status: EditorStatus) => void
}

const WEB = /^https?:\/\/[^\s"'<>]+$/i

let loaded: Promise<typeof QuillType> | null = null

function loadQuill(): Promise<typeof QuillType> {
  loaded ??= (async () => {
    const [{ default: Quill }, bold, italic, underline, header, align, image] = await Promise.all([
      import('quill/core'),
      import('quill/formats/bold.js'),
      import('quill/formats/italic.js'),
      import('quill/formats/underline.js'),
      import('quill/formats/header.js'),
      import('quill/formats/align.js'),
      import('quill/formats/image.js'),
      import('quill/dist/quill.core.css'),
    ])
    const BlockEmbed = Quill.import('blots/block/embed') as typeof import('quill/blots/block').BlockEmbed
    class Divider extends BlockEmbed {
      static blotName = 'divider'
      static tagName = 'HR'
    }
    class WebImage extends image.default {
      static sanitize(url: string): string {
        return WEB.test(url) ? url : '//:0'
      }
    }
    Quill.register(
      {
        'formats/bold': bold.default,
        'formats/italic': italic.default,
        'formats/underline': underline.default,
        'formats/header': header.default,
        // Alignment as a style, so the published HTML is aligned wherever it is shown.
        'formats/align': align.AlignStyle,
        'formats/image': WebImage,
        'formats/divider': Divider,
      },
      true,
    )
    return Quill
  })()
  loaded.catch(() => (loaded = null))
  return loaded
}

/** Outside HTML in an inert document, without the elements whose text is code, not prose. */
function prose(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  for (const el of doc.querySelectorAll('script, style, template, noscript, iframe, object, embed')) el.remove()
  return doc.body.innerHTML
}

/**
 * The HTML of the editor area without the control's passing cursor mark (formats chosen with
 * nothing typed yet sit on an empty mark) and the empty format elements around it.
 */
function htmlOf(root: HTMLElement): string {
  if (!root.querySelector('.ql-cursor')) return root.innerHTML
  const copy = root.cloneNode(true) as HTMLElement
  for (const c of copy.querySelectorAll('.ql-cursor')) {
    let el: Element | null = c.parentElement
    c.replaceWith((c.textContent ?? '').replace(/\uFEFF/g, ''))
    while (el && el !== copy && /^(STRONG|EM|U)$/.test(el.tagName) && !el.textContent && !el.querySelector('img')) {
      const up: Element | null = el.parentElement
      el.remove()
      el = up
    }
  }
  return copy.innerHTML
}

function statusOf(formats: Record<string, unknown>): EditorStatus {
  const s: EditorStatus = {}
  if (formats.bold) s.bold = true
  if (formats.italic) s.italic = true
  if (formats.underline) s.ins = true
  if (formats.header) s.header = `H${String(formats.header)}`
  if (formats.align === 'center' || formats.align === 'right' || formats.align === 'justify') s.align = formats.align
  return s
}

/** Makes `el` an editor area; resolves once the control is ready. */
export async function createEditor(el: HTMLElement, opts: EditorOptions = {}): Promise<EditorContext> {
  const Quill = await loadQuill()
  const quill = new Quill(el, {
    placeholder: opts.placeholder,
    modules: {
      // Dropped or pasted files would come in as data addresses; pictures go up through the toolbar.
      uploader: { handler: () => undefined },
    },
  })
  const report = () => {
    const range = quill.getSelection()
    if (range) opts.onStatus?.(statusOf(quill.getFormat(range)))
  }
  quill.on('editor-change', report)

  const cursor = () => quill.getSelection(true)?.index ?? Math.max(0, quill.getLength() - 1)

  return {
    setContents(html) {
      quill.setContents(quill.clipboard.convert({ html: prose(html || '') }), 'silent')
      quill.history.clear()
    },
    getContents() {
      return { html: htmlOf(quill.root), text: quill.getText(), delta: quill.getContents() }
    },
    format(name, value) {
      const key = name === 'ins' ? 'underline' : name
      const v = name === 'header' ? (typeof value === 'string' && /^H\d$/i.test(value) ? Number(value.slice(1)) : false) : value || false
      quill.format(key, v, 'user')
    },
    insertImage(src, alt) {
      if (!WEB.test(src)) return false
      const at = cursor()
      // A picture or a divider is a step of its own to undo, not merged with the typing before.
      quill.history.cutoff()
      quill.updateContents({ ops: [{ retain: at }, { insert: { image: src }, attributes: { alt } }] } as never, 'user')
      quill.setSelection(at + 1, 0, 'silent')
      return true
    },
    insertDivider() {
      const at = cursor()
      quill.history.cutoff()
      quill.insertEmbed(at, 'divider', true, 'user')
      quill.setSelection(at + 1, 0, 'silent')
    },
    undo: () => quill.history.undo(),
    redo: () => quill.history.redo(),
    destroy() {
      quill.off('editor-change', report)
    },
  }
}
