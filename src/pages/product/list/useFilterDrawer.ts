// The goods list's filter drawer: its choices, the brands and attributes asked of the server, and
// the filters it writes into the list's query.
import { reactive, ref } from 'vue'
import { $api } from '@/common/api'
import {
  applyDrawer, chooseAttributeValue, chooseBrand, chooseProvince, chooseSameCity, newDrawer, resetDrawer,
  SAME_CITY_PENDING, toggleAttributeFold, withDrawerAnswer,
} from '@/common/goodsListQuery'
import type { DrawerData, GoodsListQuery } from '@/types/goodsList'

export type DrawerTap =
  | { kind: 'brand'; index: number }
  | { kind: 'city'; index: number }
  | { kind: 'sameCity' }
  | { kind: 'attribute'; attr: number; index: number }

export function useFilterDrawer(drawerParams: () => Record<string, unknown>) {
  const showRight = ref(false)
  const drawerType = reactive({ first: false, city: false })
  const drawerData = ref<DrawerData>(newDrawer())
  let seq = 0

  function loadDrawer(): void {
    const mine = ++seq
    $api.get({
      url: '/riruraze/product/drawer',
      data: drawerParams(),
      success: (answer: unknown) => {
        // A reset tapped twice: only the latest answer rebuilds the lists.
        if (mine === seq) drawerData.value = withDrawerAnswer(drawerData.value, answer)
      },
    })
  }

  function showDrawer(): void {
    showRight.value = true
    if (!drawerType.first) {
      drawerType.first = true
      loadDrawer()
    }
  }

  function closeDrawer(): void {
    showRight.value = false
  }

  function onDraver(tap: DrawerTap): void {
    const d = drawerData.value
    if (tap.kind === 'brand') drawerData.value = chooseBrand(d, tap.index)
    else if (tap.kind === 'city') drawerData.value = chooseProvince(d, tap.index)
    // Until the buyer's province is known the entry only says so; filtering by that text would
    // find nothing.
    else if (tap.kind === 'sameCity') {
      if (d.sameCity.name !== SAME_CITY_PENDING) drawerData.value = chooseSameCity(d)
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

  return { showRight, drawerType, drawerData, loadDrawer, showDrawer, closeDrawer, onDraver, onDraverTitle, onPrice, onDrawerReset, onDrawerTo }
}
