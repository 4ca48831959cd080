// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import { loadDrawings, placeholderSvg, storedPictureSvg } from './media'

/**
 * Checks the picture routes and the functions behind them, using the real assets folder and a
 * temporary one. Requests are injected into the app, and the bodies are compared with the drawing
 * on disk or with what the exported SVG builders return for the same path. FIXED ties both ends
 * together: its names must be answered with their drawings, and the folder may hold no others, so
 * a new drawing needs an entry there too.
 */
const server = useDemoServer({ reset: false })
const assets = join(import.meta.dirname, '..', 'assets')
/**
 * The picture extension stays in the name, so common/logo.png is read from common/logo.png.svg.
 */
const drawn = (name: string) => readFileSync(join(assets, name + '.svg'), 'utf8')
const get = (url: string) => server.app.inject({ method: 'GET', url })

// Every fixed picture the app asks the asset server for.
const FIXED = [
  'common/logo.png', 'common/update.png', 'common/calendar.png', 'common/cup.png', 'common/guess_you_like_it.png', 'common/maks.png',
  'coupon/bg_coupon_3x.png', 'coupon/img_coupon_beused_3x.png', 'coupon/img_coupon_failure_3x.png', 'coupon/img_couponcentre_received_3x.png',
  'order/img_detail_bg.png', 'order/img_order_payment3x.png', 'order/img_order_send3x.png', 'order/img_order_received3x.png',
  'order/img_order_signed3x.png', 'order/img_order_closed3x.png',
  'user/icon_card_bag.png', 'user/icon_super_vip.png', 'show/page_swiper.png',
]

describe('asset server', () => {
  it.each(FIXED)('answers our drawing for %s', async (name) => {
    const res = await get('/assets-server/' + name)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('image/svg+xml')
    // An exact match with the file on disk, because a placeholder is also a valid SVG with status
    // 200 and would pass the checks above.
    expect(res.body).toBe(drawn(name))
    expect(res.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
    expect(res.body).not.toMatch(/<script|href=|xlink:|on[a-z]+=/i)
  })

  it('answers the labelled placeholder for a name that is not drawn', async () => {
    const res = await get('/assets-server/common/not_drawn.png')
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('image/svg+xml')
    expect(res.body).toBe(placeholderSvg('common/not_drawn.png'))
  })

  // Each of these either climbs out of the assets folder or spells a drawn name in another way;
  // none may answer anything but the placeholder.
  it.each([
    '/assets-server/../package.json',
    '/assets-server/%2e%2e/package.json',
    '/assets-server/%2E%2E%2F%2E%2E%2Fpackage.json',
    '/assets-server/..%2f..%2fserver%2froutes%2fmedia.ts',
    '/assets-server/%252e%252e%252fpackage.json',
    '/assets-server/order/..%2forder/img_order_payment3x.png',
    '/assets-server/order%2fimg_order_payment3x.png.svg',
    '/assets-server//etc/passwd',
    '/assets-server/%2fetc%2fpasswd',
    '/assets-server/order/img_order_payment3x.png%00.svg',
    '/assets-server/..%5c..%5cpackage.json',
  ])('never reads outside for %s', async (url) => {
    const res = await get(url)
    // The router may turn a malformed path away before the handler sees it. That is accepted as
    // long as it is a 4xx; a redirect or a server error fails the case.
    if (res.statusCode !== 200) {
      expect(res.statusCode).toBeGreaterThanOrEqual(400)
      expect(res.statusCode).toBeLessThan(500)
      return
    }
    expect(res.headers['content-type']).toContain('image/svg+xml')
    // This is how a placeholder begins: a flat coloured square, then a circle. A stored picture
    // begins with its gradient definitions and would not match.
    expect(res.body).toMatch(/^<svg [^>]*><rect width="400" height="400" fill="#[0-9A-F]{6}"\/><circle/)
    expect(res.body).not.toMatch(/"name"|root:|import /)
  })

  it('skips files that resolve outside the folder or are not drawings', () => {
    const dir = mkdtempSync(join(tmpdir(), 'drawings-'))
    // A second folder beside the first, so that links into it resolve outside the folder being
    // loaded.
    const outside = mkdtempSync(join(tmpdir(), 'secret-'))
    try {
      mkdirSync(join(dir, 'order'))
      writeFileSync(join(dir, 'order', 'a.png.svg'), '<svg/>')
      writeFileSync(join(dir, 'order', 'notes.txt'), 'x')
      // The space is not allowed by the asset name pattern, so this file is skipped although it
      // ends in .svg.
      writeFileSync(join(dir, 'order', 'we ird.png.svg'), '<svg/>')
      writeFileSync(join(outside, 'secret.svg'), 'secret')
      // The link's own name is a valid drawing name, so only resolving it to its real path reveals
      // that it leaves the folder.
      symlinkSync(join(outside, 'secret.svg'), join(dir, 'order', 'b.png.svg'))
      // An entry reached through this link would be linked/secret.svg, and linked/secret has no
      // picture extension, so the name check drops it.
      symlinkSync(outside, join(dir, 'linked'))
      expect([...loadDrawings(dir)]).toEqual([['order/a.png', '<svg/>']])
      // Resolving a missing folder throws; the loader catches that and returns an empty table.
      expect(loadDrawings(join(dir, 'missing')).size).toBe(0)
    } finally {
      rmSync(dir, { recursive: true, force: true })
      rmSync(outside, { recursive: true, force: true })
    }
  })

  it('holds only drawings the app asks for', () => {
    const files = (readdirSync(assets, { recursive: true, encoding: 'utf8' })).filter((f) => f.endsWith('.svg'))
    // Sorted lists are compared, so a drawing without an entry fails just like an entry without a
    // drawing. Cutting four characters removes .svg, and backslashes are turned for Windows paths.
    expect(files.map((f) => f.replace(/\\/g, '/').slice(0, -4)).sort()).toEqual([...FIXED].sort())
  })
})

describe('stored pictures', () => {
  it('answer a picture without a text label, the same for the same path', async () => {
    // The query is not part of the hashed path, and a resize is not a video snapshot, so it has no
    // effect on the picture.
    const a = await get('/oss/uploads/goods/main.jpg?x-oss-process=image/resize,m_lfit,w_400')
    expect(a.statusCode).toBe(200)
    expect(a.headers['content-type']).toContain('image/svg+xml')
    expect(a.body).not.toContain('<text')
    expect(a.body).toBe(storedPictureSvg('uploads/goods/main.jpg'))
    expect((await get('/oss/uploads/goods/main.jpg')).body).toBe(a.body)
  })

  it('differ between paths', () => {
    const pictures = new Set(Array.from({ length: 40 }, (_, i) => storedPictureSvg(`goods/${i + 1}/main.jpg`)))
    // Seven backgrounds, five glyphs and four ring corners allow 140 pictures. Two of the 40 paths
    // may still share one, so the test asks for more than 30 and not for 40.
    expect(pictures.size).toBeGreaterThan(30)
  })
})
