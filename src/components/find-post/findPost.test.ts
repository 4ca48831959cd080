// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { formatHtml, tileLayout } from './findPost'

describe('formatHtml', () => {
  // Entities are decoded once, so `&lt;亲测&gt;` ends as literal text and not as a tag. Script and
  // style elements are removed first, because textContent would include their source.
  it.each([
    ['markup becomes its text', '<p>今日上新：<b>养生茶</b>礼盒</p>', '今日上新：养生茶礼盒'],
    ['entities are read, not shown', '<p>&lt;亲测&gt;好用 &amp; 实惠</p>', '<亲测>好用 & 实惠'],
    ['scripts and styles say nothing', '<p>晒单</p><script>window.x=1</script><style>p{}</style>', '晒单'],
    ['anything but text is empty', null, ''],
  ])('%s', (_case, html, text) => {
    expect(formatHtml(html)).toBe(text)
  })
})

describe('tileLayout', () => {
  // The live type wins before pictures are counted; by number alone its two would be 'square'.
  it.each([
    ['live', 2, 'live'],
    ['show', 1, 'wide'],
    ['show', 3, 'three'],
    ['want', 2, 'square'],
    ['want', 4, 'square'],
  ])('a %s post with %i pictures', (type, n, layout) => {
    expect(tileLayout({ type, images: Array.from({ length: n }, () => 'p.png') })).toBe(layout)
  })
})
