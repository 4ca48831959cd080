/*
 * Pins the poster's plan as plain data: the exact draw steps, the shortened name and the text of
 * the QR code, with no canvas involved.
 */
import { describe, expect, it } from 'vitest'
import { posterLayout, posterName, qrText } from './posterLayout'

describe('the poster layout', () => {
  // At width 500 the background keeps its 667 px, leaving 133 px centred on 733.5: the 80 px logo
  // starts at 693.5, the 100 px code at 683.5.
  it('places everything of a 500 × 800 list poster', () => {
    const steps = posterLayout('dorvshopqrlist001', 500, 800, '悦禾用户')
    expect(steps).toEqual([
      { kind: 'clear', w: 500, h: 800 },
      { kind: 'picture', name: 'background', x: 0, y: 0, w: 500, h: 667 },
      { kind: 'picture', name: 'logo', x: 36, y: 693.5, w: 80, h: 80, circle: { cx: 76, cy: 733.5, r: 40 } },
      { kind: 'text', text: '悦禾用户', color: '#000000', size: 20, x: 126, y: 725.5 },
      { kind: 'text', text: '长按扫描二维码~', color: '#999999', size: 16, x: 126, y: 757.5 },
      { kind: 'picture', name: 'qr', x: 364, y: 683.5, w: 100, h: 100 },
    ])
  })

  it('fills a plain QR poster with the code inside a 15 px margin', () => {
    expect(posterLayout('dorvshopqr', 400, 400, 'x')).toEqual([
      { kind: 'clear', w: 400, h: 400 },
      { kind: 'picture', name: 'qr', x: 15, y: 15, w: 370, h: 370 },
    ])
  })

  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十...'],
    [undefined, ''],
    [12345, '12345'],
  ])('the name %j is drawn as %j', (name, drawn) => {
    expect(posterName(name)).toBe(drawn)
  })
})

describe('the QR text', () => {
  // The link is joined with ? or, when the domain already has a query, with &. A javascript:
  // address parses but fails the protocol check, and the plain text makes URL throw; both fall
  // back to the user's link.
  it.each([
    [undefined, 'http://127.0.0.1:5173', 'http://127.0.0.1:5173?id=1&QRtype=user'],
    [undefined, 'https://m.yuehe.cn/?from=app', 'https://m.yuehe.cn/?from=app&id=1&QRtype=user'],
    ['https://m.yuehe.cn/pages/page/index?id=3', 'http://x', 'https://m.yuehe.cn/pages/page/index?id=3'],
    ['javascript:alert(1)', 'http://x', 'http://x?id=1&QRtype=user'],
    ['转账到 6222 0000', 'http://x', 'http://x?id=1&QRtype=user'],
  ])('url %j on domain %j holds %j', (url, domain, text) => {
    expect(qrText(url, domain, 1)).toBe(text)
  })
})
