/*
 * Pins what a service order shows for its state and refund status: the refund entry, the row's
 * actions and the heading. Each table row passes one combination to a helper from `orderState` and
 * compares the visible result.
 */
import { describe, expect, it } from 'vitest'
import { serviceActions, serviceHeader, serviceRefundEntry } from './orderState'

describe('service orders by state', () => {
  it.each<[unknown, unknown, string | null]>([
    ['0', '', '退款'],
    ['1', '', '退款'],
    ['2', '', null],
    ['1', '0', '退款中'],
    ['1', '1', '退款成功'],
    ['0', '0', '退款中'],
    ['1', '2', null],
    ['1', '3', null],
    ['2', '0', null],
    ['2', '1', null],
    ['1', null, '退款'],
  ])('the details of type %j with refund %j offer %j', (type, refund, text) => {
    // An absent entry is read as null, so the null rows require that nothing is offered. A refund
    // status of null must act like the empty text: both give "退款" for type 1.
    expect(serviceRefundEntry(type, refund)?.text ?? null).toBe(text)
  })

  it('"退款" opens the form, the others the record', () => {
    expect(serviceRefundEntry('1', '')?.opens).toBe('apply')
    expect(serviceRefundEntry('1', '0')?.opens).toBe('record')
  })

  it.each<[string, string, string[]]>([
    ['0', '', ['cancel', 'pay']],
    ['1', '', ['view']],
    ['2', '', ['comment', 'view']],
    ['2', '2', ['view']],
    ['-1', '', []],
    ['9', '', []],
  ])('a row of state %s with refund %j offers %j', (state, refund_status, actions) => {
    expect(serviceActions({ state, refund_status })).toEqual(actions)
  })

  it.each([['0', '等待您付款'], ['1', '已付款'], ['2', '已完成'], ['-1', ''], ['x', '']])('type %s heads the details with %j', (type, text) => {
    expect(serviceHeader(type).text).toBe(text)
  })
})
