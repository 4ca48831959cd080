// Stand-in for the map provider's web service: input tips, the district lookup and reverse
// geocoding, answered in the provider's own shapes (status "1" / "0", texts for numbers, an
// empty list where the provider has no value). Region names come from the same region data the
// app's picker uses; positions are the provincial capitals' and the listed cities' centres, with
// districts spread a little around them so that every region has a position of its own.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { areaList } from '@vant/area-data'
import { input } from '../app'

/**
 * Read once when the module loads, so a later change of the environment variable has no effect on
 * a running server.
 */
export const AMAP_KEY = process.env.AMAP_KEY ?? 'demo-amap-key'

/**
 * Keyed by the first two digits of a region code. Pairs are longitude first, then latitude, the
 * order that lnglat prints and that the location parameter uses.
 */
const PROVINCE_CENTRES: Record<string, [number, number]> = {
  '11': [116.407387, 39.904179], '12': [117.200983, 39.084158], '13': [114.530235, 38.037433], '14': [112.562678, 37.873499],
  '15': [111.76629, 40.81739], '21': [123.431382, 41.836175], '22': [125.32568, 43.897016], '23': [126.661665, 45.742366],
  '31': [121.473667, 31.230525], '32': [118.762765, 32.060875], '33': [120.152585, 30.266597], '34': [117.329949, 31.733806],
  '35': [119.295143, 26.100779], '36': [115.81635, 28.63666], '37': [117.020725, 36.670201], '41': [113.753094, 34.767052],
  '42': [114.341552, 30.546222], '43': [112.982951, 28.116007], '44': [113.26641, 23.132324], '45': [108.327546, 22.815478],
  '46': [110.349228, 20.017377], '50': [106.551643, 29.562849], '51': [104.075809, 30.651239], '52': [106.70546, 26.600055],
  '53': [102.710002, 25.045806], '54': [91.117525, 29.647535], '61': [108.954347, 34.265502], '62': [103.826447, 36.05956],
  '63': [101.780268, 36.620939], '64': [106.259126, 38.472641], '65': [87.628579, 43.793301], '71': [121.509062, 25.044332],
  '81': [114.171203, 22.277468], '82': [113.543028, 22.186835],
}

/** Telephone area codes and centres of the cities the demo data names. */
const CITIES: Record<string, { citycode: string; centre: [number, number] }> = {
  '110100': { citycode: '010', centre: [116.407387, 39.904179] },
  '310100': { citycode: '021', centre: [121.473667, 31.230525] },
  '330100': { citycode: '0571', centre: [120.152585, 30.266597] },
  '330200': { citycode: '0574', centre: [121.62454, 29.860258] },
  '320100': { citycode: '025', centre: [118.762765, 32.060875] },
  '440100': { citycode: '020', centre: [113.26641, 23.132324] },
  '440300': { citycode: '0755', centre: [114.057939, 22.543527] },
  '442000': { citycode: '0760', centre: [113.392517, 22.517024] },
  '350200': { citycode: '0592', centre: [118.089425, 24.479833] },
  '510100': { citycode: '028', centre: [104.075809, 30.651239] },
}

type Level = 'province' | 'city' | 'district'

interface Region {
  adcode: string
  name: string
  level: Level
}

/**
 * Looks the exact code up in the three lists and takes the level from the list that has it. An
 * unknown or empty code gives null, which the callers turn into an empty answer or a default
 * region.
 */
function regionOf(code: string): Region | null {
  if (areaList.province_list[code]) return { adcode: code, name: areaList.province_list[code]!, level: 'province' }
  if (areaList.city_list[code]) return { adcode: code, name: areaList.city_list[code]!, level: 'city' }
  if (areaList.county_list[code]) return { adcode: code, name: areaList.county_list[code]!, level: 'district' }
  return null
}

/**
 * Six digits are taken as a code and are not tried as a name. Other text must equal a full region
 * name. Districts are searched first, then cities, then provinces, so a name shared by a city and
 * a province comes back as the city.
 */
