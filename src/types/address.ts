// The address book's records.

/** A delivery address as the server stores and answers it. */
export interface Address {
  /** Absent (or 0) on a new address. */
  id?: number
  name: string
  /** 11 digits, the first being 1. */
  mobile: string
  /** 1 = the user's default address. */
  default: number
  country: string
  province: string
  city: string
  citycode: string
  district: string
  /** Area code of the region, replaced by a chosen input tip's code. */
  adcode: string
  /** The region as one text. */
  formatted_address: string
  /** Street detail. */
  address: string
  /** Place name of the chosen input tip; empty when the detail was typed. */
  address_name: string
  /** Longitude and latitude joined by ",". */
  location: string
}

/** How a save treats its address: "add" saves a new one, "edit" changes the one with its `id`. */
export type AddressSaveType = 'add' | 'edit'

/** The editor's modes; "newadd" (a first address for a checkout) saves as "add". */
export type AddressEditorMode = AddressSaveType | 'newadd'

/** Body of POST /riruraze/address/address. */
export interface AddressSave {
  data: Address
  type: AddressSaveType
}

/** What the region picker hands over (`selectAddress`). */
export interface RegionChoice {
  country: string
  province: string
  city: string
  citycode: string
  district: string
  formatted_address: string
  /** Longitude and latitude joined by ","; empty when the map service knows none. */
  location: string
  adcode: string
}

/** One entry of the map web service's input tips. */
export interface InputTip {
  name: string
  /** Empty (text or list) for some places. */
  address: string | string[]
  adcode: string
  /** Longitude and latitude joined by ","; empty (text or list) when unknown. */
  location: string | string[]
}

/** Pages that open the address list with `source` 1 provide this. */
export interface AddressPicker {
  loadData: (addressId: number) => void
}

/** Pages that open the address list with `source` 2 (change an order's address) provide this. */
export interface OrderAddressChanger {
  refreshList: (addressId: number, orderId: string) => void
}

/**
 * Pages that open the editor provide this. The page saves the address; when it answers a
 * promise, the editor waits for it and stays open (keeping what was typed) if the save failed.
 */
export interface AddressReceiver {
  refreshList: (address: Address, type: AddressEditorMode) => void | Promise<boolean>
}
