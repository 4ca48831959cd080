// The delivery address of a page that orders (the goods checkout, the booking confirmation):
// the address shown, the address pages it opens, and the editor's hand-back, which saves the
// entered address as a new one and shows what the server saved.
import { computed, ref } from 'vue'
import { showToast } from '@/kit/feedback'
import { navigateTo, route } from '@/kit/navigator'
import type { Address, AddressEditorMode } from '@/types/address'
import { ask } from './api'
import { failureText } from './useSubmit'

export const EDITOR_ROUTE = '/pages/user/address/addressManage'
export const ADDRESS_LIST_ROUTE = '/pages/user/address/address'

function open(url: string): void {
  void navigateTo(url).catch((e: Error) => showToast(e.message))
}

export function useDeliveryAddress() {
  const address = ref<Address | null>(null)
  const hasStreet = computed(() => !!address.value?.address)

  /** Opens the editor for a first address (a preview answered none). */
  function askForAddress(): void {
    open(route(EDITOR_ROUTE, { type: 'newadd' }))
  }

  /** The address editor's hand-over: saved as a new address, which becomes the shown one. */
  async function refreshList(a: Address, _type: AddressEditorMode): Promise<boolean> {
    try {
      address.value = await ask<Address>('post', { url: '/riruraze/address/address', data: { data: a, type: 'add' } })
      return true
    } catch (f) {
      showToast(failureText(f))
      return false
    }
  }

  function openAddress(): void {
    if (hasStreet.value) open(route(ADDRESS_LIST_ROUTE, { source: 1 }))
    else askForAddress()
  }

  return { address, hasStreet, askForAddress, refreshList, openAddress }
}