function findRegion(keywords: string): Region | null {
  const k = keywords.trim()
  if (/^\d{6}$/.test(k)) return regionOf(k)
  for (const [list, level] of [
    [areaList.county_list, 'district'],
    [areaList.city_list, 'city'],
    [areaList.province_list, 'province'],
  ] as const) {
    // The keys are whole numbers, which Object.entries walks in ascending order, so of several
    // regions with the same name the one with the lowest code wins.
    const hit = Object.entries(list).find(([, name]) => name === k)
    if (hit) return { adcode: hit[0], name: hit[1], level }
  }
  return null
}

const cityCodeOf = (adcode: string) => adcode.slice(0, 4) + '00'

/**
 * Goes through the code of the city, so a district shares its city's area code: 330106 becomes
 * 330100 and gives 0571. A city that is not listed gets a made-up but stable code, 0 and the first
 * three digits: 330300 gives 0330.
 */
function citycode(adcode: string): string {
  return CITIES[cityCodeOf(adcode)]?.citycode ?? '0' + adcode.slice(0, 3)
}

/** A stable small offset from the code's own digits, so neighbouring districts differ. */
function spread(code: string, digits: string): number {
  // The remainder lies between 0 and 59, so the result runs from -0.15 to 0.145 degrees. For
  // 330106 with the digits 06: 6 * 37 + 6 = 228, remainder 48, 0.24 - 0.15 = 0.09.
  const n = Number(digits) || 0
  return ((n * 37 + Number(code.slice(-1))) % 60) / 200 - 0.15
}

/**
 * Starts from the listed city, else the province, else a fixed point, and shifts from there. A
 * listed city keeps its exact centre, and its districts move by half a spread: 330106 starts at
 * 120.152585, 30.266597 and moves by 0.045 to 120.197585, 30.221597. A city that is not listed is
 * itself moved away from the provincial centre, or it would share the capital's position.
 */
function centre(adcode: string): [number, number] {
  const city = CITIES[cityCodeOf(adcode)]?.centre
  const base = city ?? PROVINCE_CENTRES[adcode.slice(0, 2)] ?? [116.407387, 39.904179]
  // Hands out the table's own array, so callers must read it and not change it.
  if (adcode.endsWith('0000')) return base
  const [lng, lat] = base
  const cityShift = city ? 0 : spread(adcode, adcode.slice(2, 4))
  const districtShift = adcode.endsWith('00') ? 0 : spread(adcode, adcode.slice(4, 6)) / 2
  return [lng + cityShift + districtShift, lat + cityShift / 2 - districtShift]
}

const lnglat = ([lng, lat]: [number, number]) => `${lng.toFixed(6)},${lat.toFixed(6)}`

/**
 * Gives null when the key matches, otherwise the refusal body. The refusal is an ordinary answer
 * with status "0", not an HTTP error, and each route has to return it before doing its own work.
 */
function keyRefused(req: FastifyRequest) {
  const key = String(input(req).key ?? '')
  if (key === AMAP_KEY) return null
  return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
}

const STREETS = ['文一西路', '学院路', '中山路', '解放路', '人民大道', '建设路']

