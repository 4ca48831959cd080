/*
 * Exercises the address editor's rules by direct calls on plain records, so nothing is mocked. The
 * cases cover which refusal text comes first, how the detail text splits into place name and
 * street and joins again, how map tips are listed and taken into an address, and which fields
 * survive from a raw route value.
 */
import { describe, expect, it } from 'vitest'
import { addressFrom, applyTip, blankAddress, checkAddress, detailFromText, detailText, listTips, NO_ADDRESS_TEXT } from './addressForm'

describe('checks of "完成"', () => {
  const ok = { name: '张三', mobile: '13512345678', city: '杭州市', address: '文三路1号' }
  // Each row changes a valid address. The row with an empty city and mobile '2' pins the order:
  // the mobile check comes before the region check, so its text wins.
  it.each([
    [{}, null],
    [{ name: ' ' }, '请填写收货人姓名'],
    [{ mobile: '23512345678' }, '请输入正确的手机号码'],
    [{ mobile: '1351234567' }, '请输入正确的手机号码'],
    [{ mobile: '135123456789' }, '请输入正确的手机号码'],
    [{ mobile: '1351234567a' }, '请输入正确的手机号码'],
    [{ city: '' }, '请选择地区'],
    [{ city: '', mobile: '2' }, '请输入正确的手机号码'],
    [{ address: '' }, '请填写详细信息'],
  ])('%o → %s', (change, msg) => {
    expect(checkAddress({ ...ok, ...change })).toBe(msg)
  })
})

describe('the detail field', () => {
  it('shows the place name before the street, and nothing without a street', () => {
    expect(detailText({ address_name: '万达广场', address: '长江路88号' })).toBe('万达广场长江路88号')
    expect(detailText({ address_name: '万达广场', address: '' })).toBe('')
  })

  it.each([
    ['the shown text left as it was', '万达广场长江路88号', '万达广场', { address_name: '万达广场', address: '长江路88号' }],
    ['more typed after it', '万达广场长江路88号3栋', '万达广场', { address_name: '万达广场', address: '长江路88号3栋' }],
    ['typed over', '文三路5号', '万达广场', { address_name: '', address: '文三路5号' }],
    ['typed without a tip', ' 文三路5号 ', '', { address_name: '', address: '文三路5号' }],
  ])('leaving it: %s keeps the place name once', (_n, text, name, want) => {
    const got = detailFromText(text, name)
    expect(got).toEqual(want)
    // Joining the parts must give back the trimmed text; otherwise the next visit to the field
    // would repeat or lose the place name.
    expect(detailText(got)).toBe(text.trim())
  })
})

describe('input tips', () => {
  const answer = {
    status: '1',
    tips: [
      { name: '万达广场', address: '长江路88号', adcode: '330106', location: '120.1,30.2' },
      { name: '万达(地铁站)', address: [], adcode: '330106', location: [] },
      { name: '', address: 'x' },
    ],
  }

  it('lists a tip without a street as "暂未收录地址" and drops nameless ones', () => {
    expect(listTips(answer).map((t) => [t.name, t.address, t.location])).toEqual([
      ['万达广场', '长江路88号', '120.1,30.2'],
      ['万达(地铁站)', NO_ADDRESS_TEXT, ''],
    ])
    expect(listTips({ status: '0' })).toEqual([])
    expect(listTips(null)).toEqual([])
  })

  it('a chosen tip without street or position keeps the region’s position and stores no made-up street', () => {
    const a = { ...blankAddress(), adcode: '330100', location: '120.15,30.27' }
    // This tip has adcode 330106 but an empty location, so only the adcode moves and 120.15,30.27
    // stays.
    applyTip(a, listTips(answer)[1]!)
    expect(a).toMatchObject({ adcode: '330106', address: '万达(地铁站)', address_name: '', location: '120.15,30.27' })
    // The second choice must replace the place name that the first one left in `address`.
    applyTip(a, listTips(answer)[0]!)
    expect(a).toMatchObject({ address: '长江路88号', address_name: '万达广场', location: '120.1,30.2' })
  })
})

it('reads an address from the route, keeping only its own fields', () => {
  // The numeric mobile becomes text, while `default` and `id` become numbers.
  const a = addressFrom({ id: '5', name: '张三', default: '1', mobile: 13512345678, extra: '<b>' })
  expect(a).toMatchObject({ id: 5, name: '张三', default: 1, mobile: '13512345678', city: '' })
  expect(a).not.toHaveProperty('extra')
  expect(addressFrom('nope')).toEqual(blankAddress())
})
