// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { Address } from '../../src/types/address'
import type { PagedList } from '../../src/types/answer'

const server = useDemoServer({ user: 2 }) // 李四: two addresses
/**
 * Calls without a last argument act as user 2 from the setup above; the first test passes user 1
 * instead.
 */
const call = server.request

describe('address book', () => {
  // A complete, valid address. The refusal cases below change one field each, so the expected
  // message can only come from that field.
  const fresh: Omit<Address, 'id'> = {
    name: '张三', mobile: '13512345678', default: 0, country: '中国', province: '浙江省', city: '杭州市', citycode: '0571',
    district: '滨江区', adcode: '330108', formatted_address: '浙江省 杭州市 滨江区', address: '江南大道1号', address_name: '',
    location: '120.2,30.2',
  }

  // Relies on user 1 starting with an empty address book: the first address is sent with `default`
  // 0 and still comes back with 1. After the second one claims the default, the list must show
  // exactly one, and deleting that one must hand the flag back.
  it('a first address becomes the default; a new default takes over; deleting the default passes it on', async () => {
    const me = 1
    const a = await call<Address>('POST', '/riruraze/address/address', { data: fresh, type: 'add' }, me)
    expect(a.data).toMatchObject({ name: '张三', default: 1 })
    const b = await call<Address>('POST', '/riruraze/address/address', { data: { ...fresh, name: '张四', default: 1 }, type: 'add' }, me)
    let list = (await call<PagedList<Address>>('GET', '/riruraze/address/getaddress', { page: 1 }, me)).data
    expect(list.data.map((x) => [x.name, x.default])).toEqual([['张四', 1], ['张三', 0]])
    await call('POST', '/riruraze/address/deladdress', { id: b.data.id }, me)
    list = (await call<PagedList<Address>>('GET', '/riruraze/address/getaddress', { page: 1 }, me)).data
    expect(list.data.map((x) => [x.name, x.default])).toEqual([['张三', 1]])
  })

  // Address 2 belongs to the calling user and 3 does not; editing 3 is answered as if it did not
  // exist.
  it('edits only one’s own address', async () => {
    const edited = await call<Address>('POST', '/riruraze/address/address', { data: { ...fresh, id: 2, name: '改名' }, type: 'edit' })
    expect(edited.data).toMatchObject({ id: 2, name: '改名' })
    expect((await call('POST', '/riruraze/address/address', { data: { ...fresh, id: 3 }, type: 'edit' })).msg).toBe('地址不存在')
    expect((await call('POST', '/riruraze/address/deladdress', { id: 3 })).code).toBe(0)
  })

  // The mobile rows cover a wrong first digit, ten digits and twelve digits. The last row shows
  // that an address of blanks counts as empty.
  it.each([
    [{ name: '' }, '请填写收货人姓名'],
    [{ mobile: '23512345678' }, '请输入正确的手机号码'],
    [{ mobile: '1351234567' }, '请输入正确的手机号码'],
    [{ mobile: '135123456789' }, '请输入正确的手机号码'],
    [{ address: '路'.repeat(201) }, '地址信息过长，请精简后再保存'],
    [{ city: '' }, '请选择地区'],
    [{ address: ' ' }, '请填写详细信息'],
  ])('refuses %o', async (change, msg) => {
    expect(await call('POST', '/riruraze/address/address', { data: { ...fresh, ...change }, type: 'add' })).toMatchObject({ code: 0, msg })
  })

  it('measures a name in characters, so one of rare characters at the limit is kept whole', async () => {
    // This character takes two UTF-16 units, so the name has a `length` of 60 but 30 characters.
    // Counting by `length` would fail here; the 31st character must be refused.
    const name = '𠮷'.repeat(30)
    const saved = await call<Address>('POST', '/riruraze/address/address', { data: { ...fresh, name }, type: 'add' })
    expect(saved.data.name).toBe(name)
    expect((await call('POST', '/riruraze/address/address', { data: { ...fresh, name: name + '𠮷' }, type: 'add' })).code).toBe(0)
  })
})
