// Stand-ins for the object-storage bucket and the asset server, so the app shows pictures
// without any outside host:
//  - /assets-server/<name> answers our own drawing server/assets/<name>.svg for the app's fixed
//    pictures ("order/img_order_payment3x.png" ...), and a labelled placeholder for a name we
//    have not drawn, so a missing one is easy to spot;
//  - /oss/uploads/<name> serves a file stored through the upload recipe;
//  - any other /oss/<path> answers a soft picture with a product glyph for every stored picture, the same
//    for the same path and different between paths, so catalogue pages still tell items apart.
import { readdirSync, readFileSync, realpathSync, statSync } from 'node:fs'
import { isAbsolute, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { uploads } from '../uploads'
import { bucketObjects, sendObject } from '../bucket'

const PALETTE = ['#01A647', '#3BB273', '#F29E4C', '#E15554', '#4D9DE0', '#7768AE', '#E1BC29', '#2EC4B6']

const ASSET_DIR = fileURLToPath(new URL('../assets', import.meta.url))

/** What an asset name may look like: folders and one file name of plain letters, digits, "_" and "-". */
const ASSET_NAME = /^(?:[a-z0-9_-]+\/)*[a-z0-9_-]+\.(?:png|jpe?g|gif|svg)$/i

function hash(s: string): number {
  let h = 0
  for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) | 0
  return Math.abs(h)
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!)
}

function inside(dir: string, file: string): boolean {
  const rel = relative(dir, file)
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel)
}

/**
 * Reads every drawing once, keyed by its asset name (the file name without ".svg"). Requests
 * only look names up in this table and never touch the disk, so no request path, however it is
 * spelled or encoded, can reach a file outside the assets folder. A file that resolves outside
 * it (a stray link) is skipped.
 */
export function loadDrawings(dir: string = ASSET_DIR): Map<string, string> {
  const drawings = new Map<string, string>()
  let root: string
  let entries: string[]
  try {
    root = realpathSync(dir)
    entries = readdirSync(root, { recursive: true, encoding: 'utf8' })
  } catch {
    return drawings
  }
  for (const entry of entries) {
    if (!entry.endsWith('.svg')) continue
    const name = entry.split(sep).join('/').slice(0, -'.svg'.length)
    if (!ASSET_NAME.test(name)) continue
    try {
      const file = realpathSync(resolve(root, entry))
      if (!inside(root, file) || !statSync(file).isFile()) continue
      drawings.set(name, readFileSync(file, 'utf8'))
    } catch {
      // unreadable: that name keeps the placeholder
    }
  }
  return drawings
}

