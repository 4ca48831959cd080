import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const settings = vi.hoisted(() => ({ fixedLocation: '' as string | undefined }))
vi.mock('@/config/settings', async (orig) => {
  const real = await orig<typeof import('@/config/settings')>()
  return { SETTINGS: new Proxy(real.SETTINGS, { get: (t, k) => (k === 'fixedLocation' ? settings.fixedLocation : t[k as keyof typeof t]) }) }
})
const map = vi.hoisted(() => ({ get: vi.fn(async (_path: string, _params: unknown): Promise<object> => ({})) }))
vi.mock('./maps-web', () => ({ mapGet: (path: string, params: unknown) => map.get(path, params) }))

const { getLocation, LOCATION_MESSAGES, parseFixedLocation, wgs84ToGcj02 } = await import('./location')

type Success = (p: { coords: { longitude: number; latitude: number } }) => void
type Failure = (e: { code: number }) => void
let geo: ((ok: Success, no: Failure) => void) | null

beforeEach(() => {
  settings.fixedLocation = ''
  geo = null
  map.get.mockReset()
  map.get.mockResolvedValue({})
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: Success, no: Failure) => geo?.(ok, no) },
  })
})
afterEach(() => vi.useRealTimers())

describe('the fixed position setting', () => {
  it.each([
    ['120.163507,30.276305,武林广场', { longitude: 120.163507, latitude: 30.276305, name: '武林广场' }],
    [' 121.5 , 31.2 ', { longitude: 121.5, latitude: 31.2, name: '' }],
    ['120,30,西湖,断桥', { longitude: 120, latitude: 30, name: '西湖,断桥' }],
    ['', null],
    [undefined, null],
    ['120', null],
    [',30', null],
    ['abc,30', null],
    ['200,30', null],
    ['120,95', null],
  ])('%j reads as %j', (text, want) => {
    expect(parseFixedLocation(text)).toEqual(want)
  })

  it('answers the fixed position without asking the browser; its name is the place', async () => {
    settings.fixedLocation = '120.1,30.2,武林广场'
    geo = vi.fn()
    await expect(getLocation({ geocode: true })).resolves.toEqual({
      longitude: 120.1, latitude: 30.2, address: { province: '', city: '', district: '', poiName: '武林广场' },
    })
    expect(geo).not.toHaveBeenCalled()
    expect(map.get).not.toHaveBeenCalled()
  })

  it('a position that is none falls back to the browser', async () => {
    settings.fixedLocation = 'here'
    geo = (ok) => ok({ coords: { longitude: -0.12, latitude: 51.5 } })
    await expect(getLocation()).resolves.toEqual({ longitude: -0.12, latitude: 51.5, address: null })
  })
})

describe('the browser position', () => {
  it('is shifted to GCJ-02 inside China and left alone outside it', () => {
    const [lng, lat] = wgs84ToGcj02(116.397128, 39.916527)
    // The datum's offset around Beijing is about +0.0062 in longitude and +0.0014 in latitude.
    expect(lng - 116.397128).toBeCloseTo(0.00625, 3)
    expect(lat - 39.916527).toBeCloseTo(0.0014, 3)
    expect(wgs84ToGcj02(-0.12, 51.5)).toEqual([-0.12, 51.5])
  })

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ] as const)('error code %i rejects with its message', async (code, reason) => {
    geo = (_ok, no) => no({ code })
    await expect(getLocation()).rejects.toMatchObject({ reason, message: LOCATION_MESSAGES[reason] })
  })

  it('a browser without Geolocation, or one that never answers, still rejects', async () => {
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined })
    await expect(getLocation()).rejects.toMatchObject({ reason: 'unsupported' })
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition: () => {} } })
    vi.useFakeTimers()
    const waiting = getLocation({ timeout: 2000 })
    const seen = expect(waiting).rejects.toMatchObject({ reason: 'timeout' })
    await vi.advanceTimersByTimeAsync(3000)
    await seen
  })

  it('resolves the address through the map service; a failed lookup keeps the fix', async () => {
    geo = (ok) => ok({ coords: { longitude: -0.12, latitude: 51.5 } })
    map.get.mockResolvedValueOnce({
      regeocode: { addressComponent: { province: '浙江省', city: [], district: '西湖区' }, pois: [{ name: '西湖文化广场' }] },
    })
    await expect(getLocation({ geocode: true })).resolves.toMatchObject({
      address: { province: '浙江省', city: '', district: '西湖区', poiName: '西湖文化广场' },
    })
    expect(map.get).toHaveBeenCalledWith('/v3/geocode/regeo', expect.objectContaining({ location: '-0.120000,51.500000' }))
    map.get.mockRejectedValueOnce(new Error('地图服务暂不可用'))
    await expect(getLocation({ geocode: true })).resolves.toEqual({ longitude: -0.12, latitude: 51.5, address: null })
  })
})

describe('WGS-84 from GCJ-02', () => {
  it('comes back to the point the forward shift started from, within a metre', async () => {
    const { gcj02ToWgs84, wgs84ToGcj02 } = await import('./location')
    const [gLng, gLat] = wgs84ToGcj02(120.1551, 30.2741)
    const [lng, lat] = gcj02ToWgs84(gLng, gLat)
    expect(Math.abs(lng - 120.1551)).toBeLessThan(1e-5)
    expect(Math.abs(lat - 30.2741)).toBeLessThan(1e-5)
  })
})
