// @vitest-environment node
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { useDemoServer } from '../../test/demoServer'

/**
 * The map routes keep no state between requests, so this case depends on no order of calls.
 */
const server = useDemoServer({ reset: false })

describe('map web service stand-in', () => {
  it('refuses a wrong key and answers tips and districts in the provider’s shapes', async () => {
    const bad = await server.app.inject({ method: 'GET', url: '/amap/v3/assistant/inputtips?key=nope&keywords=万达' })
    expect(bad.json()).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
    // qs.stringify percent-encodes the Chinese keyword. The city code decides which region the
    // tips are labelled with.
    const tips = (await server.app.inject({ method: 'GET', url: '/amap/v3/assistant/inputtips?' + qs.stringify({ key: 'demo-amap-key', keywords: '万达', city: '330106' }) })).json()
    expect(tips.status).toBe('1')
    // The last tip has an empty list where the others have a street text, a shape the client must
    // cope with.
    expect(tips.tips.some((t: { address: unknown }) => Array.isArray(t.address))).toBe(true)
    const d = (await server.app.inject({ method: 'GET', url: '/amap/v3/config/district?key=demo-amap-key&keywords=330106&subdistrict=0' })).json()
    // The district has no area code of its own: 330106 is cut to 330100, whose entry holds 0571.
    expect(d.districts[0]).toMatchObject({ name: '西湖区', adcode: '330106', citycode: '0571', level: 'district' })
    expect(d.districts[0].center).toMatch(/^\d+\.\d+,\d+\.\d+$/)
  })
})