export default function amap(app: FastifyInstance): void {
  app.get('/amap/v3/config/district', async (req) => {
    const refused = keyRefused(req)
    if (refused) return refused
    const r = findRegion(String(input(req).keywords ?? ''))
    // A region that is not found is no error: the status stays "1" and the list is empty.
    if (!r) return { status: '1', info: 'OK', infocode: '10000', count: '0', districts: [] }
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: '1',
      districts: [
        {
          citycode: r.level === 'province' ? [] : citycode(r.adcode),
          adcode: r.adcode,
          name: r.name,
          center: lnglat(centre(r.adcode)),
          level: r.level,
          districts: [],
        },
      ],
    }
  })

  app.get('/amap/v3/assistant/inputtips', async (req) => {
    const refused = keyRefused(req)
    if (refused) return refused
    const p = input(req)
    const kw = String(p.keywords ?? '').trim().slice(0, 40)
    // A missing or blank keyword ends here, so the tips below have a name to build on.
    if (!kw) return { status: '1', info: 'OK', infocode: '10000', count: '0', tips: [] }
    // Tips need a region to be labelled with, so a missing or unknown city falls back to 330106.
    const region = regionOf(String(p.city ?? '')) ?? regionOf('330106')!
    const at = String(p.location ?? '')
    // A well-formed "longitude,latitude" text wins over the region's centre as the starting point.
    // Other text is ignored without an error. The tips still carry the name and code of the
    // region, wherever the point lies.
    const [lng, lat] = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(at) ? (at.split(',').map(Number) as [number, number]) : centre(region.adcode)
    // The sum of the character codes makes ids and addresses repeatable for the same keyword. For
    // 万达 it is 19975 + 36798 = 56773, so street(1) picks index 56774 % 6 = 2 and number 56780 %
    // 300 + 1 = 81: 中山路81号.
    const seed = [...kw].reduce((s, ch) => s + ch.charCodeAt(0), 0)
    const street = (i: number) => `${STREETS[(seed + i) % STREETS.length]}${((seed + i * 7) % 300) + 1}号`
    // Steps south-east from the starting point, so the two tips with a position do not fall on one
    // spot.
    const near = (i: number) => lnglat([lng + (i + 1) * 0.004, lat - (i + 1) * 0.003])
    const tips = [
      { id: `T${seed}1`, name: `${kw}小区`, district: region.name, adcode: region.adcode, location: near(0), address: street(1) },
      { id: `T${seed}2`, name: `${kw}广场`, district: region.name, adcode: region.adcode, location: near(1), address: street(2) },
      // The provider lists some places (stations, whole areas) without a street or a position.
      { id: `T${seed}3`, name: `${kw}(地铁站)`, district: region.name, adcode: region.adcode, location: [], address: [] },
    ]
    return { status: '1', info: 'OK', infocode: '10000', count: String(tips.length), tips }
  })

  app.get('/amap/v3/geocode/regeo', async (req) => {
    const refused = keyRefused(req)
    if (refused) return refused
    const at = String(input(req).location ?? '')
    if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(at)) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
    const [lng, lat] = at.split(',').map(Number) as [number, number]
    // Squared distance in plain degrees. It serves for ranking and for the limit below, not as a
    // length on the ground.
    const dist = (c: [number, number]) => (c[0] - lng) ** 2 + (c[1] - lat) ** 2
    const cities = Object.entries(CITIES).sort((a, b) => dist(a[1].centre) - dist(b[1].centre))
    const provinces = Object.entries(PROVINCE_CENTRES).sort((a, b) => dist(a[1]) - dist(b[1]))
    // 0.25 is the square of 0.5, so a listed city counts when its centre is less than half a
    // degree away. Beyond that the nearest provincial centre decides.
    const nearCity = cities[0] && dist(cities[0][1].centre) < 0.25 ? cities[0][0] : null
    const provinceCode = (nearCity ?? provinces[0]![0] + '0000').slice(0, 2) + '0000'
    // Without a near city, the first city of the province stands in, and below it the first
    // district of the city. The answer is a plausible region, not the one whose borders hold the
    // point.
    const cityCode = nearCity ?? Object.keys(areaList.city_list).find((c) => c.startsWith(provinceCode.slice(0, 2))) ?? ''
    const district = Object.keys(areaList.county_list).find((c) => c.startsWith(cityCode.slice(0, 4))) ?? cityCode
    const province = areaList.province_list[provinceCode] ?? ''
    const city = areaList.city_list[cityCode] ?? ''
    const districtName = areaList.county_list[district] ?? ''
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: province + (city === province ? '' : city) + districtName,
        addressComponent: { country: '中国', province, city, citycode: citycode(district), district: districtName, adcode: district },
      },
    }
  })
}
