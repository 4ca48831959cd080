// The rules of the booking road that do not depend on a page: the day's date text, which slots
// are taken, what a tap on a slot chooses, and the order built from the confirmation's data.
import type { Address } from '@/types/address'
import type { BookingLine, ChosenSlot, ServiceOrderRequest, Technician, TimeSlot } from '@/types/booking'

/** The phone clock's date as the booking pages write it: 2027-1-9, no leading zeros. */
export function dateText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
}

/** Taken only when the very value is listed: the text "3" does not take slot 3. */
export function isTaken(slot: TimeSlot, bookedId: readonly unknown[]): boolean {
  return Array.isArray(bookedId) && bookedId.some((b) => b === slot.id)
}

/** The slot chosen after a tap: taken slots ignore it, and a choice is never undone. */
export function tapSlot(chosen: TimeSlot | null, tapped: TimeSlot, bookedId: readonly unknown[]): TimeSlot | null {
  return isTaken(tapped, bookedId) ? chosen : tapped
}

export function chosenSlotOf(slot: TimeSlot, now: Date = new Date()): ChosenSlot {
  return { id: slot.id, time_y: dateText(now), time_d: slot.name }
}

/** A ChosenSlot read from its query text, or null when the text does not hold one. */
export function readChosenSlot(value: unknown): ChosenSlot | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Partial<ChosenSlot>
  if (v.id === undefined || v.id === null || (typeof v.id !== 'number' && typeof v.id !== 'string')) return null
  return { id: v.id as number, time_y: String(v.time_y ?? ''), time_d: String(v.time_d ?? '') }
}

export const genderText = (t: Pick<Technician, 'gender'>): string => (t.gender === 1 ? '男' : '女')
export const scoreText = (t: Pick<Technician, 'tech_score'>): string => (t.tech_score ? String(t.tech_score) : '5.00')
export const isBusy = (t: Pick<Technician, 'work_status'>): boolean => t.work_status === 1

/** The order of the confirmation's first line, for the shown address, technician and slot. */
export function serviceOrderRequest(line: BookingLine, address: Pick<Address, 'id'>, techId: string, slot: ChosenSlot): ServiceOrderRequest {
  return {
    address_id: Number(address.id),
    shop_id: line.shop_id,
    service_id: line.id,
    number: line.number,
    total_price: line.total_price,
    tech_id: techId,
    booked_time: slot.id,
  }
}

/** The day of a server time text ("2026-12-05 10:30:00" → 2026-12-5), or null when it is none. */
export function dayOfTimeText(text: unknown): string | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim()) : null
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null
  return `${y}-${mo}-${d}`
}

/**
 * The booked slot of an order: the day it was made (a booking is for its own day; today only
 * when that day cannot be read) and the name of the technician's slot with that id.
 */
export function bookedSlotText(slots: readonly TimeSlot[], timeId: unknown, createtime: unknown, now: Date = new Date()): string {
  const id = Number(timeId)
  const slot = Array.isArray(slots) ? slots.find((s) => Number(s.id) === id) : undefined
  if (!slot || timeId === '' || timeId === undefined || timeId === null) return ''
  return `${dayOfTimeText(createtime) ?? dateText(now)} ${slot.name}`
}
