// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/common/richText'
import { advertHtml } from './advertHtml'

/**
 * Takes the content through advertHtml first and the cleaner second, then parses the result in a
 * div outside the document, so tests query elements instead of comparing strings.
 */
const shown = (content: unknown) => {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(advertHtml(content))
  return box
}

describe('an advert\'s content', () => {
  it('loses its backslashes and its lower-case pictures; an upper-case one stays, through the picture host', () => {
    // At run time each quote follows one backslash. Dropping the backslashes makes the style
    // readable again, and the case-sensitive tag match then renames only the lower-case picture,
    // whose onerror goes with it.
    const box = shown('<p style=\\"color:red\\">春季养生节</p><img src=\\"advert/1.png\\" onerror=\\"alert(1)\\"><IMG SRC=\\"advert/big.png\\">')
    expect(box.querySelector('p')!.getAttribute('style')).toBe('color:red')
    const pictures = box.querySelectorAll('img')
    expect(pictures).toHaveLength(1)
    expect(pictures[0]!.getAttribute('src')).toContain('advert/big.png')
    expect(box.innerHTML).not.toContain('onerror')
  })

  it('runs nothing: scripts and script links are gone', () => {
    // advertHtml changes nothing in this text, so the removals checked here are the cleaner's
    // work.
    const box = shown('<script>window.x=1</script><a href="javascript:alert(1)">看看</a><svg onload="alert(1)"></svg>')
    expect(box.querySelector('script')).toBeNull()
    expect(box.querySelector('a')!.getAttribute('href')).toBeNull()
    expect(box.innerHTML).not.toContain('onload')
  })

  it('is empty for anything but text', () => {
    expect(advertHtml(null)).toBe('')
    expect(advertHtml({ content: 'x' })).toBe('')
  })
})
