// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from '@/common/richText'
import { oss } from '@/common/riruraze'
import RichText from './RichText.vue'

/**
 * The mock factory reads this spy while RichText.vue is being imported, which happens before
 * ordinary constants of this module are set. Hoisting creates it in time.
 */
const openServerRoute = vi.hoisted(() => vi.fn())
vi.mock('@/common/serverRoute', () => ({ openServerRoute }))

describe('sanitizeHtml', () => {
  // The pattern is matched against the whole output string, so neither the element nor its
  // attribute or address may remain in any form.
  it.each<[string, string, RegExp]>([
    ['script element', '<p>a</p><script>window.__x=1</script>', /script/i],
    ['onerror handler', '<img src="a.png" onerror="window.__x=1">', /onerror/i],
    ['onclick handler', '<p onclick="window.__x=1">t</p>', /onclick/i],
    ['javascript: link', '<a href="javascript:window.__x=1">t</a>', /javascript:/i],
    ['javascript: picture', '<img src="javascript:window.__x=1">', /javascript:/i],
    ['style sheet', '<style>body{display:none}</style><p>t</p>', /<style/i],
    ['frame', '<iframe src="https://example.com"></iframe>', /iframe/i],
    ['svg with script', '<svg><script>window.__x=1</script></svg>', /script/i],
    ['form', '<form action="https://example.com"><input name="a"></form>', /<form|<input/i],
  ])('drops a %s', (_l, html, bad) => {
    expect(sanitizeHtml(html)).not.toMatch(bad)
  })

  it('rewrites every picture through the picture host with only a fitting style', () => {
    // The first picture has an upper-case tag, a single-quoted src and attributes of its own,
    // which a plain text replacement would easily miss. The second has a full web address and no
    // alt.
    const out = sanitizeHtml(`<p>x</p><IMG class="big" width="900" src='goods/1/a.png' alt="a"><img src="https://cdn.example.com/b.png">`)
    const doc = new DOMParser().parseFromString(out, 'text/html')
    const imgs = [...doc.querySelectorAll('img')]
    // The relative path goes through oss, while the full address comes out unchanged.
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual([oss('goods/1/a.png', 500, 0), 'https://cdn.example.com/b.png'])
    for (const img of imgs) {
      // class and width are gone, and alt is there even for the picture that came without one.
      // Sorting makes the check independent of attribute order.
      expect(img.getAttributeNames().sort()).toEqual(['alt', 'src', 'style'])
      expect(img.getAttribute('style')).toBe('display: block; max-width: 100%; height: auto;')
    }
  })

  it('gives every picture a text alternative: its own, else the title it is given', () => {
    const out = sanitizeHtml('<img src="a.png" alt=" 正面 "><img src="b.png"><img src="c.png" alt="">', '悦禾乳清蛋白粉')
    const doc = new DOMParser().parseFromString(out, 'text/html')
    // The own text is trimmed. A missing alt and an empty one both take the title.
    expect([...doc.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['正面', '悦禾乳清蛋白粉', '悦禾乳清蛋白粉'])
    const bare = new DOMParser().parseFromString(sanitizeHtml('<img src="b.png">'), 'text/html')
    // Without a title the attribute is still written, but empty; a missing one would read as null
    // here.
    expect(bare.querySelector('img')!.getAttribute('alt')).toBe('')
  })

  it('keeps text formatting but not styles that lay content over the app', () => {
    // Declarations are judged one by one: color survives in the same style attribute that loses
    // position and z-index.
    const out = sanitizeHtml('<p style="color: red; position: fixed; z-index: 9999">t</p><b>bold</b>')
    expect(out).toContain('<b>bold</b>')
    expect(out).toContain('color: red')
    expect(out).not.toMatch(/position|z-index/)
  })

  // Values that are not strings are not converted, so 12 gives no text either.
  it.each([null, undefined, 12, {}])('gives no HTML for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})

describe('RichText', () => {
  it('renders without running scripts or handlers', async () => {
    // Each of the three pieces of markup would set __ran to its own number, so undefined shows
    // that none of them ran.
    const w = window as unknown as Record<string, unknown>
    const wrapper = mount(RichText, {
      props: { html: '<p>详情</p><script>window.__ran=1</script><img src="x.png" onerror="window.__ran=2"><p onclick="window.__ran=3">p</p>' },
      attachTo: document.body,
    })
    // Gives a handler that fires late time to run before the flag is read.
    await new Promise((r) => setTimeout(r, 20))
    // An onclick that had been kept would run only on a real click.
    await wrapper.find('p:last-child').trigger('click')
    expect(w.__ran).toBeUndefined()
    expect(wrapper.text()).toContain('详情')
    expect(wrapper.find('script').exists()).toBe(false)
    // The component was attached to document.body, so it has to be taken out again.
    wrapper.unmount()
  })

  it('sends a tapped link through the route check instead of following it', async () => {
    const wrapper = mount(RichText, { props: { html: '<a href="/pages/product/goods?id=2">看看</a><a href="javascript:alert(1)">坏</a>' } })
    const links = wrapper.findAll('a')
    await links[0]!.trigger('click')
    expect(openServerRoute).toHaveBeenLastCalledWith('/pages/product/goods?id=2')
    await links[1]!.trigger('click')
    // The javascript: address does not reach the route check, which gets null, the value of a
    // missing attribute. The spy is not cleared between taps, hence "last called".
    expect(openServerRoute).toHaveBeenLastCalledWith(null)
  })
})
