// The users' address books. The checkout proposes the default address (or, without one, the
// newest); the order pages copy an address into an order.
import { defineState } from './state'
import type { Address, AddressSaveType } from '../src/types/address'

export interface StoredAddress extends Address {
  id: number
  user_id: number
}

interface AddressBook {
  list: StoredAddress[]
  nextId: number
}

const EMPTY: Omit<Address, 'id'> = {
  name: '', mobile: '', default: 0, country: '中国', province: '', city: '', citycode: '', district: '', adcode: '',
  formatted_address: '', address: '', address_name: '', location: '',
}

function seed(): AddressBook {
  const a = (id: number, user_id: number, fields: Partial<Address>): StoredAddress => ({ ...EMPTY, ...fields, id, user_id })
  return {
    list: [
      a(1, 2, {
        name: '李四', mobile: '13900139000', default: 1, province: '浙江省', city: '杭州市', district: '西湖区', citycode: '0571',
        adcode: '330106', formatted_address: '浙江省 杭州市 西湖区', address: '文三路90号东部软件园1号楼', address_name: '',
        location: '120.127890,30.276540',
      }),
      a(2, 2, {
        name: '李小四', mobile: '13900139001', default: 0, province: '上海市', city: '上海市', district: '浦东新区', citycode: '021',
        adcode: '310115', formatted_address: '上海市 浦东新区', address: '世纪大道100号', address_name: '环球金融中心',
        location: '121.507420,31.234520',
      }),
      a(3, 3, {
        name: '王师傅', mobile: '13700137000', default: 1, province: '广东省', city: '广州市', district: '天河区', citycode: '020',
        adcode: '440106', formatted_address: '广东省 广州市 天河区', address: '体育西路1号', address_name: '',
        location: '113.321260,23.136440',
      }),
    ],
    nextId: 100,
  }
}

export const addressBook = defineState('addresses', seed)

/** The user's addresses: the default first, then the newest. */
export function addressesOf(userId: number): StoredAddress[] {
  return addressBook()
    .list.filter((a) => a.user_id === userId)
    .sort((x, y) => y.default - x.default || y.id - x.id)
}

export function addressOf(userId: number, id: unknown): StoredAddress | undefined {
  const n = Number(id)
  return addressBook().list.find((a) => a.user_id === userId && a.id === n)
}

/** The address a checkout proposes: the default one, else the newest, else none. */
export function proposedAddress(userId: number): StoredAddress | undefined {
  return addressesOf(userId)[0]
}

const LIMITS: Partial<Record<keyof Address, number>> = {
  name: 30, mobile: 11, country: 20, province: 30, city: 30, citycode: 10, district: 30, adcode: 12,
  formatted_address: 120, address: 200, address_name: 100, location: 40,
}

/** A field as text ('' when it is not one); null when it is longer than `max` characters. */
function text(v: unknown, max: number): string | null {
  const t = typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
  // Counted in characters, not UTF-16 units, so a name of rare characters is measured fairly.
  return Array.from(t).length > max ? null : t
}

/** Reads an Address sent by the app, or the reason it cannot be saved. */
export function readAddress(raw: unknown): { ok: true; data: Omit<Address, 'id'> } | { ok: false; msg: string } {
  const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  const data = { ...EMPTY }
  for (const [k, max] of Object.entries(LIMITS) as Array<[keyof Address, number]>) {
    const value = text(r[k], max)
    // Nothing is cut to fit: a mobile number with a digit too many is not a shorter number.
    if (value === null) return { ok: false, msg: k === 'mobile' ? '请输入正确的手机号码' : '地址信息过长，请精简后再保存' }
    ;(data as Record<string, unknown>)[k] = value
  }
  data.country = data.country || '中国'
  data.default = Number(r.default) === 1 ? 1 : 0
  if (!data.name) return { ok: false, msg: '请填写收货人姓名' }
  if (!/^1\d{10}$/.test(data.mobile)) return { ok: false, msg: '请输入正确的手机号码' }
  if (!data.city) return { ok: false, msg: '请选择地区' }
  if (!data.address) return { ok: false, msg: '请填写详细信息' }
  if (data.location && !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(data.location)) data.location = ''
  return { ok: true, data }
}

function makeDefault(userId: number, keep: StoredAddress): void {
  for (const a of addressBook().list) if (a.user_id === userId && a !== keep) a.default = 0
  keep.default = 1
}

/** Saves a new address or the changes of an existing one; a user's first address is the default. */
export function saveAddress(
  userId: number,
  type: AddressSaveType,
  raw: unknown,
): { ok: true; address: StoredAddress } | { ok: false; msg: string } {
  const read = readAddress(raw)
  if (!read.ok) return read
  const book = addressBook()
  if (type === 'edit') {
    const id = (raw as Record<string, unknown>).id
    const found = addressOf(userId, id)
    if (!found) return { ok: false, msg: '地址不存在' }
    Object.assign(found, read.data, { id: found.id, user_id: userId })
    if (found.default === 1) makeDefault(userId, found)
    return { ok: true, address: found }
  }
  const first = addressesOf(userId).length === 0
  const added: StoredAddress = { ...read.data, id: book.nextId++, user_id: userId }
  book.list.push(added)
  if (first || added.default === 1) makeDefault(userId, added)
  return { ok: true, address: added }
}

/** Deletes one of the user's addresses; the default passes on to the newest one left. */
export function deleteAddress(userId: number, id: unknown): boolean {
  const book = addressBook()
  const found = addressOf(userId, id)
  if (!found) return false
  book.list.splice(book.list.indexOf(found), 1)
  if (found.default === 1) {
    const next = addressesOf(userId)[0]
    if (next) makeDefault(userId, next)
  }
  return true
}

/** The address as the app receives it. */
export function publicAddress(a: StoredAddress): Address {
  const { user_id: _u, ...rest } = a
  return rest
}
