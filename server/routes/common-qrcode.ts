// The QR poster templates of the common module, and their pictures. The app downloads a
// template's pictures into local files before drawing them on its canvas, so they are served
// with CORS, as the bucket serves them to the app.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { ok } from '../answer'
import { input } from '../fields'
import { defineState } from '../state'

/**
 * Answers the list of poster templates and serves the pictures they name from SVG text held in
 * memory. A template carries paths such as "poster/logo.png"; the picture route rebuilds the same
 * path from the address and looks it up in one table, so a path has to match in both places. A
 * switch kept in server state empties the template list, and it can be changed over HTTP only when
 * the app was built in test mode.
 */
interface PosterTemplate {
  template: 'dorvshopqrlist001' | 'dorvshopqr'
  background_url: string
  logo_src: string
  canvas_width: number
  canvas_height: number
  thumbnail_url: string
  thumbnail_width: number
}

/**
 * Sizes belong to the drawings further down: each thumbnail_width equals the width of its
 * thumbnail. The background is 667 high on a canvas of 800, so at its own size it leaves 133
 * uncovered.
 */
const TEMPLATES: PosterTemplate[] = [
  {
    template: 'dorvshopqrlist001', background_url: 'poster/background.png', logo_src: 'poster/logo.png',
    canvas_width: 500, canvas_height: 800, thumbnail_url: 'poster/thumb-list.png', thumbnail_width: 55,
  },
  {
    template: 'dorvshopqr', background_url: '', logo_src: '',
    canvas_width: 400, canvas_height: 400, thumbnail_url: 'poster/thumb-qr.png', thumbnail_width: 88,
  },
]

/** Test switch: the platform has no poster configured. */
const noPoster = defineState('noPoster', () => ({ on: false }))

/**
 * The paths end in .png but the content is SVG, so clients must go by the content type. Texts are
 * centred with text-anchor at x = 250, half the width; a new width means moving them too.
 */
const BACKGROUND = `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="667" viewBox="0 0 500 667">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#01a647"/><stop offset="1" stop-color="#7fd6a3"/></linearGradient></defs>
<rect width="500" height="667" fill="url(#g)"/><circle cx="420" cy="90" r="130" fill="#fff" opacity=".12"/><circle cx="60" cy="560" r="170" fill="#fff" opacity=".1"/>
<path d="M250 250c-60-70-150-20-110 60 20 40 110 100 110 100s90-60 110-100c40-80-50-130-110-60z" fill="#fff" opacity=".9"/>
<text x="250" y="500" font-size="44" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">悦禾苑健康商城</text>
<text x="250" y="556" font-size="24" font-family="sans-serif" fill="#fff" text-anchor="middle" opacity=".9">扫码注册 · 健康好物每日上新</text></svg>`

const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" fill="#01a647"/>
<path d="M40 18c-14 10-18 26-10 38 4 6 10 8 10 8s6-2 10-8c8-12 4-28-10-38z" fill="#fff"/></svg>`

/**
 * Keeps the proportions of the 500 by 800 canvas: 55 / 88 = 0.625 = 500 / 800. The green part is
 * 73 high because 88 × 667 / 800 is about 73.
 */
const THUMB_LIST = `<svg xmlns="http://www.w3.org/2000/svg" width="55" height="88" viewBox="0 0 55 88"><rect width="55" height="88" fill="#fff"/>
<rect width="55" height="73" fill="#01a647"/><circle cx="9" cy="80" r="5" fill="#01a647"/><rect x="17" y="77" width="18" height="3" fill="#333"/><rect x="41" y="75" width="10" height="10" fill="#333"/></svg>`

const THUMB_QR = `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88"><rect width="88" height="88" fill="#fff"/>
<g fill="#333"><rect x="8" y="8" width="24" height="24"/><rect x="56" y="8" width="24" height="24"/><rect x="8" y="56" width="24" height="24"/><rect x="44" y="44" width="10" height="10"/><rect x="62" y="62" width="14" height="14"/></g></svg>`

/**
 * A new picture needs an entry here under the same path its template uses, or the route answers
 * 404.
 */
const PICTURES: Record<string, string> = {
  'poster/background.png': BACKGROUND,
  'poster/logo.png': LOGO,
  'poster/thumb-list.png': THUMB_LIST,
  'poster/thumb-qr.png': THUMB_QR,
}

/**
 * Returns the reply so that calls can be chained. It has to run before send, since headers cannot
 * be added afterwards.
 */
function cors(reply: FastifyReply): FastifyReply {
  return reply.header('access-control-allow-origin', '*').header('access-control-allow-methods', 'GET')
}

export default function commonQrcode(app: FastifyInstance): void {
  // The switch is read on each request, so a change takes effect at once. Templates are copied so
  // that nothing done to an answer reaches the shared constants.
  app.post('/riruraze/common/qrcode', async () => ok(noPoster().on ? [] : TEMPLATES.map((t) => ({ ...t }))))

  // Answers a browser's preflight request, which expects the CORS headers and needs no body.
  app.options('/oss/poster/*', async (_req, reply) => cors(reply).code(204).send())
  app.get('/oss/poster/*', async (req, reply) => {
    // The wildcard holds what follows /oss/poster/, so "logo.png" becomes "poster/logo.png". With
    // the prefix in front, names every object inherits, such as "constructor", match nothing.
    const svg = PICTURES['poster/' + (req.params as { '*': string })['*']]
    // Set before the lookup is judged, so the 404 carries these headers too and a page on another
    // origin can read its status. An SVG opened as a page of its own may run no script and load
    // nothing; only inline styles are allowed.
    cors(reply).header('x-content-type-options', 'nosniff').header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
    if (!svg) return reply.code(404).header('content-type', 'text/plain').send('not found')
    // Clients may keep a picture for 3600 seconds, so a changed drawing can take an hour to show.
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg)
  })

  if (app.testMode) {
    // {none: true} answers an empty template list until {none: false} or a reset.
    app.post('/__test/qrcode', async (req) => {
      const v = input(req).none
      // Accepts true or the text "true"; anything else, a missing field included, switches the
      // templates back on.
      noPoster().on = v === true || v === 'true'
      return ok(noPoster().on)
    })
  }
}
