// Where everything of a poster goes, as plain numbers: the canvas step only follows these.

export type PosterKind = 'dorvshopqrlist001' | 'dorvshopqr'
export type PictureName = 'background' | 'logo' | 'qr'

export type DrawStep =
  | { kind: 'clear'; w: number; h: number }
  | { kind: 'picture'; name: PictureName; x: number; y: number; w: number; h: number; circle?: { cx: number; cy: number; r: number } }
  | { kind: 'text'; text: string; color: string; size: number; x: number; y: number }

/** The name as the poster shows it: ten characters at most, then "...". */
export function posterName(username: unknown): string {
  const name = typeof username === 'string' || typeof username === 'number' ? [...String(username)] : []
  return name.length > 10 ? name.slice(0, 10).join('') + '...' : name.join('')
}

export function posterLayout(kind: string, W: number, H: number, username: unknown): DrawStep[] {
  if (kind !== 'dorvshopqrlist001') {
    return [{ kind: 'clear', w: W, h: H }, { kind: 'picture', name: 'qr', x: 15, y: 15, w: W - 30, h: H - 30 }]
  }
  // The 500 × 667 background scaled to the width; the line below it is centred in what is left.
  const h = (667 * W) / 500
  const y = h + (H - h) / 2 - 40
  return [
    { kind: 'clear', w: W, h: H },
    { kind: 'picture', name: 'background', x: 0, y: 0, w: W, h },
    { kind: 'picture', name: 'logo', x: 36, y, w: 80, h: 80, circle: { cx: 76, cy: y + 40, r: 40 } },
    { kind: 'text', text: posterName(username), color: '#000000', size: 20, x: 126, y: y + 32 },
    { kind: 'text', text: '长按扫描二维码~', color: '#999999', size: 16, x: 126, y: y + 64 },
    { kind: 'picture', name: 'qr', x: W - 136, y: h + (H - h) / 2 - 50, w: 100, h: 100 },
  ]
}

/**
 * What the QR code holds: the page's `url` when it is a web address, otherwise the user's link
 * on the platform's domain. Anything else handed in `url` is not put on the user's poster.
 */
export function qrText(url: unknown, domain: unknown, userId: unknown): string {
  if (typeof url === 'string' && url) {
    try {
      const u = new URL(url)
      if (u.protocol === 'http:' || u.protocol === 'https:') return u.href
    } catch {
      // not an address: the user's own link instead
    }
  }
  const base = typeof domain === 'string' ? domain.trim() : ''
  return `${base}${base.includes('?') ? '&' : '?'}id=${encodeURIComponent(String(userId ?? ''))}&QRtype=user`
}
