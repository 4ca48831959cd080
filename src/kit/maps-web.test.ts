/*
 * Runs `mapGet` against a stubbed `fetch` and fixed settings, so no request leaves the test. One
 * test reads back the URL and headers it built; the other feeds it a refusal, a server error and a
 * dropped connection and compares the error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// The base ends in a slash and the paths start with one; `mapGet` strips the former, so the
// expected URL has a single slash after "amap".
vi.mock('@/config/settings', () => ({ SETTINGS: { mapBase: 'http://map.test/amap/', amapKey: 'k1' } }))
vi.mock('@/config/client', () => ({ CLIENT_CONFIG: { amapkey: 'k1' } }))

import { MapServiceError, mapGet } from './maps-web'

const reply = (body: unknown, status = 200) => vi.fn(async () => new Response(JSON.stringify(body), { status }))

afterEach(() => vi.unstubAllGlobals())

describe('map web service', () => {
  it('sends a plain GET with the key and the given parameters, leaving out empty ones', async () => {
    const f = reply({ status: '1', tips: [] })
    vi.stubGlobal('fetch', f)
    await mapGet('/v3/assistant/inputtips', { keywords: '万 达', location: '', city: '330106' })
    const [url, init] = f.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('http://map.test/amap/v3/assistant/inputtips?key=k1&keywords=%E4%B8%87+%E8%BE%BE&city=330106')
    expect(init.method).toBe('GET')
    expect(new Headers(init.headers).has('Authorization')).toBe(false)
  })

  it.each([
    ['a refused key', reply({ status: '0', info: 'INVALID_USER_KEY' }), 'INVALID_USER_KEY'],
    ['a server error', reply({}, 500), '地图服务暂不可用'],
    ['no connection', vi.fn(async () => Promise.reject(new TypeError('offline'))), '地图服务连接失败'],
  ])('rejects on %s', async (_n, f, msg) => {
    vi.stubGlobal('fetch', f)
    await expect(mapGet('/v3/config/district', { keywords: '330106' })).rejects.toEqual(new MapServiceError(msg))
  })
})
