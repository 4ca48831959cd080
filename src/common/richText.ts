// Server HTML (goods details, service details, shop descriptions, articles) is untrusted: it is
// cleaned here before it reaches the page. Scripts, event handlers, script addresses, forms,
// frames and style sheets go; pictures are drawn through the picture host at the page's width.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { oss } from './riruraze'

/** The width pictures of rich text are asked for. */
export const RICH_PICTURE_WIDTH = 500

const FORBID_TAGS = ['script', 'style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option']

// Declarations that would let server HTML lay itself over the app's own controls.
const UNSAFE_STYLE = ['position', 'z-index', 'inset', 'top', 'left', 'right', 'bottom', 'transform']

let purifier: Purifier | null = null
/** The text alternative of pictures without their own, for the sanitize call under way. */
let pictureAlt = ''

function setup(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'IMG') {
      // A picture keeps only its address, rewritten through the picture host, and a style that
      // keeps it inside the page.
      const src = el.getAttribute('src')?.trim() ?? ''
      const alt = el.getAttribute('alt')?.trim() || pictureAlt
      for (const a of [...el.attributes]) el.removeAttribute(a.name)
      if (src) el.setAttribute('src', oss(src, RICH_PICTURE_WIDTH, 0))
      el.setAttribute('alt', alt)
      el.setAttribute('style', 'display: block; max-width: 100%; height: auto;')
      return
    }
    if (el.tagName === 'A') {
      el.removeAttribute('target')
      el.setAttribute('rel', 'noopener noreferrer')
    }
    const style = (el as HTMLElement).style
    if (style && el.hasAttribute('style')) {
      for (const prop of UNSAFE_STYLE) style.removeProperty(prop)
      if (!style.length) el.removeAttribute('style')
    }
  })
  purifier = p
  return p
}

/**
 * The HTML, cleaned and with its pictures rewritten. Anything but text gives "". A picture keeps
 * its own text alternative, or takes `alt` (the title of what the text describes).
 */
export function sanitizeHtml(html: unknown, alt = ''): string {
  if (typeof html !== 'string' || !html) return ''
  pictureAlt = alt
  try {
    return setup().sanitize(html, {
      FORBID_TAGS,
      FORBID_ATTR: ['srcset', 'formaction', 'action'],
      ALLOW_DATA_ATTR: false,
    })
  } finally {
    pictureAlt = ''
  }
}
