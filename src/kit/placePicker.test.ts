/*
 * Checks the place search and the sheet built on it, with the map service replaced by a stubbed
 * `fetch`. The first test calls `searchPlaces` directly to pin how tips become hits; the second
 * goes through `chooseLocation`, typing into the mounted sheet and settling its promise by a tap
 * or by closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/settings', () => ({ SETTINGS: { mapBase: 'http://map.test/amap/', amapKey: 'k1' } }))
vi.mock('@/config/client', () => ({ CLIENT_CONFIG: { amapkey: 'k1' } }))

const { searchPlaces, chooseLocation } = await import('./placePicker')

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the place picker', () => {
  it('searches around the start point and leaves out places without a position', async () => {
    // The second tip has an empty array where a "longitude,latitude" text is expected, so it is
    // dropped.
    const f = vi.fn(async () =>
      new Response(JSON.stringify({ status: '1', tips: [
        { name: '五四广场', location: '120.384428,36.06203', district: '市南区', address: '东海西路' },
        { name: '五四(地铁站)', location: [], district: '市南区', address: [] },
      ] })),
    )
    vi.stubGlobal('fetch', f)
    const hits = await searchPlaces(' 五四 ', { longitude: 120.38, latitude: 36.07 })
    expect(hits).toEqual([{ name: '五四广场', longitude: 120.384428, latitude: 36.06203, detail: '市南区 东海西路' }])
    expect(String((f.mock.calls[0] as unknown as [string])[0])).toContain('location=120.38%2C36.07')
    // Blank keywords return before any request, which is why the call count stays at 1.
    expect(await searchPlaces('  ', null)).toEqual([])
    expect(f).toHaveBeenCalledTimes(1)
  })

  it('answers the tapped place, or null when the sheet is closed', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ status: '1', tips: [{ name: '泉城广场', location: '117.02,36.66' }] }))))
    const picked = chooseLocation()
    const input = document.querySelector('input')!
    input.value = '泉城'
    // Setting `value` from script fires no event, so the sheet must be told of the typing.
    input.dispatchEvent(new Event('input'))
    await vi.waitFor(() => expect(document.querySelector('[data-test="place-hit"]')).not.toBeNull())
    ;(document.querySelector('[data-test="place-hit"]') as HTMLButtonElement).click()
    // `toEqual` would fail on an extra `detail`, so the answer must be the bare place, not the
    // search hit.
    await expect(picked).resolves.toEqual({ name: '泉城广场', longitude: 117.02, latitude: 36.66 })
    expect(document.querySelector('[data-test="place-hit"]')).toBeNull()

    const closed = chooseLocation({ longitude: 1, latitude: 2 })
    const cancel = [...document.querySelectorAll('button')].find((b) => b.textContent === '取消')!
    cancel.click()
    await expect(closed).resolves.toBeNull()
  })
})
