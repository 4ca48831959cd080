// The address editor's rules: the checks of "完成", the detail field's text and the map
// service's input tips as the editor lists them.
import type { Address, InputTip, RegionChoice } from '@/types/address'

export const MOBILE_RE = /^1\d{10}$/

/** A new address: every text empty, not the default. */
export function blankAddress(): Address {
  return {
    name: '', mobile: '', default: 0, country: '', province: '', city: '', citycode: '', district: '', adcode: '',
    formatted_address: '', address: '', address_name: '', location: '',
  }
}

/** Reads an Address handed over in the route; missing fields are empty, extra ones dropped. */
export function addressFrom(raw: unknown): Address {
  const a = blankAddress()
  if (!raw || typeof raw !== 'object') return a
  const r = raw as Record<string, unknown>
  for (const k of Object.keys(a) as Array<keyof Address>) {
    const v = r[k]
    if (k === 'default') a.default = Number(v) === 1 ? 1 : 0
    else if (typeof v === 'string' || typeof v === 'number') (a as unknown as Record<string, string>)[k] = String(v)
  }
  const id = Number(r.id)
  if (Number.isInteger(id) && id > 0) a.id = id
  return a
}

/** The first failing check of "完成", in order, or null when the address may be saved. */
export function checkAddress(a: Pick<Address, 'name' | 'mobile' | 'city' | 'address'>): string | null {
  if (!a.name.trim()) return '请填写收货人姓名'
  if (!MOBILE_RE.test(a.mobile.trim())) return '请输入正确的手机号码'
  if (!a.city) return '请选择地区'
  if (!a.address.trim()) return '请填写详细信息'
  return null
}

/** The detail field shows the tip's place name before the street, once a street is known. */
export function detailText(a: Pick<Address, 'address' | 'address_name'>): string {
  return a.address ? (a.address_name ?? '') + a.address : ''
}

/**
 * What the detail field's text means once the user leaves it. The shown text starts with the
 * place name; storing it whole as the street would show the name twice next time. Text that
 * no longer starts with the place name was typed over, so the place name no longer applies.
 */
export function detailFromText(text: string, addressName: string): Pick<Address, 'address' | 'address_name'> {
  const t = text.trim()
  if (addressName && t.startsWith(addressName) && t.length > addressName.length) {
    return { address_name: addressName, address: t.slice(addressName.length) }
  }
  return { address_name: '', address: t }
}

const isEmpty = (v: unknown) => v === undefined || v === null || (Array.isArray(v) ? v.length === 0 : String(v).trim() === '')

/** A tip as the editor lists it; `hasAddress` false when the service gave no street. */
export interface ListedTip {
  name: string
  address: string
  adcode: string
  /** Empty when the service gave no position. */
  location: string
  hasAddress: boolean
}

export const NO_ADDRESS_TEXT = '暂未收录地址'

/** The tips of an answer, cleaned: a tip without a street reads "暂未收录地址". */
export function listTips(answer: unknown): ListedTip[] {
  const tips = (answer as { tips?: unknown } | null)?.tips
  if (!Array.isArray(tips)) return []
  return (tips as InputTip[])
    .filter((t) => t && typeof t === 'object' && !isEmpty(t.name))
    .map((t) => {
      const hasAddress = !isEmpty(t.address)
      return {
        name: String(t.name),
        address: hasAddress ? String(t.address) : NO_ADDRESS_TEXT,
        adcode: isEmpty(t.adcode) ? '' : String(t.adcode),
        location: isEmpty(t.location) ? '' : String(t.location),
        hasAddress,
      }
    })
}

/**
 * Takes a chosen tip into the address. A tip without a street gives its place name as the
 * detail (the user can add to it) rather than a "not recorded" text; a tip without a position
 * keeps the region's position rather than an invented one.
 */
export function applyTip(a: Address, tip: ListedTip): void {
  if (tip.adcode) a.adcode = tip.adcode
  if (tip.hasAddress) {
    a.address_name = tip.name
    a.address = tip.address
  } else {
    a.address_name = ''
    a.address = tip.name
  }
  if (tip.location) a.location = tip.location
}

/** Takes a region from the picker into the address. */
export function applyRegion(a: Address, r: RegionChoice): void {
  a.country = r.country
  a.province = r.province
  a.city = r.city
  a.citycode = r.citycode
  a.district = r.district
  a.formatted_address = r.formatted_address
  a.location = r.location
  a.adcode = r.adcode
}
