// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from './app'
import { appOriginsFromEnv, appPolicy } from './security'

/**
 * Builds the app once over a small build folder in the temp directory, then checks the headers
 * sent with the app page, the content site, API answers, pictures and built files. The tests share
 * that app and folder, so none of them may change either. The policy functions are also called
 * directly with invented settings, which needs no server.
 */
let app: FastifyInstance
let dist: string
const MAIN_JS = 'export const start = () => "悦禾苑";\n'.repeat(200)

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'yuehe-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>悦禾苑</title><script type="module" src="/assets/main.js"></script>')
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'assets/main.js'), MAIN_JS)
  // The compressed copy sits beside the plain file under the same name plus ".br"; the last test
  // expects one or the other depending on what the browser accepts.
  writeFileSync(join(dist, 'assets/main.js.br'), brotliCompressSync(MAIN_JS))
  app = await buildApp({ testMode: true, distDir: dist })
})
afterAll(async () => {
  // The app closes first, so it is no longer serving the folder when that is removed.
  await app.close()
  rmSync(dist, { recursive: true, force: true })
})

const get = (url: string, accept = 'text/html') => app.inject({ method: 'GET', url, headers: { accept } })
/**
 * Turns a policy into a map from directive to its values: "frame-src http: https:" becomes
 * 'frame-src' with ['http:', 'https:']. A missing header becomes the text "undefined", which has
 * none of the directives, so the comparisons fail instead of throwing here.
 */
const directives = (policy: unknown) =>
  Object.fromEntries(String(policy).split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]))

describe('headers of every answer', () => {
  // The last address matches nothing, so the headers must come with that answer as well.
  it.each(['/', '/riruraze/common/init', '/site/academy.html', '/oss/goods/1/main.png', '/nothing/here'])('%s is sent with nosniff and a referrer policy', async (url) => {
    const res = await get(url)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    expect(res.headers['content-security-policy']).toBeTruthy()
  })

  it('the app page runs only its own script, frames any web page, and is framed by none', async () => {
    const res = await get('/')
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    const p = directives(res.headers['content-security-policy'])
    expect(p['script-src']).toEqual(["'self'"])
    expect(p['frame-ancestors']).toEqual(["'none'"])
    expect(p['frame-src']).toEqual(['http:', 'https:'])
    expect(p['object-src']).toEqual(["'none'"])
    // Only 'self' is looked for, because the list also holds a socket address that depends on the
    // host; the exact list is checked further down with a fixed host.
    expect(p['connect-src']).toContain("'self'")
    // a page opened at an app route is the same page with the same policy
    expect((await get('/pages/tabBar/index/index')).headers['content-security-policy']).toBe(res.headers['content-security-policy'])
  })

  it('a revalidated app page (304) keeps the policy the browser stored with it', async () => {
    const first = await get('/')
    const again = await app.inject({ method: 'GET', url: '/', headers: { accept: 'text/html', 'if-none-match': String(first.headers.etag) } })
    expect(again.statusCode).toBe(304)
    // On a 304 the browser reuses its stored page and headers, but any header sent with the 304
    // replaces the stored one. Another policy sent here would therefore take over the app page.
    expect(again.headers['content-security-policy']).toBeUndefined()
  })

  it('the content site may be framed by the app, API answers by nobody, and a picture keeps its own policy', async () => {
    expect(directives((await get('/site/academy.html')).headers['content-security-policy'])['frame-ancestors']).toEqual(["'self'"])
    // Compares the whole map, so a directive added to the API policy fails this test.
    expect(directives((await get('/riruraze/common/init', 'application/json')).headers['content-security-policy'])).toEqual({
      'default-src': ["'none'"], 'frame-ancestors': ["'none'"],
    })
    expect((await get('/oss/goods/1/main.png')).headers['content-security-policy']).toContain('sandbox')
  })

  it('the content site runs no inline script', async () => {
    const html = (await get('/site/academy.html')).body
    // The lookahead lets an empty script pair pass and catches a bare tag that has content.
    expect(html).not.toMatch(/<script>(?!<)/)
    expect(html).toMatch(/<script src="academy\.js"><\/script>/)
    expect((await get('/site/academy.js', '*/*')).headers['content-type']).toMatch(/javascript/)
  })
})

describe('the app page policy', () => {
  it('names the configured asset, picture, API, socket and map origins and nothing else', () => {
    // Some addresses carry a path, such as "/app", to show that only the origin gets into the
    // policy. The map key and the javascript: address are there to show that neither turns up in
    // the lists below.
    const origins = appOriginsFromEnv({
      VITE_API_BASE: 'https://api.yuehe.example/v1', VITE_ASSET_BASE: 'https://static.yuehe.example/app',
      VITE_OSS_BASE: 'https://img.yuehe.example', VITE_SOCKET_URL: 'wss://chat.yuehe.example/socket',
      VITE_MAP_BASE: 'https://restapi.amap.com', VITE_AMAP_KEY: 'secret-key', VITE_PRIVACY_URL: 'javascript:alert(1)',
    })
    const p = directives(appPolicy(origins, 'https', 'shop.yuehe.example'))
    expect(p['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://static.yuehe.example', 'https://img.yuehe.example'])
    // Media may come from the picture origin but not from the asset origin, which only `img-src`
    // names.
    expect(p['media-src']).toEqual(["'self'", 'blob:', 'https://img.yuehe.example'])
    expect(p['connect-src']).toEqual([
      "'self'", 'wss://shop.yuehe.example', 'https://api.yuehe.example', 'wss://chat.yuehe.example', 'https://restapi.amap.com', 'https://img.yuehe.example',
    ])
    expect(p['script-src']).toEqual(["'self'"])
  })
})

describe('built files', () => {
  it('are sent as the build compressed them to a browser that takes brotli, and as they are otherwise', async () => {
    const br = await app.inject({ method: 'GET', url: '/assets/main.js', headers: { 'accept-encoding': 'gzip, deflate, br' } })
    expect(br.headers['content-encoding']).toBe('br')
    expect(br.headers['content-type']).toMatch(/javascript/)
    // `inject` doesn't undo the compression, so the raw bytes are unpacked here and compared with
    // the source.
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(MAIN_JS)
    // "identity" rules out every compression, so the plain file must come without an encoding
    // header.
    const plain = await app.inject({ method: 'GET', url: '/assets/main.js', headers: { 'accept-encoding': 'identity' } })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body).toBe(MAIN_JS)
  })
})