/** The asset server's answer for a name we have not drawn: a coloured square with its name. */
export function placeholderSvg(path: string): string {
  const colour = PALETTE[hash(path) % PALETTE.length]
  const label = escapeXml(path.split('/').pop()?.replace(/\.[a-z0-9]+$/i, '').slice(0, 12) ?? '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${colour}"/><circle cx="200" cy="170" r="70" fill="rgba(255,255,255,.35)"/><text x="200" y="320" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
}

/** Soft backgrounds for stored pictures, each with the ink its glyph is drawn in. */
const SOFT = [
  { from: '#EAF7EF', to: '#BFE8CF', ink: '#01A647' },
  { from: '#FFF3E4', to: '#FFD9B0', ink: '#E58A2E' },
  { from: '#E8F2FC', to: '#BFDDF6', ink: '#3A86C8' },
  { from: '#F1EDFA', to: '#D6CCF2', ink: '#7768AE' },
  { from: '#FDF7E0', to: '#F4E1A0', ink: '#B8900F' },
  { from: '#E4F7F4', to: '#B5EAE3', ink: '#23A597' },
  { from: '#FDECEC', to: '#F6C6C8', ink: '#D0494A' },
]

/**
 * Product glyphs in a 120 × 120 box, drawn at 150 px. They stay in the middle of the picture, so a banner that
 * crops the square to a wide strip still shows them whole.
 */
const GLYPHS: ((ink: string) => string)[] = [
  // leaf
  (ink) => `<path d="M96 14C44 14 16 44 20 100c56 4 80-30 76-86z" fill="${ink}" opacity=".85"/><path d="M26 96C46 72 64 54 86 28" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  // supplement bottle
  (ink) => `<rect x="40" y="8" width="40" height="18" rx="4" fill="${ink}"/><rect x="30" y="26" width="60" height="86" rx="14" fill="#fff" stroke="${ink}" stroke-width="5"/><rect x="30" y="50" width="60" height="36" fill="${ink}" opacity=".2"/><path d="M60 56c-10 2-14 10-12 22 10-2 14-10 12-22z" fill="${ink}"/>`,
  // product box
  (ink) => `<path d="M60 12l46 22v54L60 110 14 88V34z" fill="#fff" stroke="${ink}" stroke-width="5" stroke-linejoin="round"/><path d="M14 34l46 22 46-22M60 56v54" fill="none" stroke="${ink}" stroke-width="5" stroke-linejoin="round"/><path d="M37 23l46 22v14" fill="none" stroke="${ink}" stroke-width="5" opacity=".45"/>`,
  // capsules
  (ink) => `<g transform="rotate(-35 60 60)"><rect x="18" y="44" width="84" height="32" rx="16" fill="#fff" stroke="${ink}" stroke-width="5"/><path d="M60 46h26a14 14 0 0 1 0 28H60z" fill="${ink}"/></g><circle cx="94" cy="98" r="11" fill="${ink}" opacity=".45"/>`,
  // jar
  (ink) => `<rect x="26" y="16" width="68" height="20" rx="6" fill="${ink}"/><path d="M32 36h56a10 10 0 0 1 10 10v52a14 14 0 0 1-14 14H36a14 14 0 0 1-14-14V46a10 10 0 0 1 10-10z" fill="#fff" stroke="${ink}" stroke-width="5"/><circle cx="60" cy="74" r="16" fill="${ink}" opacity=".25"/><path d="M60 62v24M48 74h24" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>`,
]

/** The stored-picture stand-in: a soft gradient with a product glyph, fixed per path, no text. */
export function storedPictureSvg(path: string): string {
  const h = hash(path)
  const soft = SOFT[h % SOFT.length]
  const glyph = GLYPHS[Math.floor(h / SOFT.length) % GLYPHS.length](soft.ink)
  // a faint ring in one of the four corners, so two pictures with the same glyph still differ
  const corner = Math.floor(h / (SOFT.length * GLYPHS.length)) % 4
  const cx = corner % 2 ? 360 : 40
  const cy = corner < 2 ? 40 : 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${soft.from}"/><stop offset="1" stop-color="${soft.to}"/></linearGradient></defs><rect width="400" height="400" fill="url(#g)"/><circle cx="${cx}" cy="${cy}" r="110" fill="#fff" opacity=".25"/><circle cx="200" cy="200" r="100" fill="#fff" opacity=".55"/><g transform="translate(125 125) scale(1.25)">${glyph}</g></svg>`
}

export default function media(app: FastifyInstance): void {
  const drawings = loadDrawings()
  // Pictures only: never sniffed as something else, and an SVG opened on its own runs nothing.
  const picture = (reply: FastifyReply) =>
    reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")

  // An object written into the bucket is served as it is; the snapshot process of a video,
  // and every seeded picture, answer the drawn picture of its path.
  const snapshot = (req: FastifyRequest) => String((req.query as Record<string, unknown>)['x-oss-process'] ?? '').startsWith('video/snapshot')

  app.get('/oss/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*']
    const obj = snapshot(req) ? undefined : bucketObjects().get(path)
    if (obj) return sendObject(req, reply, obj)
    picture(reply)
    return storedPictureSvg(path)
  })

  app.get('/assets-server/*', async (req, reply) => {
    const name = (req.params as { '*': string })['*']
    picture(reply)
    return (ASSET_NAME.test(name) && drawings.get(name)) || placeholderSvg(name)
  })

  app.get('/oss/uploads/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name
    const obj = bucketObjects().get('uploads/' + name)
    if (obj) return sendObject(req, reply, obj)
    const file = uploads().get(name)
    // Stored files are served as what they are and never run as a page of this origin.
    reply.header('x-content-type-options', 'nosniff').header('content-security-policy', "default-src 'none'; sandbox")
    if (!file) return reply.header('content-type', 'image/svg+xml').send(placeholderSvg(name))
    return reply.header('content-type', file.mime).header('cache-control', 'public, max-age=86400').send(file.data)
  })
}
