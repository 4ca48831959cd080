// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

/**
 * Checks the content address given to the web-view page and the site files behind it; these tests
 * only read, so they run without a state reset.
 */
const server = useDemoServer({ reset: false })

describe('home feed and content pages', () => {
  it('hands the web-view page a content address on this server, and refuses an unknown id', async () => {
    const r = await server.request<string>('POST', '/hb/hb_category', { id: 1 })
    const page = new URL(r.data)
    expect(page.pathname).toBe('/site/academy.html')
    const res = await server.app.inject({ method: 'GET', url: page.pathname })
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect((await server.request('POST', '/hb/hb_category', { id: 99 })).code).toBe(0)
    // Names every plain object inherits; a bare table lookup would find something for them.
    for (const id of ['toString', 'constructor', '__proto__']) {
      expect(await server.request('POST', '/hb/hb_category', { id })).toMatchObject({ code: 0, msg: '内容不存在' })
    }
  })

  // The first three fail the file name pattern, while missing.html passes it and fails on reading.
  it.each(['..%2Fapp.ts', '.env', 'academy.html%00.png', 'missing.html'])('serves no site file for %s', async (name) => {
    expect((await server.app.inject({ method: 'GET', url: '/site/' + name })).statusCode).toBe(404)
  })
})
