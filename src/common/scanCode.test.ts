import { describe, expect, it } from 'vitest'
import { scanAction, scanQuery } from './scanCode'

describe('scanAction', () => {
  it.each([
    ['https://h5.yuehe.example/share?QRtype=goods&id=12', { kind: 'goods', id: '12' }],
    ['yuehe://x?QRtype=category', { kind: 'category' }],
    ['https://h5.yuehe.example/pages/page/index?id=5&QRtype=page', { kind: 'page', id: '5' }],
    ['?QRtype=shop&id=7', { kind: 'shop', id: '7' }],
    ['?QRtype=chat&id=3', { kind: 'chat', id: '3' }],
    ['?QRtype=live&id=1', { kind: 'live' }],
    // a second "?" ends the query
    ['a?QRtype=goods&id=12?QRtype=shop&id=9', { kind: 'goods', id: '12' }],
    ['abc', null],
    ['https://evil.example/?QRtype=unknown&id=1', null],
    ['?id=12', null],
    // the user's page does not exist in the app
    ['?QRtype=user&id=3', null],
    // ids are digits only: the code's text never reaches a route as it stands
    ['?QRtype=goods&id=12%26type%3D1', null],
    ['?QRtype=page&id=5&from=x', { kind: 'page', id: '5' }],
    ['?QRtype=goods&id=', null],
    ['?QRtype=goods&id=-1', null],
  ])('%s → %o', (text, action) => {
    expect(scanAction(text)).toEqual(action)
  })

  it('reads the query as it stands, nothing decoded', () => {
    expect(scanQuery('x?a=%E4%B8%AD&b&=c')).toEqual({ a: '%E4%B8%AD', b: '' })
  })
})
