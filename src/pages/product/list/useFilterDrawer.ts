// The goods list's filter drawer: its choices, the brands and attributes asked of the server, and
// the filters it writes into the list's query.
//
// The same-city entry needs the buyer's city: the drawer locates once, when it first opens,
// after the location question (iOS asks on its own), and shows the city; a refusal or a
// position without a city shows the entry as unavailable, and it can't be chosen.
import { computed, reactive, ref } from 'vue'
import { $api } from '@/common/api'
import { KEYS } from '@/common/keys'
import { latest } from '@/common/latest'
import { askPermission } from '@/common/permission'
import {
  applyDrawer, chooseAttributeValue, chooseBrand, chooseProvince, chooseSameCity, newDrawer, resetDrawer,
  SAME_CITY_PENDING, SAME_CITY_UNAVAILABLE, toggleAttributeFold, withDrawerAnswer,
} from '@/common/goodsListQuery'
import { getLocation, getWgs84Location, resolveAddress } from '@/kit/location'
import { mapGet } from '@/kit/maps-web'
import { logFailure } from '@/kit/log'
import type { DrawerData, GoodsListQuery } from '@/types/goodsList'

export type DrawerTap =
  | { kind: 'brand'; index: number }
  | { kind: 'city'; index: number }
  | { kind: 'sameCity' }
  | { kind: 'attribute'; attr: number; index: number }

export interface DrawerOptions {
  /**
   * When the same-city entry learns where the buyer is: the goods list on the drawer's first
   * opening, after the location question, showing the city; the distribution catalogue on every
   * load, from the WGS-84 position and the map service, showing the province (a failed lookup
   * leaves it on " 定位中..").
   */
  sameCity?: 'drawer' | 'load'
}

export function useFilterDrawer(drawerParams: () => Record<string, unknown>, opts: DrawerOptions = {}) {
  const showRight = ref(false)
  const drawerType = reactive({ first: false, city: false })
  const drawerData = ref<DrawerData>(newDrawer())
  const newestDrawer = latest()

  function loadDrawer(): void {
    const isNewest = newestDrawer()
    $api.get({
      url: '/riruraze/product/drawer',
      data: drawerParams(),
      success: (answer: unknown) => {
        // A reset tapped twice: only the latest answer rebuilds the lists.
        if (isNewest()) drawerData.value = withDrawerAnswer(drawerData.value, answer)
      },
    })
  }

  const sameCityReady = computed(() => ![SAME_CITY_PENDING, SAME_CITY_UNAVAILABLE].includes(drawerData.value.sameCity.name))

  function setSameCity(name: string): void {
    drawerData.value = { ...drawerData.value, sameCity: { name, choice: false } }
  }

  async function locateCity(): Promise<void> {
    if (!(await askPermission(KEYS.addressAuth))) return setSameCity(SAME_CITY_UNAVAILABLE)
    try {
      const fix = await getLocation({ geocode: true })
      // A named fixed position comes without its region: that is the map service's to give.
      const address = fix.address?.city || fix.address?.province ? fix.address : await resolveAddress(fix.longitude, fix.latitude)
      const city = address?.city || address?.province || ''
      setSameCity(city || SAME_CITY_UNAVAILABLE)
    } catch (e) {
      logFailure('same-city locating failed', e)
      setSameCity(SAME_CITY_UNAVAILABLE)
    }
  }

  const newestProvince = latest()
  async function locateProvince(): Promise<void> {
    const isNewest = newestProvince()
    try {
      const { longitude, latitude } = await getWgs84Location()
      const answer = await mapGet<{ regeocode?: { addressComponent?: { province?: unknown } } }>('/v3/geocode/regeo', {
        location: `${longitude},${latitude}`,
      })
      const province = answer.regeocode?.addressComponent?.province
      if (isNewest() && typeof province === 'string' && province) setSameCity(province)
    } catch (e) {
      logFailure('catalogue locating failed', e)
    }
  }

  function showDrawer(): void {
    showRight.value = true
    if (!drawerType.first) {
      drawerType.first = true
      loadDrawer()
      if (opts.sameCity !== 'load') void locateCity()
    }
  }

  function closeDrawer(): void {
    showRight.value = false
  }

  function onDraver(tap: DrawerTap): void {
    const d = drawerData.value
    if (tap.kind === 'brand') drawerData.value = chooseBrand(d, tap.index)
    else if (tap.kind === 'city') drawerData.value = chooseProvince(d, tap.index)
    // Until the buyer's city is known the entry only says so; filtering by that text would
    // find nothing.
    else if (tap.kind === 'sameCity') {
      if (sameCityReady.value) drawerData.value = chooseSameCity(d)
    } else drawerData.value = chooseAttributeValue(d, tap.attr, tap.index)
  }

  function onDraverTitle(which: 'city' | number): void {
    if (which === 'city') drawerType.city = !drawerType.city
    else drawerData.value = toggleAttributeFold(drawerData.value, which)
  }

  function onPrice(which: 'low' | 'high', value: string): void {
    drawerData.value = { ...drawerData.value, price: { ...drawerData.value.price, [which]: value } }
  }

  function onDrawerReset(): void {
    drawerData.value = resetDrawer(drawerData.value)
    loadDrawer()
  }

  /** The query with the drawer's filters written in; the drawer closes. */
  function onDrawerTo(q: GoodsListQuery): GoodsListQuery {
    closeDrawer()
    return applyDrawer(q, drawerData.value)
  }

  return { showRight, drawerType, drawerData, sameCityReady, loadDrawer, locateProvince, showDrawer, closeDrawer, onDraver, onDraverTitle, onPrice, onDrawerReset, onDrawerTo }
}
