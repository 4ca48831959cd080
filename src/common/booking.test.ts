/*
 * Checks the booking rules as plain functions over three fixed slots, with no page or store
 * involved. A tap goes through isTaken and tapSlot, the choice becomes a record with chosenSlotOf,
 * and bookedSlotText later joins a day with a slot name. Wherever today's date matters a fixed
 * Date is handed in, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { bookedSlotText, chosenSlotOf, dateText, genderText, isBusy, isTaken, readChosenSlot, scoreText, tapSlot } from './booking'
import type { TimeSlot } from '@/types/booking'

const A: TimeSlot = { id: 1, name: '09:00-10:00' }
const B: TimeSlot = { id: 3, name: '11:00-12:00' }
const T: TimeSlot = { id: 2, name: '10:00-11:00' }

describe('the day’s slots', () => {
  it.each<[string, Array<number | string>, TimeSlot, boolean]>([
    ['a listed number', [2], T, true],
    ['the same id as text', ['3'], B, false],
    ['an id listed beside texts', ['1', 3], B, true],
    ['nothing taken', [], A, false],
  ])('%s', (_what, booked, slot, taken) => {
    expect(isTaken(slot, booked)).toBe(taken)
  })

  it.each<[string, TimeSlot | null, TimeSlot, TimeSlot | null]>([
    ['a free slot is chosen', null, A, A],
    ['a taken slot is ignored', A, T, A],
    ['a taken slot before any choice stays unchosen', null, T, null],
    ['another free slot replaces the choice', A, B, B],
    ['the chosen slot stays chosen', B, B, B],
  ])('%s', (_what, chosen, tapped, after) => {
    // Only id 2 is booked, so T is the one taken slot. toBe compares by identity: tapSlot hands
    // back one of the two objects it was given, never a copy.
    expect(tapSlot(chosen, tapped, [2])).toBe(after)
  })

  it('every slot taken leaves none to choose', () => {
    let chosen: TimeSlot | null = null
    for (const s of [A, T, B]) chosen = tapSlot(chosen, s, [1, 2, 3])
    expect(chosen).toBeNull()
  })
})

describe('the date text', () => {
  // getMonth counts from 0, so month 0 reads as 1 and month 11 as 12. The times 23:59 and 0:00 sit
  // at both ends of a local day, where a text built from UTC could slip to a neighbouring date.
  it.each([
    [new Date(2027, 0, 9, 23, 59), '2027-1-9'],
    [new Date(2026, 11, 5, 0, 0), '2026-12-5'],
    [new Date(2026, 9, 31), '2026-10-31'],
  ])('%s reads %s', (d, text) => {
    expect(dateText(d)).toBe(text)
  })

  it('the chosen slot carries the date of the tap and the slot’s name', () => {
    expect(chosenSlotOf(B, new Date(2027, 0, 9))).toEqual({ id: 3, time_y: '2027-1-9', time_d: '11:00-12:00' })
  })

  // An id that is an object is refused too: only a number or a text counts as an id.
  it.each([[null], ['3'], [{ time_d: 'x' }], [{ id: { a: 1 } }]])('a slot text without an id (%j) reads as none', (v) => {
    expect(readChosenSlot(v)).toBeNull()
  })
})

describe('the technician card texts', () => {
  // An empty score falls back to 5.00, any gender but 1 takes the second text, and only
  // work_status 1 is busy.
  it.each([
    [{ gender: 1, tech_score: '', work_status: 1 }, '男', '5.00', true],
    [{ gender: 2, tech_score: '4.80', work_status: 2 }, '女', '4.80', false],
    [{ gender: 0, tech_score: '3.50', work_status: 0 }, '女', '3.50', false],
  ])('%j', (t, gender, score, busy) => {
    expect([genderText(t), scoreText(t), isBusy(t)]).toEqual([gender, score, busy])
  })
})

describe('the booked slot of an order', () => {
  const slots = [A, T, B]
  // Ids are compared here after Number(), so '3' finds slot 3, unlike in isTaken. An empty
  // createtime gives no day, so the fixed now (month index 1, February) supplies 2027-2-3.
  // Number('') is 0, which is why an empty id is ruled out separately.
  it.each<[string, unknown, unknown, string]>([
    ['made on another day: that day', '3', '2026-12-05 10:30:00', '2026-12-5 11:00-12:00'],
    ['made in January', 1, '2027-01-09 08:00:00', '2027-1-9 09:00-10:00'],
    ['an unreadable day: today', 2, '', '2027-2-3 10:00-11:00'],
    ['no slot with that id', 9, '2026-12-05 10:30:00', ''],
    ['no slot id at all', '', '2026-12-05 10:30:00', ''],
  ])('%s', (_what, timeId, createtime, text) => {
    expect(bookedSlotText(slots, timeId, createtime, new Date(2027, 1, 3))).toBe(text)
  })
})
